/*
 * Tests the events calendar as a guest: its day groups, filters, month dots and map pins. Each
 * test reads the events from the backend and works out for itself what should be on screen, mostly
 * through shownFrom, then compares counts, texts or pixel positions. The page's clock starts at
 * NOON, and day(n) gives the dates counted from there, so test events and expectations share one
 * today. Events a test adds must be created before the backend list is read, or the expected
 * counts would miss them.
 */
import type { Page } from '@playwright/test';

import {
  backendEvents,
  barOwnerToken,
  createEvent,
  datePart,
  day,
  longDate,
  NOON,
  shortDate,
  type BackendEvent,
} from './eventHelpers';
import { API_URL, expect, test } from './fixtures';

test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
  timezoneId: 'Europe/London',
});

// Titles carry the run's mark: the database outlives a run that reuses its export.
const RUN = Date.now().toString(36).slice(-5);

/**
 * Installing the clock comes before goto, so the app's first look at the date already gets the set
 * time.
 */
async function openCalendar(page: Page) {
  // The clock runs on from noon UTC (a frozen one stalls the lists' scroll handling).
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All events', { exact: true }).click();
  await expect(page.getByText('#All Events')).toBeVisible();
}

/** The events the calendar shows from `date` on, in list order: an independent reading. */
const shownFrom = (events: BackendEvent[], date: string, category = 'All') =>
  events.filter(
    (e) => (category === 'All' || e.categoryName === category) && datePart(e.endDatetime) >= date,
  );

const groupHeaders = (page: Page) => page.getByTestId('day-group').getByRole('heading');

test('day groups start today; the filter sheet narrows them, and the map view names the filters', async ({
  page,
  request,
}) => {
  const token = await barOwnerToken(request);
  const ended = await createEvent(request, token, {
    title: `Ended Yesterday ${RUN}`,
    category: 'Negroni',
    start: `${day(-1)} 18:00:00`,
    end: `${day(-1)} 23:00:00`,
  });
  // Over by 11:00 and so already past at noon, yet it must still show: the calendar goes by the
  // date of the end, not its hour.
  const endsToday = await createEvent(request, token, {
    title: `Ends Today ${RUN}`,
    category: 'Negroni',
    start: `${day(0)} 09:00:00`,
    end: `${day(0)} 11:00:00`,
  });
  const events = await backendEvents(request);

  await openCalendar(page);
  await expect(groupHeaders(page).first()).toHaveText(longDate(day(0)));
  await expect(page.getByText(endsToday.title)).toBeVisible();

  // Every shown event has its pin, titled with the event: the ended one has none.
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const pins = page.locator('.leaflet-marker-icon');
  await expect(pins).toHaveCount(shownFrom(events, day(0)).length, { timeout: 20_000 });
  await expect(page.locator(`.leaflet-marker-icon[title="${ended.title}"]`)).toHaveCount(0);
  await expect(page.locator(`.leaflet-marker-icon[title="${endsToday.title}"]`)).toHaveCount(1);
  await expect(page.getByTestId('active-filters')).toHaveCount(0);

  // A category chosen in the sheet: the groups hold that category only.
  await page.getByRole('button', { name: 'List', exact: true }).click();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByTestId('category-picker').selectOption('Negroni');
  await page.getByLabel('Close filters').click();
  const negroni = shownFrom(events, day(0), 'Negroni');
  // Dates written year first sort as text in time order, so the first entry is the earliest start.
  const firstNegroniDay = negroni.map((e) => datePart(e.startDatetime)).sort()[0];
  await expect(groupHeaders(page).first()).toHaveText(longDate(firstNegroniDay));
  const banners = page.getByTestId('event-block').getByTestId('category-banner');
  await expect(banners.first()).toBeVisible();
  // allInnerTexts does not wait for anything, which is why the first banner is awaited before it.
  for (const text of await banners.allInnerTexts()) expect(text).toBe('Negroni');

  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(pins).toHaveCount(negroni.length);
  const filters = page.getByTestId('active-filters');
  await expect(filters).toContainText('Filters:');
  await expect(filters).toContainText('Negroni');
  await page.getByTestId('reset-filters').click();
  await expect(filters).toHaveCount(0);
  await expect(pins).toHaveCount(shownFrom(events, day(0)).length);

  // A later day chosen in the sheet reads "MMM D" on the filters line.
  const later = day(2);
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const laterDay = page.getByTestId(`filter-calendar.day_${later}`);
  // Two days ahead can fall in the next month, as from the 30th to the 1st or 2nd, and the sheet
  // must then be turned one month on. Two days never cross more than one month's end.
  if (!(await laterDay.isVisible()))
    await page.getByTestId('filter-calendar.header.rightArrow').click();
  await laterDay.click();
  await page.getByLabel('Close filters').click();
  await expect(filters).toContainText(shortDate(later));
  // The reset removed the category, so the expected count covers all of them from the later day
  // on.
  await expect(pins).toHaveCount(shownFrom(events, later).length);
});

