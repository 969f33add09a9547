// Artwork of the welcome, sign-in, questionnaire and home screens.
import { BEIGE, BLACK, GOLD, TEAL, bottles, coupe, svg } from '../artwork-lib.mjs';

// Bar interior at night: shelves of bottles, warm lights, a counter.
const BOTTLE_LOOK = { base: 40, step: 9, body: 14, rx: 4, neck: 6, neckHeight: 16, opacity: 0.55 };

/**
 * Painted back to front: wall, glow, shelves, counter. The glow comes before the bottles, so it
 * tints the wall and leaves their colours alone. At 540 x 960 the shelves lie at 211.2, 364.8 and
 * 518.4; the tallest bottle, 76 plus 14 of visible neck, fits the 153.6 between them. The seeds 0,
 * 3 and 6 vary the rows. The counter's top at 0.72 and height of 0.28 add up to the full height,
 * so change them as a pair. The faint vertical lines alternate between opacity 0.12 and 0.2.
 */
const barScene = (w, h) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#14110C"/><stop offset="0.6" stop-color="#2A2116"/>
        <stop offset="1" stop-color="#0B0A08"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.3" r="0.6">
        <stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${[0.22, 0.38, 0.54]
      .map(
        (f, i) =>
          `${bottles(h * f, 9, w, i * 3, BOTTLE_LOOK)}<rect x="0" y="${h * f}" width="${w}" height="6" fill="#4A3A26"/>`,
      )
      .join('')}
    <defs>
      <linearGradient id="counter" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3A2614"/><stop offset="1" stop-color="#0E0905"/>
      </linearGradient>
    </defs>
    <rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="url(#counter)"/>
    <rect x="0" y="${h * 0.72}" width="${w}" height="8" fill="${GOLD}" opacity="0.6"/>
    ${[0.12, 0.3, 0.7, 0.88]
      .map(
        (f, i) =>
          `<rect x="${w * f - 1}" y="${h * 0.74}" width="2" height="${h * 0.26}" fill="${GOLD}" opacity="${0.12 + (i % 2) * 0.08}"/>`,
      )
      .join('')}`,
  );

// Header strips: a dark band with soft shapes in the brand colours.
const header = (w, h, accent, shape) =>
  svg(
    w,
    h,
    `<defs>
      <linearGradient id="hg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#1A1712"/><stop offset="1" stop-color="#3A3024"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#hg)"/>
    <circle cx="${w * 0.15}" cy="${h * 0.3}" r="${h * 0.55}" fill="${accent}" opacity="0.25"/>
    <circle cx="${w * 0.85}" cy="${h * 0.8}" r="${h * 0.7}" fill="${GOLD}" opacity="0.18"/>
    <g transform="translate(${w * 0.72} ${h * 0.12}) scale(${(h * 0.8) / 100})" opacity="0.5">${shape}</g>`,
  );

/**
 * A bare fragment in a 100 x 100 box, without an svg element, because header() puts it inside a
 * scaled group. In an 800 x 300 header the scale is 2.4 from x = 576, so anything drawn beyond
 * about x = 93 would be cut off. The ice cube turns about its own centre (48, 48) and rises above
 * the drink's surface at y = 50.
 */
const tumbler = `<path d="M28 24 H72 L66 82 H34 Z" fill="none" stroke="${BEIGE}" stroke-width="4"/>
  <path d="M31 50 H69 L66 80 H34 Z" fill="${GOLD}" opacity="0.8"/>
  <rect x="40" y="40" width="16" height="16" fill="${BEIGE}" opacity="0.6" transform="rotate(15 48 48)"/>`;

/**
 * Same box and use as the tumbler. The olive comes last so that it lies over the drink.
 */
const martini = `<path d="M20 22 H80 L50 56 Z" fill="none" stroke="${BEIGE}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M30 30 H70 L50 52 Z" fill="${TEAL}"/>
  <path d="M50 56 V80 M38 82 H62" stroke="${BEIGE}" stroke-width="4"/>
  <circle cx="60" cy="36" r="5" fill="#6B8E23"/>`;

// Home tile icons: black line drawings on transparent ground.
const icon = (body) => svg(160, 160, body, '0 0 100 100');

/**
 * Each key becomes a file name under icons/home/, so renaming a key renames the picture. That
 * folder also keeps this calendar-icon apart from the guide's icon of the same name. Bodies use
 * the 100-unit box that icon() wraps. In the calendar, days step by 13 across and 11 down; the
 * gold one, row 1 and column 2, sits at (52, 58).
 */
const homeIcons = {
  'bars-icon': `${coupe(BLACK)}<circle cx="70" cy="20" r="6" fill="${TEAL}"/>`,
  'calendar-icon': `<rect x="18" y="24" width="64" height="58" rx="6" fill="none" stroke="${BLACK}" stroke-width="4"/>
    <path d="M18 40 H82" stroke="${BLACK}" stroke-width="4"/>
    <path d="M34 16 V30 M66 16 V30" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
    ${[0, 1, 2]
      .flatMap((r) =>
        [0, 1, 2, 3].map(
          (c) =>
            `<rect x="${26 + c * 13}" y="${47 + r * 11}" width="8" height="7" fill="${
              r === 1 && c === 2 ? GOLD : BLACK
            }"/>`,
        ),
      )
      .join('')}`,
  'cocktail-bar-icon': `<path d="M20 20 H80 L50 54 Z" fill="none" stroke="${BLACK}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M30 28 H70 L50 50 Z" fill="${GOLD}"/>
    <path d="M50 54 V80 M36 82 H64" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
    <path d="M62 12 L46 40" stroke="${TEAL}" stroke-width="3"/>`,
  'rooftop-bar-icon': `<path d="M10 82 H90" stroke="${BLACK}" stroke-width="4"/>
    <rect x="16" y="44" width="18" height="38" fill="none" stroke="${BLACK}" stroke-width="4"/>
    <rect x="40" y="28" width="20" height="54" fill="none" stroke="${BLACK}" stroke-width="4"/>
    <rect x="66" y="52" width="18" height="30" fill="none" stroke="${BLACK}" stroke-width="4"/>
    <circle cx="78" cy="22" r="9" fill="${GOLD}"/>
    <path d="M44 18 H56 L50 26 Z" fill="${TEAL}"/>`,
  'hotel-bar-icon': `<rect x="24" y="16" width="52" height="66" fill="none" stroke="${BLACK}" stroke-width="4"/>
    ${[0, 1, 2]
      .flatMap((r) =>
        [0, 1, 2].map(
          (c) =>
            `<rect x="${32 + c * 14}" y="${24 + r * 14}" width="8" height="8" fill="${
              r === 0 && c === 1 ? GOLD : BLACK
            }"/>`,
        ),
      )
      .join('')}
    <rect x="43" y="66" width="14" height="16" fill="${TEAL}"/>
    <path d="M14 82 H86" stroke="${BLACK}" stroke-width="4"/>`,
  'restaurant-bar-icon': `<circle cx="50" cy="52" r="24" fill="none" stroke="${BLACK}" stroke-width="4"/>
    <circle cx="50" cy="52" r="14" fill="${GOLD}" opacity="0.8"/>
    <path d="M14 24 V44 M10 24 V38 Q14 46 18 38 V24 M14 44 V82" stroke="${BLACK}" stroke-width="3" fill="none"/>
    <path d="M86 24 Q78 34 80 50 H86 V82" stroke="${BLACK}" stroke-width="3" fill="none"/>`,
};

// The guide tile is wider than high (shown 180/100 x 80).
const guideIcon = svg(
  225,
  100,
  `<rect x="30" y="14" width="60" height="74" rx="4" fill="none" stroke="${BLACK}" stroke-width="4"/>
  <path d="M40 30 H80 M40 42 H80 M40 54 H70" stroke="${BLACK}" stroke-width="3"/>
  <path d="M70 8 V32 L76 26 L82 32 V8" fill="${GOLD}"/>
  <g transform="translate(110 6) scale(0.9)">${coupe(BLACK)}</g>
  <path d="M196 30 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2 z" fill="${TEAL}"/>`,
  '0 0 225 100',
);

// Taste level pictures: one, two and three glasses; the "off" variants are muted.
const levels = { beginner: 1, intermediate: 2, expert: 3 };
/**
 * The on and off variants differ in colour alone, so swapping one picture for the other does not
 * shift the glasses.
 */
const levelIcon = (count, on) => {
  const stroke = on ? BLACK : '#BDBDBD';
  const fill = on ? GOLD : '#777777';
  // Each glass gets an equal slot of the 100-unit box.
  const width = 100 / count;
  // A glass box is 46 wide and is centred in its slot; 27 centres it vertically. For three glasses
  // the slot is 33.3 and the first box starts at -6.3, but the drawing begins 22 units into its
  // box, so its outline starts near 3.8 and nothing is cut. Each glass is about 27.6 wide with its
  // stroke, so four in slots of 25 would overlap.
  const glasses = Array.from(
    { length: count },
    (_, i) =>
      `<g transform="translate(${i * width + (width - 46) / 2} 27) scale(0.46)">${coupe(stroke, fill)}</g>`,
  ).join('');
  return svg(120, 120, glasses, '0 0 100 100');
};

/**
 * The glass's box is 72 wide after scaling, so 14 on the left centres it in the rings. The 12
 * above allows for the outline filling only y = 26 to 80 of its box, which puts its middle at
 * about 50.
 */
const logo = svg(
  220,
  220,
  `<circle cx="50" cy="50" r="46" fill="none" stroke="${BEIGE}" stroke-width="2.5"/>
  <circle cx="50" cy="50" r="40" fill="none" stroke="${GOLD}" stroke-width="1"/>
  <g transform="translate(14 12) scale(0.72)">${coupe(BEIGE)}</g>`,
  '0 0 100 100',
);

// A bar spoon laid sideways between the two words of the welcome screen.
const baton = svg(
  300,
  40,
  `<path d="M20 20 H250" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>
  ${Array.from({ length: 18 }, (_, i) => `<path d="M${60 + i * 9} 15 l4 10" stroke="${GOLD}" stroke-width="1.5"/>`).join('')}
  <ellipse cx="266" cy="20" rx="16" ry="8" fill="${GOLD}"/>
  <circle cx="16" cy="20" r="6" fill="${BEIGE}"/>`,
);

/**
 * Home icons and levels are expanded from their tables, so a new key there adds its pictures
 * without an edit here. A level yields two files, such as beginner.png and beginner-off.png. The
 * guide tile is listed by itself because its 225 x 100 shape does not fit the square icon(). For
 * the headers, the size, accent and glass are chosen here, and the size is given both in the entry
 * and in the call.
 */
export const images = [
  { path: 'assets/images/splash-no-logo.jpg', width: 540, height: 960, svg: barScene(540, 960) },
  { path: 'assets/images/logo/logo-transparent-sm.png', width: 220, height: 220, svg: logo },
  { path: 'assets/images/logo/bar-baton.png', width: 300, height: 40, svg: baton },
  {
    path: 'assets/images/login/header-1.jpg',
    width: 800,
    height: 300,
    svg: header(800, 300, TEAL, coupe(BEIGE)),
  },
  {
    path: 'assets/images/login/header-5.jpg',
    width: 800,
    height: 300,
    svg: header(800, 300, '#8E2C2C', martini),
  },
  {
    path: 'assets/images/login/header-7.jpg',
    width: 800,
    height: 300,
    svg: header(800, 300, TEAL, tumbler),
  },
  {
    path: 'assets/images/login/header-8.jpg',
    width: 800,
    height: 300,
    svg: header(800, 300, GOLD, martini),
  },
  ...Object.entries(homeIcons).map(([name, body]) => ({
    path: `assets/images/icons/home/${name}.png`,
    width: 160,
    height: 160,
    svg: icon(body),
  })),
  {
    path: 'assets/images/icons/home/corvella-guide-icon.png',
    width: 225,
    height: 100,
    svg: guideIcon,
  },
  ...Object.entries(levels).flatMap(([name, count]) => [
    {
      path: `assets/images/questions/${name}.png`,
      width: 120,
      height: 120,
      svg: levelIcon(count, true),
    },
    {
      path: `assets/images/questions/${name}-off.png`,
      width: 120,
      height: 120,
      svg: levelIcon(count, false),
    },
  ]),
];
