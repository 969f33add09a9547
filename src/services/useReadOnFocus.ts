import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { afterFirstScreen } from '@/lib/afterFirstScreen';

/**
 * Reads a stored list again at each focus, after the first screen has been
 * drawn, and hands it over when one is stored. A failed read is left to the
 * holder's start step, which reports it. `publish` must be stable.
 */
export function useReadOnFocus<T>(
  read: () => Promise<T | null>,
  publish: (value: T) => void,
): void {
  useFocusEffect(
    useCallback(
      () =>
        afterFirstScreen(() => {
          void (async () => {
            try {
              const stored = await read();
              if (stored !== null) publish(stored);
            } catch {
              // Reported by the start step.
            }
          })();
        }),
      [read, publish],
    ),
  );
}
