import { bySize, START_WINDOW_WIDTH } from '@/lib/tablet';

// Rules of the card strip under a map: fixed card lengths, the centred card,
// the pause between pin presses and the cards' fit to the strip's height.

export const PIN_PRESS_GAP_MS = 300;
export const STRIP_SCROLL_DELAY_MS = 100;
export const STRIP_RETRY_DELAY_MS = 500;

/**
 * Every strip card is taken to be this long: the horizontal card's width plus
 * its margins, so offsets never need measuring.
 */
export const STRIP_CARD_LENGTH = START_WINDOW_WIDTH * bySize(0.5, 0.3) + 20;

/** A card counts as visible from half of it shown. */
export const STRIP_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The photo height the horizontal cards have when the strip has room for it. */
export const STRIP_IMAGE_HEIGHT = bySize(110, 220);
/** Below this a photo is no use; a strip this short clips its cards. */
export const STRIP_MIN_IMAGE_HEIGHT = 24;

/** Card i's place in the strip, from the fixed length alone. */
export function stripItemLayout(
  _data: ArrayLike<unknown> | null | undefined,
  index: number,
  cardLength: number = STRIP_CARD_LENGTH,
) {
  return { length: cardLength, offset: cardLength * index, index };
}

/** The card whose centre lies nearest the window's centre; the earlier card wins a tie. */
export function centredIndex(
  visibleIndexes: number[],
  scrollOffset: number,
  windowWidth: number = START_WINDOW_WIDTH,
  cardLength: number = STRIP_CARD_LENGTH,
): number | null {
  const middle = scrollOffset + windowWidth / 2;
  let best: number | null = null;
  let bestDistance = Infinity;
  for (const index of [...visibleIndexes].sort((a, b) => a - b)) {
    const distance = Math.abs(index * cardLength + cardLength / 2 - middle);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

/** A pin press counts unless the last counted one lies less than the gap back. */
export function acceptsPinPress(lastPress: number | null, now: number): boolean {
  return lastPress === null || now - lastPress >= PIN_PRESS_GAP_MS;
}

/**
 * The photo height that lets a card fit the strip. A card is its photo plus a
 * fixed part (frame, title, distance line), learnt from one drawn card: its
 * height minus the photo height it was drawn with. The photo never grows past
 * its usual height, and shrinks no further than the minimum.
 */
export function fittedImageHeight(
  available: number | null,
  drawn: { cardHeight: number; imageHeight: number } | null,
): number {
  if (available === null || drawn === null || !(available > 0)) return STRIP_IMAGE_HEIGHT;
  const fixedPart = Math.max(0, drawn.cardHeight - drawn.imageHeight);
  const room = Math.floor(available - fixedPart);
  return Math.max(STRIP_MIN_IMAGE_HEIGHT, Math.min(STRIP_IMAGE_HEIGHT, room));
}
