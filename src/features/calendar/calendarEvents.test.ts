/*
 * Checks the events calendar's rules as plain functions on small hand-made events and bars, with
 * nothing rendered. Dates are handled as "YYYY-MM-DD" text cut from the date-times, so comparing
 * and sorting them is text order and no time zone shifts a day. The cases follow the data from
 * date parts through filtering and day grouping to calendar dots, filter texts and map pins.
 */
import {
  activeFilters,
  barsById,
  buildMarkedDates,
  categoryChips,
  datePart,
  dayGroups,
  eventPinPosition,
  FALLBACK_PIN,
  formatGroupDate,
  shownEvents,
} from '@/features/calendar/calendarEvents';
import type { Bar, Event } from '@/services/records';

/**
 * `extra` is spread last, so a case can override any default, such as the category, colour or bar.
 */
const ev = (id: number, start: string, end: string, extra: Partial<Event> = {}): Event => ({
  id,
  barId: 1,
  startDatetime: start,
  endDatetime: end,
  images: [],
  categoryName: 'Menu',
  categoryColor: 'red',
  ...extra,
});

describe('date parts and date texts', () => {
  // Blank and "T" both end the date part; a text with neither is returned whole, while empty or
  // undefined gives null.
  it.each([
    ['2024-10-16 18:00:00', '2024-10-16'],
    ['2024-10-16T18:00:00Z', '2024-10-16'],
    ['2024-10-16', '2024-10-16'],
    ['', null],
    [undefined, null],
  ])('%p has the date part %p', (text, part) => {
    expect(datePart(text)).toBe(part);
  });

  it('heads groups "MMMM D, YYYY"', () => {
    expect(formatGroupDate('2024-10-16')).toBe('October 16, 2024');
    expect(formatGroupDate('2025-01-05')).toBe('January 5, 2025');
  });
});

describe('shown events and day groups', () => {
  const events = [
    ev(1, '2024-10-15 20:00:00', '2024-10-15 23:00:00'), // ended the day before
    ev(2, '2024-10-16 18:00:00', '2024-10-16 21:00:00'), // ends on the day
    ev(3, '2024-10-14 18:00:00', '2024-10-18 21:00:00'), // runs across the day
    ev(4, '2024-10-20T19:00:00', '2024-10-20T22:00:00', { categoryName: 'Fun' }),
    ev(5, '2024-10-16T10:00:00Z', '2024-10-16T12:00:00Z'),
    ev(6, '2024-10-17 18:00:00', '', {}), // no end: left out
  ];

  it('keeps, in list order, events whose last day is on or after the selected date', () => {
    // Event 2 stays because its end date equals the selected one; event 6 goes because its empty
    // end has no date part.
    expect(shownEvents(events, 'All', '2024-10-16').map((e) => e.id)).toEqual([2, 3, 4, 5]);
    expect(shownEvents(events, 'Fun', '2024-10-16').map((e) => e.id)).toEqual([4]);
    // The last "Menu" event ends on the 18th, and event 4, which runs on the 20th, is "Fun".
    expect(shownEvents(events, 'Menu', '2024-10-19').map((e) => e.id)).toEqual([]);
  });

  it('groups by start date in date order, skipping groups before the selected date', () => {
    // The ids are 4, 2, 3, 5. Event 3 started on the 14th, so it joins no group. Groups are sorted
    // by date, but inside one the list order stays: 2 before 5, though 5 starts earlier in the
    // day.
    const unordered = [events[3], events[1], events[2], events[4]];
    const groups = dayGroups(shownEvents(unordered, 'All', '2024-10-16'), '2024-10-16');
    expect(groups.map((g) => [g.title, g.data.map((e) => e.id)])).toEqual([
      ['October 16, 2024', [2, 5]],
      ['October 20, 2024', [4]],
    ]);
  });

  it('shows an event running across the selected date on the map only', () => {
    const shown = shownEvents([events[2]], 'All', '2024-10-16');
    expect(shown).toHaveLength(1);
    expect(dayGroups(shown, '2024-10-16')).toEqual([]);
  });
});

describe('calendar dots', () => {
  it('gives one dot per colour and start date, keyed by the first event of that colour', () => {
    // Event 8 repeats red on the 16th and adds no dot, while event 10 gets its own red dot because
    // colours are compared within one date.
    const marks = buildMarkedDates([
      ev(7, '2024-10-16 18:00:00', '2024-10-16 20:00:00', { categoryColor: 'red' }),
      ev(8, '2024-10-16T19:00:00Z', '2024-10-16T21:00:00Z', { categoryColor: 'red' }),
      ev(9, '2024-10-16 20:00:00', '2024-10-18 02:00:00', { categoryColor: 'blue' }),
      ev(10, '2024-10-17 20:00:00', '2024-10-17 22:00:00', { categoryColor: 'red' }),
    ]);
    expect(marks).toEqual({
      '2024-10-16': {
        dots: [
          { key: 7, color: 'red' },
          { key: 9, color: 'blue' },
        ],
      },
      // A multi-day event marks its start date only.
      '2024-10-17': { dots: [{ key: 10, color: 'red' }] },
    });
  });
});

describe('active filters', () => {
  it.each([
    ['All', '2024-10-16', []],
    ['Fun', '2024-10-16', ['Fun']],
    ['All', '2024-10-21', ['Oct 21']],
    ['Negroni', '2025-01-03', ['Negroni', 'Jan 3']],
  ])('category %p on %p reads %p', (category, date, texts) => {
    expect(activeFilters(category, date, '2024-10-16')).toEqual(texts);
  });

  it('puts "All" before the received categories', () => {
    expect(categoryChips([{ id: 3, name: 'Fun', color: 'pink' }]).map((c) => c.name)).toEqual([
      'All',
      'Fun',
    ]);
    expect(categoryChips(undefined).map((c) => c.name)).toEqual(['All']);
  });
});

describe('pin positions', () => {
  const bar = (id: number, latitude: unknown, longitude: unknown) =>
    ({ id, title: `Bar ${id}`, latitude, longitude, images: [] }) as unknown as Bar;
  // Each coordinate falls back on its own: numeric 0, empty text and "west" are replaced, while a
  // usable partner is kept. Bar 99 is absent, so both values fall back.
  const bars = barsById([
    bar(1, '51.52', '-0.14'),
    bar(2, 0, -0.1),
    bar(3, '', ''),
    bar(4, 51.5, 'west'),
  ]);

  it.each([
    [1, { latitude: 51.52, longitude: -0.14 }],
    [2, { latitude: FALLBACK_PIN.latitude, longitude: -0.1 }],
    [3, FALLBACK_PIN],
    [4, { latitude: 51.5, longitude: FALLBACK_PIN.longitude }],
    [99, FALLBACK_PIN],
  ])('an event of bar %p stands at %p', (barId, at) => {
    expect(eventPinPosition(ev(1, 'x', 'y', { barId }), bars)).toEqual(at);
  });

  it('finds a bar whose id came as text', () => {
    // Bars are stored and looked up by the text of their id, so "1" and 1 find the same bar.
    const event = ev(1, 'x', 'y', { barId: '1' as unknown as number });
    expect(eventPinPosition(event, bars)).toEqual({ latitude: 51.52, longitude: -0.14 });
  });
});
