/*
 * Checks the nearby tab against answers worked out apart from the app: the order of bars comes
 * from the backend's walking distances, and the open ones from a separate reading of their hours.
 * The tests enter as a guest, wait until the page's storage holds a distance for every bar, then
 * read the scrolled list and compare titles. Others cover the place search, a backend that goes
 * away, which scripts load when, and the keyboard order. Waiting for the distances matters,
 * because the list is sorted by them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { stored } from './storedValues';

const HERE = { latitude: 51.5136, longitude: -0.1365 };
/**
 * The origin for distances after the place search. The same two numbers also form a storage key
 * there, so they must match the place's coordinates digit for digit.
 */
const SOHO_SQUARE = { latitude: 51.5155, longitude: -0.1322 };

test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/**
 * The hours field is itself a JSON string, which openAt parses.
 */
interface SeedBar {
  id: number;
  title: string;
  category: string;
  hours: string;
  latitude: number;
  longitude: number;
}

type Point = { latitude: number; longitude: number };

const backendBars = async (request: APIRequestContext): Promise<SeedBar[]> =>
  (await request.get(`${API_URL}/api/bars`)).json();

/** The bars' titles in the order of the backend's walking distances from `from`. */
async function byWalkingDistance(request: APIRequestContext, from: Point, bars: SeedBar[]) {
  // The requests run together, but Promise.all keeps the order of bars, so metres[i] belongs to
  // bars[i].
  const metres = await Promise.all(
    bars.map(async (bar) => {
      // Longitude comes first in this path, the reverse of the usual spoken order: HERE gives
      // "-0.1365,51.5136".
      const path = `${from.longitude},${from.latitude};${bar.longitude},${bar.latitude}`;
      const answer = await request.get(
        `${API_URL}/directions/v5/mapbox/walking/${path}?access_token=&geometries=geojson`,
      );
      return ((await answer.json()) as { routes: { distance: number }[] }).routes[0].distance;
    }),
  );
  // The sort works on the new array made by map, so the caller's bars keep their order.
  return bars
    .map((bar, i) => ({ title: bar.title, metres: metres[i] }))
    .sort((a, b) => a.metres - b.metres)
    .map((b) => b.title);
}

// An independent reading of the seed's hours: "HH:mm" or "h:mm AM"/"h:mm PM" ranges,
// today's (an end before its start runs into tomorrow) and yesterday's past midnight.
function openAt(hours: string, instant: Date): boolean {
  // The h23 cycle writes midnight as 00, not 24. For 2025-07-12T00:30:00Z the parts read Sat, 01,
  // 30, 00, so today is 6 and nowSeconds is 5400.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/London',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  const days = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
  const today = days.indexOf(get('weekday').toLowerCase().slice(0, 3));
  const nowSeconds =
    Number(get('hour')) * 3600 + Number(get('minute')) * 60 + Number(get('second'));
  // Gives minutes after midnight. The remainder handles twelve o'clock: "12:30 AM" gives 30 and
  // "12:15 PM" gives 735, while a 24-hour "24:00" becomes 0. Text of any other form gives null.
  const minutes = (t: string) => {
    const m = /^(\d{1,2}):(\d{2})(?: (AM|PM))?$/.exec(t);
    if (!m) return null;
    let h = Number(m[1]) % (m[3] ? 12 : 24);
    if (m[3] === 'PM') h += 12;
    return h * 60 + Number(m[2]);
  };
  const week = JSON.parse(hours) as Record<string, { start?: string[]; end?: string[] }>;
  // Pairs the start and end at the same index. A day that is absent has no ranges, and a start
  // without an end gets null, which both checks below treat as closed.
  const ranges = (key: string) =>
    (week[key]?.start ?? []).map((s, i) => [minutes(s), minutes(week[key]?.end?.[i] ?? '')]);
  // Only ranges that cross midnight can still run from yesterday. With 18:00 to 02:00, s is 1080
  // and e is 120, so 01:30, minute 90, is open. Adding 6 rather than taking 1 away keeps Sunday's
  // index from turning negative.
  const yesterday = ranges(days[(today + 6) % 7]).some(
    ([s, e]) => s !== null && e !== null && e < s && Math.floor(nowSeconds / 60) <= e,
  );
  const todays = ranges(days[today]).some(([s, e]) => {
    if (s === null || e === null) return false;
    // An end past midnight is moved to the next day: 18:00 to 02:00 becomes 1080 to 1560, so
    // 23:00, minute 1380, falls inside.
    const end = e < s ? e + 24 * 60 : e;
    return s * 60 <= nowSeconds && nowSeconds <= end * 60;
  });
  return yesterday || todays;
}

