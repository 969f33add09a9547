/*
 * Runs the alert settings screen, and the activate screen that links to it, inside an in-memory
 * router against a mock server. Requests pass through the app's own HTTP code, while the push
 * permission calls are replaced by mocks. Each test sets the server's answer first, opens the
 * screen, presses as a user would, and then checks the recorded saves, the messages and the
 * switches. The recorded requests live in module variables that the mock handlers write and the
 * tests read.
 */
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import AlertActivateScreen from '@/app/screens/AlertActivateScreen';
import AlertSettingsScreen from '@/app/screens/AlertSettingsScreen';
import { Notifications } from '@/platform/push';
import { setToken } from '@/lib/tokenStore';

// Jest hoists this above the imports, so the screen gets the two mock functions instead of the
// real permission module.
jest.mock('@/platform/push', () => ({
  Notifications: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));

// Queries that wait get up to 5 seconds. The mapProps setting empties the props in the printed
// tree, which keeps the output of a failing query short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * The three labels repeat the screen's texts word for word, because the switches are found by
 * accessibility label. A change of wording there must be made here too.
 */
const NEW_BAR = 'Be aware of new bar in the app';
const NEW_EVENT = 'Be aware of a new event in the app';
const REMINDERS = 'Reminders event - Tomorrow / in 3 hours';
const DONE = 'Your alerts have been registered';

/**
 * Holds one entry per POST, in order of arrival. The list is emptied by backend(), so a test sees
 * just the saves made since its own setup.
 */
let saved: { body: unknown; auth: string | null }[] = [];
let getAuth: string | null = null;

/**
 * The answer 'fail' makes the load return a 500; any other value is sent as the JSON body. With
 * failSave the POST returns a 500 as well, so loading and saving can fail independently.
 */
function backend(answer: unknown, { failSave = false } = {}) {
  saved = [];
  mockServer.use(
    http.get(`${API}/alert-settings`, ({ request }) => {
      getAuth = request.headers.get('authorization');
      return answer === 'fail'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json(answer as object);
    }),
    http.post(`${API}/alert-settings`, async ({ request }) => {
      // Recorded before the reply is chosen, so a save that is answered with a 500 still appears
      // in the list.
      saved.push({ body: await request.json(), auth: request.headers.get('authorization') });
      return failSave
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ message: 'Alert settings saved' });
    }),
  );
}

/**
 * The keys are route paths as the router sees them. The home route is a bare text, enough to prove
 * that the navigation arrived.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screens/AlertSettingsScreen': AlertSettingsScreen,
  'screens/AlertActivateScreen': AlertActivateScreen,
  'screens/HomeScreen': () => <Text>Home grid</Text>,
};

/**
 * Gives the values in the order newBar, newEvent, reminders, so [true, false, true] means that
 * only the new event switch is off. It throws if one of the switches is not on screen.
 */
const switchValues = () =>
  [NEW_BAR, NEW_EVENT, REMINDERS].map((label) => screen.getByLabelText(label).props.value);

const permissions = {
  read: jest.mocked(Notifications.getPermissionsAsync),
  request: jest.mocked(Notifications.requestPermissionsAsync),
};

beforeEach(async () => {
  await setToken('tok');
  // The reset drops the calls and answers of the test before, which the call counts below depend
  // on. By default the user hasn't been asked yet and then refuses, so the ordinary save tests
  // also show that a refusal doesn't block the save.
  permissions.read.mockReset().mockResolvedValue({ status: 'undetermined' } as never);
  permissions.request.mockReset().mockResolvedValue({ status: 'denied' } as never);
});
// Gives console.error and Alert.alert their real behaviour back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

/**
 * The handlers must be in place before the render, because the screen loads its settings as soon
 * as it mounts. This returns once the first switch is drawn, which can be before the answer has
 * arrived, so tests that need loaded values wait for them separately.
 */
async function open(answer: unknown, options?: { failSave?: boolean }) {
  backend(answer, options);
  renderRouter(routes, { initialUrl: '/screens/AlertSettingsScreen' });
  await screen.findByLabelText(NEW_BAR);
}

