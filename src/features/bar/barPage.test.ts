/*
 * Checks the bar page's pure rules with fixed inputs and no rendering: opening hours, event
 * selection, slider arithmetic, the choice of bar, contact links, chips, images and the share
 * message. Small builders make the day and event records, and the current time is passed in, so
 * results do not depend on the day of the run.
 */
import {
  barChips,
  barImages,
  contactLinks,
  formatHours,
  hoursText,
  leftTarget,
  resolveBar,
  rightTarget,
  shareMessageFor,
  sliderGeometry,
  upcomingEvents,
} from '@/features/bar/barPage';
import type { Bar, Event } from '@/services/records';

/**
 * The lists hold opening and closing times separately, so a split day has two entries in each.
 */
const day = (start: string[], end: string[], closed = false) => ({ start, end, closed });

describe('formatHours', () => {
  // Monday and Sunday are both closed here yet must stay two lines, because grouping only looks
  // back at the previous day. Sunday also carries times, which shows that the closed flag wins
  // over them.
  it('groups neighbouring days and never wraps Sunday onto Monday', () => {
    const hours = {
      mon: day([], [], true),
      tue: day(['17:00'], ['23:00']),
      wed: day(['17:00'], ['23:00']),
      thu: day(['17:00'], ['23:00']),
      fri: day(['17:00'], ['23:00']),
      sat: day(['12:00'], ['01:00']),
      sun: day(['12:00'], ['01:00'], true),
    };
    expect(formatHours(JSON.stringify(hours)).split('\n')).toEqual([
      'Mon: Closed',
      'Tue - Fri: 17:00 - 23:00',
      'Sat: 12:00 - 01:00',
      'Sun: Closed',
    ]);
  });

  // Passes plain objects, where the test above passes JSON text; formatHours takes both.
  it('gives one line for a week of equal ranges, lists split ranges, compares texts exactly', () => {
    const all = Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [
        d,
        day(['5:00 PM'], ['11:00 PM']),
      ]),
    );
    expect(formatHours(all)).toBe('Mon - Sun: 5:00 PM - 11:00 PM');
    const mixed = {
      ...all,
      mon: day(['12:00', '18:00'], ['15:00', '23:00']),
      tue: day(['17:00'], ['11:00 PM']),
    };
    // Split ranges print all starts, then all ends, so 12:00-15:00 and 18:00-23:00 read "12:00,
    // 18:00 - 15:00, 23:00". Tuesday stays apart from Wednesday because "17:00" and "5:00 PM"
    // differ as text, although they name the same time.
    expect(formatHours(mixed).split('\n').slice(0, 3)).toEqual([
      'Mon: 12:00, 18:00 - 15:00, 23:00',
      'Tue: 17:00 - 11:00 PM',
      'Wed - Sun: 5:00 PM - 11:00 PM',
    ]);
  });

  // The first three rows stop in hoursText itself; the next two reach formatHours and fail as bad
  // JSON and as an array. In the last row the six missing days share one "Not available" range and
  // so form one group, not "Closed".
  it.each([
    [undefined, 'Hours not available'],
    [null, 'Hours not available'],
    ['', 'Hours not available'],
    ['{not json', 'Hours not available'],
    ['[1,2]', 'Hours not available'],
    ['{"mon":{"start":["9:00"],"end":["17:00"]}}', 'Mon: 9:00 - 17:00\nTue - Sun: Not available'],
  ])('hoursText(%p)', (hours, expected) => {
    expect(hoursText(hours as string)).toBe(expected);
  });
});

/**
 * Builds only the fields that the selection reads, with the cast covering the rest; barId may be a
 * number or text.
 */
const ev = (id: number, barId: number | string, start: string): Event =>
  ({ id, barId, startDatetime: start, endDatetime: start, images: [] }) as unknown as Event;

