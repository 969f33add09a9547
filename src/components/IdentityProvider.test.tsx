import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import IdentityProvider from '@/components/IdentityProvider';

// The provider reads only these two settings, when it draws; each test sets them.
const mockSettings = { domain: '', clientId: '' };
jest.mock('@/constants', () => ({
  get AUTH0_DOMAIN() {
    return mockSettings.domain;
  },
  get AUTH0_CLIENT_ID() {
    return mockSettings.clientId;
  },
}));
const configure = (domain: string, clientId: string) => {
  mockSettings.domain = domain;
  mockSettings.clientId = clientId;
};

// Counts the loads of the package: its factory runs when it is first required.
const mockPackageLoaded = jest.fn();
const mockProviderProps = jest.fn();
jest.mock('react-native-auth0', () => {
  mockPackageLoaded();
  return {
    Auth0Provider: (props: { domain: string; clientId: string; children: ReactNode }) => {
      mockProviderProps({ domain: props.domain, clientId: props.clientId });
      return props.children;
    },
  };
});

const draw = () =>
  render(
    <IdentityProvider>
      <Text>inside</Text>
    </IdentityProvider>,
  );

// In this order: once loaded, the package stays in the module registry.
describe('IdentityProvider', () => {
  it.each([
    ['no client id', 'tenant.example', ''],
    ['no domain', '', 'client-1'],
  ])('with %s draws the children and never loads the package', (_label, domain, clientId) => {
    configure(domain, clientId);
    draw();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(mockPackageLoaded).not.toHaveBeenCalled();
    expect(mockProviderProps).not.toHaveBeenCalled();
  });

  it('when configured loads the package and mounts its provider around the children', async () => {
    configure('tenant.example', 'client-1');
    draw();
    expect(await screen.findByText('inside')).toBeTruthy();
    expect(mockPackageLoaded).toHaveBeenCalledTimes(1);
    expect(mockProviderProps).toHaveBeenCalledWith({
      domain: 'tenant.example',
      clientId: 'client-1',
    });
  });
});
