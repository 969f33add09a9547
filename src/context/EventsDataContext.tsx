import type { ReactNode } from 'react';

// Placeholder holder; the data stores replace it.
export function EventsDataProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
