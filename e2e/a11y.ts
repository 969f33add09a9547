import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectLaidOut } from './layout';

/**
 * Colour pairs the app's design fixes (the brand palette on its own photos and
 * cards), left out of the contrast check with the reason. Everything else that
 * axe-core rates serious or critical fails the screen.
 */
export const DESIGN_CONTRAST: { fg: string; bg: string; why: string }[] = [
  {
    fg: '#ffffff',
    bg: '#ff9500',
    why: 'white on the brand orange: the chosen filter chip, view button and restaurant-bar banner',
  },
  { fg: '#ffffff', bg: '#ff3b30', why: 'white on the red cocktail-bar banner of the bar cards' },
  {
    fg: '#ffffff',
    bg: '#808080',
    why: 'white on the grey "All" chip of the events calendar',
  },
  // Event categories carry their own colour, as the backend sends it (the seed's
  // Menu and Takeover): chips and banners are drawn in it.
  { fg: '#ffffff', bg: '#e9a23b', why: "white on the Menu category's own colour" },
  { fg: '#ffffff', bg: '#16a085', why: "white on the Takeover category's own colour" },
  {
    fg: '#ff3b30',
    bg: '#323232',
    why: 'the red "> Delete Account" link on the dark account card',
  },
  {
    fg: '#ffffff',
    bg: '#ff3b2f',
    why: 'white on the red default banner of the event and review cards',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const fixedByDesign = (data: ContrastData | undefined) =>
  DESIGN_CONTRAST.some(
    (pair) =>
      pair.fg.toLowerCase() === data?.fgColor?.toLowerCase() &&
      pair.bg.toLowerCase() === data?.bgColor?.toLowerCase(),
  );

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !fixedByDesign(n.any[0]?.data as ContrastData | undefined))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) =>
        v.id === 'color-contrast'
          ? `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data)}`
          : `${n.target.join(' ')}: ${n.html.slice(0, 160)}`,
      ),
    }));
}

/**
 * No serious or critical axe-core violation on what the page shows. Checked
 * again until the screen has settled: a screen fading in reads as grey text.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect(async () => {
    expect(
      await seriousViolations(page),
      `serious or critical accessibility violations on ${screen}`,
    ).toEqual([]);
  }).toPass({ timeout: 10_000 });
}

/** A settled screen's two checks: no serious accessibility violation, and laid out in the window. */
export async function expectScreenFits(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  await expectLaidOut(page, screen);
}
