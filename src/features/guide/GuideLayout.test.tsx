import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import GuideLayout from '@/app/guide/_layout';
import { useBarsDataContext } from '@/services/BarsDataContext';
import { STORAGE_KEYS } from '@/lib/storage';

// The empty prop map keeps the tree printed for a failed query short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * The name in front tells which screen printed the count, as two of them show the same number.
 */
function BarsCount({ name }: { name: string }) {
  const { barsData } = useBarsDataContext();
  return (
    <Text>
      {name}: {barsData.length} bars
    </Text>
  );
}

/**
 * Ids and titles count from 1, so cache(3) holds "Bar 1" to "Bar 3" and the count alone identifies
 * the cache that was read.
 */
const cache = (n: number) =>
  JSON.stringify({
    bars: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Bar ${i + 1}` })),
    uniqueAreas: [],
    uniqueSpirits: [],
    uniqueBudgets: [],
  });

// The native header configs of the guide stack's screens that are not hidden.
const headersShown = () =>
  screen
    .UNSAFE_queryAllByType('RNSScreenStackHeaderConfig' as never)
    .filter((h) => /Screen$/.test(String(h.props.title)) && !h.props.hidden)
    .map((h) => h.props.title);

beforeEach(() => AsyncStorage.clear());

describe('GuideLayout', () => {
  it('gives its screens their own bars holder, without a stack header', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.barsData, cache(3));
    renderRouter(
      {
        // The root stack hides its own headers, so one found by headersShown would come from the
        // guide stack.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'guide/_layout': GuideLayout,
        'guide/FavoriteBarsScreen': () => <BarsCount name="Favourites" />,
        'guide/WantToVisitScreen': () => <BarsCount name="To visit" />,
        'guide/EventsToGoScreen': () => <Text>Events to go</Text>,
        'guide/MyReviewsScreen': () => <Text>Reviews</Text>,
        'guide/NotificationsScreen': () => <Text>Notifications</Text>,
        'screens/BarDetailsScreen': () => <Text>Bar page</Text>,
      },
      { initialUrl: '/guide/FavoriteBarsScreen' },
    );
    // No provider above "guide" here: the count comes from the layout's own holder.
    expect(await screen.findByText('Favourites: 3 bars')).toBeTruthy();
    // A push inside the guide stack: the second screen reads the same holder and shows the same
    // count.
    act(() => router.push('/guide/WantToVisitScreen'));
    expect(await screen.findByText('To visit: 3 bars')).toBeTruthy();
    expect(headersShown()).toEqual([]);

    // The holder reads the cache again when "guide" regains focus.
    await AsyncStorage.setItem(STORAGE_KEYS.barsData, cache(5));
    // This page lies outside "guide", so the push takes focus from the whole guide stack and going
    // back returns it. The new cache is stored before leaving, ready for that moment.
    act(() => router.push('/screens/BarDetailsScreen'));
    expect(await screen.findByText('Bar page')).toBeTruthy();
    act(() => router.back());
    // Five in place of three can only come from a second read; the screen itself stayed in the
    // stack.
    expect(await screen.findByText('To visit: 5 bars')).toBeTruthy();
  });
});