test('the month calendar folds out with one dot per category colour and start day', async ({
  page,
  request,
}) => {
  const events = await backendEvents(request);
  await openCalendar(page);
  await page.getByRole('button', { name: 'Show Calendar' }).click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hide Calendar' })).toBeVisible();

  // An independent count: distinct colours per start date, from the backend's list.
  const expected = new Map<string, Set<string>>();
  for (const e of events) {
    const date = datePart(e.startDatetime);
    if (!expected.has(date)) expected.set(date, new Set());
    // A set keeps one entry per colour: three events on one date, two of them in the same colour,
    // make two dots.
    expected.get(date)!.add(e.categoryColor);
  }
  const month = day(0).slice(0, 7);
  // Builds days 01 to 31 and drops those the month lacks, which either fail to parse or read back
  // as another date. The NaN test must come first, because toISOString throws on an invalid date.
  const daysShown = [...Array(31).keys()]
    .map((i) => `${month}-${String(i + 1).padStart(2, '0')}`)
    .filter((d) => !Number.isNaN(Date.parse(d)) && new Date(d).toISOString().startsWith(d));

  const seen = await page.evaluate(
    ({ days, colours }) => {
      // The browser's own reading of each colour, for comparison with drawn ones.
      const probe = document.createElement('div');
      document.body.appendChild(probe);
      // Computed styles have one fixed form, so "#ff0000" becomes "rgb(255, 0, 0)" and can be
      // compared with the colour of a drawn dot. The probe must be attached to the document to
      // have a computed style.
      const norm = (c: string) => {
        probe.style.backgroundColor = c;
        return getComputedStyle(probe).backgroundColor;
      };
      const known = new Map(colours.map((c) => [norm(c), c]));
      const out: Record<string, string[]> = {};
      for (const d of days) {
        const cell = document.querySelector(`[data-testid="month-calendar.day_${d}"]`);
        // A skipped day has no entry in the result, so the comparison later fails for it even if
        // no dots were expected.
        if (!cell) continue;
        // A dot is a drawn div of at most 8 pixels each way in one of the events' colours; this
        // leaves out the cell's other boxes.
        const dots = [...cell.querySelectorAll('div')].filter((el) => {
          const r = el.getBoundingClientRect();
          const bg = getComputedStyle(el).backgroundColor;
          return r.width > 0 && r.width <= 8 && r.height <= 8 && known.has(bg);
        });
        out[d] = dots.map((el) => known.get(getComputedStyle(el).backgroundColor)!).sort();
      }
      probe.remove();
      return out;
    },
    { days: daysShown, colours: [...new Set(events.map((e) => e.categoryColor))] },
  );
  let withDots = 0;
  for (const d of daysShown) {
    const want = [...(expected.get(d) ?? [])].sort();
    expect(seen[d], `dots of ${d}`).toEqual(want);
    if (want.length) withDots++;
  }
  // Keeps the test from passing on a month in which no event starts.
  expect(withDots).toBeGreaterThan(0);
});

test('map view: a pin per shown event at its bar; the strip card opens the event page', async ({
  page,
  request,
}) => {
  const events = shownFrom(await backendEvents(request), day(0));
  const bars: { id: number; latitude: number; longitude: number }[] = await (
    await request.get(`${API_URL}/api/bars`)
  ).json();
  const barOf = new Map(bars.map((b) => [b.id, b]));

  await openCalendar(page);
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const pins = page.locator('.leaflet-marker-icon');
  await expect(pins).toHaveCount(events.length, { timeout: 20_000 });

  // Pixel positions against the bars' positions: one scale fits every pin, and
  // pins of one bar coincide.
  const placed = await pins.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { title: el.getAttribute('title'), x: r.left + r.width / 2, y: r.bottom };
    }),
  );
  const byTitle = new Map<string, { x: number; y: number }[]>();
  for (const p of placed) byTitle.set(p.title!, [...(byTitle.get(p.title!) ?? []), p]);
  // A title shared by several pins cannot be tied to one event, so just the titles with a single
  // pin are measured.
  const points = events
    .filter((e) => byTitle.get(e.title)?.length === 1)
    .map((e) => ({ bar: barOf.get(e.barId)!, at: byTitle.get(e.title)![0] }));
  expect(points.length).toBeGreaterThan(3);
  // The Web Mercator height of a latitude in radians, 0 at the equator.
  const mercY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  const ref = points[0];
  // The pin farthest east or west of the reference gives the longest baseline, so pixel rounding
  // disturbs the scale least.
  const far = points.reduce((a, b) =>
    Math.abs(b.bar.longitude - ref.bar.longitude) > Math.abs(a.bar.longitude - ref.bar.longitude)
      ? b
      : a,
  );
  // Pixels per degree of longitude. With the reference at -0.14 and x 100, and the far pin at
  // -0.10 and x 300, the scale is 200 / 0.04 = 5000, so a pin at -0.12 belongs at x 200.
  const scale = (far.at.x - ref.at.x) / (far.bar.longitude - ref.bar.longitude);
  expect(scale).toBeGreaterThan(0);
  for (const p of points) {
    expect(
      Math.abs(p.at.x - ref.at.x - scale * (p.bar.longitude - ref.bar.longitude)),
    ).toBeLessThan(2);
    // Converted to degrees so that the same scale applies, and negated because y grows downwards
    // on screen while latitude grows northwards.
    const dy = -((mercY(p.bar.latitude) - mercY(ref.bar.latitude)) * 180) / Math.PI;
    expect(Math.abs(p.at.y - ref.at.y - scale * dy)).toBeLessThan(2);
  }

  const card = page.getByTestId('event-block-horizontal').first();
  const title = events[0].title;
  await card.click();
  await expect(page).toHaveURL(/EventDetailsScreen/);
  await expect(page.getByText('Event Details')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
});
