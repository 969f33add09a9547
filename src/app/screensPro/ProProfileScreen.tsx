import { lazyScreen, screenBody } from '@/components/lazyScreen';

export default lazyScreen(screenBody('ProProfileScreen'));
