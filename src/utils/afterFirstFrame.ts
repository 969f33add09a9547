import { Platform } from 'react-native';

/**
 * Runs `work` once the browser has drawn the current frame, so start-up reads
 * and requests of the root holders do not hold up the first screen; elsewhere
 * it runs at once. Returns a cancel for an unmounted caller.
 */
export function afterFirstFrame(work: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    work();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; the task after it runs once drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
