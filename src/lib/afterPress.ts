import { Platform } from 'react-native';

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
  requestAnimationFrame(() => setTimeout(work, 0));
}
