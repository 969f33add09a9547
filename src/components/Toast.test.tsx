/*
 * Drives `showToast` and a mounted `ToastHost` on fake timers, so the toast's 2500 ms pass without
 * real waiting. Clock steps run inside `act`, so React has applied the state change before the
 * next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TOAST_MS, ToastHost, showToast } from '@/components/Toast';

describe('the save confirmation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text as a status, then goes away by itself', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('Your profile has been saved'));
    expect(screen.getByRole('status')).toHaveTextContent('Your profile has been saved');

    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a second confirmation replaces the first and gets its full time', () => {
    render(<ToastHost />);
    act(() => showToast('Your event has been added'));
    act(() => jest.advanceTimersByTime(TOAST_MS - 500));
    act(() => showToast('Your bar profile has been saved'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Your bar profile has been saved');
    // The second toast came at 2000 ms and this step ends at 4400 ms; the first one's timer, had
    // it not been cleared, would have hidden it at 2500 ms.
    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('without a host, asking for one does nothing', () => {
    const { unmount } = render(<ToastHost />);
    // Unmounting sets the module's `show` back to null.
    unmount();
    expect(() => showToast('Nobody hears this')).not.toThrow();
  });
});
