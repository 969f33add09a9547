/*
 * Checks when deferred work starts: at once outside the browser, and in it after the first screen
 * is marked or the fallback time runs out. The browser cases override Platform.OS and drive frames
 * and timers with Jest's fake clock.
 */
import { Platform } from 'react-native';

import {
  afterFirstScreen,
  FIRST_SCREEN_FALLBACK_MS,
  markFirstScreen,
  resetFirstScreen,
} from '@/lib/afterFirstScreen';

describe('afterFirstScreen', () => {
  const os = Platform.OS;
  const onWeb = () => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  // The shown flag and waiting set are module state, so they would otherwise carry over between
  // cases.
  beforeEach(() => resetFirstScreen());
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.useRealTimers();
  });

  it('runs the work at once outside the browser', () => {
    const work = jest.fn();
    afterFirstScreen(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('in the browser waits for the first screen and its frame, unless cancelled', () => {
    onWeb();
    jest.useFakeTimers();
    const work = jest.fn();
    const dropped = jest.fn();
    afterFirstScreen(work);
    const cancel = afterFirstScreen(dropped);
    jest.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    markFirstScreen();
    expect(work).not.toHaveBeenCalled();
    // Cancelled after the mark but before the frame, so the frame already requested must be
    // dropped too.
    cancel();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // Once shown, later work waits only for a frame; the fallback never runs it twice.
    const later = jest.fn();
    afterFirstScreen(later);
    jest.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS * 2);
    expect(later).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('starts the work anyway when no first screen is reported', () => {
    onWeb();
    jest.useFakeTimers();
    const work = jest.fn();
    afterFirstScreen(work);
    jest.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // Passes the 2000 ms limit and leaves time for the frame and the zero-delay task after it.
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    markFirstScreen();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
