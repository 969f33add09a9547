// Writes the small seed photos next to this file: run `npx tsx server/seed/makeImages.ts`.
// Each is a 160x120 warm or cool gradient with a soft "glass" shape, a few KB.
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

const W = 160;
const H = 120;

type RGB = [number, number, number];

/**
 * Each row runs dark, middle, light, and each row yields one photo, so adding a palette adds a
 * file.
 */
const PALETTES: [RGB, RGB, RGB][] = [
  [
    [40, 12, 8],
    [190, 80, 30],
    [250, 210, 140],
  ],
  [
    [8, 20, 40],
    [40, 110, 160],
    [200, 230, 250],
  ],
  [
    [20, 30, 10],
    [90, 140, 60],
    [230, 240, 170],
  ],
  [
    [35, 8, 30],
    [150, 40, 110],
    [250, 180, 220],
  ],
  [
    [10, 10, 10],
    [120, 100, 70],
    [240, 220, 180],
  ],
  [
    [5, 30, 30],
    [30, 130, 120],
    [190, 250, 230],
  ],
  [
    [45, 20, 5],
    [200, 130, 20],
    [255, 235, 150],
  ],
  [
    [15, 10, 40],
    [90, 60, 170],
    [220, 200, 255],
  ],
];

/**
 * Works per channel: halfway from 40 to 190 is 115.
 */
const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;

function photo(index: number): Buffer {
  const [dark, mid, light] = PALETTES[index];
  const data = Buffer.alloc(W * H * 4);
  // Moves the glass from photo to photo, keeping its centre within x 40 to 119 and y 50 to 79.
  const cx = 40 + ((index * 37) % 80);
  const cy = 50 + ((index * 23) % 30);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right; the two halves of the
      // blend meet at the middle colour.
      const t = (x / W) * 0.6 + (y / H) * 0.4;
      let c = t < 0.5 ? mix(dark, mid, t * 2) : mix(mid, light, (t - 0.5) * 2);
      // An ellipse of radii 22 and 30: d is 0 at the centre and 1 on the edge, where the highlight
      // fades to nothing.
      const d = Math.hypot((x - cx) / 22, (y - cy) / 30);
      if (d < 1) c = mix(c, light, (1 - d) * 0.7);
      const i = (y * W + x) * 4;
      // Four bytes per pixel, the layout the encoder reads; storing in a Buffer drops fractions.
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: W, height: H }, 75).data;
}

PALETTES.forEach((_, i) => {
  const file = path.join(__dirname, `photo-${i + 1}.jpg`);
  fs.writeFileSync(file, photo(i));
  console.log(`${path.basename(file)}: ${fs.statSync(file).size} bytes`);
});
