import { Platform } from 'react-native';

import { preloadIcons } from '@/components/icons';
import { afterFirstScreen } from '@/lib/afterFirstScreen';

// The one lazy entry of the screen bodies (screenBodies.ts): every body shown
// after the first screen comes from that chunk.
type Bodies = typeof import('@/features/screenBodies');

// Once the chunk has run, its bodies are at hand without waiting.
let ready: Bodies | null = null;
const loadBodies = () => import('@/features/screenBodies').then((bodies) => (ready = bodies));

/**
 * The loader of one screen body from the screens' shared chunk; `peek` gives
 * the body at once when the chunk has already run (warmed), else null.
 */
export const screenBody = <K extends keyof Bodies>(name: K) =>
  Object.assign(
    (): Promise<{ default: Bodies[K] }> =>
      loadBodies().then((bodies) => ({ default: bodies[name] })),
    { peek: (): Bodies[K] | null => ready?.[name] ?? null },
  );

type Idle = (run: () => void, options?: { timeout: number }) => number;

// Idle time soon after the first screen, or a short wait where the browser has
// no idle callback. The start-up reads and fetches keep the thread busy for a
// while; the warm-up must not wait them out, or a press meets it half done.
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: 500 });
  else setTimeout(run, 200);
}

let warmed = false;

/**
 * The web fetches and runs the screens' chunk, the map mode's libraries and the
 * icon sets, all at once, while the first screen is read, so the first presses
 * wait for none of them. A failure is left for the press, which tries again and
 * says so.
 */
export function warmScreenBodies(): void {
  if (warmed || Platform.OS !== 'web') return;
  warmed = true;
  afterFirstScreen(() =>
    whenIdle(() => {
      loadBodies().then(
        (bodies) => bodies.preloadMapMode(),
        () => {},
      );
      preloadIcons();
    }),
  );
}
