import { fonts } from '@/theme';

// The index route waits for SpaceMono before the first screen: in the browser
// it comes from a fixed address that public/index.html preloads with the page,
// so it no longer waits for the scripts to ask for it.
export const SPACE_MONO_URL = '/fonts/SpaceMono-Regular.ttf';

export const SPACE_MONO = { [fonts.mono]: SPACE_MONO_URL };

export const SOURCE_SANS_PRO = {
  [fonts.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [fonts.bold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};
