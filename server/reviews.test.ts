/*
 * Sends review uploads to a test server with small limits and checks that a refused one leaves
 * neither a file nor a review behind. The cases share one server and one account, so order
 * matters: each refusal expects that account to have no review of bar 2, which the accepted upload
 * at the end changes.
 */
import {
  bearer,
  form,
  JPEG,
  listFiles,
  Part,
  photo,
  register,
  startServer,
  TestServer,
} from './testing';

// Review uploads the backend refuses: a clear 4xx, and nothing stored.
let s: TestServer;
let guide: string;
beforeAll(async () => {
  // The oversized picture carries 80 KB of padding: over the 64 KB allowed per file, yet well
  // under the 200 KB per request, so it is the file limit that refuses it. Four pictures are one
  // more than the three allowed.
  s = await startServer({
    seedBars: 4,
    uploadLimits: { fileBytes: 64 * 1024, requestBytes: 200 * 1024, files: 3 },
  });
  // A new account: the seeded guide user has reviews already.
  guide = await register(s.app, { email: 'reviewer@example.com' });
});
afterAll(() => s.close());

const ratings: Part[] = [
  { name: 'drinks', value: '4' },
  { name: 'service', value: '4' },
  { name: 'atmosphere', value: '4' },
  { name: 'comment', value: 'x' },
];

const upload = (url: string, parts: Part[]) => {
  const body = form(parts);
  return s.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(guide) },
  });
};

describe('refused review uploads', () => {
  it.each([
    ['a bar that does not exist', '/api/bars/9999/reviews', [photo('images[]')], 404],
    [
      'more pictures than allowed',
      '/api/bars/2/reviews',
      Array.from({ length: 4 }, (_, i) => photo('images[]', undefined, `picture_${i}.jpg`)),
      413,
    ],
    [
      'a picture over the size limit',
      '/api/bars/2/reviews',
      [photo('images[]', Buffer.concat([JPEG, Buffer.alloc(80 * 1024)]))],
      413,
    ],
  ])('%s: a clear 4xx and nothing stored', async (_what, url, pictures, status) => {
    // Compared with a listing taken just before, so files already in storage do not matter.
    const files = listFiles(s.storageDir);
    const res = await upload(url, [...ratings, ...(pictures as Part[])]);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    expect(listFiles(s.storageDir)).toEqual(files);
    // 204 means this account has no review of the bar.
    const review = await s.app.inject({ url: '/api/bars/2/review', headers: bearer(guide) });
    expect(review.statusCode).toBe(204);
  });

  it('then accepts a review within the limits and returns its pictures', async () => {
    const res = await upload('/api/bars/2/reviews', [
      ...ratings,
      photo('images[]'),
      photo('images[]'),
    ]);
    expect(res.statusCode).toBe(201);
    const review = (
      await s.app.inject({ url: '/api/bars/2/review', headers: bearer(guide) })
    ).json();
    expect(review.pictures).toHaveLength(2);
  });
});
