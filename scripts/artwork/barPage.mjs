// Artwork of the bar page and the review form: the tips panel's band and the
// form's dark cover.
import { BEIGE, BLACK, GOLD, TEAL, bottles, coupe, svg } from '../artwork-lib.mjs';

// Tips panel: a bar counter at night, fans and coupes along a gold rail.
const tipsBand = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="tb" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#0E3D3A"/><stop offset="1" stop-color="#1A1410"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#tb)"/>
    ${bottles(h * 0.6, 14, w, 7, { base: 70, step: 14, body: 26, rx: 5, neck: 8, neckHeight: 22, opacity: 0.55 })}
    <rect x="0" y="${h * 0.62}" width="${w}" height="3" fill="${GOLD}" opacity="0.8"/>
    ${[0.12, 0.38, 0.64, 0.9]
      .map(
        (f, i) =>
          `<g transform="translate(${w * f - 22} ${h * 0.64}) scale(0.44)">${coupe(BEIGE, i % 2 ? TEAL : GOLD)}</g>`,
      )
      .join('')}
    <rect x="0" y="${h * 0.92}" width="${w}" height="${h * 0.08}" fill="${BLACK}" opacity="0.6"/>`,
  );

// Review form cover: a dim lounge wall with art-deco fans.
const cover = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="cv" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2A2420"/><stop offset="1" stop-color="#0B0A09"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#cv)"/>
    ${Array.from({ length: Math.ceil(h / 120) }, (_, row) =>
      Array.from({ length: Math.ceil(w / 120) + 1 }, (_, col) => {
        const x = col * 120 + (row % 2 ? 60 : 0);
        const y = row * 120 + 110;
        return `<path d="M${x - 56} ${y} A56 56 0 0 1 ${x + 56} ${y}" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.35"/>
        <path d="M${x - 34} ${y} A34 34 0 0 1 ${x + 34} ${y}" fill="none" stroke="${TEAL}" stroke-width="2" opacity="0.45"/>`;
      }).join(''),
    ).join('')}`,
  );

export const images = [
  { path: 'assets/images/bandeau-2.jpg', width: 900, height: 300, svg: tipsBand(900, 300) },
  { path: 'assets/images/login/cover-1.jpg', width: 600, height: 1000, svg: cover(600, 1000) },
];
