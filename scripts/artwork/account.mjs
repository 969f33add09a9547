// Artwork behind the settings, profile, alerts, contact and legal screens:
// a dim lounge with a long counter, pendant lights and glasses.
import { BEIGE, GOLD, TEAL, coupe, svg } from '../artwork-lib.mjs';

/**
 * Everything hangs from x and scales with w, while drop sets the cord's length. On the 720-wide
 * cover w is 64.8, so each glow spans 3.2 * 64.8 = 207 and stays clear of its neighbour, whose
 * lamp is 216 away.
 */
const pendant = (x, drop, w) => `
  <line x1="${x}" y1="0" x2="${x}" y2="${drop}" stroke="#5A4A34" stroke-width="2"/>
  <path d="M${x - w / 2} ${drop + w * 0.45} Q${x} ${drop - w * 0.2} ${x + w / 2} ${drop + w * 0.45} Z"
    fill="${GOLD}" opacity="0.85"/>
  <ellipse cx="${x}" cy="${drop + w * 0.7}" rx="${w * 1.6}" ry="${w * 0.9}" fill="${GOLD}" opacity="0.12"/>`;

/**
 * Positions are fractions of w and h, and later shapes paint over earlier ones. Each panel fills
 * half of its w / 7 column, and the w / 28 inset centres it. The glasses scale to 0.12 w, so
 * moving back 0.06 w centres each one on its fraction.
 */
const cover = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#17130E"/><stop offset="0.55" stop-color="#2B2218"/>
        <stop offset="1" stop-color="#0C0A07"/>
      </linearGradient>
      <linearGradient id="counter" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3B2C1C"/><stop offset="1" stop-color="#120D08"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    ${Array.from({ length: 7 }, (_, i) => `<rect x="${(w / 7) * i + w / 28}" y="${h * 0.14}" width="${w / 14}" height="${h * 0.44}" rx="${w / 28}" fill="${i % 2 ? TEAL : '#3A2F22'}" opacity="0.18"/>`).join('')}
    ${[0.2, 0.5, 0.8].map((f) => pendant(w * f, h * 0.12, w * 0.09)).join('')}
    <rect x="0" y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="url(#counter)"/>
    <rect x="0" y="${h * 0.66}" width="${w}" height="6" fill="${GOLD}" opacity="0.55"/>
    ${[0.18, 0.46, 0.74]
      .map(
        (f) =>
          `<g transform="translate(${w * f - w * 0.06} ${h * 0.555}) scale(${(w * 0.12) / 100})" opacity="0.8">${coupe(BEIGE)}</g>`,
      )
      .join('')}`,
  );

export const images = [
  { path: 'assets/images/login/cover-1.jpg', width: 720, height: 1280, svg: cover(720, 1280) },
];
