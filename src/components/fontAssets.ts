import { fonts } from '@/theme';

// The app's font files, shipped by the open font packages, under the family
// names the styles use.
export const SPACE_MONO = {
  [fonts.mono]: require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
};

export const SOURCE_SANS_PRO = {
  [fonts.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [fonts.bold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};
