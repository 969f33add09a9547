/*
 * Checks how events are divided around a fixed local time and which bar ids count as present. Both
 * functions are pure, so the cases need no mocks.
 */
import { hasBar, splitByEnd } from '@/features/pro/proEvents';
import type { Event } from '@/services/records';

const ev = (id: number, endDatetime: string) =>
  ({ id, barId: 1, title: `E${id}`, startDatetime: endDatetime, endDatetime, images: [] }) as Event;

describe('splitByEnd', () => {
  it('keeps the received order, counts an end at now as upcoming and drops unreadable ends', () => {
    // Months count from zero, so 5 is June: this is 20:00 on 10 June 2026, exactly the end of
    // event 3.
    const now = new Date(2026, 5, 10, 20, 0, 0);
    const { upcoming, past } = splitByEnd(
      [
        ev(1, '2026-06-11 01:00:00'),
        ev(2, '2026-06-09 23:00:00'),
        ev(3, '2026-06-10 20:00:00'),
        ev(4, 'someday'),
        ev(5, '2026-06-01T10:00:00'),
      ],
      now,
    );
    expect(upcoming.map((e) => e.id)).toEqual([1, 3]);
    expect(past.map((e) => e.id)).toEqual([2, 5]);
  });
});

test.each([
  [7, true],
  ['7', true],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('hasBar(%p) is %p', (id, expected) => expect(hasBar(id)).toBe(expected));
