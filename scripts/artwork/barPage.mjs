// Artwork of the bar page: the tips panel's band (the review form reuses the
// login cover of the account pages).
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

export const images = [
  { path: 'assets/images/bandeau-2.jpg', width: 900, height: 300, svg: tipsBand(900, 300) },
];
