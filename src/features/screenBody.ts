// The one lazy entry of the screen bodies (screenBodies.ts): every body shown
// after the first screen comes from that chunk.
type Bodies = typeof import('@/features/screenBodies');

/** The loader of one screen body from the screens' shared chunk. */
export const screenBody =
  <K extends keyof Bodies>(name: K) =>
  (): Promise<{ default: Bodies[K] }> =>
    import('@/features/screenBodies').then((bodies) => ({ default: bodies[name] }));
