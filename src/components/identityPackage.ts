// The identity provider's package, behind a dynamic import so that the web
// build puts it in a chunk of its own (Jest, without ES module support, mocks
// this module).
export const loadIdentityPackage = () => import('react-native-auth0');
