// The one place that builds multipart bodies (review form, bar and event editors).
//
//   textPart(name, value)            a text part
//   jpegPart(name, uri, fileName)    a file part of type "image/jpeg" read from `uri`
//                                    (a picked picture's local address or a stored
//                                    picture's server address)
//   buildMultipart(parts) -> Promise<FormData>
//     Keeps the parts' order. Phones: file parts in React Native's {uri, name, type}
//     form, read by the system when the request goes out. Web: that form does not
//     work in a browser, so each file is fetched from its address first and added
//     as a Blob; a picture that cannot be read rejects before anything is sent.
//   postMultipart(path, parts, headers) -> axios answer of POST {API_BASE}{path}
//     "Content-Type: multipart/form-data" (the client adds the boundary) plus `headers`.
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { api, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/lib/http';

export interface FileRef {
  uri: string;
  name: string;
  type: string;
}
export type MultipartPart = { name: string; value: string } | { name: string; file: FileRef };

export const textPart = (name: string, value: string | number): MultipartPart => ({
  name,
  value: String(value),
});

export const jpegPart = (name: string, uri: string, fileName: string): MultipartPart => ({
  name,
  file: { uri, name: fileName, type: 'image/jpeg' },
});

async function readBlob(file: FileRef): Promise<Blob> {
  // A stored photo is read from the backend: it gets the same time limit as a request.
  const signal =
    typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function'
      ? AbortSignal.timeout(REQUEST_TIMEOUT_MS)
      : undefined;
  const res = await fetch(file.uri, { signal });
  if (!res.ok) throw new Error(`Could not read ${file.name} (status ${res.status})`);
  const blob = await res.blob();
  // The part is labelled as the caller says, whatever the address answered.
  return blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
}

export async function buildMultipart(parts: MultipartPart[]): Promise<FormData> {
  const web = Platform.OS === 'web';
  // Read every file before building, so the parts keep their order.
  const blobs = web
    ? await Promise.all(parts.map((p) => ('file' in p ? readBlob(p.file) : null)))
    : [];
  const form = new FormData();
  parts.forEach((part, i) => {
    if (!('file' in part)) form.append(part.name, part.value);
    else if (web) form.append(part.name, blobs[i] as Blob, part.file.name);
    else form.append(part.name, { ...part.file } as unknown as Blob);
  });
  return form;
}

export async function postMultipart<T = unknown>(
  path: string,
  parts: MultipartPart[],
  headers: Record<string, string> = {},
): Promise<AxiosResponse<T>> {
  const form = await buildMultipart(parts);
  return api.post<T>(path, form, {
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
}
