import NearbyBody from '@/features/nearby/NearbyBody';

// A phone loads its bundle whole, so the body comes with it; the web build
// fetches the body as a chunk of its own (loadNearbyBody.web.ts).
export const loadNearbyBody = (): Promise<{ default: typeof NearbyBody }> =>
  Promise.resolve({ default: NearbyBody });
