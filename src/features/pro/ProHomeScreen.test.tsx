/*
 * Runs the owner's home screen and the bar profile screen against mocked backend answers. The home
 * tests cover a failed and a hanging account request, the split into upcoming and past events, and
 * an owner without a bar. The bar profile tests cover the shorter form of a Trade account and the
 * retry after a failed read. Storage is wiped and a token set before each test, so a flag stored
 * by one test does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import ProBarDetailsScreen from '@/app/screensPro/ProBarDetailsScreen';
import ProHomeScreen from '@/app/screensPro/ProHomeScreen';
import { REQUEST_TIMEOUT_MS } from '@/lib/http';
import { setToken } from '@/lib/tokenStore';

// Allows async queries five seconds and leaves the props out of the printed tree.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Home and bar profile are the real screens; the event editor is a stub whose text shows that
 * navigation reached it.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screensPro/ProHomeScreen': ProHomeScreen,
  'screensPro/ProBarDetailsScreen': ProBarDetailsScreen,
  'screensPro/ProEventDetailsScreen': () => <Text>Event editor</Text>,
};

/**
 * Start and end are the same moment, so an event lies wholly in the past or wholly in the future.
 * The bar id is the one whose events `answer` serves.
 */
const ev = (id: number, title: string, end: string) => ({
  id,
  barId: 3,
  title,
  startDatetime: end,
  endDatetime: end,
  images: [],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken('tok');
});

/**
 * A null user makes the account request fail with status 500. Events are served for bar 3 alone,
 * so a user who should see them needs `barId: 3`.
 */
function answer(user: object | null, events: object[] = []) {
  mockServer.use(
    http.get(`${API}/user`, () =>
      user ? HttpResponse.json(user) : HttpResponse.json({}, { status: 500 }),
    ),
    http.get(`${API}/bars/3/events`, () => HttpResponse.json({ events })),
  );
}

describe('ProHomeScreen', () => {
  it('shows the failure text when the account cannot be loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answer(null);
    renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
    expect(await screen.findByText('Failed to load user information.')).toBeTruthy();
    // The failure text replaces the whole page, buttons included.
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
  });

  it('a backend that never answers ends in the failure text, not a spinner for good', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The named functions stay real because promises and the mocked network need them to move on;
    // with them faked, the requests could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // This promise never settles, so the client's own time limit is what ends the request.
      mockServer.use(http.get(`${API}/user`, () => new Promise<Response>(() => {})));
      renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
      // After one second the request is still pending, which proves that the spinner is shown
      // before the limit is reached.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // Advancing by the full limit on top of that second passes the deadline even if the request
      // started slightly after the first render.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(screen.getByText('Failed to load user information.')).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('splits the events and folds two past ones behind the toggle', async () => {
    // Two past events are the smallest number that gets a toggle, and the future one stands
    // between them to show that the split does not rely on the order received.
    answer({ name: 'Bar Owner', email: 'b@x.io', barId: 3, isValidated: true }, [
      ev(1, 'Old quiz', '2020-01-01 22:00:00'),
      ev(2, 'Next tasting', '2099-01-01 22:00:00'),
      ev(3, 'Old jazz', '2020-02-01 22:00:00'),
    ]);
    renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
    expect(await screen.findByText('Welcome, Bar Owner')).toBeTruthy();
    expect(screen.getByText('Validated')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next tasting' })).toBeTruthy();
    // Folded events are not rendered at all, so the query finds nothing until the toggle is
    // pressed.
    expect(screen.queryByRole('button', { name: 'Old quiz' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show Past Events' }));
    expect(screen.getByRole('button', { name: 'Old quiz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Old jazz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide Past Events' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next tasting' }));
    expect(await screen.findByText('Event editor')).toBeTruthy();
  });

  it('an owner without a bar gets a grey "Add an Event" that opens nothing', async () => {
    // An empty `barId` is how an account without a bar arrives here; the button is disabled
    // because of it, not because of `isValidated`.
    answer({ name: 'New Owner', email: 'n@x.io', barId: '', isValidated: false });
    renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
    expect(await screen.findByText('Awaiting validation')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add an Event' });
    // Checks the state announced to screen readers; the press below checks that the button really
    // does nothing.
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(add);
    expect(screen.queryByText('Event editor')).toBeNull();
  });

  it('shows one past event without a toggle', async () => {
    // With a single past event there is nothing worth folding, so its row appears at once.
    answer({ name: 'Bar Owner', email: 'b@x.io', barId: 3 }, [
      ev(1, 'Old quiz', '2020-01-01 22:00:00'),
    ]);
    renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
    expect(await screen.findByRole('button', { name: 'Old quiz' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Past Events' })).toBeNull();
  });
});

describe('ProBarDetailsScreen for a Trade account', () => {
  it('shows only the general part, the practical information and the save button', async () => {
    // Stored as JSON text, hence the string. It has to be there before the screen opens.
    await AsyncStorage.setItem('isBar', 'false');
    mockServer.use(
      http.get(`${API}/city-areas`, () => HttpResponse.json([{ id: 1, area: 'Soho' }])),
      http.get(`${API}/category-groups`, () => HttpResponse.json([])),
      http.get(`${API}/user-bar`, () =>
        HttpResponse.json({ id: 9, title: 'Maison Verte', hours: { mon: {} }, images: [] }),
      ),
    );
    renderRouter(routes, { initialUrl: '/screensPro/ProBarDetailsScreen' });
    expect(await screen.findByDisplayValue('Maison Verte')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'General' })).toBeTruthy();
    // Below the fold, drawn just after the first frame.
    expect(await screen.findByRole('header', { name: 'Practical Information' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
    // These sections belong to the longer form. They are checked after the late part has appeared,
    // since an earlier check could pass merely because they were not drawn yet.
    for (const hidden of ['Location', 'Others', 'Main Filters', 'Categories']) {
      expect(screen.queryByRole('header', { name: hidden })).toBeNull();
    }
    expect(screen.queryByPlaceholderText('Address')).toBeNull();
  });

  it('a bar that cannot be read says so, and "Try again" fills the form once it can', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read by the handler on each request, so the same handler fails first and succeeds after the
    // flip.
    let readable = false;
    mockServer.use(
      http.get(`${API}/city-areas`, () => HttpResponse.json([])),
      http.get(`${API}/category-groups`, () => HttpResponse.json([])),
      http.get(`${API}/user-bar`, () =>
        readable
          ? HttpResponse.json({ id: 9, title: 'Maison Verte', images: [] })
          : HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    renderRouter(routes, { initialUrl: '/screensPro/ProBarDetailsScreen' });
    expect(await screen.findByText(/Your bar profile could not be loaded\./)).toBeTruthy();
    // Without a loaded profile there must be no way to save, or blank fields could replace the
    // stored ones.
    expect(screen.queryByRole('button', { name: 'Save Profile' })).toBeNull();
    readable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Maison Verte')).toBeTruthy();
  });
});
