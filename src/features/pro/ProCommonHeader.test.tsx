/*
 * Tests the owner header and its menu through what a user can press and what the accessibility
 * tree exposes. Navigation, logout and alerts are replaced by shared mocks, so many results are
 * read from recorded calls, which beforeEach wipes between tests. The header tests open and close
 * the menu through its buttons, while the menu tests render it alone and already visible.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import ProHamburgerMenu from '@/features/pro/ProHamburgerMenu';
import { logout } from '@/services/AuthService';
import { showAlert } from '@/lib/showAlert';

beforeAll(loadIconFonts);
/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer to outside variables only when their names start so. useNavigation reads the object when
 * called, by which time it is set.
 */
const mockNavigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/services/AuthService', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/lib/showAlert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so the false set in the
  // back-arrow test would otherwise last into later tests.
  mockNavigation.canGoBack.mockReturnValue(true);
});

/**
 * The menu stays mounted when closed, so its state is read from pointerEvents, and hidden elements
 * must be included for the query to find it.
 */
const menuHidden = () =>
  screen.getByTestId('pro-hamburger-menu', { includeHiddenElements: true }).props.pointerEvents ===
  'none';

describe('ProCommonHeader', () => {
  it('keeps the phone sizes and calls onLogoPress', () => {
    const onLogoPress = jest.fn();
    render(<ProCommonHeader onLogoPress={onLogoPress} />);
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(onLogoPress).toHaveBeenCalledTimes(1);
    const logo = screen.getByTestId('header-logo-image');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  // The second number is the expected goBack count; the navigate check shows that no other screen
  // opens in place of going back.
  it.each([
    [true, 1],
    [false, 0],
  ])('back arrow with canGoBack=%s goes back %i time(s), with no fallback', (can, times) => {
    mockNavigation.canGoBack.mockReturnValue(can);
    render(<ProCommonHeader title="My Bar" />);
    expect(screen.getByRole('header', { name: 'My Bar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(times);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the closed menu out of the accessibility tree and announces the open one as modal', () => {
    render(<ProCommonHeader />);
    const entries = ['My Bar Profile', 'Add Event', 'Settings / account', 'Logout'];
    for (const name of entries) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(
      screen.getByTestId('pro-hamburger-menu', { includeHiddenElements: true }).props,
    ).toMatchObject({ 'aria-modal': false, accessibilityViewIsModal: false });

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('pro-hamburger-menu').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Menu',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    for (const name of entries) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('always holds the menu, hidden until the button opens it', () => {
    render(<ProCommonHeader />);
    expect(menuHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('hamburger-button'));
    expect(menuHidden()).toBe(false);
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(menuHidden()).toBe(true);
  });
});

describe('ProHamburgerMenu', () => {
  it.each([
    ['My Bar Profile', 'screensPro/ProBarDetailsScreen'],
    ['Add Event', 'screensPro/ProEventDetailsScreen'],
    ['Settings / account', 'screensPro/ProSettingsScreen'],
  ])('"%s" closes the menu and opens %s without parameters', (label, route) => {
    const onClose = jest.fn();
    render(<ProHamburgerMenu visible onClose={onClose} />);
    fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a second argument with parameters would fail here.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it('logs out, then closes and leaves only the Pro login in the stack', async () => {
    // One list collects all three calls, so the comparison checks their order as well as their
    // number.
    const calls: string[] = [];
    jest.mocked(logout).mockImplementation(async () => {
      calls.push('logout');
    });
    const onClose = jest.fn(() => calls.push('close'));
    mockNavigation.reset.mockImplementation(() => calls.push('reset'));
    render(<ProHamburgerMenu visible onClose={onClose} />);
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(calls).toEqual(['logout', 'close', 'reset']));
    // One route at index 0 leaves no earlier screen to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'screensPro/ProLoginScreen', params: {} }],
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row carries a function because the table is built while tests are being collected; the
  // failure is armed inside its own test, and the Once variants are used up there, leaving nothing
  // for the next.
  it.each([
    ['logout fails', () => jest.mocked(logout).mockRejectedValueOnce(new Error('offline'))],
    [
      'navigation fails',
      () =>
        mockNavigation.reset.mockImplementationOnce(() => {
          throw new Error('no route');
        }),
    ],
  ])('alerts when %s', async (_case, arrange) => {
    arrange();
    render(<ProHamburgerMenu visible onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Logout failed',
        'An error occurred while logging out',
      ),
    );
  });
});
