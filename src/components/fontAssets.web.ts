import { fonts } from '@/theme';

// In the browser the app's fonts come from fixed addresses that
// public/index.html declares and preloads with the page: every text has the
// app's type from the first screen on, whichever screen that is, and the
// index route no longer waits for the scripts to ask for SpaceMono.
export const SPACE_MONO_URL = '/fonts/SpaceMono-Regular.ttf';
export const SOURCE_SANS_PRO_URLS = {
  [fonts.regular]: '/fonts/SourceSansPro-Regular.ttf',
  [fonts.bold]: '/fonts/SourceSansPro-Bold.ttf',
};

export const SPACE_MONO = { [fonts.mono]: SPACE_MONO_URL };

export const SOURCE_SANS_PRO = SOURCE_SANS_PRO_URLS;
