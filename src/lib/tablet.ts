import { Dimensions } from 'react-native';

// Sizes are fixed when the app loads: a later rotation or resize does not
// switch a phone layout to the tablet one.
const startWindow = Dimensions.get('window');

/** Window width at start-up, in points. */
export const START_WINDOW_WIDTH = startWindow.width;

/** A window at least 768 points wide at start-up is a tablet. */
export const IS_TABLET = startWindow.width >= 768;

/** Picks the phone or the tablet value of a size. */
export function bySize<T>(phone: T, tablet: T): T {
  return IS_TABLET ? tablet : phone;
}

/** A page's text size: as given on a phone, larger on a tablet, where the cards beside it grow too. */
export function tabletText(size: number): number {
  return bySize(size, Math.round(size * 1.4));
}
