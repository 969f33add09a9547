import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import {
  fetchAndUpdateBarsData,
  peekBarsDataCache,
  readBarsDataCache,
  type BarsDataCache,
} from '@/services/barsApi';
import { afterFirstScreen } from '@/lib/afterFirstScreen';
import { useReadOnFocus } from '@/services/useReadOnFocus';

import type { Bar } from '@/services/records';
import { logError } from '@/lib/log';

export interface BarsDataValue {
  barsData: Bar[];
  uniqueAreas: (string | null)[];
  uniqueSpirits: (string | null)[];
  uniqueBudgets: (string | null)[];
  setBarsData: Dispatch<SetStateAction<Bar[]>>;
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * A holder of the cached bars list. It reads "barsData" when created (fetching
 * it when missing) and again whenever its screen gains focus; it does not
 * watch the store.
 */
export function useBarsData(): BarsDataValue {
  // A list already in memory is drawn in the screen's first frame; the reads
  // below still run as they always do.
  const [initial] = useState<Partial<BarsDataCache>>(() => peekBarsDataCache() ?? {});
  const [barsData, setBarsData] = useState<Bar[]>(() => list(initial.bars));
  const [uniqueAreas, setUniqueAreas] = useState(() => list(initial.uniqueAreas));
  const [uniqueSpirits, setUniqueSpirits] = useState(() => list(initial.uniqueSpirits));
  const [uniqueBudgets, setUniqueBudgets] = useState(() => list(initial.uniqueBudgets));

  const publishLists = useCallback((cache: Partial<BarsDataCache>) => {
    setUniqueAreas(list(cache.uniqueAreas));
    setUniqueSpirits(list(cache.uniqueSpirits));
    setUniqueBudgets(list(cache.uniqueBudgets));
  }, []);

  const publishAll = useCallback(
    (cache: Partial<BarsDataCache>) => {
      setBarsData(list(cache.bars));
      publishLists(cache);
    },
    [publishLists],
  );

  // Start step: the bars list itself comes from the focus step unless the
  // cache had to be fetched first. A cache that does not parse or lacks its
  // bars list counts as nothing stored.
  useEffect(
    () =>
      afterFirstScreen(() => {
        void (async () => {
          try {
            const stored = await readBarsDataCache();
            if (stored !== null) {
              publishLists(stored);
              return;
            }
            await fetchAndUpdateBarsData();
            const fetched = await readBarsDataCache();
            if (fetched !== null) publishAll(fetched);
          } catch (err) {
            logError('Failed to load bars data:', err);
          }
        })();
      }),
    [publishAll, publishLists],
  );

  useReadOnFocus(readBarsDataCache, publishAll);

  // One value per change, so a holder drawn again unchanged redraws none of its readers.
  return useMemo(
    () => ({ barsData, uniqueAreas, uniqueSpirits, uniqueBudgets, setBarsData }),
    [barsData, uniqueAreas, uniqueSpirits, uniqueBudgets],
  );
}
