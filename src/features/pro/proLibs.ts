// The bar-owner editors' heavy libraries behind loaders. Phones load them with
// the editor screens; the web build (proLibs.web.ts) fetches each in its own
// chunk when an editor first needs it.
import * as ImageManipulator from 'expo-image-manipulator';

export const loadImageManipulator = async () => ImageManipulator;
