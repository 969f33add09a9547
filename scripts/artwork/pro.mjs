// The bar-owner space's own pictures: a counter seen from the owner's side.
import { BEIGE, GOLD, TEAL, bottles, coupe, svg } from '../artwork-lib.mjs';

const SHELF = { base: 30, step: 11, body: 16, rx: 3, neck: 6, neckHeight: 14, opacity: 0.5 };

// Back bar with shelves of bottles, a counter line and a glass in the foreground.
const backBar = (w, h, accent) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="pg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#14110D"/><stop offset="1" stop-color="#2E261C"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#pg)"/>
    <rect x="0" y="${h * 0.36}" width="${w}" height="4" fill="${GOLD}" opacity="0.5"/>
    <rect x="0" y="${h * 0.62}" width="${w}" height="4" fill="${GOLD}" opacity="0.5"/>
    ${bottles(h * 0.36, Math.round(w / 22), w, 3, SHELF)}
    ${bottles(h * 0.62, Math.round(w / 22), w, 7, SHELF)}
    <rect x="0" y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="${accent}" opacity="0.35"/>
    <g transform="translate(${w * 0.08} ${h * 0.5}) scale(${(h * 0.45) / 100})" opacity="0.7">${coupe(BEIGE)}</g>`,
  );

export const images = [
  { path: 'assets/images/header-login.jpg', width: 800, height: 300, svg: backBar(800, 300, TEAL) },
  {
    path: 'assets/images/pro/pro-header-login.jpg',
    width: 800,
    height: 300,
    svg: backBar(800, 300, GOLD),
  },
];
