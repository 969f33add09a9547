/*
 * Checks the seeded data as clients see it, through HTTP requests to started servers, and the seed
 * photos directly on disk. One server with a fixed clock starts before the tests; its bars and
 * events are fetched once into module variables that the tests read and must not change. Tests
 * that need another size or a second start run servers of their own and close them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { SEED_DIR, to12h } from './seed';
import { bearer, login, startServer, TestServer } from './testing';

/**
 * The date limits below follow from this day: six weeks, or 42 days, after 2025-03-10 is
 * 2025-04-21. Moving it means moving them too.
 */
const NOW = new Date('2025-03-10T12:00:00Z');

let s: TestServer;
/**
 * Just the fields the tests read. hours arrives as JSON text and has to be parsed separately.
 */
type Bar = {
  id: number;
  areaName: string;
  category: string;
  spirit: string;
  budget: string;
  hours: string;
  latitude: number;
  longitude: number;
  images: unknown[];
  tags: unknown[];
};
type Ev = { startDatetime: string; endDatetime: string; categoryName: string; images: unknown[] };
let bars: Bar[];
let events: Ev[];
beforeAll(async () => {
  s = await startServer({ now: NOW });
  bars = (await s.app.inject({ url: '/api/bars' })).json();
  events = (await s.app.inject({ url: '/api/events' })).json().events;
});
afterAll(() => s.close());

/**
 * A Set keeps the order of first appearance, so callers sort the result before comparing it with a
 * fixed list.
 */
const distinct = <T>(list: T[]) => [...new Set(list)];

