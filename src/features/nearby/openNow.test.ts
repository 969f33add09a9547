/*
 * Pins down the opening-hours rules in three stages: parseTime reads a clock text, londonClock
 * turns an instant into a London weekday and minute, and isOpenNow tests a bar's weekly hours
 * against that clock. The instants are fixed and written in UTC, so the summer cases also check
 * the one-hour shift to London time. Ranges that run past midnight get the closest attention,
 * since they are checked against yesterday's hours too.
 */
import { isOpenNow, londonClock, parseTime } from '@/features/nearby/openNow';

// January: London wall time equals UTC. 2025-01-13 is a Monday.
const at = (isoUtc: string) => londonClock(new Date(isoUtc));
/**
 * The record holds its hours as JSON text, keyed by short weekday names such as mon.
 */
const bar = (week: object) => ({ hours: JSON.stringify(week) });
/**
 * start[i] belongs with end[i], so a day with two slots has two entries in each array.
 */
const day = (start: string[], end: string[], closed = false) => ({ start, end, closed });

describe('parseTime', () => {
  it.each([
    ['6:30 PM', { hours: 18, minutes: 30 }],
    ['12:15 PM', { hours: 12, minutes: 15 }],
    ['12:15 AM', { hours: 0, minutes: 15 }],
    ['1:05 AM', { hours: 1, minutes: 5 }],
    ['18:00', { hours: 18, minutes: 0 }],
    ['00:00', { hours: 0, minutes: 0 }],
    ['9:00 pm', { hours: 9, minutes: 0 }],
  ])('%s reads as %o', (text, expected) => {
    // 12 PM stays 12 and 12 AM becomes 0, while 6:30 PM becomes 18:30. A lower-case marker adds
    // nothing, so '9:00 pm' reads as 9:00.
    expect(parseTime(text)).toEqual(expected);
  });

  // Values that are not strings, such as 1800, must give null like unreadable text, not throw.
  it.each([[''], ['18'], ['ab:cd'], ['late'], [undefined], [null], [1800]])(
    '%p is no time',
    (text) => {
      expect(parseTime(text)).toBeNull();
    },
  );
});

describe('londonClock', () => {
  it.each([
    // GMT in winter, BST (UTC+1) in summer: the weekday follows London, not UTC.
    ['2025-01-13T23:59:00Z', 'mon', 'sun', 23 * 60 + 59],
    ['2025-07-13T23:30:00Z', 'mon', 'sun', 30],
    ['2025-01-12T00:00:00Z', 'sun', 'sat', 0],
  ])('%s is %s (yesterday %s), minute %d', (iso, today, yesterday, minute) => {
    const clock = at(iso);
    // Compares just these three fields and ignores others on the clock. In the July row, Sunday
    // 23:30 UTC is Monday 00:30 in London, hence minute 30.
    expect(clock).toMatchObject({ today, yesterday, minuteOfDay: minute });
  });
});

