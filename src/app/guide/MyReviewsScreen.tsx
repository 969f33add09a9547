import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The user's reviews of bars, one card each. */
export default lazyScreen(screenBody('MyReviewsScreen'));
