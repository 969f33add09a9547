/*
 * Checks the stored bar flag as a component would read it: a value is written to AsyncStorage, the
 * hook is rendered, and its result is compared before and after the read. Storage is cleared
 * before each test, so no flag carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useIsBar } from '@/features/pro/proHooks';

async function readIsBar() {
  const hook = renderHook(() => useIsBar());
  const before = hook.result.current;
  // The empty async act lets the pending storage read and the state update it causes finish before
  // the second value is taken.
  await act(async () => {});
  return { before, after: hook.result.current };
}

beforeEach(() => AsyncStorage.clear());

describe('useIsBar', () => {
  it.each([
    ['nothing stored', false, null],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['"1"', true, '1'],
    ['"0"', false, '0'],
  ])('with %s gives %p once read, false before', async (_case, expected, stored) => {
    if (stored !== null) await AsyncStorage.setItem('isBar', stored);
    await expect(readIsBar()).resolves.toEqual({ before: false, after: expected });
  });

  it('logs one failure for a text that is not JSON and stays false', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await AsyncStorage.setItem('isBar', 'yes please');
      await expect(readIsBar()).resolves.toEqual({ before: false, after: false });
      expect(errorSpy).toHaveBeenCalledTimes(1);
      expect(errorSpy.mock.calls[0][0]).toBe('Error retrieving isBar status:');
    } finally {
      errorSpy.mockRestore();
    }
  });
});
