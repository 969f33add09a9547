/*
 * Tests the header, the menu it opens and the footer, with expo-router replaced by a mock. The
 * mocked navigation object records calls, and the mocked focus hook keeps its callbacks so that a
 * test can replay a return to the screen. Both are shared, and their recorded calls and callbacks
 * are emptied before each test. The header tests open the real HamburgerMenu, while the menu's own
 * tests render it alone with a stubbed onClose.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import HamburgerMenu from '@/components/HamburgerMenu';

beforeAll(loadIconFonts);
/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when a component calls the hook, by which time
 * it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
const mockFocus: { callbacks: (() => void)[] } = { callbacks: [] };
jest.mock('expo-router', () => {
  // React is fetched inside the factory, since the hoisted factory may not refer to imported
  // names.
  const { useEffect } = jest.requireActual('react');
  return {
    useNavigation: () => mockNavigation,
    // Runs on mount, like a first focus; tests call it again to refocus.
    useFocusEffect: (callback: () => void) =>
      useEffect(() => {
        // The effect depends on the callback, so one that changed on each render would run again
        // each time and close a menu that had just opened. The header avoids this by memoizing its
        // callback.
        mockFocus.callbacks.push(callback);
        callback();
      }, [callback]),
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps return values, so the false set by the fallback
  // test would leak into later tests without this line.
  mockNavigation.canGoBack.mockReturnValue(true);
  mockFocus.callbacks = [];
});

const openMenu = () => fireEvent.press(screen.getByTestId('hamburger-button'));

describe('CommonHeader', () => {
  it('calls onLogoPress from the logo, and does nothing without one', () => {
    const onLogoPress = jest.fn();
    const { rerender } = render(<CommonHeader onLogoPress={onLogoPress} />);
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(onLogoPress).toHaveBeenCalledTimes(1);

    // Without a handler the logo is still drawn, and pressing it must not lead to navigation.
    rerender(<CommonHeader />);
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows no title bar without a title', () => {
    render(<CommonHeader />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('goes back when it can', () => {
    render(<CommonHeader title="My Reviews" />);
    expect(screen.getByRole('header', { name: 'My Reviews' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('falls back to the home screen with nothing behind', () => {
    // The spy keeps the message out of the test output and lets its exact text be checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<CommonHeader title="Bar" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('screens/HomeScreen');
    expect(log).toHaveBeenCalledWith('Navigation cannot go back. Redirecting to HomeScreen.');
    log.mockRestore();
  });

  it('opens the menu and closes it from the toggle or the panel', () => {
    render(<CommonHeader />);
    expect(screen.queryByTestId('hamburger-menu')).toBeNull();

    openMenu();
    expect(screen.getByTestId('hamburger-menu')).toBeTruthy();
    // The header's own toggle lies under the open panel.
    fireEvent.press(screen.getByTestId('menu-toggle-close', { includeHiddenElements: true }));
    expect(screen.queryByTestId('hamburger-menu')).toBeNull();

    openMenu();
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(screen.queryByTestId('hamburger-menu')).toBeNull();
  });

  it('announces the open menu as a modal "Menu" with its entries as buttons, the header behind it hidden', () => {
    render(<CommonHeader />);
    expect(screen.queryByRole('dialog')).toBeNull();
    openMenu();
    const panel = screen.getByTestId('hamburger-menu');
    expect(panel.props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Menu',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    // The role query throws when several accessible buttons share the name, so the panel's own
    // close button has to be the single match.
    expect(screen.getByRole('button', { name: 'Close menu' })).toBe(
      screen.getByTestId('menu-close'),
    );
    for (const label of ['Home', 'All Events', 'Settings / account']) {
      expect(within(panel).getByRole('button', { name: label })).toBeTruthy();
    }
    // The first query skips elements hidden from accessibility, the second includes them. Together
    // they show that the logo is still mounted behind the panel, only hidden.
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByTestId('header-logo', { includeHiddenElements: true })).toBeTruthy();
  });

  it('closes an open menu when the screen regains focus', () => {
    render(<CommonHeader />);
    openMenu();
    expect(screen.getByTestId('hamburger-menu')).toBeTruthy();
    // Replaying the callbacks inside act applies the state change before the next assertion reads
    // the tree.
    act(() => mockFocus.callbacks.forEach((callback) => callback()));
    expect(screen.queryByTestId('hamburger-menu')).toBeNull();
  });

  it('closes the menu before an entry navigates', () => {
    render(<CommonHeader />);
    openMenu();
    fireEvent.press(screen.getByText('Contact'));
    expect(screen.queryByTestId('hamburger-menu')).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('screens/ContactScreen');
  });
});

describe('HamburgerMenu', () => {
  it('lists the seven entries in order under its title', () => {
    render(<HamburgerMenu visible onClose={jest.fn()} />);
    expect(screen.getByText('Menu')).toBeTruthy();
    // Buttons with an explicit accessibilityLabel are filtered out, which leaves the entries named
    // by their own text. The pattern /\w/ then picks each caption, in render order.
    const entries = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel === undefined)
      .map((button) => within(button).getByText(/\w/).props.children);
    expect(entries).toEqual([
      'Home',
      'All Bars Nearby',
      'All Events',
      'My Alerts',
      'My Corvella Guide',
      'Contact',
      'Settings / account',
    ]);
  });

  it.each([
    ['Home', ['screens/HomeScreen']],
    ['All Bars Nearby', ['main', { screen: 'screens/NearbyScreen' }]],
    ['All Events', ['main', { screen: 'screens/CalendarScreen' }]],
    ['My Alerts', ['main', { screen: 'screens/AlertsScreen' }]],
    ['My Corvella Guide', ['main', { screen: 'screens/MyGuideScreen' }]],
    ['Contact', ['screens/ContactScreen']],
    ['Settings / account', ['screens/SettingsScreen']],
  ])('"%s" closes the menu, then navigates with %j', (label, args) => {
    // Both mocks write to one list, because separate call counts could not show that closing comes
    // before navigating.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    mockNavigation.navigate.mockImplementation(() => calls.push('navigate'));
    render(<HamburgerMenu visible onClose={onClose} />);
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['close', 'navigate']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...args);
  });
});

describe('CommonFooter', () => {
  it('spans the window width', () => {
    render(<CommonFooter />);
    const footer = screen.getByTestId('common-footer');
    // The style is an array that also holds the fixed height, so the check asks only that the
    // width entry is among its items.
    expect(footer.props.style).toEqual(
      expect.arrayContaining([{ width: Dimensions.get('window').width }]),
    );
  });
});
