/*
 * Checks the rules that choose, order and label the nearby tab's bars, using small records built
 * by bar and entry. The list tests pass in a fixed Monday evening clock, so their results do not
 * depend on when they run. Most cases are tables in which each row gives the input and the
 * expected result.
 */
import type { DistanceMap } from '@/services/DistanceUtils';
import {
  barCoordinate,
  getActiveFilters,
  isCategory,
  NEUTRAL_FILTERS,
  offeredAreas,
  orderByDistance,
  passesFilters,
  shownBars,
} from '@/features/nearby/nearbyRules';
import { londonClock } from '@/features/nearby/openNow';
import type { Bar } from '@/services/records';

/**
 * The overrides are spread last, so a case can replace a default even with undefined, as the
 * missing coordinate does. The cast allows such ill-typed values.
 */
const bar = (id: number, extra: Partial<Bar> = {}): Bar =>
  ({
    id,
    title: `Bar ${id}`,
    category: 'Cocktail bar',
    areaName: 'Soho',
    spirit: 'Gin',
    budget: '15-20',
    latitude: 51.5,
    longitude: -0.1,
    images: [],
    ...extra,
  }) as Bar;

/**
 * Takes unknown so that cases can pass 'far' or NaN. Sorting reads the distance alone; the two
 * texts are filler.
 */
const entry = (distance: unknown) =>
  ({ distance, formattedDistance: 'x', walkingMinutes: 'y' }) as DistanceMap[string];

describe('passesFilters', () => {
  const soho = bar(1);
  it.each([
    ['all neutral', {}, true],
    ['its type', { type: 'Cocktail bar' }, true],
    ['another type', { type: 'Hotel bar' }, false],
    ['its area', { area: 'Soho' }, true],
    ['another area', { area: 'Mayfair' }, false],
    ['another spirit', { spirit: 'Rum' }, false],
    ['its budget', { budget: '15-20' }, true],
    ['another budget', { budget: '20+' }, false],
    ['exact text only', { area: 'soho' }, false],
    [
      'all four its own',
      { type: 'Cocktail bar', area: 'Soho', spirit: 'Gin', budget: '15-20' },
      true,
    ],
  ])('%s', (_label, chosen, expected) => {
    expect(passesFilters(soho, { ...NEUTRAL_FILTERS, ...chosen })).toBe(expected);
  });
});

describe('orderByDistance', () => {
  // Each row maps bar ids to metres and lists the ids in the expected order. In the 0 case only
  // bar 2 has a usable distance, so it leads, and bars 1 and 3 follow in list order.
  it.each<[string, Record<number, unknown>, number[]]>([
    ['nearest first', { 1: 900, 2: 300, 3: 600 }, [2, 3, 1]],
    ['no entry sorts last, in list order', { 3: 100 }, [3, 1, 2]],
    ['0 counts as no distance', { 1: 0, 2: 500, 3: 0 }, [2, 1, 3]],
    ['an unreadable distance counts as none', { 1: 'far', 2: Number.NaN, 3: 50 }, [3, 1, 2]],
    ['ties keep the list order', { 1: 200, 2: 100, 3: 200 }, [2, 1, 3]],
  ])('%s', (_label, metres, expected) => {
    const distances: DistanceMap = Object.fromEntries(
      Object.entries(metres).map(([id, d]) => [id, entry(d)]),
    );
    expect(orderByDistance([bar(1), bar(2), bar(3)], distances).map((b) => b.id)).toEqual(expected);
  });
});

describe('shownBars', () => {
  // The start and end arrays run in parallel, here with a single range for the day.
  const hours = (day: string, start: string, end: string) =>
    JSON.stringify({ [day]: { start: [start], end: [end] } });
  // On Monday at 20:00 bars 1 and 3 are open, bar 1 until 02:00 the next day, while bar 2 has been
  // shut since 12:00.
  const bars = [
    bar(1, { category: 'Hotel bar', hours: hours('mon', '18:00', '02:00') }),
    bar(2, { category: 'Sky View bar', hours: hours('mon', '10:00', '12:00') }),
    bar(3, { category: 'Hotel bar', hours: hours('mon', '19:00', '23:00') }),
  ];
  const distances: DistanceMap = { 1: entry(500), 2: entry(100), 3: entry(200) };
  // Monday 20:00 in London (GMT in January).
  const monday8pm = () => londonClock(new Date('2025-01-13T20:00:00Z'));

  it('"all" applies the attribute filters, then the distance order', () => {
    const hotel = { ...NEUTRAL_FILTERS, type: 'Hotel bar' };
    // Bars 1 and 3 pass the type filter; 200 m sorts before 500 m, which gives 3, then 1.
    expect(shownBars(bars, distances, 'all', hotel, monday8pm).map((b) => b.id)).toEqual([3, 1]);
  });

  it('"open" applies the open-now test alone, whatever the type filter says', () => {
    const sky = { ...NEUTRAL_FILTERS, type: 'Sky View bar' };
    // Bar 2 is the only one of the chosen type and it is shut, so applying both tests would leave
    // an empty list.
    expect(shownBars(bars, distances, 'open', sky, monday8pm).map((b) => b.id)).toEqual([3, 1]);
  });

  it('an empty bars list shows nothing', () => {
    // No clock is passed: mode "all" never calls it, so the real time plays no part.
    expect(shownBars([], distances, 'all', NEUTRAL_FILTERS)).toEqual([]);
  });
});

describe('chips, pins, the route parameter and the areas offered', () => {
  it.each([
    [NEUTRAL_FILTERS, []],
    [{ ...NEUTRAL_FILTERS, budget: '20+', type: 'Hotel bar' }, ['Hotel bar', '20+']],
    [
      { type: 'Sky View bar', area: 'Soho', spirit: 'Gin', budget: '1-15' },
      ['Sky View bar', 'Soho', 'Gin', '1-15'],
    ],
  ])('active filters of %o', (filters, expected) => {
    expect(getActiveFilters(filters)).toEqual(expected);
  });

  // Number() ignores surrounding spaces, so ' -0.1 ' is accepted. It also turns '' into 0, which
  // is why blank text has to be refused beforehand: otherwise the pin would land at latitude 0.
  it.each([
    ['numbers', 51.5, -0.1, { latitude: 51.5, longitude: -0.1 }],
    ['numeric texts', '51.5', ' -0.1 ', { latitude: 51.5, longitude: -0.1 }],
    ['a text that is no number', 'abc', -0.1, null],
    ['an empty text', '', -0.1, null],
    ['a missing coordinate', 51.5, undefined, null],
  ])('pin position from %s', (_label, latitude, longitude, expected) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(barCoordinate(bar(7, { latitude, longitude } as Partial<Bar>))).toEqual(expected);
    if (expected === null) expect(warn).toHaveBeenCalledWith('Invalid coordinates for bar ID: 7');
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The text 'null' counts as no category because a null parameter arrives that way through a web
  // address. An array is refused even if it holds a valid name.
  it.each([
    ['Sky View bar', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    [['Hotel bar'], false],
  ])('category parameter %p names a type: %p', (value, expected) => {
    expect(isCategory(value)).toBe(expected);
  });

  it('offers the named areas only', () => {
    // Null, the empty text and the number 3 drop out; the remaining names keep their order.
    expect(offeredAreas(['Soho', null, '', 'Mayfair', 3])).toEqual(['Soho', 'Mayfair']);
  });
});
