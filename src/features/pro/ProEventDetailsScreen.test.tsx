/*
 * Checks what the event editor shows while its event is unreadable, deleted or not asked for at
 * all. Each test sets the backend's answers first and then opens the router on the editor's
 * address, because opening the screen starts the requests. The home route is a stub with one line
 * of text, which is enough to prove that navigation arrived there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import ProEventDetailsScreen from '@/app/screensPro/ProEventDetailsScreen';
import { setToken } from '@/lib/tokenStore';

// Async queries wait up to five seconds for the mocked requests, and a failing query prints the
// tree without its props.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screensPro/ProHomeScreen': () => <Text>Pro home</Text>,
  'screensPro/ProEventDetailsScreen': ProEventDetailsScreen,
};

/**
 * The bar and category ids match the entries offered by `backend`, so both pickers can find their
 * selected option.
 */
const EVENT = {
  id: 5,
  barId: 12,
  categoryId: 2,
  title: 'Negroni week',
  description: 'Seven nights of bitter.',
  startDatetime: '2030-03-01 18:00:00',
  endDatetime: '2030-03-01 23:00:00',
  images: [],
};

/** The lists the form offers, and the event as `event` answers it. */
function backend(event: () => Response) {
  // Handlers added here take precedence over the earlier ones. The event is passed in as a
  // function, so each request gets a fresh answer.
  mockServer.use(
    http.get(`${API}/event-categories`, () =>
      HttpResponse.json({ categories: [{ id: 2, name: 'Negroni' }] }),
    ),
    http.get(`${API}/user`, () => HttpResponse.json({ id: 1, barId: 12, role: 'pro' })),
    http.get(`${API}/bars/list`, () => HttpResponse.json([{ id: 12, title: 'Copper' }])),
    http.get(`${API}/events/5`, event),
  );
}

const open = () =>
  renderRouter(routes, {
    initialUrl: '/screensPro/ProEventDetailsScreen?eventId=5',
  });

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  // The token goes in after the wipe; in the other order, a token kept in this storage would be
  // lost.
  await setToken('tok');
});

describe('ProEventDetailsScreen', () => {
  it('an event that cannot be read says so with no form, and "Try again" fills the form', async () => {
    // The handler reads this flag at request time, so flipping it changes the next answer without
    // new handlers.
    let readable = false;
    backend(() =>
      readable
        ? HttpResponse.json(EVENT)
        : HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    );
    open();
    expect(
      await screen.findByText('The event could not be loaded. Please try again.'),
    ).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    for (const hidden of ['Save Event', 'Delete Event']) {
      expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    }
    expect(screen.queryByPlaceholderText('Title')).toBeNull();

    // Must change before the press, since the press sends the second read.
    readable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Negroni week')).toBeTruthy();
    expect(screen.getByDisplayValue('Seven nights of bitter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Event' })).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('a deleted event is said as gone, and its button leads back to the Pro home', async () => {
    backend(() => HttpResponse.json({ message: 'Event not found' }, { status: 404 }));
    open();
    expect(
      await screen.findByText('This event no longer exists. It may have been deleted.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Event' })).toBeNull();
    // The app started straight on the editor, so the button has to reach home although no home
    // screen was opened before.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Pro home' }));
    expect(await screen.findByText('Pro home')).toBeTruthy();
  });

  it('a new event opens on the form at once, without reading any event', async () => {
    // Throwing makes an unwanted read fail instead of quietly filling the form.
    backend(() => {
      throw new Error('no event is read for a new one');
    });
    renderRouter(routes, { initialUrl: '/screensPro/ProEventDetailsScreen' });
    expect(await screen.findByRole('button', { name: 'Save Event' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
