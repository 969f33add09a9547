/*
 * Checks how a list of parts becomes a form body on phones and on the web, and what is then
 * posted. FormData.append is replaced by a recorder, so the tests see the exact arguments and
 * their order rather than an encoded body. The web cases also replace fetch, which buildMultipart
 * uses there to read each picture before the post.
 */
import { Platform } from 'react-native';

import { api, UPLOAD_TIMEOUT_MS } from '@/lib/http';
import { buildMultipart, jpegPart, postMultipart, textPart } from '@/platform/upload';

const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

const STORED = 'http://127.0.0.1:8000/storage/reviews/a.png';
const PICKED = 'blob:http://localhost/123';
/**
 * Two texts, then two files under one name: the number 4 must arrive as '4', and the empty comment
 * must still be sent.
 */
const PARTS = [
  textPart('drinks', 4),
  textPart('comment', ''),
  jpegPart('images[]', STORED, 'picture_0.jpg'),
  jpegPart('images[]', PICKED, 'picture_1.jpg'),
];

/** What FormData.append received, in order. */
function recordAppends() {
  // Filled while buildMultipart runs; the forms themselves stay empty because the real append is
  // never reached.
  const calls: unknown[][] = [];
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
    calls.push(args);
  });
  return calls;
}

describe('buildMultipart', () => {
  afterEach(() => {
    setOS(originalOS);
    jest.restoreAllMocks();
  });

  it('gives phones {uri, name, type} parts in order and reads nothing', async () => {
    setOS('ios');
    const fetchSpy = jest.spyOn(global, 'fetch');
    const calls = recordAppends();
    await buildMultipart(PARTS);
    expect(calls).toEqual([
      ['drinks', '4'],
      ['comment', ''],
      ['images[]', { uri: STORED, name: 'picture_0.jpg', type: 'image/jpeg' }],
      ['images[]', { uri: PICKED, name: 'picture_1.jpg', type: 'image/jpeg' }],
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('gives the web Blob parts read from each address, labelled image/jpeg', async () => {
    setOS('web');
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(
      async (url) =>
        ({
          ok: true,
          status: 200,
          // The content is the address itself and the type is deliberately not JPEG, so the checks
          // below can tell which file was read and that it was relabelled.
          blob: async () => new Blob([String(url)], { type: 'image/png' }),
        }) as Response,
    );
    const calls = recordAppends();
    await buildMultipart(PARTS);
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual([STORED, PICKED]);
    // Name and file name only: append gets a third argument just for files, hence undefined for
    // the texts.
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      ['drinks', undefined],
      ['comment', undefined],
      ['images[]', 'picture_0.jpg'],
      ['images[]', 'picture_1.jpg'],
    ]);
    // Index 2 is the first file, after the two text parts.
    const blob = calls[2][1] as Blob;
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('image/jpeg');
    // Relabelling slices the whole blob, so the content stays as fetched.
    expect(await blob.text()).toBe(STORED);
  });

  it('rejects on the web when a picture cannot be read, sending nothing', async () => {
    setOS('web');
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    const post = jest.spyOn(api, 'post');
    // Both reads fail with 404; the first to reject names its file in the error, and postMultipart
    // stops before api.post.
    await expect(postMultipart('/bars/1/reviews', PARTS)).rejects.toThrow('picture_0.jpg');
    expect(post).not.toHaveBeenCalled();
  });

  it('posts with the multipart header, the caller headers and the upload time limit', async () => {
    setOS('android');
    const post = jest.spyOn(api, 'post').mockResolvedValue({ status: 201, data: {} } as never);
    await postMultipart('/bars/1/reviews', [textPart('drinks', 1)], { Authorization: 'Bearer t' });
    expect(post).toHaveBeenCalledWith('/bars/1/reviews', expect.any(FormData), {
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
  });
});
