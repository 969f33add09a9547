import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { barFields, form, login, photo, startServer } from './testing';

// Uploads whose connection is cut in the middle of a file must leave nothing
// waiting on disk once their requests have ended.
describe('uploads cut off mid-file', () => {
  it('leave no waiting file behind', async () => {
    const t = await startServer({ seedBars: 2 });
    try {
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = t.app.server.address() as net.AddressInfo;
      const token = await login(t.app, 'bar');
      const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(400_000, 7)]);
      const body = form([...barFields(), photo('images[]', jpeg)]);
      const payload = body.payload as Buffer;
      const fileStart = payload.indexOf(jpeg.subarray(0, 4));

      // Cut at points from just inside the file's first bytes to deep into it.
      const cutOff = (_: unknown, i: number) =>
        new Promise<void>((resolve) => {
          const sock = net.connect(port, '127.0.0.1');
          sock.on('error', () => resolve());
          sock.on('close', () => resolve());
          sock.on('connect', () => {
            sock.write(
              `POST /api/bars/1/update HTTP/1.1\r\nHost: t\r\nAuthorization: Bearer ${token}\r\n` +
                `Content-Type: ${body.headers!['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
            );
            sock.write(payload.subarray(0, fileStart + 1 + i * 997), () => sock.destroy());
          });
        });
      // Password checks beside them keep the file system's worker threads busy,
      // so a file is opened late, as on a loaded server.
      const hashing = Array.from({ length: 40 }, (_, i) =>
        t.app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: `load${i}@corvella.test`, password: 'guess' },
          remoteAddress: `10.2.0.${i}`,
        }),
      );
      await Promise.all([...Array.from({ length: 100 }, cutOff), ...hashing]);

      const incoming = path.join(t.storageDir, '.incoming');
      // The server finishes each request on its own time after the client has gone.
      const deadline = Date.now() + 5000;
      let left = fs.readdirSync(incoming);
      while (left.length > 0 && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
        left = fs.readdirSync(incoming);
      }
      expect(left).toEqual([]);
    } finally {
      await t.close();
    }
  });
});
