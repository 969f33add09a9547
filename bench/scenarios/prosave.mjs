// The bar editor's save of a profile with three 4000x3000 photos (image 1,
// image 2 and one additional photo, generated here): from the press of "Save
// Profile" to the backend's answer, with the time spent resizing shown apart
// (the editor's "photo-resize" user timings). Median of 5 saves.
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { exportWeb, median, outDir, root, serveStatic, startBackend } from '../lib.mjs';

export const title = 'Bar editor save with three 4000x3000 photos';

const RUNS = 5;
const OWNER = { email: 'bar@corvella.test', password: 'bar-password' };

// Runs in the page: a busy 4000x3000 picture (gradients and noise, so that the
// JPEG is photo-like in size), as base64 JPEG text.
async function makePhoto(seed) {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  // Each seed gets its own pair of hues: seed 1 runs from 90 to 230 degrees, seed 3 from 270 to
  // 410, which wraps to 50.
  g.addColorStop(0, `hsl(${seed * 90}, 60%, 30%)`);
  g.addColorStop(1, `hsl(${seed * 90 + 140}, 70%, 60%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  // The noise comes from a seeded generator rather than Math.random, so a given seed draws the
  // same rectangles on every run. Each rand() call advances x and returns a value from 0 up to,
  // but not including, 1.
  let x = seed * 7919;
  const rand = () => (x = (x * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < 6000; i++) {
    ctx.fillStyle = `hsla(${rand() * 360}, 70%, ${30 + rand() * 50}%, 0.5)`;
    ctx.fillRect(rand() * 4000, rand() * 3000, 10 + rand() * 120, 10 + rand() * 120);
  }
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Converts 32768 bytes at a time, because spreading a multi-megabyte array into one call can
  // exceed the engine's argument limit. The result has one character per byte, which btoa
  // requires.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function token(api) {
  const res = await fetch(`${api}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(OWNER),
  });
  return (await res.json()).token;
}

// Back to the two seeded photos, so every save sends exactly three.
async function resetPhotos(api, bearer, seedPhotos) {
  const form = new FormData();
  // Visits only the array's elements; the barId property that run() attaches to the same array is
  // skipped.
  for (const data of seedPhotos) {
    form.append('images[]', new Blob([data], { type: 'image/jpeg' }), 'image.jpg');
  }
  // No Content-Type is set here: fetch adds the multipart one itself, with the boundary that
  // matches the form.
  const res = await fetch(`${api}/api/bars/${seedPhotos.barId}/update`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}` },
    body: form,
  });
  if (!res.ok) throw new Error(`photo reset refused: ${res.status}`);
}

async function oneSave(browser, url, bearer, photos) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  // Init scripts run before the page's own scripts, so the app finds the session at its first
  // start. They run again on each navigation, and the guard then keeps a token already there.
  await context.addInitScript(
    ([t]) => {
      if (!window.localStorage.getItem('token')) {
        window.localStorage.setItem('token', t);
        window.localStorage.setItem('isBar', 'true');
      }
    },
    [bearer],
  );
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await page.getByRole('button', { name: 'My Profile', exact: true }).click();
  await page.getByRole('img', { name: 'Image 2' }).first().waitFor();
  for (const [caption, photo] of [
    ['Choose Image 1', photos[0]],
    ['Choose Image 2', photos[1]],
    ['Choose Additional Images', photos[2]],
  ]) {
    // The wait is registered before the click and awaited after it; awaiting it here would block
    // the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: caption, exact: true }).click();
    await (await chooser).setFiles([photo]);
  }
  await page.getByTestId('additional-photo').first().waitFor();

  await page.evaluate(() => {
    // From here on the list holds only resizes completed later, which the count of 3 checked in
    // run() relies on.
    performance.clearMeasures('photo-resize');
    // The promise is parked on window so that this evaluate returns at once and the press can
    // follow; a later evaluate awaits it.
    window.__save = new Promise((resolve) => {
      let pressed = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          pressed = performance.now();
        },
        { capture: true, once: true },
      );
      // A resource entry is delivered once its request has finished, so the resize measures can be
      // read at that moment. Entries for other URLs are ignored.
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((e) => /\/api\/bars\/\d+\/update$/.test(e.name));
        if (!entry) return;
        observer.disconnect();
        // Durations are added up, so resizes that overlapped would sum to more than the time that
        // passed.
        const resize = performance
          .getEntriesByName('photo-resize')
          .reduce((n, m) => n + m.duration, 0);
        // With a press at 1000, a request starting at 2500 and its answer ending at 3100, total is
        // 2100 and upload is 600.
        resolve({
          total: entry.responseEnd - pressed,
          resize,
          upload: entry.responseEnd - entry.startTime,
          count: performance.getEntriesByName('photo-resize').length,
        });
      }).observe({ type: 'resource', buffered: false });
    });
  });
  await page.getByRole('button', { name: 'Save Profile', exact: true }).click();
  const figures = await page.evaluate(() => window.__save);
  // The page stays open until the welcome text is visible, so closing the context does not cut off
  // the app's handling of the answer.
  await page.getByText('Welcome, Bar Owner').filter({ visible: true }).first().waitFor();
  await context.close();
  return figures;
}

export async function run({ browser }) {
  const backend = await startBackend();
  const dir = path.join(outDir, 'prosave');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);

  try {
    const bearer = await token(backend.url);
    const bar = await (
      await fetch(`${backend.url}/api/user-bar`, { headers: { Authorization: `Bearer ${bearer}` } })
    ).json();
    // Read before the first save, while the bar still has its original photos.
    const seedPhotos = await Promise.all(
      bar.images.map(async (img) => {
        const res = await fetch(`${backend.url}/storage/${img.path}`);
        return new Uint8Array(await res.arrayBuffer());
      }),
    );
    seedPhotos.barId = bar.id;

    const maker = await browser.newPage();
    const photos = [];
    for (let i = 0; i < 3; i++) {
      // makePhoto is serialised into the page, so it can use only its argument and browser
      // globals. It returns base64 because the result has to cross back to Node as text.
      const base64 = await maker.evaluate(makePhoto, i + 1);
      photos.push({
        name: `big-${i + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: Buffer.from(base64, 'base64'),
      });
    }
    await maker.close();
    const sizeMb = photos.reduce((n, p) => n + p.buffer.length, 0) / 1024 / 1024;

    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // Runs outside the timed span, which starts at the press inside oneSave.
      await resetPhotos(backend.url, bearer, seedPhotos);
      const r = await oneSave(browser, url, bearer, photos);
      if (r.count !== 3) throw new Error(`expected 3 resized photos, saw ${r.count}`);
      runs.push(r);
    }
    // Each figure has its own median, possibly from different saves, so the parts need not add up
    // to the total.
    const m = (key) => median(runs.map((r) => r[key]));
    const range = (key) =>
      `${Math.min(...runs.map((r) => r[key])).toFixed(0)}-${Math.max(...runs.map((r) => r[key])).toFixed(0)}`;
    return [
      `three 4000x3000 photos (${sizeMb.toFixed(1)} MB of JPEG in all), median of ${RUNS} saves:`,
      `  press of "Save Profile" to the backend's answer: ${m('total').toFixed(0)} ms (${range('total')})`,
      `  of which resizing to 1024 px JPEG 0.8: ${m('resize').toFixed(0)} ms (${range('resize')})`,
      `  of which the upload request to its answer: ${m('upload').toFixed(0)} ms (${range('upload')})`,
    ];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
