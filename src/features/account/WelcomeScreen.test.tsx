/*
 * Tests the welcome screen's words, its version line and where each button leads, with the
 * router's navigation replaced by a mock. The token store is real, so the guest test can show that
 * entering leaves a stored token alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import WelcomeScreen from '@/features/account/WelcomeScreen';
import { getToken, setToken } from '@/lib/tokenStore';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

beforeEach(() => mockNavigate.mockClear());

describe('WelcomeScreen', () => {
  it('shows its words and the version from the app config', () => {
    render(<WelcomeScreen />);
    expect(screen.getByText('CORVELLA')).toBeTruthy();
    expect(screen.getByText('GUIDE')).toBeTruthy();
    expect(screen.getByText('Version: 1.0.0')).toBeTruthy();
  });

  it('shows "-" when the config has no version', () => {
    // The config object is shared by the whole test file, so the version is taken out for one
    // render and put back in finally, even if the expectation fails.
    const config = Constants.expoConfig as { version?: string };
    const version = config.version;
    delete config.version;
    try {
      render(<WelcomeScreen />);
      expect(screen.getByText('Version: -')).toBeTruthy();
    } finally {
      config.version = version;
    }
  });

  it.each([
    ['Sign Up', 'screens/SignupScreen'],
    ['Login', 'screens/LoginScreen'],
    ['Guest (Limited Access)', 'screens/HomeScreen'],
    ['Pro', 'screensPro/ProLoginScreen'],
  ])('"%s" opens %s without parameters', (text, route) => {
    render(<WelcomeScreen />);
    fireEvent.press(screen.getByText(text));
    // Checked right after the press without waiting, so the guest row also needs its deferred
    // callback to have run by then.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added parameter object would fail even with the
    // right route.
    expect(mockNavigate.mock.calls[0]).toEqual([route]);
  });

  it('lets a guest in without touching a stored token', async () => {
    await setToken('tok-kept');
    render(<WelcomeScreen />);
    fireEvent.press(screen.getByText('Guest (Limited Access)'));
    expect(await getToken()).toBe('tok-kept');
  });
});
