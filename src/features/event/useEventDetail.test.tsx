/*
 * Runs the hook against a seeded events cache and a mocked backend, showing its state as one line
 * of text: event state, to-go state and dialog title, parted by bars. Pressing that text toggles
 * the to-go state, and the backend records each change it receives. Each test sets up the backend
 * before opening the page, since that also empties the record. The cases cover a change accepted,
 * a change refused and a look-up that never answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { useEventDetail } from '@/features/event/useEventDetail';
import { EVENT_DETAIL_TIMEOUT_MS } from '@/lib/http';
import { setToken } from '@/lib/tokenStore';

configure({ asyncUtilTimeout: 5000 });

// A page that only shows what the hook holds, with the to-go toggle.
function Probe() {
  const { eventId } = useLocalSearchParams<{ eventId: string }>();
  const page = useEventDetail(eventId);
  const state = page.lookingUp ? 'loading' : page.event ? String(page.event.title) : 'not found';
  return (
    <Pressable onPress={() => void page.toggleToGo()}>
      <Text testID="probe">
        {state}|{page.toGo ? 'to go' : 'not to go'}|{page.dialogVisible ? page.dialog.title : ''}
      </Text>
    </Pressable>
  );
}

/**
 * The text has several JSX children, so its children prop is an array to be joined. With no dialog
 * the line ends in a bare bar, as in "Cached event|not to go|".
 */
const probe = () => screen.getByTestId('probe').props.children.join('');
const open = (eventId: string) =>
  renderRouter(
    { 'screens/EventDetailsScreen': Probe },
    { initialUrl: `/screens/EventDetailsScreen?eventId=${eventId}` },
  );

let sent: { method: string; body: unknown }[];
/**
 * The chosen status applies to adding and removing alike; the list itself always answers empty, so
 * an event starts as not to go.
 */
function backend({ toGoAnswer = 200 } = {}) {
  sent = [];
  const record = async (method: string, request: Request) => {
    // Recorded before the answer is chosen, so a refused change is counted too.
    sent.push({ method, body: await request.json() });
    return toGoAnswer === 200
      ? HttpResponse.json({ message: 'ok' })
      : HttpResponse.json({ message: 'No' }, { status: toGoAnswer });
  };
  mockServer.use(
    http.get(`${API}/events-to-go`, () => HttpResponse.json({ events_to_go: [] })),
    http.post(`${API}/events-to-go`, ({ request }) => record('POST', request)),
    http.delete(`${API}/events-to-go`, ({ request }) => record('DELETE', request)),
  );
}

// The clearing comes first, or it would wipe the seeded events. With a token the hook asks for the
// to-go list, which it skips for a guest.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'eventsData',
    JSON.stringify({ events: [{ id: 12, title: 'Cached event' }], uniqueCategories: [] }),
  );
  await setToken('tok');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Real timers come back here even when the test that faked them fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useEventDetail', () => {
  it('adds the event to go with its id, shows the dialog, then removes it', async () => {
    backend();
    open('12');
    await waitFor(() => expect(probe()).toBe('Cached event|not to go|'));
    fireEvent.press(screen.getByTestId('probe'));
    await waitFor(() => expect(probe()).toBe('Cached event|to go|I Want to Go'));
    fireEvent.press(screen.getByTestId('probe'));
    // Only the start is matched: the hook does not close the dialog on removal, so its title is
    // still at the end of the line.
    await waitFor(() => expect(probe()).toMatch(/^Cached event\|not to go/));
    // The id travels as the route's text "12", although the cached event holds the number 12; the
    // hook compares ids as strings.
    expect(sent).toEqual([
      { method: 'POST', body: { event_id: '12' } },
      { method: 'DELETE', body: { event_id: '12' } },
    ]);
  });

  it('a refused change keeps the state and shows no dialog', async () => {
    backend({ toGoAnswer: 500 });
    open('12');
    await waitFor(() => expect(probe()).toBe('Cached event|not to go|'));
    fireEvent.press(screen.getByTestId('probe'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Waiting for the log shows that the refusal has been handled. Checked earlier, an unchanged
    // state could just mean that the answer was still on its way.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error toggling event to go status:',
        expect.anything(),
      ),
    );
    expect(probe()).toBe('Cached event|not to go|');
  });

  it('an uncached event whose look-up does not answer in time ends as not found', async () => {
    backend();
    // These three stay real so that promise and request steps can go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    mockServer.use(http.get(`${API}/event-detail/:id`, () => new Promise<Response>(() => {})));
    open('40');
    // Gives the cache read and the start of the look-up time to happen; event 40 is not in the
    // cache.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(probe()).toMatch(/^loading/);
    // The look-up began within the first second, so a full time limit more is sure to pass its
    // end.
    await act(() => jest.advanceTimersByTimeAsync(EVENT_DETAIL_TIMEOUT_MS));
    expect(probe()).toMatch(/^not found/);
  });
});
