import { lazy, Suspense, type ReactNode } from 'react';

import { loadIdentityPackage } from '@/components/identityPackage';
import { AUTH0_CLIENT_ID, AUTH0_DOMAIN } from '@/constants';

// The identity provider's package is large and nothing in the app calls it:
// it is loaded only when a tenant is configured.
const Auth0Provider = lazy(() => loadIdentityPackage().then((m) => ({ default: m.Auth0Provider })));

export const identityProviderConfigured = (): boolean => Boolean(AUTH0_DOMAIN && AUTH0_CLIENT_ID);

/** The identity provider's client context when configured; otherwise the children alone. */
export default function IdentityProvider({ children }: { children: ReactNode }) {
  if (!identityProviderConfigured()) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <Auth0Provider domain={AUTH0_DOMAIN} clientId={AUTH0_CLIENT_ID}>
        {children}
      </Auth0Provider>
    </Suspense>
  );
}
