import { DefaultTheme } from 'expo-router';

import { fonts } from '@/theme';

/**
 * The navigation's own headers and tab labels in the app's type: its default
 * is the system font ("system-ui" in the browser).
 */
export const NAVIGATION_THEME = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' as const },
    medium: { fontFamily: fonts.regular, fontWeight: '500' as const },
    bold: { fontFamily: fonts.bold, fontWeight: '600' as const },
    heavy: { fontFamily: fonts.bold, fontWeight: '700' as const },
  },
};
