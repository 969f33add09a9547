// App icon, favicon and splash mark: a coupe glass on black. The Android
// notification icon is the glass alone in white: Android draws only its shape.
const glass = (size, stroke = '#E9E4D8') => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <path d="M22 26 H78 L54 52 V76 H66 V80 H34 V76 H46 V52 Z" fill="none" stroke="${stroke}"
    stroke-width="4" stroke-linejoin="round"/>
  <path d="M30 32 H70 L50 50 Z" fill="#C9A227"/>
  <circle cx="66" cy="22" r="6" fill="#1C7A74"/>
</svg>`;

const silhouette = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <path d="M22 26 H78 L54 52 V76 H66 V80 H34 V76 H46 V52 Z" fill="none" stroke="#FFFFFF"
    stroke-width="6" stroke-linejoin="round"/>
  <path d="M30 32 H70 L50 50 Z" fill="#FFFFFF"/>
</svg>`;

const onBlack = (size) =>
  `<div style="width:${size}px;height:${size}px;background:#000;display:flex">${glass(size)}</div>`;

export const images = [
  // The app's icon and splash mark have the sizes the app's configuration expects.
  { path: 'assets/images/icon.png', width: 512, height: 512, scale: 1, svg: onBlack(512) },
  { path: 'assets/images/favicon.png', width: 48, height: 48, scale: 1, svg: onBlack(48) },
  { path: 'assets/images/splash-icon.png', width: 400, height: 400, scale: 1, svg: glass(400) },
  {
    path: 'assets/images/notification-icon.png',
    width: 96,
    height: 96,
    scale: 1,
    svg: silhouette(96),
  },
];
