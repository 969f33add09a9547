import { Platform } from 'react-native';

import { afterPress } from '@/lib/afterPress';

describe('afterPress', () => {
  const os = Platform.OS;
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
    jest.useFakeTimers();
    Platform.OS = 'web';
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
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
});