describe('AlertSettingsScreen', () => {
  it('turns the answer into truth values and sends favoriteBarEvent back unchanged', async () => {
    // Covers the conversion with untidy values: 1 and 'yes' become true, null becomes false, and
    // the missing favoriteBarEvent is sent as false.
    await open({ newBar: 1, newEvent: null, reminders: 'yes' });
    await waitFor(() => expect(switchValues()).toEqual([true, false, true]));
    expect(getAuth).toBe('Bearer tok');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(DONE)).toBeTruthy();
    expect(saved).toEqual([
      {
        body: { newBar: true, newEvent: false, reminders: true, favoriteBarEvent: false },
        auth: 'Bearer tok',
      },
    ]);
  });

  // Each row holds the test name, the loaded answer, whether the permission is asked, and the body
  // expected in the save. The second row matters because favoriteBarEvent has no switch: all three
  // visible switches are off, yet the prompt still has to come.
  it.each<[string, object, boolean, object]>([
    [
      'all four off: no permission is asked',
      {},
      false,
      { newBar: false, newEvent: false, reminders: false, favoriteBarEvent: false },
    ],
    [
      'only favoriteBarEvent on: the permission is asked and the field sent back',
      { favoriteBarEvent: true },
      true,
      { newBar: false, newEvent: false, reminders: false, favoriteBarEvent: true },
    ],
  ])('%s', async (_case, answer, asked, body) => {
    await open(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(DONE)).toBeTruthy();
    // The default status is 'undetermined', so reading the permission is followed by requesting
    // it, and the two counts go up together.
    expect(permissions.read).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(permissions.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(saved.map((s) => s.body)).toEqual([body]);
  });

  it('a switch flips its field and nothing is sent before "Submit"; granted asks nothing more', async () => {
    permissions.read.mockResolvedValue({ status: 'granted' } as never);
    await open({});
    // The screen flips the stored field and ignores the value in the event. The field starts as
    // false here, so the result is true either way.
    fireEvent(screen.getByLabelText(NEW_EVENT), 'valueChange', true);
    expect(switchValues()).toEqual([false, true, false]);
    expect(saved).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(DONE)).toBeTruthy();
    expect(permissions.request).not.toHaveBeenCalled();
    expect(saved.map((s) => s.body)).toEqual([
      { newBar: false, newEvent: true, reminders: false, favoriteBarEvent: false },
    ]);
  });

  it('a failure while asking for the permission stops the save', async () => {
    // The status read itself rejects, so the code never gets as far as the request or the POST.
    permissions.read.mockRejectedValue(new Error('no permission API'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open({ newBar: true });
    await waitFor(() => expect(switchValues()[0]).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The log receives the error's message as its second argument, not the Error object. Waiting
    // for this entry also makes the empty list below meaningful, since by then the submit has
    // reached its failure branch.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error requesting notification permissions:',
        'no permission API',
      ),
    );
    expect(saved).toEqual([]);
  });

  it('a failed load leaves every switch off; a failed save is said and keeps them', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Both directions fail. With every setting off the permission step is skipped, so the press
    // leads straight to the failing POST.
    await open('fail', { failSave: true });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error fetching alert settings:', expect.anything()),
    );
    expect(switchValues()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error saving alert settings:', expect.anything()),
    );
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Your alert settings could not be saved. Please try again.',
    );
    expect(screen.queryByText(DONE)).toBeNull();
  });

  // Three replies that arrive with status 200 but are not a JSON object. The HTTP call succeeds
  // for each, so the screen has to detect the failure from the body.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('OK')],
    ['a list', () => HttpResponse.json([])],
  ])('a save answered by %s with a 200 is said and keeps the switches', async (_case, reply) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open({ newBar: true });
    await waitFor(() => expect(switchValues()).toEqual([true, false, false]));
    // Added after the load, this handler takes precedence over the POST handler from backend(),
    // while the GET handler stays in force. It doesn't write to the recorded saves.
    mockServer.use(http.post(`${API}/alert-settings`, reply));
    fireEvent(screen.getByLabelText(REMINDERS), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The server sent an unexpected answer. Nothing was saved; please try again.',
      ),
    );
    expect(error).toHaveBeenCalledWith(
      'Error saving alert settings:',
      'Unexpected answer for the alert settings',
    );
    expect(screen.queryByText(DONE)).toBeNull();
    // The loaded newBar and the freshly switched reminders both survive the failed save, so the
    // user can press "Submit" again without redoing anything.
    expect(switchValues()).toEqual([true, false, true]);
  });

  it('"OK" closes the dialog and opens the home grid', async () => {
    await open({});
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Home grid')).toBeTruthy();
  });
});

it('AlertActivateScreen links to the alert settings; its buttons do nothing', async () => {
  backend({});
  renderRouter(routes, { initialUrl: '/screens/AlertActivateScreen' });
  fireEvent.press(await screen.findByRole('button', { name: 'Activate the Alerts' }));
  fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
  // Neither button may change the route, so the path is checked after both presses and before the
  // link is followed.
  expect(screen).toHavePathname('/screens/AlertActivateScreen');
  act(() => fireEvent.press(screen.getByRole('link', { name: '> Alert Settings' })));
  expect(await screen.findByLabelText(NEW_BAR)).toBeTruthy();
  // Being able to go back shows that the link pushed the settings screen on top of the activate
  // screen instead of replacing it.
  expect(router.canGoBack()).toBe(true);
});