/** The titles of the list's cards from top to bottom, scrolling the windowed list. */
async function listedTitles(page: Page): Promise<string[]> {
  // The list draws only part of its cards at a time, so the titles are gathered view by view: wait
  // until the cards settle, add the new titles, scroll half a view, repeat. A title is kept once,
  // so bars sharing a title would come back as one.
  const list = page.getByTestId('nearby-list');
  // The cards in view, top to bottom, and whether they fill the view: the list keeps
  // its first cards drawn wherever it is scrolled, so only those in view count.
  const inView = () =>
    list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const cards = [...el.querySelectorAll('[data-testid="bar-block"]')]
        .map((c) => ({
          rect: c.getBoundingClientRect(),
          title: (c as HTMLElement).innerText.split('\n')[0],
        }))
        .filter(({ rect }) => rect.bottom > view.top && rect.top < view.bottom)
        .sort((a, b) => a.rect.top - b.rect.top);
      // The two pixels allow for scroll positions that are rounded or fractional.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      // Filled: the last card in view reaches the bottom, give or take the cards' margin.
      const filled =
        cards.length > 0 && (atEnd || cards[cards.length - 1].rect.bottom >= view.bottom - 40);
      return { titles: cards.map((c) => c.title), filled, atEnd };
    });
  // Back to the top, also when a new list has just replaced a scrolled one.
  await expect
    .poll(
      () =>
        list.evaluate((el) => {
          // The scroll is repeated on each poll, so a list that is replaced in between is sent to
          // the top as well.
          el.scrollTo(0, 0);
          return el.scrollTop;
        }),
      { intervals: [100] },
    )
    .toBe(0);
  const seen: string[] = [];
  // The bound stops a list that never reports its end from looping forever.
  for (let step = 0; step < 400; step++) {
    let previous = '';
    let shot = { titles: [] as string[], filled: false, atEnd: false };
    await expect
      .poll(
        async () => {
          shot = await inView();
          const key = shot.titles.join('|');
          // Sharing a title with what was already seen shows that no card was skipped between two
          // views. The first view has nothing to share.
          const overlaps = seen.length === 0 || shot.titles.some((t) => seen.includes(t));
          // Two equal readings in a row are needed. An empty view cannot pass although it equals
          // the initial empty string, because filled requires at least one card.
          const settled = key === previous && shot.filled && overlaps;
          previous = key;
          return settled;
        },
        { intervals: [60], timeout: 5000 },
      )
      .toBe(true);
    // New titles are added before the end is tested, so the last view is not lost.
    for (const title of shot.titles) if (!seen.includes(title)) seen.push(title);
    if (shot.atEnd) break;
    // Half a view leaves cards in common with the next one, which the overlap test above relies
    // on.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.5));
  }
  return seen;
}