describe('isOpenNow', () => {
  // The end is earlier than the start, so the range runs into Tuesday, where it has to be found
  // through yesterday's entry.
  const lateMonday = bar({ mon: day(['18:00'], ['02:00']) });

  // After midnight the end counts as a whole minute: 02:00:59 is still minute 120 and open, 02:01
  // is minute 121 and shut.
  it.each([
    ['Monday 17:59:59', '2025-01-13T17:59:59Z', false],
    ['Monday 18:00', '2025-01-13T18:00:00Z', true],
    ['Monday 23:00 (end moved to Tuesday)', '2025-01-13T23:00:00Z', true],
    ['Tuesday 01:30 (through Monday)', '2025-01-14T01:30:00Z', true],
    ['Tuesday 02:00:59 (whole minute)', '2025-01-14T02:00:59Z', true],
    ['Tuesday 02:01', '2025-01-14T02:01:00Z', false],
    ['Sunday 01:00 (no Sunday or Saturday hours)', '2025-01-12T01:00:00Z', false],
  ])('Monday 18:00-02:00 at %s: %s', (_label, iso, open) => {
    expect(isOpenNow(lateMonday, at(iso))).toBe(open);
  });

  // A range within one day includes both ends, but its end is exact: one millisecond after 23:00
  // the bar is shut, unlike the whole last minute of a range past midnight.
  it.each([
    ['23:00:00.000', '2025-01-13T23:00:00.000Z', true],
    ['23:00:00.001', '2025-01-13T23:00:00.001Z', false],
    ['23:00:30', '2025-01-13T23:00:30Z', false],
    ['10:00:00', '2025-01-13T10:00:00Z', true],
    ['09:59:59.999', '2025-01-13T09:59:59.999Z', false],
  ])('today 10:00-23:00 at %s: %s', (_label, iso, open) => {
    expect(isOpenNow(bar({ mon: day(['10:00'], ['23:00']) }), at(iso))).toBe(open);
  });

  // Equal start and end do not mean open all day. The range is the single instant of Monday 00:00
  // and does not carry over to Tuesday.
  it.each([
    ['00:00:00.000', '2025-01-13T00:00:00.000Z', true],
    ['00:00:00.001', '2025-01-13T00:00:00.001Z', false],
    ['next day 00:00', '2025-01-14T00:00:00.000Z', false],
  ])('a 00:00-00:00 Monday range at %s: %s', (_label, iso, open) => {
    expect(isOpenNow(bar({ mon: day(['00:00'], ['00:00']) }), at(iso))).toBe(open);
  });

  // Each row gives a week, an instant and the expected answer. The ranges decide even when closed
  // is true, and a start without a matching end opens nothing: with ends ['11:00'], the slot from
  // 12:00 is ignored at 12:30. The lower-case row reads as 09:00 to 11:00, so 21:30 falls outside
  // it.
  it.each([
    [
      'two slots, in the second',
      { fri: day(['12:00', '18:00'], ['16:00', '03:00']) },
      '2025-01-17T19:00:00Z',
      true,
    ],
    [
      'two slots, between them',
      { fri: day(['12:00', '18:00'], ['16:00', '03:00']) },
      '2025-01-17T17:00:00Z',
      false,
    ],
    ['12-hour texts', { mon: day(['6:30 PM'], ['11:30 PM']) }, '2025-01-13T23:15:00Z', true],
    [
      '12-hour range past midnight, next morning',
      { mon: day(['6:00 PM'], ['1:00 AM']) },
      '2025-01-14T00:45:00Z',
      true,
    ],
    [
      'lower-case marker reads as morning',
      { mon: day(['9:00 pm'], ['11:00 pm']) },
      '2025-01-13T21:30:00Z',
      false,
    ],
    [
      'closed true with ranges: ranges count',
      { mon: day(['10:00'], ['23:00'], true) },
      '2025-01-13T12:00:00Z',
      true,
    ],
    ['closed alone', { mon: { closed: true } }, '2025-01-13T12:00:00Z', false],
    ['start without end', { mon: { start: ['10:00'] } }, '2025-01-13T12:00:00Z', false],
    ['unreadable start', { mon: day(['soon'], ['23:00']) }, '2025-01-13T12:00:00Z', false],
    [
      'missing end text',
      { mon: day(['10:00', '12:00'], ['11:00']) },
      '2025-01-13T12:30:00Z',
      false,
    ],
    [
      'extra end entries ignored',
      { mon: day(['10:00'], ['11:00', '23:00']) },
      '2025-01-13T12:30:00Z',
      false,
    ],
    [
      'yesterday range not past midnight',
      { sun: day(['10:00'], ['23:00']) },
      '2025-01-13T01:00:00Z',
      false,
    ],
    [
      'summer: 22:30 UTC is 23:30 BST',
      { mon: day(['18:00'], ['23:00']) },
      '2025-07-14T22:30:00Z',
      false,
    ],
    [
      'summer: 21:30 UTC is 22:30 BST',
      { mon: day(['18:00'], ['23:00']) },
      '2025-07-14T21:30:00Z',
      true,
    ],
  ])('%s', (_label, week, iso, open) => {
    expect(isOpenNow(bar(week), at(iso))).toBe(open);
  });

  // Missing hours, and valid JSON of the wrong shape, count as not open without a log entry; the
  // log is kept for text that cannot be parsed.
  it.each([
    ['missing hours', {}],
    ['empty hours', { hours: '' }],
    ['JSON that is no object', { hours: '"mon"' }],
    ['JSON null', { hours: 'null' }],
    ['a JSON list', { hours: '[1,2]' }],
  ])('%s: not open, nothing logged', (_label, record) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(isOpenNow(record, at('2025-01-13T12:00:00Z'))).toBe(false);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('text that is not JSON: not open and "Error parsing bar.hours:" logged', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(isOpenNow({ hours: '{mon: open' }, at('2025-01-13T12:00:00Z'))).toBe(false);
    // The second argument only has to contain 'JSON', because the wording of a parse error differs
    // between JavaScript engines.
    expect(error).toHaveBeenCalledWith('Error parsing bar.hours:', expect.stringContaining('JSON'));
    error.mockRestore();
  });
});
