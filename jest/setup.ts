/* eslint-disable @typescript-eslint/no-require-imports */
// Platform mocks shared by every app test. Tests that need other positions,
// answers or permissions override these with jest.mocked(...).

import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// In-memory keychain.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock above the file's other code; exposed
  // as __store so that jest/afterEnv.ts can empty it before each test.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

// The app config as the build would see it (jest-expo's manifest is empty).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // Built from the environment as it stands when expo-constants is first loaded; later changes to
  // process.env don't reach it.
  const appConfig = require('../app.config').createAppConfig(process.env);
  const base = actual.default ?? actual;
  // Inherits from the real constants, so they stay readable, while an own expoConfig property
  // hides the inherited one without altering the real object.
  const merged = Object.create(base);
  Object.defineProperty(merged, 'expoConfig', { value: appConfig, enumerable: true });
  return { __esModule: true, ...actual, default: merged };
});

// Permission is granted and the position fixed by default. watchPositionAsync returns a
// subscription but never calls its callback, so a test that needs movement must supply it.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 51.5136, longitude: -0.1365, accuracy: 5 },
    timestamp: 0,
  })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));

jest.mock('expo-file-system', () => require('./mocks/expo-file-system'));

// Its dynamic import needs ES module support that Jest runs without.
jest.mock('@/components/identityPackage', () => ({
  loadIdentityPackage: async () => require('react-native-auth0'),
}));

// The provider passes its children through and the hook returns an empty object, so a test that
// uses a login method must mock it.
jest.mock('react-native-auth0', () => ({
  Auth0Provider: ({ children }: { children: React.ReactNode }) => children,
  useAuth0: () => ({}),
}));

// Picking ends as cancelled by default; a test of chosen images overrides launchImageLibraryAsync.
jest.mock('expo-image-picker', () => ({
  MediaTypeOptions: { Images: 'Images' },
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: [] })),
}));

// Hands back the same uri at 800x600 whatever actions are asked for.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri, width: 800, height: 600 })),
}));
