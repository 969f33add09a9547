import { Platform } from 'react-native';

// Set while the work of a press whose frame has already been painted runs, and
// until the next frame.
let answered = false;

/**
 * Runs `work` once the browser has painted the frame of the press that asked
 * for it; elsewhere at once. Opening a screen draws it in one go: in the
 * browser the press itself then waits for all of it before anything is shown.
 */
export function afterPress(work: () => void): void {
  if (Platform.OS !== 'web') {
    work();
    return;
  }
  // A frame callback runs just before the paint; the task after it, once painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      answered = true;
      requestAnimationFrame(() => {
        answered = false;
      });
      work();
    }, 0),
  );
}

/** True while the screen opened by a press already answered is first drawn. */
export const pressAnswered = (): boolean => answered;