/** Waits until the phone's distances for every bar are in the cache. */
async function distancesCached(page: Page, count: number) {
  // Nothing stored yet counts as zero entries, so the poll goes on instead of failing to parse.
  await expect
    .poll(
      async () => Object.keys(JSON.parse((await stored(page, 'cachedDistances')) ?? '{}')).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(count);
}

async function openAsGuest(page: Page, tile: string) {
  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText(tile, { exact: true }).first().click();
}

test('a guest: the Sky View tile opens the map with its pins; the list follows the backend distances; "Open now" and the chip reset', async ({
  page,
  request,
}) => {
  // Saturday 01:30 in London (summer time): Friday's late ranges still count. The
  // clock runs on from there (a frozen one stalls the list's scroll handling); no
  // seeded range starts or ends within half an hour of it.
  const instant = new Date('2025-07-12T00:30:00Z');
  // Installed before the first page load, so the app starts with this time.
  await page.clock.install({ time: instant });

  const bars = await backendBars(request);
  const sky = bars.filter((b) => b.category === 'Sky View bar');
  // With a single bar any order would pass.
  expect(sky.length).toBeGreaterThan(1);

  await openAsGuest(page, 'Sky View bar');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(sky.length, { timeout: 20_000 });
  await expect(page.getByTestId('active-filters')).toContainText('Filters:');
  await expect(page.getByTestId('active-filters')).toContainText('Sky View bar');
  await expect(page.getByTestId('bar-block-horizontal').first()).toContainText('Sky View bar');
  await distancesCached(page, bars.length);

  await page.getByRole('button', { name: 'List', exact: true }).click();
  await expect(page.getByText('#All Bars')).toBeVisible();
  await expect(page.getByTestId('bar-block').first()).not.toContainText('N/A');
  expect(await listedTitles(page)).toEqual(await byWalkingDistance(request, HERE, sky));

  const allByDistance = await byWalkingDistance(request, HERE, bars);
  const open = new Set(bars.filter((b) => openAt(b.hours, instant)).map((b) => b.title));
  // Some bars must be open and some closed, or the filter could do nothing and still pass.
  expect(open.size).toBeGreaterThan(0);
  expect(open.size).toBeLessThan(bars.length);
  await page.getByText('Open now', { exact: true }).click();
  // The expected titles come from all bars, not just the Sky View ones: "Open now" lists every
  // category, while the chip checked next stays in place.
  expect(await listedTitles(page)).toEqual(allByDistance.filter((t) => open.has(t)));
  await expect(page.getByTestId('active-filters')).toContainText('Sky View bar');

  await page.getByText('All', { exact: true }).click();
  await page.getByTestId('reset-filters').click();
  await expect(page.getByTestId('active-filters')).toHaveCount(0);
  expect(await listedTitles(page)).toEqual(allByDistance);
});

test('places search: one character asks nothing; a seeded place drops the orange pin, opens its callout and re-sorts the list', async ({
  page,
  request,
}) => {
  const bars = await backendBars(request);
  await openAsGuest(page, 'All bars');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(bars.length, { timeout: 20_000 });
  await distancesCached(page, bars.length);

  // Empties the record once loading is over, so what it holds afterwards comes from the search.
  await request.delete(`${API_URL}/__journal`);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.pressSequentially('S');
  // A request that should not come cannot be waited for, so the test gives it half a second to
  // appear.
  await page.waitForTimeout(500);
  const journal = async () =>
    ((await (await request.get(`${API_URL}/__journal`)).json()) as { path: string }[]).map(
      (e) => e.path,
    );
  expect((await journal()).filter((p) => p.startsWith('/places'))).toEqual([]);

  // Typing continues after the first letter, making "Soho Sq".
  await field.pressSequentially('oho Sq');
  await page.getByText('Soho Square, Soho, London W1, UK').click();
  await expect(page.locator('.leaflet-marker-icon path[fill="orange"]')).toHaveCount(1);
  await expect(page.locator('.leaflet-popup-content', { hasText: 'Soho Square' })).toBeVisible();
  // Other requests may be recorded in between; only the presence of these two matters.
  expect(await journal()).toEqual(
    expect.arrayContaining(['/places/place/autocomplete/json', '/places/place/details/json']),
  );
  // The key here is "search_51.5155,-0.1322". Reading the list before it is stored could catch the
  // old order.
  await expect
    .poll(() => stored(page, `search_${SOHO_SQUARE.latitude},${SOHO_SQUARE.longitude}`))
    .not.toBeNull();

  await page.getByRole('button', { name: 'List', exact: true }).click();
  expect(await listedTitles(page)).toEqual(await byWalkingDistance(request, SOHO_SQUARE, bars));
});

// The road below cuts the backend off: the browser reports each refused request, and
// the app logs each failed distance, bars, events and version request. Those lines
// alone are expected, whenever they come; anything else still fails the test.
const BACKEND_GONE = [
  /^Failed to load resource: net::ERR_FAILED$/,
  /^(Error fetching distance|Error calculating distance with Mapbox|Failed to load bars data|Failed to fetch and update bars data|Failed to load events data|Failed to fetch and update events data|Error polling for version updates|Error fetching notifications):? /,
];

test.describe(() => {
  // Playwright reads an array whose second item is an object as a value with its options, and a
  // regular expression is an object. The outer pair keeps the two patterns together as the value.
  test.use({ allowedConsoleErrors: [BACKEND_GONE, { scope: 'test' }] });

  test('the backend stopped mid-run: the nearby tab keeps its cached bars and shows no crash', async ({
    page,
    request,
  }) => {
    const bars = await backendBars(request);
    await openAsGuest(page, 'All bars');
    await expect(page.getByTestId('bar-block-horizontal').first()).toBeVisible({ timeout: 20_000 });
    // The caches must be full before the backend is cut off, since nothing can fill them
    // afterwards.
    await distancesCached(page, bars.length);
    expect(JSON.parse((await stored(page, 'barsData'))!)).toBeTruthy();

    // From here every backend request fails as if the server had gone.
    await page.route(`${API_URL}/**`, (route) => route.abort());

    await page.getByRole('tab', { name: 'My Guide' }).click();
    await expect(page.getByText('Favorite Bars')).toBeVisible();
    await page.getByRole('tab', { name: 'Nearby!' }).click();
    await expect(page.getByTestId('bar-block-horizontal').first()).toBeVisible();
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await expect(page.getByTestId('bar-block').first()).toBeVisible();

    // The reload drops what the page held in memory, so the bars listed next can only come from
    // storage.
    await page.reload();
    await openAsGuest(page, 'All bars');
    await expect(page.getByTestId('bar-block-horizontal').first()).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'List', exact: true }).click();
    // No crash (the fixture fails on any page error): every cached bar is listed.
    expect((await listedTitles(page)).sort()).toEqual(bars.map((b) => b.title).sort());
  });
});

