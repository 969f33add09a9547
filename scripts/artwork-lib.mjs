// Colours and SVG pieces shared by the artwork modules in scripts/artwork/.
// Kept outside that folder: make-artwork.mjs loads every module there as a list of images.
export const BLACK = '#000000';
export const BEIGE = '#E9E4D8';
export const GOLD = '#C9A227';
export const TEAL = '#1C7A74';

export const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// A coupe glass drawn in a 100 x 100 box.
export const coupe = (stroke, fill = GOLD) => `
  <path d="M22 26 H78 L54 52 V76 H66 V80 H34 V76 H46 V52 Z" fill="none" stroke="${stroke}"
    stroke-width="4" stroke-linejoin="round"/>
  <path d="M30 32 H70 L50 50 Z" fill="${fill}"/>`;

// A row of bottles standing on the line y across `width`; `look` gives their
// base height, height step, body and neck sizes and opacity.
export const bottles = (y, count, width, seed, look) =>
  Array.from({ length: count }, (_, i) => {
    const { base, step, body, rx, neck, neckHeight, opacity } = look;
    const x = (i + 0.5) * (width / count);
    const h = base + ((i * 37 + seed) % 5) * step;
    const c = [GOLD, TEAL, BEIGE, '#7A4B2A', '#8E2C2C'][(i + seed) % 5];
    return `<rect x="${x - body / 2}" y="${y - h}" width="${body}" height="${h}" rx="${rx}" fill="${c}" opacity="${opacity}"/>
      <rect x="${x - neck / 2}" y="${y - h - (neckHeight - 2)}" width="${neck}" height="${neckHeight}" fill="${c}" opacity="${opacity}"/>`;
  }).join('');
