/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: jest.fn(),
}));

// Sizes are fixed when the modules load: a tablet window must be in place before.
const TABLET_WIDTH = 1000;
// Has to run before the modules below load, since the window is read once at load. That is why
// they are brought in with require: import statements would be hoisted above this call.
jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({ width: TABLET_WIDTH, height: 1300, scale: 2, fontScale: 1 });
const CommonBarBlock = require('@/components/CommonBarBlock').default;
const CommonBarBlockHorizontal = require('@/components/CommonBarBlockHorizontal').default;
const CommonEventBlock = require('@/components/CommonEventBlock').default;
const CommonHeader = require('@/components/CommonHeader').default;
const ProCommonHeader = require('@/features/pro/ProCommonHeader').default;

beforeAll(loadIconFonts);

const bar = {
  id: 7,
  title: 'The Gold Coupe',
  latitude: 51.5,
  longitude: -0.1,
  category: 'Cocktail bar',
  areaName: 'Soho',
  images: [],
};

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, into the
 * values that apply.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const logoSize = () => styleOf('header-logo-image');

// The two widths sit on either side of the limit: 767 is still a phone, 768 already a tablet.
describe('the tablet rule', () => {
  it.each([
    [767, false],
    [768, true],
  ])('a start-up window %i points wide is a tablet: %s', (width, tablet) => {
    // A fresh module registry makes the tablet module run again and read the window anew; the copy
    // loaded above keeps its width of 1000.
    jest.isolateModules(() => {
      // Inside the registry react-native is a separate copy too, so the spy must go on this
      // Dimensions and not on the one imported at the top.
      const { Dimensions: isolated } = require('react-native');
      jest.spyOn(isolated, 'get').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
      expect(require('@/lib/tablet').IS_TABLET).toBe(tablet);
    });
  });

  it('enlarges the bar cards', () => {
    render(<CommonBarBlock item={bar} />);
    expect(fontSize('The Gold Coupe')).toBe(50);
    expect(fontSize('Soho')).toBe(30);
    expect(fontSize('N/A (N/A walk)')).toBe(32);
    screen.unmount();

    render(<CommonBarBlockHorizontal item={bar} collapseSearch={jest.fn()} />);
    // The card takes three tenths of the start-up width, here 300 of 1000 points.
    expect(styleOf('bar-block-horizontal').width).toBe(TABLET_WIDTH * 0.3);
    expect(fontSize('The Gold Coupe')).toBe(30);
  });

  it('gives the event card its tablet photo height', () => {
    render(
      <CommonEventBlock
        item={{ id: 1, barId: 7, startDatetime: '', endDatetime: '', images: [{ path: 'x' }] }}
      />,
    );
    expect(styleOf('event-photos').height).toBe(260);
  });

  // Both headers render under the same 1000-point window, so the 50 against 40 comes from the
  // headers themselves.
  it('grows the guide header but not the bar-owner header', () => {
    render(<CommonHeader />);
    expect(logoSize()).toMatchObject({ width: 50, height: 50 });
    screen.unmount();

    render(<ProCommonHeader />);
    expect(logoSize()).toMatchObject({ width: 40, height: 40 });
  });
});
