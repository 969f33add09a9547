/*
 * Checks the pure helpers behind the bar form, with no screen or request involved. Backend-shaped
 * hours, photos and categories are turned into form state, and the state into the ordered parts of
 * the upload. Expected values are mostly compared whole, so order counts as well as content.
 */
import {
  barTextParts,
  categoryEntryParts,
  emptyTexts,
  emptyWeek,
  hoursJson,
  missingBarFields,
  photosFromImages,
  requiredMessage,
  selectionFromEntries,
  textsFromBar,
  weekFromHours,
} from '@/features/pro/barForm';

describe('opening hours', () => {
  it('writes closed days alone, open days with every stored range, loaded times unchanged', () => {
    // Covers a closed day that still has times, a day with two ranges, a day without a closed
    // flag, and four days that are absent.
    const week = weekFromHours(
      JSON.stringify({
        mon: { start: ['17:00'], end: ['23:00'], closed: true },
        tue: { start: ['5pm', '19:00'], end: ['11pm', '01:00'], closed: false },
        sat: { start: ['12:00'], end: ['01:00'] },
      }),
    );
    expect(week.tue).toEqual({
      start: '5pm',
      end: '11pm',
      closed: false,
      more: [{ start: '19:00', end: '01:00' }],
    });
    // One start and one end leave max(1, 1) - 1 = 0 later ranges, so there is no `more`.
    expect(week.mon).toEqual({ start: '17:00', end: '23:00', closed: true });
    // Compared as text, so the day order counts too. Closed Monday loses its times here, and an
    // absent day is written as open with one empty range.
    expect(hoursJson(week)).toBe(
      '{"mon":{"closed":true},' +
        '"tue":{"start":["5pm","19:00"],"end":["11pm","01:00"],"closed":false},' +
        '"wed":{"start":[""],"end":[""],"closed":false},' +
        '"thu":{"start":[""],"end":[""],"closed":false},' +
        '"fri":{"start":[""],"end":[""],"closed":false},' +
        '"sat":{"start":["12:00"],"end":["01:00"],"closed":false},' +
        '"sun":{"start":[""],"end":[""],"closed":false}}',
    );
  });

  it("an edit of a day's shown range keeps its later ranges", () => {
    const week = weekFromHours(
      JSON.stringify({ fri: { start: ['12:00', '18:00'], end: ['15:00', '23:00'] } }),
    );
    // The spread carries `more` along; an entry built without it would lose 18:00 to 23:00 on
    // saving.
    week.fri = { ...week.fri, end: '16:00' };
    expect(JSON.parse(hoursJson(week)).fri).toEqual({
      start: ['12:00', '18:00'],
      end: ['16:00', '23:00'],
      closed: false,
    });
  });

  it.each([
    ['an object', { mon: { start: ['10:00'], end: ['11:00'] } }],
    ['a text that does not parse', '{mon:'],
    ['nothing', undefined],
  ])('reads %s as an empty week', (_what, hours) => {
    // An object is not read even when its content is valid, and broken JSON is caught, so neither
    // row throws.
    expect(weekFromHours(hours)).toEqual(emptyWeek());
  });
});

describe('photos and categories', () => {
  it.each([
    [[], { image1: null, image2: null, additional: [] }],
    [[{ path: 'a.jpg' }], { image1: 'B/a.jpg', image2: null, additional: [] }],
    [
      ['a', 'b', 'c', 'd', 'e'].map((p) => ({ path: p })),
      { image1: 'B/a', image2: 'B/b', additional: ['B/c', 'B/d', 'B/e'] },
    ],
  ])('spreads %j over the three slots', (images, expected) => {
    // The address function is passed in, so the expected values do not depend on BASE_URL.
    expect(photosFromImages(images, (p) => `B/${p}`)).toEqual(expected);
  });

  it('keeps the later entry of a group and sends pairs in rising group order', () => {
    // Group 10 comes twice: entry 6 overwrites entry 5.
    const selection = selectionFromEntries([
      { id: 5, category_group_id: 10 },
      { id: 6, category_group_id: 10 },
      { id: 1, category_group_id: 2 },
    ]);
    selection['3'] = { category_entry_id: '', category_group_id: 3 };
    // Ids are sorted as numbers, giving 2, 3, 10, where a text sort would put 10 first. The index
    // counts the sorted pairs, and an empty choice is still sent.
    expect(categoryEntryParts(selection)).toEqual([
      ['category_entries[0][category_entry_id]', '1'],
      ['category_entries[0][category_group_id]', '2'],
      ['category_entries[1][category_entry_id]', ''],
      ['category_entries[1][category_group_id]', '3'],
      ['category_entries[2][category_entry_id]', '6'],
      ['category_entries[2][category_group_id]', '10'],
    ]);
    expect(categoryEntryParts({})).toEqual([]);
  });
});

describe('the save', () => {
  it('sends the 21 text parts in order, a missing value as ""', () => {
    // The number 4 becomes "4", while null, undefined and absent fields become "".
    const texts = textsFromBar({ title: 'T', cityArea: 4, award2: null, twitter: undefined });
    const parts = barTextParts(texts, emptyWeek());
    expect(parts.map(([n]) => n)).toEqual([
      'title',
      'description',
      'address',
      'cityArea',
      'award1',
      'award2',
      'award3',
      'award4',
      'signatureDescription',
      'tipsDescription',
      'category',
      'spirit',
      'budget',
      'phone',
      'email',
      'website',
      'facebook',
      'instagram',
      'twitter',
      'dresscodeDescription',
      'hours',
    ]);
    expect(Object.fromEntries(parts)).toMatchObject({ title: 'T', cityArea: '4', award2: '' });
  });

  it.each([
    [
      'Bar, nothing set',
      true,
      {},
      null,
      null,
      'Name, Address, Neighbourhood, Image 1, Image 2 are required.',
    ],
    ['Trade, spaces for a name', false, { title: '  ' }, 'a', 'b', 'Name is required.'],
    [
      'Bar with one photo',
      true,
      { title: 'T', address: 'A', cityArea: '1' },
      'a',
      null,
      'Image 2 is required.',
    ],
  ])('%s', (_case, isBar, set, image1, image2, message) => {
    // Each row lays its texts over empty ones. Trade skips address and neighbourhood, and a name
    // of two spaces is trimmed to nothing, so it counts as missing.
    const missing = missingBarFields({ ...emptyTexts(), ...set }, isBar, image1, image2);
    expect(requiredMessage(missing)).toBe(message);
  });

  it('finds nothing missing for a complete Trade profile', () => {
    expect(missingBarFields({ ...emptyTexts(), title: 'T' }, false, 'a', 'b')).toEqual([]);
  });
});
