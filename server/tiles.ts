import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

type RGB = [number, number, number];

/** A PNG of one colour with optional grid lines every `grid` pixels. */
export function makePng(
  width: number,
  height: number,
  fill: RGB,
  line?: { color: RGB; grid: number },
): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const onGrid = line && (x % line.grid === 0 || y % line.grid === 0);
      const [r, g, b] = onGrid ? line.color : fill;
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The alert pictures that stand in when an alert has no image of its own. */
export function alertPicture(kind: 'bar' | 'event'): Buffer {
  return kind === 'bar'
    ? makePng(96, 96, [0xee, 0x31, 0x1c], { color: [0xe9, 0xe4, 0xd8], grid: 24 })
    : makePng(96, 96, [0x11, 0x38, 0x35], { color: [0xe9, 0xe4, 0xd8], grid: 24 });
}

// Every tile is the same plain dark square, so the web map works offline.
let tile: Buffer | undefined;

export function tileRoutes(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:y', async (req, reply) => {
    const { z, x, y } = req.params as Record<string, string>;
    if (!/^\d{1,2}$/.test(z) || !/^\d{1,8}$/.test(x) || !/^\d{1,8}(\.png)?$/.test(y)) {
      return reply.code(404).send({ message: 'Tile not found.' });
    }
    tile ??= makePng(256, 256, [0x2b, 0x2b, 0x2b], { color: [0x36, 0x36, 0x36], grid: 64 });
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tile);
  });
}
