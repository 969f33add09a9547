// Web: each library in its own chunk, fetched on first use (see lazyLibs.ts).
export const loadImagePicker = () => import('expo-image-picker');
// The web opens a web map instead of a map app (walkingDirections.ts).
export const loadMapLink = (): Promise<typeof import('react-native-map-link')> =>
  Promise.reject(new Error('No map apps in a browser'));
export const loadImageViewing = () => import('react-native-image-viewing');
