/*
 * Renders the two bar cards against a mocked expo-router and checks what they show and where a
 * press leads. Cases that hold for both cards run from one table, through wrappers that give them
 * the same props. Two further groups then pin what differs: the full-width card's whole title and
 * remove cross, and the narrow card's cut title, placeholder photos and id check. The tests share
 * one navigate mock, whose recorded calls are cleared before each of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import CommonBarBlock from '@/components/CommonBarBlock';
import CommonBarBlockHorizontal from '@/components/CommonBarBlockHorizontal';
import type { DistanceEntry } from '@/services/DistanceUtils';
import type { Bar } from '@/services/records';

beforeAll(loadIconFonts);
/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable if the name
 * starts with "mock". The variable is read when a card calls useNavigation, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * Overrides are spread last, so an explicit undefined replaces the default: `bar({ category:
 * undefined })` has no category rather than "Cocktail bar".
 */
const bar = (over: Partial<Bar> = {}): Bar => ({
  id: 7,
  title: 'The Gold Coupe',
  latitude: 51.51,
  longitude: -0.13,
  category: 'Cocktail bar',
  areaName: 'Soho',
  images: [{ path: 'http://img/a.jpg' }, { path: 'http://img/b.jpg' }],
  ...over,
});

const distance: DistanceEntry = {
  distance: 950.4,
  formattedDistance: '0.6 mi',
  walkingMinutes: '12 min',
};
// Cached entries may lack fields.
const partial = (entry: object) => entry as DistanceEntry;

/**
 * The photos' sources in drawing order; queryAll gives an empty list instead of throwing when none
 * is drawn.
 */
const sources = (testID: string) => screen.queryAllByTestId(testID).map((img) => img.props.source);

/**
 * The horizontal card requires collapseSearch, so its wrapper supplies a stub and the shared cases
 * can pass the same props to both.
 */
const cards = [
  [
    'CommonBarBlock',
    (props: { item: Bar; distanceData?: DistanceEntry }) => <CommonBarBlock {...props} />,
  ],
  [
    'CommonBarBlockHorizontal',
    (props: { item: Bar; distanceData?: DistanceEntry }) => (
      <CommonBarBlockHorizontal collapseSearch={jest.fn()} {...props} />
    ),
  ],
] as const;

// mockClear forgets the recorded calls but keeps an implementation that a test has set.
beforeEach(() => mockNavigate.mockClear());

describe.each(cards)('%s', (_name, Card) => {
  it.each([
    ['no entry', undefined, 'N/A (N/A walk)'],
    ['a full entry', distance, '0.6 mi (12 min walk)'],
    [
      'an entry without walking time',
      partial({ distance: 3, formattedDistance: '3 m' }),
      '3 m (N/A walk)',
    ],
    ['empty texts', { distance: 0, formattedDistance: '', walkingMinutes: '' }, ' ( walk)'],
  ])('shows the distance line for %s', (_case, distanceData, line) => {
    render(<Card item={bar()} distanceData={distanceData} />);
    // The spoken name checked next has a middle part that differs by card, the area on one and the
    // category on the other, hence the `.*`. The line's parentheses are escaped there so that they
    // match as characters.
    expect(screen.getByText(line)).toBeTruthy();
    // One button for screen readers, named by its lines rather than read as a run of text.
    expect(
      screen.getByRole('button', {
        name: new RegExp(`^The Gold Coupe, .*${line.replace(/[()]/g, '\\$&')}$`),
      }),
    ).toBeTruthy();
  });

  // The hotel case is in capitals, so matching has to ignore case, and it is the one that expects
  // black text. A missing category must still get a banner, in the same colours as "Sky View bar".
  it.each([
    ['Cocktail bar', '#FF3B30', 'white'],
    ['HOTEL BAR', '#E9E4D8', 'black'],
    ['Restaurant bar', '#FF9500', 'white'],
    ['Sky View bar', '#1C7A74', 'white'],
    [undefined, '#1C7A74', 'white'],
  ])('draws the banner of category %s', (category, background, text) => {
    render(<Card item={bar({ category })} />);
    const banner = screen.getByTestId('category-banner');
    // The banner's style is an array of the fixed look and the given colour; flatten merges it
    // into one object to read from.
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(background);
    const label = screen.getByText(category ?? '', { exact: true });
    expect(StyleSheet.flatten(label.props.style).color).toBe(text);
  });
});

