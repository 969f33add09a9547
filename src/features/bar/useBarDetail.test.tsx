/*
 * Runs useBarDetail inside a real router page, with stored bars in AsyncStorage and the detail
 * request answered by a mock server. The Probe page turns the hook's result into one short text,
 * such as "bar:Bar 99", which the tests wait for. Each test must set the stored list and the
 * server's answer before it opens the page, since the hook may read both as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { useBarDetail } from '@/features/bar/useBarDetail';

configure({ asyncUtilTimeout: 5000 });

// A page that only shows what the hook holds.
function Probe() {
  const { barId } = useLocalSearchParams<{ barId: string }>();
  const page = useBarDetail(barId);
  // Loading is tested first and error second, so "bar" also proves that the hook is neither
  // loading nor in error.
  const state = page.loading ? 'loading' : page.error ? 'error' : page.bar ? 'bar' : 'nothing';
  return (
    <Text testID="probe">
      {state}:{page.bar?.title ?? '-'}
    </Text>
  );
}

/**
 * The text's children are an array of state, colon and title, which join turns back into one
 * string.
 */
const probe = () => screen.getByTestId('probe').props.children.join('');
const open = (barId: string) =>
  renderRouter(
    { 'screens/BarDetailsScreen': Probe },
    { initialUrl: `/screens/BarDetailsScreen?barId=${barId}` },
  );

let asked: string[];
function details(answer: (id: string) => Response | Promise<Response>) {
  // Emptied here, so a test has to call details before it reads the list of requested ids.
  asked = [];
  mockServer.use(
    http.get(`${API}/bar-detail/:id`, ({ params }) => {
      asked.push(String(params.id));
      return answer(String(params.id));
    }),
  );
}

// Storage outlives a single test, so a list left by an earlier one could otherwise supply the bar.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useBarDetail', () => {
  it('a new barId on the open page loads that bar, never the earlier one', async () => {
    await AsyncStorage.setItem('barsData', JSON.stringify({ bars: [] }));
    details((id) => HttpResponse.json({ id: Number(id), title: `Bar ${id}`, images: [] }));
    open('99');
    await waitFor(() => expect(probe()).toBe('bar:Bar 99'));

    // Changes the parameter on the open page instead of opening a new one, so the hook has to
    // react to a new argument.
    act(() => router.setParams({ barId: '98' }));
    await waitFor(() => expect(probe()).toBe('bar:Bar 98'));
    expect(asked).toEqual(['99', '98']);
  });

  it('a bar in the stored list is shown at once while its request has not answered', async () => {
    await AsyncStorage.setItem(
      'barsData',
      JSON.stringify({ bars: [{ id: 12, title: 'Listed Bar', images: [] }] }),
    );
    // This promise never settles, so the title can only come from the stored list.
    details(() => new Promise<Response>(() => {}));
    open('12');
    await waitFor(() => expect(probe()).toBe('bar:Listed Bar'));
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Nope' }, { status: 500 })],
    ['a page in place of the record', () => new HttpResponse('<html></html>', { status: 200 })],
  ])('%s ends in the error state, asked once', async (_case, answer) => {
    // With an empty list there is no stored bar to fall back on, which leaves the failed request
    // to decide the state.
    await AsyncStorage.setItem('barsData', JSON.stringify({ bars: [] }));
    details(answer);
    open('7');
    await waitFor(() => expect(probe()).toBe('error:-'));
    // A single entry shows that the failed request had not been repeated by the time the error
    // appeared.
    expect(asked).toEqual(['7']);
  });
});
