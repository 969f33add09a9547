/*
 * Mounts the main tab layout in an in-memory router and checks tab order, icon tint, selection,
 * screen-reader hiding and the alerts badge. Each test renders the route map or a part of it,
 * presses tabs by their label and reads the result back through the small query helpers. The badge
 * tests feed counts through the save functions rather than props. Storage is cleared before each
 * test so that counts saved by one do not reach the next.
 */
import { Ionicons } from '@/components/icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Text } from 'react-native';

import MainLayout from '@/app/main/_layout';
import { BadgeProvider } from '@/services/BadgeContext';
import {
  saveSeenNotificationsCount,
  saveTotalNotificationsCount,
} from '@/services/NotificationsUtil';

// The empty mapProps result drops the props from the tree printed when a query fails, which keeps
// that output short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * BadgeProvider sits in the root layout, above both the tabs and the home screen, so its state
 * outlives the tabs when the router leaves them.
 */
const ALL_TABS = {
  _layout: () => (
    <BadgeProvider>
      <Slot />
    </BadgeProvider>
  ),
  'main/_layout': MainLayout,
  'main/screens/NearbyScreen': () => <Text>Nearby tab</Text>,
  'main/screens/CalendarScreen': () => <Text>Calendar tab</Text>,
  'main/screens/MyGuideScreen': () => <Text>My Guide tab</Text>,
  'main/screens/AlertsScreen': () => <Text>Alerts tab</Text>,
  'screens/HomeScreen': () => <Text>Home</Text>,
};

const LABELS = ['Nearby!', 'Calendar', 'My Guide', 'Alerts'];

/** Tab icons by name with their colour. */
const iconColours = () =>
  Object.fromEntries(
    screen.UNSAFE_getAllByType(Ionicons).map((icon) => [icon.props.name, icon.props.color]),
  );

/**
 * The pattern is anchored at both ends, so the screen text 'Nearby tab' is not taken for a tab
 * label.
 */
const tabLabels = () =>
  screen.getAllByText(/^(Nearby!|Calendar|My Guide|Alerts)$/).map((t) => t.props.children);

const badge = () => screen.queryByTestId('alerts-badge');

beforeEach(() => AsyncStorage.clear());

describe('MainLayout', () => {
  it('opening "main" without a tab shows the first tab, with the four tabs in order', async () => {
    renderRouter(ALL_TABS, { initialUrl: '/main' });
    expect(await screen.findByText('Nearby tab')).toBeTruthy();
    expect(tabLabels()).toEqual(LABELS);
  });

  it('opening the calendar tab tints its icon orange and the others dark', async () => {
    renderRouter(ALL_TABS, { initialUrl: '/main/screens/CalendarScreen' });
    expect(await screen.findByText('Calendar tab')).toBeTruthy();
    expect(iconColours()).toEqual({
      map: '#323232',
      calendar: '#FF9500',
      book: '#323232',
      notifications: '#323232',
    });
    fireEvent.press(screen.getByLabelText('My Guide'));
    expect(await screen.findByText('My Guide tab')).toBeTruthy();
    expect(iconColours().book).toBe('#FF9500');
  });

  it('names each tab by its label and marks the shown one selected, following a press', async () => {
    renderRouter(ALL_TABS, { initialUrl: '/main' });
    expect(await screen.findByText('Nearby tab')).toBeTruthy();
    const selected = () =>
      LABELS.filter((name) => {
        // The selected mark is read from whichever prop carries it. With `??` an explicit false in
        // aria-selected stands, and only a missing value falls through to accessibilityState.
        const { props } = screen.getByLabelText(name);
        return props['aria-selected'] ?? props.accessibilityState?.selected;
      });
    expect(selected()).toEqual(['Nearby!']);

    fireEvent.press(screen.getByLabelText('Alerts'));
    expect(await screen.findByText('Alerts tab')).toBeTruthy();
    expect(selected()).toEqual(['Alerts']);
    // Pressing the shown tab again keeps it.
    fireEvent.press(screen.getByLabelText('Alerts'));
    expect(screen.getByText('Alerts tab')).toBeTruthy();
    expect(selected()).toEqual(['Alerts']);
  });

  it('hides the tabs not shown from screen readers, and only those', async () => {
    renderRouter(ALL_TABS, { initialUrl: '/main' });
    expect(await screen.findByText('Nearby tab')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('My Guide'));
    expect(await screen.findByText('My Guide tab')).toBeTruthy();

    const hidden = (text: string) => {
      // The default query skips hidden elements, so the option is needed to find the scene under
      // test. The loop then climbs to the wrapper that carries the hiding prop.
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      while (node && node.props.testID !== 'tab-scene') node = node.parent;
      return node?.props.accessibilityElementsHidden;
    };
    await waitFor(() => expect(hidden('Nearby tab')).toBe(true));
    expect(hidden('My Guide tab')).toBe(false);
    // Null here means hidden, not unmounted: the helper above has just found the same text.
    expect(screen.queryByText('Nearby tab')).toBeNull();
    expect(screen.getByText('My Guide tab')).toBeTruthy();
  });

  it('declares only the tabs whose screen file exists', async () => {
    // Taking two screens out of the map leaves the layouts, Home and the other two tabs.
    const { 'main/screens/CalendarScreen': _c, 'main/screens/AlertsScreen': _a, ...two } = ALL_TABS;
    renderRouter(two, { initialUrl: '/main' });
    expect(await screen.findByText('Nearby tab')).toBeTruthy();
    expect(tabLabels()).toEqual(['Nearby!', 'My Guide']);
  });

  // The badge reads total minus seen: 5 and 2 give 3. A difference of zero or below, as with 3 and
  // 5, shows no badge.
  it.each([
    [3, 0, '3'],
    [5, 2, '3'],
    [3, 5, null],
    [4, 4, null],
  ])('total %d, seen %d: the Alerts badge reads %p', async (total, seen, shown) => {
    renderRouter(ALL_TABS, { initialUrl: '/main' });
    await screen.findByText('Nearby tab');
    await act(() => saveSeenNotificationsCount(seen));
    await act(() => saveTotalNotificationsCount(total));
    if (shown === null) expect(badge()).toBeNull();
    else expect(screen.getByTestId('alerts-badge')).toHaveTextContent(shown);
  });

  it('the registered setter stays in the slot after the tabs go, so the badge is current on return', async () => {
    renderRouter(ALL_TABS, { initialUrl: '/main' });
    await screen.findByText('Nearby tab');
    await act(() => saveTotalNotificationsCount(2));
    expect(screen.getByTestId('alerts-badge')).toHaveTextContent('2');

    act(() => router.replace('/screens/HomeScreen'));
    expect(await screen.findByText('Home')).toBeTruthy();
    // The tabs must be gone before the next save, or the count would reach a mounted layout and
    // the test would prove nothing.
    await waitFor(() => expect(screen.queryByText('Nearby tab')).toBeNull());
    await act(() => saveTotalNotificationsCount(7));

    act(() => router.replace('/main'));
    expect(await screen.findByText('Nearby tab')).toBeTruthy();
    // Nothing has been marked seen yet, so the unseen count is 7 - 0. Saving 7 as seen then brings
    // it to zero and the badge goes.
    expect(screen.getByTestId('alerts-badge')).toHaveTextContent('7');
    await act(() => saveSeenNotificationsCount(7));
    expect(badge()).toBeNull();
  });
});
