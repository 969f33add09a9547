// Photo picking and resizing of the owner's editors; the resizer loads on first use.
import { pickImages } from '@/platform/pickImages';
import { loadImageManipulator } from '@/features/pro/proLibs';
import { BASE_URL } from '@/constants';
import { jpegPart, type MultipartPart } from '@/platform/upload';

export const UPLOAD_WIDTH = 1024;
export const UPLOAD_QUALITY = 0.8;

/** The addresses of the photos chosen in the library; empty when cancelled. */
export async function pickPhotoUris(multiple: boolean): Promise<string[]> {
  const picked = await pickImages({ multiple });
  return picked ? picked.map((p) => p.uri) : [];
}

/**
 * The local address of the photo scaled to 1024 px wide (height in
 * proportion, smaller photos enlarged) and written as JPEG at 0.8.
 */
export async function compressImage(uri: string): Promise<string> {
  const started = now();
  const { manipulateAsync, SaveFormat } = await loadImageManipulator();
  const result = await manipulateAsync(uri, [{ resize: { width: UPLOAD_WIDTH } }], {
    compress: UPLOAD_QUALITY,
    format: SaveFormat.JPEG,
  });
  // A user-timing entry per photo, so the time spent resizing can be read apart.
  if (started !== undefined && typeof performance.measure === 'function') {
    performance.measure('photo-resize', { start: started, end: now() });
  }
  return result.uri;
}

const now = (): number | undefined =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : undefined;

/** A photo the backend already holds (its address is under the backend's own). */
export const isStoredPhoto = (uri: string): boolean => uri.startsWith(`${BASE_URL}/`);

/**
 * The file part of one editor photo. A stored photo goes as its stored bytes,
 * read from its address when the form is sent: re-encoding it would lower its
 * quality at every save and enlarge a small one. A newly picked photo is resized.
 */
export async function photoPart(
  name: string,
  uri: string,
  fileName: string,
): Promise<MultipartPart> {
  return jpegPart(name, isStoredPhoto(uri) ? uri : await compressImage(uri), fileName);
}
