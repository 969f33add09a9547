import type { Page } from '@playwright/test';

/** The families the app draws its text in (icon sets bring their own fonts). */
export const APP_FONTS = ['SourceSansPro-Regular', 'SourceSansPro-Bold', 'SpaceMono'];

/** The phone and tablet windows every screen is laid out for. */
export const SIZES = [
  { width: 375, height: 667 },
  { width: 412, height: 860 },
  { width: 768, height: 1024 },
] as const;

export interface LayoutFaults {
  /** The page is wider than the window, or the window wider than the device. */
  overflow: string[];
  /** A button or text whose content does not fit its box or the window. */
  clipped: string[];
  /** A pressable inside another pressable. */
  nested: string[];
  /** A picture that did not load. */
  images: string[];
  /** Text drawn in a font that is not one of the page's own, or a font not loaded. */
  fonts: string[];
}

const MARK = 'data-layout-probe';
const MAX_TEXTS = 250;

/**
 * Looks at the screen now shown, in the page; only what is visible counts
 * (earlier screens of the stack stay in the page, hidden). Marks the visible
 * texts so that the fonts that drew them can be asked for.
 */
function probe({
  deviceWidth,
  appFonts,
  mark,
  maxTexts,
}: {
  deviceWidth: number;
  appFonts: string[];
  mark: string;
  maxTexts: number;
}) {
  const faults = {
    overflow: [] as string[],
    clipped: [] as string[],
    nested: [] as string[],
    images: [] as string[],
    fonts: [] as string[],
  };
  const name = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
    const testId = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${testId ? ` ${testId}` : ''}> "${label.slice(0, 40)}"`;
  };
  // Below the fold counts too: a screen is checked whole, whatever part of it
  // its scroll areas show.
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // Scroll areas (sliders, lists) hold more than they show by design; so does
  // whatever lies inside a horizontal one, off to the side.
  const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
  const insideSlider = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return true;
    return false;
  };
  const cut = (el: Element) =>
    el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1 && !scrolls(el);

  if (innerWidth > deviceWidth)
    faults.overflow.push(`the window is ${innerWidth} wide on a ${deviceWidth} device`);
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > innerWidth)
    faults.overflow.push(`the page is ${pageWidth} wide in a ${innerWidth} window`);

  const pressable =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]';
  for (const el of Array.from(document.querySelectorAll(pressable))) {
    if (!visible(el)) continue;
    const outer = el.parentElement?.closest(pressable);
    if (outer) faults.nested.push(`${name(el)} inside ${name(outer)}`);
    if (cut(el)) faults.clipped.push(`${name(el)}: ${el.scrollWidth} in ${el.clientWidth}`);
  }

  document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark));
  let marked = 0;
  const families = new Set<string>();
  // React Native's texts are the elements with dir="auto"; fields and drop-downs too.
  for (const el of Array.from(document.querySelectorAll('[dir="auto"], input, textarea, select'))) {
    if (!visible(el)) continue;
    // A field scrolls its own text: only its box has to fit.
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    if (!field && cut(el))
      faults.clipped.push(`${name(el)}: ${el.scrollWidth} in ${el.clientWidth}`);
    const box = el.getBoundingClientRect();
    if ((box.right > innerWidth + 1 || box.left < -1) && !insideSlider(el)) {
      faults.clipped.push(
        `${name(el)} lies outside the window (${Math.round(box.left)} to ${Math.round(box.right)})`,
      );
    }
    families.add(
      getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, ''),
    );
    const ownText = Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if ((ownText || el.tagName !== 'DIV') && marked < maxTexts) {
      el.setAttribute(mark, String(marked));
      marked += 1;
    }
  }
  for (const family of appFonts) {
    if (!families.has(family)) continue;
    const loaded = Array.from(document.fonts).some(
      (f) => f.family.replace(/["']/g, '') === family && f.status === 'loaded',
    );
    if (!loaded || !document.fonts.check(`16px "${family}"`))
      faults.fonts.push(`${family} is used but not loaded`);
  }

  for (const img of Array.from(document.images)) {
    if (!img.src || img.src.startsWith('data:')) continue;
    if (!img.complete || img.naturalWidth === 0) faults.images.push(img.src.slice(0, 120));
  }
  return faults;
}

/** What is wrong with the layout of the screen now shown. */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  const device = page.viewportSize();
  const faults: LayoutFaults = await page.evaluate(probe, {
    deviceWidth: device?.width ?? Number.MAX_SAFE_INTEGER,
    appFonts: APP_FONTS,
    mark: MARK,
    maxTexts: MAX_TEXTS,
  });

  // The browser says which fonts drew each text: a web font is the page's own
  // (the app's type or an icon set), anything else is the phone's fallback.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const fallback = fonts.filter((f) => !f.isCustomFont && f.glyphCount > 0);
      if (fallback.length === 0) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const text = outerHTML
        .replace(/<[^>]+>/g, '')
        .trim()
        .slice(0, 40);
      faults.fonts.push(`"${text}" drawn in ${fallback.map((f) => f.familyName).join(', ')}`);
    }
  } finally {
    await cdp.detach();
  }
  return faults;
}
