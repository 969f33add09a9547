// The event page's "Tips & Tricks" band is the bar page's (barPage.mjs): drawn once.
export const images = [];
