/*
 * Opens the bar page in an in-memory router, with the bar record and the personal lists answered
 * by a mock server. The tests cover a guest, a signed-in user and a failed load. Posts to the
 * personal lists are collected in an array, so a test can check both what was sent and that
 * nothing was. Storage is cleared before each test, and signing in is done by setting a token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import BarDetailsScreen from '@/app/screens/BarDetailsScreen';
import { setToken } from '@/lib/tokenStore';

configure({ asyncUtilTimeout: 5000 });

/**
 * The hours are a JSON string inside the record, and only Monday has times. The phone is empty and
 * the website is filled in, so one contact icon must be missing and the other present.
 */
const BAR = {
  id: 12,
  title: 'The Gilded Fan',
  address: '1 Fan Street',
  latitude: 51.5,
  longitude: -0.1,
  hours: JSON.stringify({ mon: { start: ['17:00'], end: ['23:00'] } }),
  images: [],
  tags: [],
  phone: '',
  website: 'javascript:alert(1)',
  events: [],
};

function renderPage(barId = '12') {
  return renderRouter(
    {
      'screens/BarDetailsScreen': BarDetailsScreen,
      'screens/ReviewScreen': () => <Text>Review form</Text>,
      'screens/LoginScreen': () => <Text>Login screen</Text>,
      'screens/HomeScreen': () => <Text>Home</Text>,
    },
    { initialUrl: `/screens/BarDetailsScreen?barId=${barId}` },
  );
}

/** Answers the personal lists and counts what is posted to them. */
function lists(favourites: unknown[] = []) {
  // A new array for each call, returned below while the handlers keep adding to it. Tests should
  // therefore read it after the presses they want to check.
  const posted: string[] = [];
  mockServer.use(
    http.get(`${API}/favorite-bars`, () => HttpResponse.json({ favorite_bars: favourites })),
    http.get(`${API}/want-to-visit-bars`, () => HttpResponse.json({ want_to_visit_bars: [] })),
    ...['favorite', 'unfavorite', 'want-to-visit', 'remove-want-to-visit'].map((path) =>
      http.post(`${API}/${path}`, () => {
        // Stores the path alone, without the body, so the array reads as the order of the actions
        // taken.
        posted.push(path);
        return HttpResponse.json({ message: 'ok' });
      }),
    ),
  );
  return posted;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A stored bars list that lacks bar 12: the page shows the detail record.
  await AsyncStorage.setItem('barsData', JSON.stringify({ bars: [] }));
  // Silences expected log output. The failure test also uses this spy to check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BarDetailsScreen', () => {
  it('shows the detail, and gates the heart and the stars for a guest', async () => {
    const posted = lists();
    mockServer.use(http.get(`${API}/bar-detail/12`, () => HttpResponse.json(BAR)));
    renderPage();
    expect(await screen.findByText('The Gilded Fan')).toBeTruthy();
    // Days without an entry are grouped: Monday gets its own line, and the six days after it share
    // one range.
    expect(screen.getByText('Mon: 17:00 - 23:00\nTue - Sun: Not available')).toBeTruthy();
    expect(screen.getByText('No upcoming events')).toBeTruthy();
    // Only the set contact field has an icon.
    expect(screen.getByLabelText('Website')).toBeTruthy();
    // The phone is an empty string, which must count as not set.
    expect(screen.queryByLabelText('Call the bar')).toBeNull();

    fireEvent.press(screen.getByTestId('favourite-button'));
    expect(await screen.findByText('You need to login to access this feature')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(await screen.findByText('You need to login to access this feature')).toBeTruthy();
    // Both presses opened the login message, and neither may have sent anything to the server.
    expect(posted).toEqual([]);
  });

  it('adds with a dialog and removes without one for a signed-in user', async () => {
    await setToken('tok');
    // Bar 12 starts out among the favourites, so the first press on the heart has to remove it.
    const posted = lists([{ id: 12, title: 'The Gilded Fan', images: [] }]);
    mockServer.use(http.get(`${API}/bar-detail/12`, () => HttpResponse.json(BAR)));
    renderPage();
    // The press must wait for this label. Until the favourites have loaded the heart isn't filled,
    // and a press would not test the removal.
    await screen.findByLabelText('Remove from favourites');
    fireEvent.press(screen.getByTestId('favourite-button'));
    await screen.findByLabelText('Add to favourites');
    expect(screen.queryByText('This bar has been added to your favourites')).toBeNull();
    fireEvent.press(screen.getByTestId('want-to-visit-button'));
    expect(
      await screen.findByText('You have marked this bar as one you want to visit.'),
    ).toBeTruthy();
    // Checks the order as well as the content: one removal, then one addition, with no extra
    // posts.
    expect(posted).toEqual(['unfavorite', 'want-to-visit']);
  });

  it('shows the error state and tries again on request', async () => {
    lists();
    // Read by the handler on each request, so changing it later turns the same address from
    // failing to working without a new handler.
    let fail = true;
    mockServer.use(
      http.get(`${API}/bar-detail/99`, () =>
        fail
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json({ ...BAR, id: 99 }),
      ),
    );
    renderPage('99');
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error fetching bar details:', expect.anything());
    // Must change before the press, since the retry sends its request straight away.
    fail = false;
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('The Gilded Fan')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Sorry!')).toBeNull());
  });
});
