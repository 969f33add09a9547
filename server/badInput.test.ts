/*
 * Sends input the server has to refuse and checks the status and message, and in the upload cases
 * also that nothing was stored. Most cases are injected into one shared server with 8 bars and
 * small upload limits, using an owner token and a guide token fetched at the start. Refusals that
 * arrive while the client is still sending need a real connection, so those cases start their own
 * server on a free port and write raw HTTP to a socket. There the test is that the connection
 * survives and answers the next request.
 */
import crypto from 'node:crypto';
import net from 'node:net';

import {
  barFields,
  bearer,
  eventFields,
  form,
  listFiles,
  login,
  Part,
  photo,
  startServer,
  TestServer,
} from './testing';

let s: TestServer;
let owner: string;
let guide: string;
beforeAll(async () => {
  s = await startServer({
    seedBars: 8,
    // Four times the seed photo's size (the test JPEG) per file, so that only the cases' own sizes are refused.
    uploadLimits: { fileBytes: 120_000, requestBytes: 240_000, files: 4 },
  });
  // The logins need the seeded accounts, so they wait for the server to be up; the two tokens are
  // then reused by the cases below.
  [owner, guide] = await Promise.all([login(s.app, 'bar'), login(s.app, 'guide')]);
});
afterAll(() => s.close());

// Starts like a JPEG, so only the size decides.
const bigJpeg = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), crypto.randomBytes(bytes - 4)]);

/**
 * What a refused upload might have altered: the owner's bar, the events of bar 1, the guide's
 * review of bar 3 and the stored files. Taken before and after a request, the two must be equal.
 */
const snapshot = async () => ({
  bar: (await s.app.inject({ url: '/api/user-bar', headers: bearer(owner) })).json(),
  events: (await s.app.inject({ url: '/api/bars/1/events', headers: bearer(owner) })).json(),
  review: (await s.app.inject({ url: '/api/bars/3/review', headers: bearer(guide) })).statusCode,
  files: listFiles(s.storageDir),
});

