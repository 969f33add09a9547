// The heavy platform libraries of the bar, event and editor screens, behind
// loaders. Phones load them with the screen that asks; the web build
// (lazyLibs.web.ts) fetches each in its own chunk on first use, so none is
// paid for before the first screen.
import * as ImagePicker from 'expo-image-picker';
import * as MapLink from 'react-native-map-link';
import ImageViewing from 'react-native-image-viewing';

export const loadImagePicker = async () => ImagePicker;
export const loadMapLink = async () => MapLink;
export const loadImageViewing = async () => ({ default: ImageViewing });