describe('upcoming events', () => {
  // Months count from zero, so 5 is June. The event texts carry no zone and are read as local
  // time, which keeps the comparison the same in any time zone.
  const now = new Date(2026, 5, 10, 15, 0); // 10 June, 15:00 local
  it('keeps this bar events from local midnight on, earliest first, stable on ties', () => {
    const list = [
      ev(1, 12, '2026-06-12T20:00:00'),
      ev(2, 13, '2026-06-11T20:00:00'),
      ev(3, 12, '2026-06-09T23:00:00'), // started yesterday
      ev(4, '12', '2026-06-10 09:00:00'), // today, already over: still listed
      ev(5, 12, '2026-06-12T20:00:00'),
      ev(6, 12, 'garbage'),
    ];
    // Event 2 belongs to another bar, 3 starts before midnight and 6 has no valid date. Event 4
    // matches although its barId is text and its date uses a space instead of a T. Events 1 and 5
    // start together and keep their list order.
    expect(upcomingEvents(list, '12', now).map((e) => e.id)).toEqual([4, 1, 5]);
    expect(upcomingEvents(null, 12, now)).toEqual([]);
  });

  it('gives the slider steps and arrow targets', () => {
    const one = sliderGeometry(1, 400);
    expect(one).toMatchObject({ step: 400, slotWidth: 360, imageHeight: 170, maxOffset: 0 });
    const three = sliderGeometry(3, 400);
    // The step is 0.6 of 400, and two steps lead from the first of three events to the last: 2 *
    // 240 = 480.
    expect(three).toMatchObject({ step: 240, slotWidth: 240, imageHeight: 120, maxOffset: 480 });
    expect(rightTarget(0, three.step, three.maxOffset)).toBe(240);
    expect(rightTarget(240, three.step, three.maxOffset)).toBe(480);
    // Both targets are clamped: 400 + 240 would be 640 but stops at 480, and 100 - 240 below stops
    // at 0.
    expect(rightTarget(400, three.step, three.maxOffset)).toBe(480);
    expect(leftTarget(100, three.step)).toBe(0);
  });
});

describe('bar texts and links', () => {
  const bar = { id: 12, title: 'Bar', images: [] } as unknown as Bar;
  it('resolves the bar from the list by text id, else the detail record', () => {
    const detail = { ...bar, title: 'Detail' };
    // The list holds the id as the number 12, so the match relies on comparing ids as text. The
    // list also wins over the detail record when both are there.
    expect(resolveBar([bar], '12', detail)?.title).toBe('Bar');
    expect(resolveBar([bar], '13', detail)?.title).toBe('Detail');
    expect(resolveBar([], '13', null)).toBeNull();
  });

  it('lists contact links in order, only for set fields', () => {
    expect(contactLinks({})).toEqual([]);
    expect(
      contactLinks({
        phone: '+44 20',
        email: 'a@b.example',
        instagram: '@@bar',
        twitter: 'https://x.example/bar',
        website: 'javascript:alert(1)',
      }).map((l) => [l.kind, l.url, l.failureLog]),
    ).toEqual([
      ['phone', 'tel:+44 20', undefined],
      ['email', 'mailto:a@b.example', undefined],
      ['instagram', 'https://www.instagram.com/@bar', "Couldn't load page"],
      ['twitter', 'https://x.example/bar', "Couldn't load page"],
      ['website', 'javascript:alert(1)', "Couldn't load page"],
    ]);
  });

  // Entries come first, then budget, then dress code. The dressCode flag is set by the "Dress
  // Code" group as well as by the separate title field.
  it('builds chips, image addresses and the share message', () => {
    expect(
      barChips({
        category_entries: [
          { category_group: 'Spirit', entry: 'Gin' },
          { category_group: 'Dress Code', entry: 'Smart' },
        ],
        budgetLabel: '££',
        dresscodeTitle: 'Casual',
      }),
    ).toEqual([
      { label: 'Gin', dressCode: false },
      { label: 'Smart', dressCode: true },
      { label: '££', dressCode: false },
      { label: 'Casual', dressCode: true },
    ]);
    expect(barImages({ images: [{ path: 'http://h/a.jpg' }, 'http://h/b.jpg'] })).toEqual([
      'http://h/a.jpg',
      'http://h/b.jpg',
    ]);
    expect(barImages({ images: 'x' as unknown as [] })).toEqual([]);
    expect(shareMessageFor('12')).toMatch(/Tap this link http.+\/bar\/12 to explore/);
    // The space and the slash are escaped, so the id stays one path segment.
    expect(shareMessageFor('1 ../x')).toMatch(/\/bar\/1%20..%2Fx to explore/);
  });
});
