import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { SOURCE_SANS_PRO, SPACE_MONO } from '@/components/fontAssets';

// Every font of the app is registered here; styles name them through `fonts`
// in src/theme.ts.

/** Registers the two Source Sans Pro families; resolves once both are loaded. */
export async function loadTextFonts(): Promise<void> {
  await Font.loadAsync(SOURCE_SANS_PRO);
}

/**
 * Loads the two Source Sans Pro families; true once they are ready, and also
 * when they failed (the text then shows in the system font). The root layout
 * starts it so the fonts load whichever screen comes first. In the browser the
 * page itself declares and preloads them, so there is nothing to load.
 */
export const useCustomFonts: () => boolean =
  Platform.OS === 'web'
    ? () => true
    : function useCustomFonts() {
        const [loaded, error] = Font.useFonts(SOURCE_SANS_PRO);
        return loaded || error !== null;
      };

/** True once SpaceMono, the font the index route waits for, has loaded. */
export function useMonoFont(): boolean {
  const [loaded] = Font.useFonts(SPACE_MONO);
  return loaded;
}
