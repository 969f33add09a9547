// Web: each library in its own chunk, fetched on first use (see lazyLibs.ts).
import { Image } from 'react-native';

export const loadImagePicker = () => import('expo-image-picker');

// The web opens a web map instead of a map app (walkingDirections.ts).
export const loadMapLink = (): Promise<typeof import('react-native-map-link')> =>
  Promise.reject(new Error('No map apps in a browser'));

type SizeWithHeaders = (
  uri: string,
  headers: unknown,
  ok: (w: number, h: number) => void,
  fail: (e: unknown) => void,
) => void;

export const loadImageViewing = () => {
  // The viewer measures pictures with getSizeWithHeaders, which react-native-web
  // lacks; the browser sends no extra headers for an <img> anyway.
  const image = Image as unknown as { getSizeWithHeaders?: SizeWithHeaders };
  if (typeof image.getSizeWithHeaders !== 'function') {
    image.getSizeWithHeaders = (uri, _headers, ok, fail) => Image.getSize(uri, ok, fail);
  }
  return import('react-native-image-viewing');
};
