// Artwork of the shared components: header logo, footer strip, menu backdrop,
// placeholder bar photos and the signature-cocktail band.
import { BEIGE, BLACK, GOLD, TEAL, bottles, coupe, svg } from '../artwork-lib.mjs';

// Header logo, drawn black on the beige header.
const logo = svg(
  150,
  150,
  `<circle cx="50" cy="50" r="46" fill="none" stroke="${BLACK}" stroke-width="3"/>
  <circle cx="50" cy="50" r="40" fill="none" stroke="${GOLD}" stroke-width="1.5"/>
  <g transform="translate(14 12) scale(0.72)">${coupe(BLACK)}</g>
  <circle cx="66" cy="24" r="4" fill="${TEAL}"/>`,
  '0 0 100 100',
);

// Art-deco fans along a black strip.
const footer = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${BLACK}"/>
    <rect y="0" width="${w}" height="3" fill="${GOLD}"/>
    ${Array.from({ length: Math.ceil(w / 60) }, (_, i) => {
      const x = i * 60 + 30;
      return `<path d="M${x - 24} ${h} A24 24 0 0 1 ${x + 24} ${h}" fill="none" stroke="${
        i % 2 ? TEAL : GOLD
      }" stroke-width="2"/>
      <path d="M${x - 14} ${h} A14 14 0 0 1 ${x + 14} ${h}" fill="none" stroke="${BEIGE}" stroke-width="1.5" opacity="0.7"/>`;
    }).join('')}`,
  );

// Menu backdrop: deep teal with gold fans, mostly hidden under the veil.
const menuBackground = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="mg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0E3D3A"/><stop offset="1" stop-color="#050B0A"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#mg)"/>
    ${[0.25, 0.55, 0.85]
      .map(
        (f) =>
          `${[1, 2, 3, 4]
            .map(
              (k) =>
                `<circle cx="${w / 2}" cy="${h * f}" r="${k * 45}" fill="none" stroke="${GOLD}" stroke-width="2" opacity="${0.5 - k * 0.08}"/>`,
            )
            .join('')}`,
      )
      .join('')}`,
  );

// Placeholder bar photos: a back bar with shelves (left) and a counter with
// glasses under warm lights (right).
const BOTTLE_LOOK = { base: 30, step: 7, body: 12, rx: 3, neck: 5, neckHeight: 12, opacity: 0.7 };

/**
 * Each shelf board starts on the line its bottles stand on. At 240 x 330 the first line is y = 99,
 * with six bottles 40 apart starting at x = 20. The seed i * 2 shifts both heights and colours, so
 * the shelves differ: the first begins 30, 44, 58 and the second 44, 58, 37. BOTTLE_LOOK is in
 * plain units and does not follow w or h. The tallest bottle is 58 plus 10 of visible neck, which
 * fits the 92.4 between shelves; a much lower picture would make the rows collide.
 */