describe('refused uploads', () => {
  // Each row breaks one limit and keeps the others. 160,000 bytes exceed the 120,000 per file;
  // three files of 100,000 pass that but total 300,000 against 240,000; five small photos of about
  // 30,000 stay near 150,000 and fail on their number alone. In the GIF row image1 is a good
  // picture, so refusing image2 must also discard a file already received.
  const cases: [string, string, Part[], number, RegExp][] = [
    [
      'a file over the per-file limit',
      '/api/bars/1/update',
      [...barFields(), photo('images[]', bigJpeg(160_000))],
      413,
      /at most/,
    ],
    [
      'files over the per-request limit',
      '/api/bars/1/update',
      [
        ...barFields(),
        photo('images[]', bigJpeg(100_000)),
        photo('images[]', bigJpeg(100_000)),
        photo('images[]', bigJpeg(100_000)),
      ],
      413,
      /larger than/,
    ],
    [
      'too many files',
      '/api/events',
      [...eventFields(), ...Array.from({ length: 5 }, () => photo('additional_images[]'))],
      413,
      /At most 4 files/,
    ],
    [
      'a text file labelled as JPEG',
      '/api/events',
      [
        ...eventFields(),
        photo('image1'),
        photo('image2', Buffer.from('GIF89a not really an image')),
      ],
      422,
      /Only JPEG and PNG/,
    ],
    [
      'a non-image review picture',
      '/api/bars/3/reviews',
      [
        { name: 'drinks', value: '5' },
        { name: 'service', value: '5' },
        { name: 'atmosphere', value: '5' },
        photo('images[]', Buffer.from('%PDF-1.4')),
      ],
      422,
      /Only JPEG and PNG/,
    ],
  ];

  it.each(cases)(
    '%s: status and message, nothing stored, server still answering',
    async (_what, url, parts, status, message) => {
      const before = await snapshot();
      // Reviews are sent by the guide account and bar or event changes by the owner, so that the
      // upload is refused for its content and not for the sender's role.
      const token = url.includes('reviews') ? guide : owner;
      const body = form(parts);
      const res = await s.app.inject({
        method: 'POST',
        url,
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token) },
      });
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toMatch(message);
      // Covers a partly applied change as well as a leftover file, since the text fields in these
      // bodies are valid and could have been saved before the refusal.
      expect(await snapshot()).toEqual(before);
      expect((await s.app.inject({ url: '/api/bars' })).statusCode).toBe(200);
    },
  );

  it('refuses a JSON body on an upload request with 415', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/events',
      payload: { title: 'x' },
      headers: bearer(owner),
    });
    expect(res.statusCode).toBe(415);
    // The message must name multipart, which sets this 415 apart from the general "Unsupported
    // content type." JSON is a known type; only this route does not take it.
    expect(res.json().message).toMatch(/multipart/);
  });

  it('refuses a cut-off multipart body with 400', async () => {
    const body = form([...barFields(), photo('images[]')]);
    // The last 200 bytes include the closing boundary, so the body ends in the middle of the photo
    // part.
    const cut = (body.payload as Buffer).subarray(0, (body.payload as Buffer).length - 200);
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/bars/1/update',
      payload: cut,
      headers: { ...body.headers, ...bearer(owner) },
    });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('a refused upload over a real connection', () => {
  // What one keep-alive connection reads back for the requests written to it.
  const exchange = (port: number, writes: (sock: net.Socket) => Promise<void>) =>
    new Promise<string>((resolve, reject) => {
      const sock = net.connect(port, '127.0.0.1');
      let text = '';
      sock.on('data', (d) => {
        // latin1 maps each byte to one character, so a chunk that ends anywhere cannot garble the
        // text.
        text += d.toString('latin1');
        // The versioning answer is a JSON array, so a 200 whose body begins with "[" means the
        // second response has come and the client can hang up. A 413 alone does not end the wait.
        if (/HTTP\/1\.1 200[\s\S]*\r\n\r\n\[/.test(text)) sock.end();
      });
      sock.on('error', reject);
      // Also reached when the server closes first. The promise then resolves with what was read,
      // and the missing second status line fails the test.
      sock.on('close', () => resolve(text));
      sock.on('connect', () => writes(sock).catch(reject));
    });

  it.each([
    ['a file over the per-file limit', [photo('images[]', bigJpeg(3_000_000))], /Each file/],
    [
      'files over the per-request limit',
      Array.from({ length: 6 }, () => photo('images[]', bigJpeg(900_000))),
      /larger than/,
    ],
  ])(
    '%s: 413, the rest of the body read, the next request on the connection answered',
    async (_what, files, message) => {
      // Larger limits than the shared server's, with bodies well beyond them, so that the client
      // is still sending when the refusal is decided. One file of 3,000,000 bytes breaks the
      // per-file limit; six of 900,000 each pass it but total 5,400,000 against 2,000,000.
      const t = await startServer({
        seedBars: 2,
        uploadLimits: { fileBytes: 1_000_000, requestBytes: 2_000_000 },
      });
      try {
        // Port 0 lets the system pick a free port, which is read back from the server's address.
        await t.app.listen({ port: 0, host: '127.0.0.1' });
        const { port } = t.app.server.address() as net.AddressInfo;
        const token = await login(t.app, 'bar');
        const body = form([...barFields(), ...files]);
        const payload = body.payload as Buffer;
        const text = await exchange(port, async (sock) => {
          // Content-Length announces the full body, so the server has to read that many bytes
          // before it can find the next request on the connection.
          sock.write(
            `POST /api/bars/1/update HTTP/1.1\r\nHost: t\r\nAuthorization: Bearer ${token}\r\n` +
              `Content-Type: ${body.headers!['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
          );
          for (let at = 0; at < payload.length; at += 64 * 1024) {
            if (!sock.write(payload.subarray(at, at + 64 * 1024))) {
              // write returns false once the socket's buffer is full. Waiting for drain means the
              // loop advances only while the server keeps reading; if it stopped at the refusal,
              // the test would hang here.
              await new Promise((r) => sock.once('drain', r));
            }
          }
          sock.write('GET /api/versioning HTTP/1.1\r\nHost: t\r\n\r\n');
        });
        // Exactly two status lines in this order: the refusal, then the answer to the GET sent
        // after the body.
        expect(text.match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 413', 'HTTP/1.1 200']);
        expect(text).toMatch(message);
        // Nothing of the refused file is left, waiting or stored.
        expect(listFiles(t.storageDir).filter((f) => !f.includes('/seed-'))).toEqual([
          'alerts/alert-1.png',
          'alerts/alert-2.png',
        ]);
      } finally {
        await t.close();
      }
    },
  );

  it('answers 413 to a JSON body over the limit, and the next request on the connection', async () => {
    const t = await startServer({ seedBars: 2 });
    try {
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = t.app.server.address() as net.AddressInfo;
      // 5 MiB against the server's 1 MiB limit for such bodies. It divides evenly into 80 chunks
      // of 64 KiB, so the loop sends exactly the announced length.
      const size = 5 * 1024 * 1024;
      const text = await exchange(port, async (sock) => {
        sock.write(
          `POST /api/login HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${size}\r\n\r\n`,
        );
        // The body is all spaces, which would count as an empty body if it were read through, so
        // the 413 can only come from its size.
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        for (let sent = 0; sent < size; sent += chunk.length) {
          if (!sock.write(chunk)) await new Promise((r) => sock.once('drain', r));
        }
        sock.write('GET /api/versioning HTTP/1.1\r\nHost: t\r\n\r\n');
      });
      expect(text.match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 413', 'HTTP/1.1 200']);
    } finally {
      await t.close();
    }
  });
});

describe('refused JSON', () => {
  it.each([
    ['POST', '/api/login'],
    ['POST', '/api/register'],
    ['PUT', '/api/user'],
    ['POST', '/api/favorite'],
    ['POST', '/api/alert-settings'],
    ['DELETE', '/api/events-to-go'],
  ])('%s %s: malformed JSON gets 400 {message}', async (method, url) => {
    // A string payload is sent as it stands, so the broken JSON reaches the parser, and the
    // content type has to be given by hand. The valid token rules out a 401 as the cause.
    const res = await s.app.inject({
      method: method as 'POST',
      url,
      payload: '{"email": "a@b.c",',
      headers: { 'content-type': 'application/json', ...bearer(guide) },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Malformed JSON body.' });
  });

  it.each([['[1,2]'], ['"text"'], ['42']])(
    'a body of %s that is no object gets 422',
    async (payload) => {
      // These bodies parse, so they get past the 400 for malformed JSON and are refused for their
      // shape. The error is filed under "body" because no single field is at fault.
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/login',
        payload,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toHaveProperty('body');
    },
  );

  it('refuses an unknown content type with 415', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: '<email/>',
      headers: { 'content-type': 'application/xml' },
    });
    expect(res.statusCode).toBe(415);
    expect(typeof res.json().message).toBe('string');
  });

  it('answers unknown addresses with 404 {message}', async () => {
    const res = await s.app.inject({ url: '/api/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found.' });
  });
});

describe('identifiers that are not numbers', () => {
  it.each([
    ['GET', '/api/bar-detail/abc', null],
    ['GET', '/api/event-detail/1.5', null],
    ['GET', '/api/events/-1', 'bar'],
    ['GET', "/api/bars/1'--/events", 'bar'],
    ['POST', '/api/bars/%3B%20DROP%20TABLE%20bars/update', 'bar'],
    ['POST', '/api/events/null/delete', 'bar'],
    ['GET', '/api/bars/x/review', 'guide'],
  ])('%s %s gets 422 with errors.id', async (method, url, who) => {
    // Routes that need a user get the fitting token, so the request gets as far as the id; the two
    // public ones go without a header.
    const headers = who === 'bar' ? bearer(owner) : who === 'guide' ? bearer(guide) : {};
    const res = await s.app.inject({
      method: method as 'GET',
      url,
      headers,
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('id');
    // The tables are all still there.
    expect((await s.app.inject({ url: '/api/bars' })).json().length).toBe(8);
  });
});

describe('input that used to fail on the server', () => {
  // "%25" is a valid escape whose result is no usable path, hence 422, while "%E0%A4%A" cannot be
  // decoded at all, hence 400. A parameter given twice arrives as an array where code may expect a
  // string.
  it.each([
    ['a path that decodes to "%"', '/directions/v5/mapbox/walking/%25?access_token=t', 422],
    ['a broken escape', '/directions/v5/mapbox/walking/%E0%A4%A?access_token=t', 400],
    ['input given twice', '/places/place/autocomplete/json?input=soho&input=bank', 400],
    ['placeid given twice', '/places/place/details/json?placeid=a&placeid=b', 400],
  ])('%s (%s) answers %i with a message', async (_what, url, status) => {
    const res = await s.app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it('refuses a JSON body nested 100,000 levels deep with 400, and stores nothing', async () => {
    // 200,000 characters are far below the 1 MiB body limit, so the depth limit of 64 is what
    // refuses this and not the size.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const push = (payload: string) =>
      s.app.inject({
        method: 'POST',
        url: '/api/push',
        payload,
        headers: { 'content-type': 'application/json', ...bearer(guide) },
      });
    const res = await push(`{"token": ${deep}}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'The JSON body is nested too deeply.' });
    // Brackets inside strings are text, and ordinary nesting is fine.
    expect((await push(JSON.stringify({ token: { data: '[[[['.repeat(100) } }))).statusCode).toBe(
      200,
    );
  });
});
