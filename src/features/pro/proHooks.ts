import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTransition, useEffect, useState } from 'react';

import { describeError } from '@/lib/http';
import { STORAGE_KEYS } from '@/lib/storage';

/** Bar account (true) or Trade account (false); false until the stored flag is read. */
export function useIsBar(): boolean {
  const [isBar, setIsBar] = useState(false);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(STORAGE_KEYS.isBar);
        if (stored === null) return;
        const value = Boolean(JSON.parse(stored));
        if (active) setIsBar(value);
      } catch (err) {
        console.error('Error retrieving isBar status:', describeError(err));
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return isBar;
}

/**
 * False while a screen draws its first frame, then true: a long editor draws
 * what is above the fold first and the rest just after, as a transition that a
 * press can interrupt.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; the task after it, once painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