const backBar = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="bb" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1C170F"/><stop offset="1" stop-color="#0A0806"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bb)"/>
    ${[0.3, 0.58, 0.86]
      .map(
        (f, i) =>
          `${bottles(h * f, 6, w, i * 2, BOTTLE_LOOK)}<rect x="0" y="${h * f}" width="${w}" height="5" fill="#5A4630"/>`,
      )
      .join('')}`,
  );

/**
 * One gradient serves the three lamps, because SVG gradient units default to the box of the shape
 * being filled: cy = 0 puts the brightest point at the top of each ellipse. At 480 x 330 the glows
 * are 153.6 wide and 144 apart, so neighbours blend slightly. The bulb is painted after its rod
 * and covers the rod's end (59.4 against a bulb top of 57). A glass at scale 0.48 is 48 wide,
 * hence the 24 taken off to centre it, and the fills alternate gold and teal, starting and ending
 * with gold.
 */
const counter = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <radialGradient id="lamp" cx="0.5" cy="0" r="0.9">
        <stop offset="0" stop-color="${GOLD}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="#16120C"/>
    ${[0.2, 0.5, 0.8]
      .map(
        (f) =>
          `<rect x="${w * f - 1}" y="0" width="2" height="${h * 0.18}" fill="${BEIGE}" opacity="0.6"/>
          <circle cx="${w * f}" cy="${h * 0.2}" r="9" fill="${GOLD}"/>
          <ellipse cx="${w * f}" cy="${h * 0.2}" rx="${w * 0.16}" ry="${h * 0.5}" fill="url(#lamp)"/>`,
      )
      .join('')}
    ${[0.16, 0.34, 0.52, 0.7, 0.88]
      .map(
        (f, i) =>
          `<g transform="translate(${w * f - 24} ${h * 0.5}) scale(0.48)">${coupe(BEIGE, i % 2 ? TEAL : GOLD)}</g>`,
      )
      .join('')}
    <rect x="0" y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#3A2A18"/>
    <rect x="0" y="${h * 0.9}" width="${w}" height="4" fill="${GOLD}" opacity="0.7"/>`,
  );

// Signature-cocktail panel: a martini with its olive under a warm lamp, on
// amber, behind the panel's text.
const signatureBand = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="sb" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#4A2A08"/><stop offset="1" stop-color="#120A04"/>
      </linearGradient>
      <radialGradient id="sl" cx="0.86" cy="0.2" r="0.6">
        <stop offset="0" stop-color="${GOLD}" stop-opacity="0.6"/>
        <stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sb)"/>
    <rect width="${w}" height="${h}" fill="url(#sl)"/>
    ${[1, 2, 3, 4, 5]
      .map(
        (k) =>
          `<path d="M${w * 0.86 - 40 * k} ${h} A${40 * k} ${40 * k} 0 0 1 ${w * 0.86 + 40 * k} ${h}" fill="none" stroke="${k % 2 ? GOLD : TEAL}" stroke-width="2" opacity="${0.5 - k * 0.06}"/>`,
      )
      .join('')}
    <g opacity="0.75">
      <g transform="translate(${w * 0.86 - 50} ${h * 0.5 - 50})">${coupe(BEIGE)}</g>
      <line x1="${w * 0.86 + 6}" y1="${h * 0.5 - 20}" x2="${w * 0.86 - 12}" y2="${h * 0.5 - 2}" stroke="${BEIGE}" stroke-width="2.5"/>
      <circle cx="${w * 0.86 - 8}" cy="${h * 0.5 - 6}" r="5" fill="#6B7A2A"/>
    </g>
    <rect x="0" y="${h * 0.92}" width="${w}" height="${h * 0.08}" fill="${BLACK}" opacity="0.6"/>`,
  );

/**
 * Sizes appear twice, in the entry and in the drawing call, so change both together. They also
 * affect the content: footer(1200, 60) gives 1200 / 60 = 20 fans centred from x = 30 to 1170, and
 * another width changes the number of fans rather than stretching them. In signatureBand(900, 300)
 * the arcs centre on x = 774, so the widest, of radius 200, runs past the right edge and is cut
 * there. The logo is a ready string drawn in a 100-unit box, so its 150 only scales it.
 */
export const images = [
  { path: 'assets/images/logo/logo-corvella-app.png', width: 150, height: 150, svg: logo },
  { path: 'assets/images/footer-settings.jpg', width: 1200, height: 60, svg: footer(1200, 60) },
  {
    path: 'assets/images/menu-background.jpg',
    width: 480,
    height: 860,
    svg: menuBackground(480, 860),
  },
  { path: 'assets/images/bar1_1.jpg', width: 240, height: 330, svg: backBar(240, 330) },
  { path: 'assets/images/bar1_2.jpg', width: 480, height: 330, svg: counter(480, 330) },
  { path: 'assets/images/bandeau-1.jpg', width: 900, height: 300, svg: signatureBand(900, 300) },
];
