/* eslint-disable @typescript-eslint/no-require-imports */
// Each test starts with an empty keychain and no large stored values.
beforeEach(() => {
  require('expo-secure-store').__store.clear();
  require('expo-file-system').__reset();
});
