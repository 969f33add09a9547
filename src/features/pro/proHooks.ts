/*
 * Reads the stored account flag once after mounting and gives it to the component as a boolean,
 * false in the meantime.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { STORAGE_KEYS } from '@/lib/storage';
import { logError } from '@/lib/log';

/** Bar account (true) or Trade account (false); false until the stored flag is read. */
export function useIsBar(): boolean {
  const [isBar, setIsBar] = useState(false);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(STORAGE_KEYS.isBar);
        if (stored === null) return;
        // Parsing comes first because the text "false" is truthy by itself; "0" parses to 0 and
        // gives false.
        const value = Boolean(JSON.parse(stored));
        if (active) setIsBar(value);
      } catch (err) {
        logError('Error retrieving isBar status:', err);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return isBar;
}
