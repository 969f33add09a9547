import { useFonts } from 'expo-font';

import { SOURCE_SANS_PRO } from '@/hooks/fonts';

/** Loads the two Source Sans Pro faces; true once both are ready. */
export function useCustomFonts(): boolean {
  const [loaded] = useFonts(SOURCE_SANS_PRO);
  return loaded;
}
