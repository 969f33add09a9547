import { eventShareMessage, eventTimeLines } from '@/features/event/eventPage';

describe('event time lines', () => {
  it.each([
    // One local day: the day, then both times.
    ['2024-10-16 18:00:00', '2024-10-16 23:30:00', ['Wed, 16 October 2024', '6:00PM - 11:30PM']],
    // Past midnight: dates on both lines, the end without a weekday.
    [
      '2024-10-18 20:00:00',
      '2024-10-19 02:00:00',
      ['Fri, 18 October 2024 8:00PM', '19 October 2024 2:00AM'],
    ],
    ['2024-10-16T18:00:00', '2024-10-16T21:05:00', ['Wed, 16 October 2024', '6:00PM - 9:05PM']],
    ['', '2024-10-16 21:00:00', ['', '']],
    ['not a date', 'either', ['', '']],
  ])('%p to %p', (start, end, lines) => {
    expect(eventTimeLines(start, end)).toEqual(lines);
  });
});

describe('share message', () => {
  it('links the event on the share host with its own scheme, with the id as received', () => {
    expect(eventShareMessage('12')).toBe(
      'Discover the best mixology experiences in London with the Corvella Guide app! Tap this link http://127.0.0.1:8000/event/12 to explore and stay updated on the top cocktails in town.',
    );
    // An odd id stays inside its segment.
    expect(eventShareMessage('1/../x?y')).toContain('/event/1%2F..%2Fx%3Fy to explore');
  });
});
