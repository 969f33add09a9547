// Renders the app's own artwork (SVG drawn in Chromium) to the committed image
// files. Each module in scripts/artwork/ exports `images`: a list of
// { path, width, height, svg, type?: 'png' | 'jpeg', scale?: number, quality?: number }: the SVG is
// laid out at width x height and written at `scale` times that: by default twice,
// so that a phone or tablet at two device pixels a point shows it sharp.
// Usage: node scripts/make-artwork.mjs [name-filter]
import { readdirSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'scripts', 'artwork');
const filter = process.argv[2] ?? '';

const all = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const mod = await import(pathToFileURL(path.join(dir, file)).href);
  all.push(...mod.images);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const pages = new Map();
const pageAt = async (scale) => {
  if (!pages.has(scale)) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    pages.set(scale, await context.newPage());
  }
  return pages.get(scale);
};
for (const img of all.filter((i) => i.path.includes(filter))) {
  const page = await pageAt(img.scale ?? 2);
  await page.setViewportSize({ width: img.width, height: img.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${img.svg}</body></html>`,
  );
  const out = path.join(root, img.path);
  await mkdir(path.dirname(out), { recursive: true });
  const type = img.type ?? (out.endsWith('.jpg') ? 'jpeg' : 'png');
  await page.screenshot({
    path: out,
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' ? { quality: img.quality ?? 70 } : {}),
  });
  console.log('wrote', img.path);
}
await browser.close();
