/*
 * These tests pin down the strip's pure rules with plain numbers, so they need no rendering and no
 * timers. Expected photo heights and card lengths are written with the module's own constants
 * where they depend on the device size, and as literals where the arithmetic gives the same result
 * on both sizes.
 */
import {
  acceptsPinPress,
  fittedImageHeight,
  STRIP_CARD_LENGTH,
  STRIP_IMAGE_HEIGHT,
  STRIP_MIN_IMAGE_HEIGHT,
  stripItemLayout,
} from '@/features/map/mapStrip';

describe('fittedImageHeight', () => {
  // A card drawn with the usual photo, 60 points taller than it (frame, title, distance).
  const drawn = { cardHeight: STRIP_IMAGE_HEIGHT + 60, imageHeight: STRIP_IMAGE_HEIGHT };
  // With a fixed part of 60, a strip of 140 leaves 80 for the photo, while a strip of 40 leaves
  // -20, which is raised to the minimum.
  it.each<[string, number | null, typeof drawn | null, number]>([
    ['before the strip is laid out', null, drawn, STRIP_IMAGE_HEIGHT],
    ['before a card is drawn', 140, null, STRIP_IMAGE_HEIGHT],
    ['a short strip shrinks the photo', 140, drawn, 80],
    ['a tall strip keeps the usual photo', 1000, drawn, STRIP_IMAGE_HEIGHT],
    ['a strip shorter than the fixed part', 40, drawn, STRIP_MIN_IMAGE_HEIGHT],
    ['learnt from a card already shrunk', 140, { cardHeight: 140, imageHeight: 80 }, 80],
    ['a zero-height strip waits', 0, drawn, STRIP_IMAGE_HEIGHT],
  ])('%s', (_label, available, card, expected) => {
    expect(fittedImageHeight(available, card)).toBe(expected);
  });

  // Here 151 - 60 = 91, so photo and fixed part fill the strip exactly.
  it('the card it gives fits the strip', () => {
    const available = 151;
    const image = fittedImageHeight(available, drawn);
    expect(image + 60).toBeLessThanOrEqual(available);
  });
});

describe('acceptsPinPress', () => {
  it.each([
    ['the first press', null, 1000, true],
    ['299 ms after the last', 1000, 1299, false],
    ['300 ms after the last', 1000, 1300, true],
  ])('%s', (_label, last, now, expected) => {
    expect(acceptsPinPress(last, now)).toBe(expected);
  });
});

it('card i starts at i card lengths, without measuring', () => {
  expect(stripItemLayout(null, 3)).toEqual({
    length: STRIP_CARD_LENGTH,
    offset: 3 * STRIP_CARD_LENGTH,
    index: 3,
  });
});
