// Pictures from the photo library (a file chooser on the web).
//
//   pickImages({ multiple }) -> Promise<PickedImage[] | null>
//     Images only; several at once when `multiple`. Resolves null when the person
//     cancels, else the picked items in the picker's order (each with its local
//     `uri`). No permission is asked beforehand: the library picker needs none.
// The picker comes through lazyLibs: on the web it loads on first use.
import { loadImagePicker } from '@/lib/lazyLibs';

export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string | null;
  fileName?: string | null;
}

export async function pickImages({
  multiple,
}: {
  multiple: boolean;
}): Promise<PickedImage[] | null> {
  const ImagePicker = await loadImagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    quality: 1,
  });
  if (result.canceled || !Array.isArray(result.assets)) return null;
  return result.assets
    .filter((a) => a && typeof a.uri === 'string' && a.uri !== '')
    .map((a) => ({
      uri: a.uri,
      width: a.width,
      height: a.height,
      mimeType: a.mimeType,
      fileName: a.fileName,
    }));
}