describe('the seeded guide', () => {
  it('has 40 bars over at least 8 areas in central London', () => {
    expect(bars).toHaveLength(40);
    expect(distinct(bars.map((b) => b.areaName)).length).toBeGreaterThanOrEqual(8);
    for (const b of bars) {
      expect(b.latitude).toBeGreaterThanOrEqual(51.49);
      expect(b.latitude).toBeLessThanOrEqual(51.53);
      expect(b.longitude).toBeGreaterThanOrEqual(-0.2);
      expect(b.longitude).toBeLessThanOrEqual(-0.05);
      expect(b.images).toHaveLength(2);
      expect(b.tags.length).toBeGreaterThan(0);
    }
  });

  it('covers every bar category, spirit and budget', () => {
    expect(distinct(bars.map((b) => b.category)).sort()).toEqual([
      'Cocktail bar',
      'Hotel bar',
      'Restaurant bar',
      'Sky View bar',
    ]);
    expect(distinct(bars.map((b) => b.spirit)).sort()).toEqual([
      'Agave',
      'Brandy',
      'Gin',
      'Pisco',
      'Rum',
      'Sake',
      'Vodka',
      'Whiskey',
    ]);
    expect(distinct(bars.map((b) => b.budget)).sort()).toEqual(['1-15', '15-20', '20+']);
  });

  it('writes hours in both time forms, with closed days and slots past midnight', () => {
    // Flattens the days of all bars into one list. Each of the three fields may be missing, hence
    // the fallbacks to an empty array below.
    const days = bars.flatMap(
      (b) =>
        Object.values(JSON.parse(b.hours)) as {
          start?: string[];
          end?: string[];
          closed?: boolean;
        }[],
    );
    const times = days.flatMap((d) => [...(d.start ?? []), ...(d.end ?? [])]);
    // The anchored patterns exclude each other: "17:30" fits the first and "5:30 PM" the second,
    // so both forms must really occur.
    expect(times.some((t) => /^\d{2}:\d{2}$/.test(t))).toBe(true);
    expect(times.some((t) => /^\d{1,2}:\d{2} (AM|PM)$/.test(t))).toBe(true);
    expect(days.some((d) => d.closed === true)).toBe(true);
    const minutes = (t: string) => {
      const m = /^(\d+):(\d+)(?: (AM|PM))?$/.exec(t)!;
      // Taking the remainder before adding 12 puts the twelves right: "12:00 AM" gives hour 0 and
      // "12:30 PM" gives 0 + 12, or 750 minutes.
      let h = Number(m[1]) % (m[3] ? 12 : 24);
      if (m[3] === 'PM') h += 12;
      return h * 60 + Number(m[2]);
    };
    // start[i] and end[i] form one slot. An end earlier than its start means it runs past
    // midnight: 18:00 to 01:00 compares 60 with 1080.
    expect(days.some((d) => d.start?.some((st, i) => minutes(d.end![i]) < minutes(st)))).toBe(true);
    // Midnight and noon are the cases where a plain remainder of 12 would print 0.
    expect([to12h('00:00'), to12h('12:00'), to12h('17:30')]).toEqual([
      '12:00 AM',
      '12:00 PM',
      '5:30 PM',
    ]);
  });

  it('has at least 30 events over the next six weeks in every category, some without photos', () => {
    expect(events.length).toBeGreaterThanOrEqual(30);
    expect(distinct(events.map((e) => e.categoryName)).sort()).toEqual([
      'Fun',
      'Menu',
      'Negroni',
      'Other',
      'Takeover',
    ]);
    // Dates written year first sort as text in time order, so the first and last entries are the
    // earliest and latest day.
    const dates = events.map((e) => e.startDatetime.slice(0, 10)).sort();
    expect(dates[0] >= '2025-03-10').toBe(true);
    expect(dates[dates.length - 1] <= '2025-04-21').toBe(true);
    expect(events.some((e) => e.images.length === 0)).toBe(true);
    expect(events.some((e) => e.endDatetime.slice(0, 10) > e.startDatetime.slice(0, 10))).toBe(
      true,
    );
  });

  it('signs in the three seed accounts', async () => {
    const guide = await login(s.app, 'guide');
    expect((await s.app.inject({ url: '/api/user', headers: bearer(guide) })).json()).toMatchObject(
      {
        role: 'user',
        useKilometers: true,
      },
    );
    const owner = (
      await s.app.inject({ url: '/api/user', headers: bearer(await login(s.app, 'bar')) })
    ).json();
    expect(owner).toMatchObject({ role: 'pro', isBar: true, barId: 1, isValidated: true });
    const trade = (
      await s.app.inject({ url: '/api/user', headers: bearer(await login(s.app, 'trade')) })
    ).json();
    // A trade account has a bar id as well although isBar is false; its value is left open, unlike
    // the bar account's fixed 1.
    expect(trade).toMatchObject({ role: 'pro', isBar: false, barId: expect.any(Number) });
  });

  it('is the same on every run and seeds only once', async () => {
    const twin = await startServer({ now: NOW });
    // Deep equality covers ids, order and nested lists, so any unseeded randomness in the bars
    // would show up here.
    expect((await twin.app.inject({ url: '/api/bars' })).json()).toEqual(bars);
    // A second start on the same database keeps what is there.
    await twin.app.close();
    // Asks for 3 bars on a database that already holds 40, so the count below tells whether the
    // seed ran again.
    const again = await buildServer({
      dbFile: path.join(twin.dir, 'test.db'),
      storageDir: twin.storageDir,
      seedBars: 3,
    });
    try {
      expect((await again.inject({ url: '/api/bars' })).json()).toHaveLength(40);
    } finally {
      await again.close();
      // The directory has to outlive the first server, so it is removed here, after the second has
      // closed.
      fs.rmSync(twin.dir, { recursive: true, force: true });
    }
  });

  it('scales to SEED_BARS bars', async () => {
    const big = await startServer({ seedBars: 300 });
    try {
      const list = (await big.app.inject({ url: '/api/bars' })).json();
      expect(list).toHaveLength(300);
      expect(distinct(list.map((b: { title: string }) => b.title))).toHaveLength(300);
    } finally {
      await big.close();
    }
  });

  it('spreads SEED_EVENTS events over past and coming days, bars and categories', async () => {
    const big = await startServer({ now: NOW, seedBars: 60, seedEvents: 1000 });
    try {
      const list: (Ev & { barId: number })[] = (await big.app.inject({ url: '/api/events' })).json()
        .events;
      expect(list).toHaveLength(1000);
      const day = (t: string) => t.slice(0, 10);
      const today = '2025-03-10';
      const startDays = distinct(list.map((e) => day(e.startDatetime)));
      // Lower bounds instead of exact counts: they prove the spread without tying the test to
      // particular dates.
      expect(startDays.length).toBeGreaterThan(80);
      expect(distinct(list.map((e) => e.barId)).length).toBeGreaterThan(50);
      expect(distinct(list.map((e) => e.categoryName)).length).toBe(5);
      const multiDay = list.filter((e) => day(e.endDatetime) > day(e.startDatetime));
      const ended = list.filter((e) => day(e.endDatetime) < today);
      // Disjoint from ended: an event from 2025-03-08 to 2025-03-10 counts here, because its last
      // day is still today.
      const runningFromBefore = list.filter(
        (e) => day(e.startDatetime) < today && day(e.endDatetime) >= today,
      );
      expect(multiDay.length).toBeGreaterThan(100);
      expect(ended.length).toBeGreaterThan(20);
      expect(runningFromBefore.length).toBeGreaterThan(0);
      // The full date and time are compared as text, which works because both have the same
      // fixed-width form.
      for (const e of list) expect(e.endDatetime > e.startDatetime).toBe(true);
    } finally {
      await big.close();
    }
  });

  it('keeps its photos small, sharp at full width and committed next to the seed script', () => {
    const photos = fs.readdirSync(SEED_DIR).filter((f) => f.endsWith('.jpg'));
    expect(photos.length).toBeGreaterThanOrEqual(6);
    for (const p of photos) {
      const data = fs.readFileSync(path.join(SEED_DIR, p));
      expect(data.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      expect(data.length).toBeLessThan(60_000);
      // Drawn at the width a page shows them at, not upscaled from a thumbnail.
      expect(jpegWidth(data)).toBeGreaterThanOrEqual(1024);
    }
  });
});

/** The width in a baseline or progressive JPEG's frame header. */
function jpegWidth(data: Buffer): number {
  // Starts after the two-byte start marker and steps from segment to segment. The bound leaves
  // room for the two-byte read at i + 7.
  for (let i = 2; i + 9 < data.length;) {
    const marker = data[i + 1];
    // In a frame header the width follows the marker (2 bytes), length (2), precision (1) and
    // height (2), hence offset 7.
    if (marker === 0xc0 || marker === 0xc2) return data.readUInt16BE(i + 7);
    // A segment's length counts its own two bytes but not the marker, so a segment at 2 with
    // length 16 is followed by one at 20.
    i += 2 + data.readUInt16BE(i + 2);
  }
  // Without a frame header the width is 0, which fails the minimum of 1024 in the photo test.
  return 0;
}
