/*
 * Checks the component that `lazyScreen` builds around a loader: a spinner while the fetch is
 * pending, the body once it resolves, and a message with a retry when it rejects. A loader may
 * also carry `peek`, which hands back a body already fetched, and then the loader itself is not
 * called. The browser test steps through tasks and frames by hand, with fake timers and a stubbed
 * `requestAnimationFrame`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { lazyScreen } from '@/components/lazyScreen';
import { afterPress } from '@/lib/afterPress';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the body with the props it was given; later showings skip the wait', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    first.unmount();

    render(<Screen name="Bob" />);
    // `getByText` does not wait, so the body must be there on the first render; the loaded body
    // outlives the unmounted instance.
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a body fetched ahead without fetching it', async () => {
    const load = Object.assign(
      jest.fn(() => Promise.resolve({ default: Greeting })),
      { peek: () => Greeting },
    );
    const Screen = lazyScreen(load);
    render(<Screen name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('in the browser, after an answered press, draws a body fetched ahead with no frame of the spinner first', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    jest.useFakeTimers();
    // Frames are queued here and run only when the test takes one out, so those still waiting can
    // be counted.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    try {
      // This loader returns undefined, not a promise, so the body can only come from `peek`.
      const Screen = lazyScreen(Object.assign(jest.fn(), { peek: () => Greeting }));
      // Filled by the effect once `Host` has mounted, so that the callback given to `afterPress`
      // can open the screen from outside React.
      const opener: { open?: () => void } = {};
      function Host() {
        const [shown, setShown] = useState(false);
        useEffect(() => {
          opener.open = () => setShown(true);
        }, []);
        return shown ? <Screen name="Ann" /> : null;
      }
      render(<Host />);
      afterPress(() => opener.open?.());
      // The press's own frame, then the task after it, which opens the screen.
      frames.shift()!(0);
      // Runs the timers already queued but not those they add, so one call stands for one task.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // The body follows in the next task; no frame has run in between.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Hello Ann')).toBeTruthy();
      // The press's own frame was taken out above; the one left was requested later and has not
      // run, so the browser would have had no frame in which to paint the spinner.
      expect(frames).toHaveLength(1);
    } finally {
      // Restored even when a check fails, since the platform and the timers are shared with the
      // tests that follow.
      raf.mockRestore();
      jest.useRealTimers();
      Platform.OS = os;
    }
  });

  it('a failed fetch is logged and offers a retry, which fetches again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the two calls counted at the end are the
    // failure and the retry.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    render(<Screen name="Ann" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error loading a screen:', 'chunk gone');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
