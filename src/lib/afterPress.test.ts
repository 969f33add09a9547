import { Platform } from 'react-native';

import { afterPress, pressAnswered } from '@/lib/afterPress';

describe('afterPress', () => {
  const os = Platform.OS;
  // The browser, with fake timers and frame callbacks the test runs itself.
  const inTheBrowser = () => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    return frames;
  };
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs at once on a phone', () => {
    const work = jest.fn();
    afterPress(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits in the browser for the frame after the press, then runs once', () => {
    const frames = inTheBrowser();
    const work = jest.fn();
    afterPress(work);
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
    // The frame callback runs before the paint: the work waits for the task after it.
    frames.forEach((frame) => frame(0));
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('marks the press as answered while its work runs and until the next frame', () => {
    const frames = inTheBrowser();
    const runFrames = () => frames.splice(0).forEach((frame) => frame(0));
    // Whatever an earlier press left: its next frame has come.
    afterPress(() => {});
    runFrames();
    jest.runOnlyPendingTimers();
    runFrames();
    expect(pressAnswered()).toBe(false);

    let during: boolean | undefined;
    afterPress(() => (during = pressAnswered()));
    runFrames();
    expect(during).toBeUndefined();
    jest.runOnlyPendingTimers();
    expect(during).toBe(true);
    expect(pressAnswered()).toBe(true);
    runFrames();
    expect(pressAnswered()).toBe(false);
  });
});
