import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The strip gets what the map (60 % of the window) leaves under it: on small
// phones and on tablets that is little, and its cards must fit it whole.
const WINDOWS = [
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
  { width: 820, height: 1180 },
];

// Both tabs' map modes: the card, and the text of its last line.
const STRIPS = [
  { tab: 'nearby', tile: 'All bars', card: 'bar-block-horizontal', lastLine: ' walk\\)$' },
  { tab: 'calendar', tile: 'All events', card: 'event-block-horizontal', lastLine: '\\S' },
];

/** Where the first strip card's last line sits against the card, the strip and the tab bar. */
function firstCardFit(page: Page, cardId: string, lastLine: string) {
  return page.evaluate(
    ([cardId, lastLine]) => {
      const card = document.querySelector(`[data-testid="${cardId}"]`);
      const strip = document.querySelector('[data-testid="map-strip"]');
      const tab = document.querySelector('[role="tab"]');
      if (!card || !strip || !tab) return 'not drawn';
      const lines = [...card.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
      const distance = lines.findLast((el) => new RegExp(lastLine).test(el.innerText));
      if (!distance) return 'no distance line';
      const c = card.getBoundingClientRect();
      const s = strip.getBoundingClientRect();
      const d = distance.getBoundingClientRect();
      const barTop = tab.getBoundingClientRect().top;
      const within = (inner: DOMRect, outer: DOMRect) =>
        inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
      return {
        distanceInCard: within(d, c),
        cardInStrip: within(c, s),
        stripAboveTabBar: s.bottom <= barTop + 0.5,
      };
    },
    [cardId, lastLine],
  );
}

for (const size of WINDOWS) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({
      viewport: size,
      geolocation: { latitude: 51.5136, longitude: -0.1365 },
      permissions: ['geolocation'],
    });

    for (const strip of STRIPS) {
      test(`the ${strip.tab} strip cards fit the strip: the last line is inside the card`, async ({
        page,
      }) => {
        await page.goto('/');
        await page.getByText('Guest (Limited Access)').click();
        await page.getByText(strip.tile, { exact: true }).first().click();
        if (strip.tab === 'calendar') {
          await page.getByRole('button', { name: 'Map', exact: true }).click();
        }
        await expect(page.getByTestId(strip.card).first()).toBeVisible({ timeout: 20_000 });
        await expect
          .poll(() => firstCardFit(page, strip.card, strip.lastLine))
          .toEqual({ distanceInCard: true, cardInStrip: true, stripAboveTabBar: true });
      });
    }
  });
}
