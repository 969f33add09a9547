// Tile icons of the My Guide grid: black line drawings with one brand accent,
// on transparent ground, drawn in a 100 x 100 box.
const BLACK = '#000000';
const GOLD = '#C9A227';
const TEAL = '#1C7A74';
const RED = '#C0392B';

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 100 100">${body}</svg>`;

const line = `stroke="${BLACK}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

const guideIcons = {
  // A calendar page with a ticket-like star on one day.
  'calendar-icon': `<rect x="16" y="22" width="68" height="62" rx="6" ${line}/>
    <path d="M16 40 H84 M34 14 V28 M66 14 V28" ${line}/>
    <path d="M50 50 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1 z" fill="${GOLD}"/>`,
  // A map pin with a flag: a place to visit.
  'want-to-visit-icon': `<path d="M50 88 C50 88 22 58 22 40 A28 28 0 0 1 78 40 C78 58 50 88 50 88 Z" ${line}/>
    <circle cx="50" cy="40" r="10" fill="${TEAL}"/>
    <path d="M66 10 V34 M66 12 H84 L78 18 L84 24 H66" stroke="${BLACK}" stroke-width="3" fill="${GOLD}"/>`,
  // A heart over a coupe glass.
  'favorites-icon': `<path d="M22 44 H78 L50 68 Z M50 68 V86 M36 86 H64" ${line}/>
    <path d="M50 30 C42 20 26 22 28 34 C30 42 50 52 50 52 C50 52 70 42 72 34 C74 22 58 20 50 30 Z"
      fill="${RED}" transform="translate(0 -14)"/>`,
  // A bell with a small dot: an alert.
  'alerts-icon': `<path d="M28 70 V46 A22 22 0 0 1 72 46 V70 L80 78 H20 Z" ${line}/>
    <path d="M42 84 A8 8 0 0 0 58 84" ${line}/>
    <circle cx="74" cy="24" r="9" fill="${RED}"/>`,
  // A speech bubble holding three stars.
  'reviews-icon': `<path d="M14 20 H86 V66 H46 L28 82 V66 H14 Z" ${line}/>
    ${[30, 50, 70]
      .map(
        (x) => `<path d="M${x} 34 l3 6 7 1 -5 5 1 7 -6 -3 -6 3 1 -7 -5 -5 7 -1 z" fill="${GOLD}"/>`,
      )
      .join('')}`,
  // A cog.
  'settings-icon': `<circle cx="50" cy="50" r="14" fill="${TEAL}"/>
    <path d="${Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const x1 = 50 + Math.cos(a) * 24;
      const y1 = 50 + Math.sin(a) * 24;
      const x2 = 50 + Math.cos(a) * 34;
      const y2 = 50 + Math.sin(a) * 34;
      return `M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`;
    }).join(' ')}" stroke="${BLACK}" stroke-width="9" stroke-linecap="round"/>
    <circle cx="50" cy="50" r="24" ${line}/>`,
};

export const images = Object.entries(guideIcons).map(([name, body]) => ({
  path: `assets/images/icons/${name}.png`,
  width: 220,
  height: 220,
  svg: icon(body),
}));
