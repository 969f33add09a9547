import { lazyScreen, screenBody } from '@/components/lazyScreen';

/** The user's favourite bars, nearest first once a position is known. */
export default lazyScreen(screenBody('FavoriteBarsScreen'));
