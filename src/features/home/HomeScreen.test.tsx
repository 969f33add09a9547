/*
 * Renders the home screen with navigation, splash and font loading replaced by mocks, and checks
 * the order of start-up: splash held, fonts asked for, grid drawn, splash hidden. The tile tests
 * press a label and read the arguments that reach the shared navigate mock. The last group calls
 * the layout function directly and checks its arithmetic without rendering anything.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import HomeScreen, { typeTileFit } from '@/features/home/HomeScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable; it is read
 * when the hook runs, after this line has set it.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
  // Focus once, on mount, as a freshly shown screen.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// Both functions must return promises: the screen awaits the first and chains `.catch` on the
// second.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

configure({ asyncUtilTimeout: 5000 });

// `mockClear` forgets the recorded calls but keeps the implementations, so counts such as "called
// once" hold per test while the mocks go on resolving.
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(Font.loadAsync).mockClear();
});

describe('HomeScreen', () => {
  it('holds the splash, loads both Source Sans Pro families, then draws and hides the splash', async () => {
    // Assigned inside the promise executor, so it is unset until the screen has called
    // `loadAsync`; the wait below must come before `finish()`.
    let finish!: () => void;
    jest
      .mocked(Font.loadAsync)
      .mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    render(<HomeScreen />);
    await waitFor(() => expect(Font.loadAsync).toHaveBeenCalled());
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object).sort()).toEqual([
      'SourceSansPro-Bold',
      'SourceSansPro-Regular',
    ]);
    expect(screen.queryByText('All bars')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(await screen.findByText('All bars')).toBeTruthy();
    expect(
      screen.getByText('Events to go, Want to visit, Favorite, Alerts, Reviews & Settings'),
    ).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('still draws the grid and hides the splash when the fonts fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('font missing');
    // Rejects just the next call; later tests get the resolving mock again.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(failure);
    render(<HomeScreen />);
    expect(await screen.findByText('My Corvella Guide')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Error preparing the home screen:', failure.message);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The third column is the category param; null is expected as an explicit value, not as a
  // missing key.
  it.each([
    ['All bars', 'screens/NearbyScreen', null],
    ['All events', 'screens/CalendarScreen', null],
    ['Cocktail bar', 'screens/NearbyScreen', 'Cocktail bar'],
    ['Sky View bar', 'screens/NearbyScreen', 'Sky View bar'],
    ['Hotel bar', 'screens/NearbyScreen', 'Hotel bar'],
    ['Restaurant bar', 'screens/NearbyScreen', 'Restaurant bar'],
    ['My Corvella Guide', 'screens/MyGuideScreen', null],
  ])('tile "%s" opens main at %s with category %j', async (text, tab, category) => {
    render(<HomeScreen />);
    fireEvent.press(await screen.findByText(text));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('main', { screen: tab, params: { category } });
  });

  it('shows the header without a title bar, and its logo does nothing', async () => {
    render(<HomeScreen />);
    await screen.findByText('All bars');
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('a type tile at different window heights', () => {
  it.each([568, 667, 860, 1024])(
    'at %i points the picture straddles the beige edge and stays clear of the text',
    (windowHeight) => {
      // The tile is a fifth of the window, as on the screen: 568 gives 113.6 points, 1024 gives
      // 204.8.
      const tile = windowHeight * 0.2;
      const fit = typeTileFit(tile);
      expect(fit.imageTop).toBeCloseTo(tile / 4);
      expect(fit.imageTop).toBeLessThan(tile / 2);
      expect(fit.imageTop + fit.imageSize).toBeGreaterThan(tile / 2);
      expect(fit.imageSize).toBeLessThanOrEqual(80);
      // Strictly less, because a gap is kept between picture and text.
      expect(fit.imageTop + fit.imageSize).toBeLessThan(fit.textTop);
      // The text lies in the beige lower half, inside the tile.
      expect(fit.textTop).toBeGreaterThanOrEqual(tile / 2);
      expect(fit.textTop + 14 * 1.3).toBeLessThanOrEqual(tile);
    },
  );
});
