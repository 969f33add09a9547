// The event page's "Tips & Tricks" panel background: a dark band with soft
// bubbles, so white text reads on it.
const bubbles = Array.from({ length: 18 }, (_, i) => {
  const x = (i * 97) % 800;
  const y = 40 + ((i * 53) % 220);
  const r = 8 + ((i * 7) % 26);
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#E9E4D8" opacity="${0.05 + (i % 4) * 0.03}"/>`;
}).join('');

const band = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1C2B2A"/>
      <stop offset="0.55" stop-color="#113835"/>
      <stop offset="1" stop-color="#2B1B12"/>
    </linearGradient>
  </defs>
  <rect width="800" height="300" fill="url(#g)"/>
  ${bubbles}
  <rect y="0" width="800" height="6" fill="#FF9500"/>
</svg>`;

export const images = [{ path: 'assets/images/bandeau-2.jpg', width: 800, height: 300, svg: band }];