describe('CommonBarBlock', () => {
  it('never cuts the title and shows the area', () => {
    render(<CommonBarBlock item={bar({ title: 'A bar whose name is quite long indeed' })} />);
    expect(screen.getByText('A bar whose name is quite long indeed')).toBeTruthy();
    expect(screen.getByText('Soho')).toBeTruthy();
  });

  it('shows only the photos the bar has', () => {
    render(<CommonBarBlock item={bar({ images: [{ path: 'http://img/only.jpg' }] })} />);
    // Both photo slots share this testID, so a list of one also proves that the second slot stayed
    // empty.
    expect(sources('bar-photo')).toEqual([{ uri: 'http://img/only.jpg' }]);
  });

  it('collapses the search, then opens the bar page', () => {
    // One list filled by both callbacks shows their order, which separate call counts could not.
    const calls: string[] = [];
    mockNavigate.mockImplementation(() => calls.push('navigate'));
    render(<CommonBarBlock item={bar()} collapseSearch={() => calls.push('collapse')} />);
    // The event climbs from the text to the nearest ancestor that handles a press, here the card's
    // button.
    fireEvent.press(screen.getByText('The Gold Coupe'));
    expect(calls).toEqual(['collapse', 'navigate']);
    expect(mockNavigate).toHaveBeenCalledWith('screens/BarDetailsScreen', { barId: 7 });
  });

  it('removes without opening the bar page', () => {
    const onRemove = jest.fn();
    render(<CommonBarBlock item={bar()} showRemoveButton onRemove={onRemove} />);
    // Named by its card, so a list of crosses can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove The Gold Coupe' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The press climbs through ancestors, and the card's button is a sibling of the cross, so it
    // never hears of it.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('offers no remove icon unless asked', () => {
    render(<CommonBarBlock item={bar()} />);
    expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  });

  it("puts the remove cross beside the card's button, not inside it, within the card", () => {
    render(<CommonBarBlock item={bar()} showRemoveButton onRemove={jest.fn()} />);
    const remove = screen.getByLabelText(/^Remove /);
    const open = screen.getByTestId('bar-block-open');
    // Climbs from the cross to the root of the tree; meeting the card's button on the way would
    // mean that one button is nested in the other.
    for (let node = remove.parent; node; node = node.parent) expect(node).not.toBe(open);
    expect(within(screen.getByTestId('bar-block')).getByLabelText(/^Remove /)).toBe(remove);
  });

  it('draws the placeholder where the bar has no photo', () => {
    render(<CommonBarBlock item={bar({ images: [] })} />);
    expect(screen.queryAllByTestId('bar-photo')).toHaveLength(0);
    expect(screen.getByLabelText('No photo yet')).toBeTruthy();
  });
});

describe('CommonBarBlockHorizontal', () => {
  // 23 characters are the longest title shown whole; at 24 the first 20 are kept and "..." is
  // added.
  it.each([
    { title: 'Twenty-three characters', shown: 'Twenty-three characters' },
    { title: 'Twenty-four characters!!', shown: 'Twenty-four characte...' },
    { title: '', shown: '-' },
  ])('shows the title "$title" as "$shown"', ({ title, shown }) => {
    render(<CommonBarBlockHorizontal item={bar({ title })} collapseSearch={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fills missing photos with the placeholders', () => {
    render(
      <CommonBarBlockHorizontal
        item={bar({ images: [{ path: 'http://img/only.jpg' }] })}
        collapseSearch={jest.fn()}
      />,
    );
    expect(sources('bar-photo-left')).toEqual([{ uri: 'http://img/only.jpg' }]);
    // The slots fall back separately: the left one keeps the bar's photo while the right one takes
    // its own placeholder.
    expect(sources('bar-photo-right')).toEqual([require('../../assets/images/bar1_2.jpg')]);
  });

  it('collapses the search, then opens the bar page', () => {
    const collapseSearch = jest.fn();
    render(<CommonBarBlockHorizontal item={bar()} collapseSearch={collapseSearch} />);
    fireEvent.press(screen.getByText('The Gold Coupe'));
    expect(collapseSearch).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('screens/BarDetailsScreen', { barId: 7 });
  });

  // The log leaves out a detail that is undefined.
  it.each([
    [undefined, ['Invalid bar ID:']],
    [0, ['Invalid bar ID:', 0]],
  ])('opens nothing for the id %s', (id, line) => {
    // The spy keeps the expected warning out of the test output and records its arguments; it is
    // restored at the end so that later tests get the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const collapseSearch = jest.fn();
    render(
      <CommonBarBlockHorizontal
        item={bar({ id: id as unknown as number })}
        collapseSearch={collapseSearch}
      />,
    );
    // The id is checked on the press, not while drawing, so the card and its title are there to be
    // pressed. Zero is refused just like a missing id.
    fireEvent.press(screen.getByText('The Gold Coupe'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(collapseSearch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(...line);
    warn.mockRestore();
  });
});
