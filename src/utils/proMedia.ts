// Photo picking, resizing and multipart parts of the owner's editors. Only the
// editor screens import this: it pulls in the picker and the resizer.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A file part of an upload: the resized photo's local address, its type and name. */
export interface PhotoPart {
  uri: string;
  type: 'image/jpeg';
  name: string;
}

export const UPLOAD_WIDTH = 1024;
export const UPLOAD_QUALITY = 0.8;

/**
 * The addresses of the photos chosen in the library; empty when cancelled.
 * `fullQuality` asks the picker for the original photo.
 */
export async function pickImages(options: {
  multiple: boolean;
  fullQuality: boolean;
}): Promise<string[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple,
    ...(options.fullQuality ? { quality: 1 } : {}),
  });
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => asset.uri).filter((uri) => typeof uri === 'string');
}

/** The photo scaled to 1024 px wide (height in proportion) as JPEG at 0.8. */
export async function compressImage(uri: string): Promise<PhotoPart> {
  const result = await manipulateAsync(uri, [{ resize: { width: UPLOAD_WIDTH } }], {
    compress: UPLOAD_QUALITY,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri, type: 'image/jpeg', name: 'image.jpg' };
}

/**
 * Adds a photo part. The browser needs the bytes as a Blob; the phone's
 * networking reads the {uri, name, type} form itself.
 */
export async function appendPhoto(
  form: FormData,
  partName: string,
  photo: PhotoPart,
  fileName: string,
): Promise<void> {
  if (Platform.OS === 'web') {
    const res = await fetch(photo.uri);
    if (!res.ok) throw new Error(`Could not read the resized photo (${res.status})`);
    const blob = await res.blob();
    form.append(partName, new Blob([blob], { type: photo.type }), fileName);
    return;
  }
  form.append(partName, { uri: photo.uri, name: fileName, type: photo.type } as unknown as Blob);
}
