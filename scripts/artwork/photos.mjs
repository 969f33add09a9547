// The backend's seed photos (server/seed/photo-N.jpg) and the placeholder of a
// bar or event without a photo. Drawn at 640 x 480 and written at twice that,
// so that a full-width photo on a phone or tablet is not upscaled.
import { BEIGE, BLACK, GOLD, TEAL, bottles, coupe, svg } from '../artwork-lib.mjs';

const W = 640;
const H = 480;

// Sky or wall colours (top, bottom), the lights' colour and the glasses' fill.
const PALETTES = [
  ['#2A0F08', '#7A3416', '#F2B35A', GOLD],
  ['#081428', '#1F4E74', '#9FD3F2', TEAL],
  ['#101A08', '#3C5A26', '#E0E6A8', GOLD],
  ['#230820', '#6A1F55', '#F5A8D6', '#C2417E'],
  ['#0C0B09', '#4A3C28', '#F0DCB0', GOLD],
  ['#041E1E', '#14625A', '#A8F0DC', TEAL],
  ['#2D1404', '#8A5410', '#FFE49A', GOLD],
  ['#0E0A28', '#3F2C86', '#D8CCFF', '#7B61D1'],
];

const LOOK = { base: 46, step: 10, body: 18, rx: 4, neck: 7, neckHeight: 16, opacity: 0.8 };

const glow = (id, colour) => `
  <radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${colour}" stop-opacity="0.75"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="0"/>
  </radialGradient>`;

// Soft out-of-focus lights scattered by the photo's number.
const bokeh = (n, light) =>
  Array.from({ length: 14 }, (_, i) => {
    const x = ((i * 97 + n * 41) % W) + 10;
    const y = ((i * 53 + n * 29) % (H * 0.5)) + 12;
    const r = 8 + ((i * 7 + n) % 5) * 5;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${light}" opacity="${0.12 + (i % 3) * 0.06}"/>`;
  }).join('');

const counterTop = (y, glassFill, seed) => `
  <defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4A2F18"/><stop offset="1" stop-color="#140C06"/>
  </linearGradient></defs>
  <rect x="0" y="${y}" width="${W}" height="${H - y}" fill="url(#wood)"/>
  <rect x="0" y="${y}" width="${W}" height="6" fill="${GOLD}" opacity="0.8"/>
  ${[0.22, 0.5, 0.78]
    .map(
      (f, i) =>
        `<g transform="translate(${W * f - 60} ${y - 94}) scale(1.2)">${coupe(BEIGE, (i + seed) % 2 ? glassFill : GOLD)}</g>`,
    )
    .join('')}`;

// A back bar: shelves of bottles behind a counter with three coupes.
const backBar = (n, [top, bottom, light, fill]) => `
  <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient>${glow('g', light)}</defs>
  <rect width="${W}" height="${H}" fill="url(#w)"/>
  <ellipse cx="${W * 0.5}" cy="${H * 0.15}" rx="${W * 0.45}" ry="${H * 0.3}" fill="url(#g)"/>
  ${[0.24, 0.42, 0.6]
    .map(
      (f, i) =>
        `${bottles(H * f, 12, W, n + i * 3, LOOK)}<rect x="0" y="${H * f}" width="${W}" height="7" fill="#3A2A18"/>`,
    )
    .join('')}
  ${counterTop(H * 0.78, fill, n)}`;

// A rooftop at dusk: a skyline under a low sun, a glass on the ledge.
const rooftop = (n, [top, bottom, light, fill]) => `
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="0.7" stop-color="${bottom}"/>
    <stop offset="1" stop-color="${light}"/>
  </linearGradient>${glow('g', light)}</defs>
  <rect width="${W}" height="${H}" fill="url(#s)"/>
  <circle cx="${W * (0.3 + (n % 3) * 0.2)}" cy="${H * 0.56}" r="54" fill="${light}" opacity="0.9"/>
  <ellipse cx="${W * (0.3 + (n % 3) * 0.2)}" cy="${H * 0.56}" rx="200" ry="120" fill="url(#g)"/>
  ${Array.from({ length: 16 }, (_, i) => {
    const x = i * 42 - 6;
    const h = 60 + ((i * 53 + n * 17) % 7) * 22;
    return `<rect x="${x}" y="${H * 0.74 - h}" width="38" height="${h + 4}" fill="${BLACK}" opacity="0.85"/>
      ${Array.from({ length: Math.floor(h / 26) }, (_, k) => `<rect x="${x + 8 + (k % 2) * 14}" y="${H * 0.74 - h + 10 + k * 24}" width="7" height="9" fill="${light}" opacity="0.55"/>`).join('')}`;
  }).join('')}
  ${counterTop(H * 0.78, fill, n)}`;

// A lounge: pendant lamps over a counter, lights behind.
const lounge = (n, [top, bottom, light, fill]) => `
  <defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient>${glow('g', light)}</defs>
  <rect width="${W}" height="${H}" fill="url(#w)"/>
  ${bokeh(n, light)}
  ${[0.2, 0.5, 0.8]
    .map(
      (
        f,
      ) => `<rect x="${W * f - 1.5}" y="0" width="3" height="${H * 0.22}" fill="${BEIGE}" opacity="0.6"/>
      <ellipse cx="${W * f}" cy="${H * 0.4}" rx="120" ry="150" fill="url(#g)"/>
      <path d="M${W * f - 34} ${H * 0.3} Q${W * f} ${H * 0.16} ${W * f + 34} ${H * 0.3} Z" fill="${light}"/>`,
    )
    .join('')}
  ${counterTop(H * 0.78, fill, n)}`;

const SCENES = [backBar, rooftop, lounge];

const photo = (n) => svg(W, H, SCENES[n % SCENES.length](n, PALETTES[n]));

// No photo yet: the brand's coupe in a deco frame on the dark paper.
const placeholder = svg(
  W,
  H,
  `<defs>${glow('g', GOLD)}</defs>
  <rect width="${W}" height="${H}" fill="#1E1E1E"/>
  <ellipse cx="${W / 2}" cy="${H / 2}" rx="260" ry="200" fill="url(#g)" opacity="0.35"/>
  <rect x="28" y="28" width="${W - 56}" height="${H - 56}" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.7"/>
  <rect x="40" y="40" width="${W - 80}" height="${H - 80}" fill="none" stroke="${BEIGE}" stroke-width="1.5" opacity="0.35"/>
  ${[1, 2, 3]
    .map(
      (k) =>
        `<path d="M${W / 2 - 70 * k} ${H - 40} A${70 * k} ${70 * k} 0 0 1 ${W / 2 + 70 * k} ${H - 40}" fill="none" stroke="${k % 2 ? GOLD : TEAL}" stroke-width="2.5" opacity="${0.55 - k * 0.1}"/>`,
    )
    .join('')}
  <g transform="translate(${W / 2 - 90} ${H / 2 - 110}) scale(1.8)">${coupe(BEIGE)}</g>`,
);

export const images = [
  ...PALETTES.map((_, n) => ({
    path: `server/seed/photo-${n + 1}.jpg`,
    width: W,
    height: H,
    scale: 2,
    quality: 50,
    svg: photo(n),
  })),
  { path: 'assets/images/photo-placeholder.jpg', width: W, height: H, scale: 2, svg: placeholder },
];
