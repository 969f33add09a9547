/*
 * Checks the event form's helpers: which required fields are reported missing, how dates are read,
 * sent and shown, and how a loaded event becomes the ordered parts of the upload.
 */
import {
  emptyEventTexts,
  eventTextParts,
  missingEventFields,
  readDatetime,
  sendDatetime,
  showDatetime,
  textsFromEvent,
} from '@/features/pro/eventForm';

/**
 * A valid event; each row patches only the fields it is about, so no other name can appear.
 */
const complete = {
  barId: 4,
  categoryId: 2,
  title: 'T',
  description: 'D',
  image1: 'a',
  image2: 'b',
};

describe('missingEventFields', () => {
  it.each([
    [
      'nothing set',
      { barId: '', categoryId: '', title: '', description: '', image1: null, image2: null },
      ['Bar', 'Category', 'Title', 'Description', 'Image 1', 'Image 2'],
    ],
    ['a title of spaces passes', { title: '   ' }, []],
    [
      'three missing, in order',
      { categoryId: '', description: '', image2: null },
      ['Category', 'Description', 'Image 2'],
    ],
  ])('%s', (_case, patch, expected) => {
    // A title of spaces passes here, unlike a bar's name, which is trimmed first.
    expect(missingEventFields({ ...complete, ...patch } as never)).toEqual(expected);
  });
});

describe('dates and parts', () => {
  it('sends and shows local times, and keeps the fallback for a text that is no date', () => {
    // Months count from 0, so this is 15 January, built in local time to hold in any time zone.
    const start = new Date(2027, 0, 15, 19, 30, 5);
    expect(sendDatetime(start)).toBe('2027-01-15 19:30:05');
    expect(showDatetime(start)).toBe('2027-01-15 19:30');
    expect(readDatetime('2027-01-15 19:30:00', new Date(0)).getHours()).toBe(19);
    const fallback = new Date(2026, 5, 1);
    // toBe asks for the very same Date object, not an equal copy.
    expect(readDatetime('soon', fallback)).toBe(fallback);
    expect(readDatetime(null, fallback)).toBe(fallback);
  });

  it('gives the twelve snake-case parts in order, missing texts as ""', () => {
    // bookingURL is the loaded name; the upload calls it booking_url.
    const texts = textsFromEvent({ title: 'Quiz', description: 'Fun', bookingURL: null });
    expect(texts).toEqual({ ...emptyEventTexts(), title: 'Quiz', description: 'Fun' });
    const parts = eventTextParts(4, 2, texts, new Date(2027, 0, 1, 20), new Date(2027, 0, 1, 23));
    expect(parts).toEqual([
      ['bar_id', '4'],
      ['category_id', '2'],
      ['title', 'Quiz'],
      ['description', 'Fun'],
      ['start_datetime', '2027-01-01 20:00:00'],
      ['end_datetime', '2027-01-01 23:00:00'],
      ['instagram', ''],
      ['facebook', ''],
      ['twitter', ''],
      ['tips_description', ''],
      ['dresscode_description', ''],
      ['booking_url', ''],
    ]);
  });
});
