import { lazyScreen } from '@/components/lazyScreen';
import { loadNearbyBody } from '@/components/nearby/loadNearbyBody';

/** The first tab: bars near the phone on a map with a card strip, or as a list. */
export default lazyScreen(() => loadNearbyBody(), {
  name: 'the nearby tab',
  failureText: 'The nearby bars could not be loaded.',
  testID: 'nearby-loading',
});
