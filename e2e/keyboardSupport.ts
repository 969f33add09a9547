import type { Locator, Page } from '@playwright/test';

/** What the focused element is: its name, role, where it is and whether a ring shows. */
export interface FocusStop {
  name: string;
  role: string;
  top: number;
  left: number;
  bottom: number;
  right: number;
  ring: boolean;
}

/** The focused element, as a keyboard user meets it. */
export const focused = (page: Page): Promise<FocusStop | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const labelled = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      el.getAttribute('placeholder') ??
      el.textContent?.trim() ??
      '';
    return {
      name,
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      top: r.top,
      left: r.left,
      bottom: r.bottom,
      right: r.right,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

/** Puts the focus before the first control of the page, as on arriving there. */
export async function focusTop(page: Page) {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/**
 * Tab presses from the top of the page until `last` is reached (or `max`
 * presses): the stops met on the way.
 */
export async function tabWalk(page: Page, last: string, max = 40): Promise<FocusStop[]> {
  await focusTop(page);
  const stops: FocusStop[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) break;
    stops.push(stop);
    if (stop.name === last) break;
  }
  return stops;
}

/** Focuses a control and presses a key on it. */
export async function pressOn(target: Locator, key: string) {
  await target.focus();
  await target.page().keyboard.press(key);
}
