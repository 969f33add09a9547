/*
 * Both values come from one mounted hook: the effect only schedules a frame, so the first read
 * precedes the switch, which `waitFor` then awaits.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';

describe('useAfterFirstFrame', () => {
  it('is false for the first frame, true after it, and stays so on later renders', async () => {
    const hook = renderHook(() => useAfterFirstFrame());
    expect(hook.result.current).toBe(false);
    await waitFor(() => expect(hook.result.current).toBe(true));
    hook.rerender({});
    expect(hook.result.current).toBe(true);
  });
});