// Texts only the places field and Leaflet carry: where they appear, those libraries are.
const PLACES_FIELD = 'place/autocomplete';
const LEAFLET = 'leaflet-container';

test("the first screen's scripts hold neither the places field nor the map; the tab brings them", async ({
  page,
}) => {
  const scripts: { url: string; body: Promise<string> }[] = [];
  const holding = async (text: string) => {
    const bodies = await Promise.all(scripts.map((s) => s.body));
    return scripts.filter((_, i) => bodies[i].includes(text)).map((s) => s.url);
  };
  // The listener goes on before the first navigation, or the earliest scripts would be missed.
  // Each body is requested at once, and one that cannot be read counts as empty text.
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), body: res.text().catch(() => '') });
  });
  await page.goto('/');
  await expect(page.getByText('Guest (Limited Access)')).toBeVisible({ timeout: 20_000 });
  // Without this, an empty record would let the two checks below pass.
  expect(scripts.length).toBeGreaterThan(0);
  expect(await holding(PLACES_FIELD)).toEqual([]);
  expect(await holding(LEAFLET)).toEqual([]);

  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).first().click();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
  // Finding the texts now also shows that they still occur in the scripts, which gives the earlier
  // empty results their meaning.
  expect(await holding(PLACES_FIELD)).not.toEqual([]);
  expect(await holding(LEAFLET)).not.toEqual([]);
});

test('map mode: the keyboard reaches the toolbar before the pins', async ({ page }) => {
  await openAsGuest(page, 'All bars');
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
  // Pins are told apart by class before any label is read, so each one gives the same word, 'pin'.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el) return 'none';
      if (el.classList.contains('leaflet-marker-icon')) return 'pin';
      return el.getAttribute('aria-label') ?? el.innerText.slice(0, 20);
    });
  const reached: string[] = [];
  // Stops at the first pin, which is therefore the last entry; 120 presses are the limit if none
  // is reached.
  for (let i = 0; i < 120 && !reached.includes('pin'); i++) {
    await page.keyboard.press('Tab');
    reached.push(await focused());
  }
  expect(reached).toContain('pin');
  const toolbar = ['Search', 'Filters', 'Map', 'List', 'All', 'Open now'].map((name) =>
    reached.indexOf(name),
  );
  // A name that was never focused has index -1, which is also smaller than the pin's index, so it
  // has to be ruled out by itself.
  expect(toolbar.every((at) => at !== -1 && at < reached.indexOf('pin'))).toBe(true);
});
