/*
 * Switches the platform value to check both paths: an immediate call outside the browser, a
 * deferred and cancellable one inside it.
 */
import { Platform } from 'react-native';

import { afterFirstFrame } from '@/utils/afterFirstFrame';

describe('afterFirstFrame', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `configurable` keeps the property open to being redefined by a later test.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.useRealTimers();
  });

  it('runs the work at once outside the browser', () => {
    const work = jest.fn();
    afterFirstFrame(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('in the browser runs the work only after the frame is drawn, unless cancelled', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    jest.useFakeTimers();
    const work = jest.fn();
    const dropped = jest.fn();
    afterFirstFrame(work);
    const cancel = afterFirstFrame(dropped);
    expect(work).not.toHaveBeenCalled();
    // No frame has run yet, so this drops the frame request before its timeout exists.
    cancel();
    // The timeout is queued inside the frame callback, so timers added during the run must fire
    // too.
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
