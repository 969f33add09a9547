// The review form's pictures and its multipart body.
import { BASE_URL } from '@/constants';
import { jpegPart, textPart, type MultipartPart } from '@/platform/upload';

/** One picture of the form: a stored one (server address) or a newly picked one. */
export interface ReviewImage {
  uri: string;
  id?: string;
  isServerImage?: boolean;
}

/** Stored pictures from the review's storage paths, in their order. */
export function storedReviewImages(paths: unknown[]): ReviewImage[] {
  return paths
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map((path, i) => ({
      uri: `${BASE_URL}/storage/${path}`,
      id: `${path}_${i}`,
      isServerImage: true,
    }));
}

export interface ReviewValues {
  drinks: number;
  service: number;
  atmosphere: number;
  comment: string;
  images: ReviewImage[];
}

/** The parts in the order the backend reads them; every picture goes as picture_{i}.jpg. */
export function reviewParts(v: ReviewValues): MultipartPart[] {
  return [
    textPart('drinks', v.drinks),
    textPart('service', v.service),
    textPart('atmosphere', v.atmosphere),
    textPart('comment', v.comment),
    ...v.images.map((img, i) => jpegPart('images[]', img.uri, `picture_${i}.jpg`)),
  ];
}
