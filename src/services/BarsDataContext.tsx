import { createContext, useContext, type ReactNode } from 'react';

import { useBarsData, type BarsDataValue } from '@/services/useBarsData';

// Without a provider a reader sees empty lists rather than nothing, so a
// destructuring reader cannot crash.
const empty: BarsDataValue = {
  barsData: [],
  uniqueAreas: [],
  uniqueSpirits: [],
  uniqueBudgets: [],
  setBarsData: () => {},
};

const BarsDataContext = createContext<BarsDataValue>(empty);

/** One bars holder for everything below it. */
export function BarsDataProvider({ children }: { children: ReactNode }) {
  const value = useBarsData();
  return <BarsDataContext.Provider value={value}>{children}</BarsDataContext.Provider>;
}

/** The nearest provider's bars holder. */
export function useBarsDataContext(): BarsDataValue {
  return useContext(BarsDataContext);
}
