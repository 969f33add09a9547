/*
 * Drives the hook through a page whose events source is replaced by state the tests control, so
 * they decide when events data arrives relative to the hook's own look-up. A test seeds the shared
 * holder before rendering, then pushes partial changes through the setter that the mounted page
 * has published. One case holds the backend's answer open while new data arrives, the other
 * records what the first render shows. Request counters tell a reused answer from a repeated one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { useEventDetail } from '@/features/event/useEventDetail';

// The events holder, driven by the test: new events data arrives while the
// page's own look-up is still out.
const mockHolder = {
  value: { eventsData: null as unknown, loading: true, error: null },
  set: (() => {}) as (next: object) => void,
};
// Jest lifts this call above the imports, so the factory loads React itself and may touch an outer
// variable only because its name starts with "mock".
jest.mock('@/services/useEventsData', () => {
  const React = jest.requireActual('react');
  return {
    useEventsData: () => {
      // The seed is read at mount only; later changes have to go through the setter.
      const [value, setValue] = React.useState(mockHolder.value);
      // Merges, so a test can change the events data and leave loading as it was.
      mockHolder.set = (next: object) => setValue((v: object) => ({ ...v, ...next }));
      return value;
    },
  };
});

function Probe() {
  const { eventId } = useLocalSearchParams<{ eventId: string }>();
  const page = useEventDetail(eventId);
  const state = page.lookingUp ? 'loading' : page.event ? String(page.event.title) : 'not found';
  return <Text testID="probe">{state}</Text>;
}

it('new events data without the event waits for the look-up already out instead of asking again', async () => {
  let answer!: () => void;
  let asked = 0;
  mockServer.use(
    http.get(`${API}/events-to-go`, () => HttpResponse.json({ events_to_go: [] })),
    http.get(`${API}/event-detail/:id`, async () => {
      asked += 1;
      // Keeps the request open until the test calls answer, which is assigned only once the
      // handler runs.
      await new Promise<void>((r) => (answer = r));
      return HttpResponse.json({ id: 40, title: 'Fresh event' });
    }),
  );
  renderRouter(
    { 'screens/EventDetailsScreen': Probe },
    { initialUrl: '/screens/EventDetailsScreen?eventId=40' },
  );
  const other = { events: [{ id: 12, title: 'Other' }], uniqueCategories: [] };
  // Loading has ended with no data at all, the case in which the hook asks for the single event.
  act(() => mockHolder.set({ loading: false, eventsData: null }));
  await act(async () => {});
  expect(asked).toBe(1);
  // The holder's stored copy, then its fresh list: neither holds event 40.
  act(() => mockHolder.set({ eventsData: other }));
  // The copy has the same content but a new identity, which is what makes the hook's check run
  // again; passing the same object would not.
  act(() => mockHolder.set({ eventsData: { ...other } }));
  await act(async () => {});
  expect(asked).toBe(1);
  expect(screen.getByTestId('probe').props.children).toBe('loading');
  await act(async () => answer());
  expect(await screen.findByText('Fresh event')).toBeTruthy();
});

it('draws an event already held in memory in its first render, with no look-up', () => {
  let asked = 0;
  mockServer.use(
    http.get(`${API}/events-to-go`, () => HttpResponse.json({ events_to_go: [] })),
    http.get(`${API}/event-detail/:id`, () => {
      asked += 1;
      return HttpResponse.json({ id: 12, title: 'Looked up' });
    }),
  );
  // Has to come before the render, because the holder's state takes its first value from here.
  mockHolder.value = {
    eventsData: { events: [{ id: 12, title: 'Held event' }], uniqueCategories: [] },
    loading: false,
    error: null,
  };
  const firstDrawn: unknown[] = [];
  function FirstDraw() {
    const { eventId } = useLocalSearchParams<{ eventId: string }>();
    const page = useEventDetail(eventId);
    // Keeps the first render only: a later one could show the event even if the first had drawn
    // the loading state.
    if (firstDrawn.length === 0) firstDrawn.push(page.lookingUp ? 'loading' : page.event?.title);
    return null;
  }
  renderRouter(
    { 'screens/EventDetailsScreen': FirstDraw },
    { initialUrl: '/screens/EventDetailsScreen?eventId=12' },
  );
  expect(firstDrawn).toEqual(['Held event']);
  expect(asked).toBe(0);
});
