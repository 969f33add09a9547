/* eslint-disable @typescript-eslint/no-require-imports */
// Each test starts with an empty keychain.
beforeEach(() => {
  require('expo-secure-store').__store.clear();
});
