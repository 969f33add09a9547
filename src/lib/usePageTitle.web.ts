import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { pageTitle } from '@/lib/pageTitle';

/**
 * Sets the browser tab's title each time the calling screen gains focus: the
 * router leaves the title alone on the web.
 */
export function usePageTitle(screen?: string): void {
  useFocusEffect(
    useCallback(() => {
      document.title = pageTitle(screen);
    }, [screen]),
  );
}
