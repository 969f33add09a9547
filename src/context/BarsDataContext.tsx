import type { ReactNode } from 'react';

// Placeholder holder; the data stores replace it.
export function BarsDataProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
