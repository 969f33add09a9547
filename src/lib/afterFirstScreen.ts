import { Platform } from 'react-native';

// Start-up work of the root holders waits in the browser until the first
// screen has been drawn: their storage reads, requests and answers would
// otherwise share the main thread with drawing it.

// Should the first screen never be reported, the work still starts.
export const FIRST_SCREEN_FALLBACK_MS = 2000;

let shown = false;
const waiting = new Set<() => void>();

/** Called once the first screen of the run is settled (drawn or about to be). */
export function markFirstScreen(): void {
  if (shown) return;
  shown = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** A new run of the app (the root layout mounts): no first screen yet. */
export function resetFirstScreen(): void {
  shown = false;
  waiting.clear();
}

/**
 * Runs `work` once the first screen has been drawn in the browser (the frame
 * after `markFirstScreen`); elsewhere it runs at once. Returns a cancel for an
 * unmounted caller.
 */
export function afterFirstScreen(work: () => void): () => void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    work();
    return () => {};
  }
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    waiting.delete(start);
    clearTimeout(fallback);
    // A frame callback runs just before the paint; the task after it runs once drawn.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  };
  const fallback = setTimeout(start, FIRST_SCREEN_FALLBACK_MS);
  if (shown) start();
  else waiting.add(start);
  return () => {
    started = true;
    waiting.delete(start);
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
