/*
 * Renders the two event cards against a mocked expo-router and checks their texts, banner, photos
 * and presses. Shared cases run on both cards from one table; the groups after it pin the
 * full-width card's exact date line, remove cross and error text, and the narrow card's cut title
 * and search collapse. The event builder supplies a complete record, and a test overrides just the
 * fields it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import CommonEventBlock from '@/components/CommonEventBlock';
import CommonEventBlockHorizontal from '@/components/CommonEventBlockHorizontal';
import type { Event } from '@/services/records';

beforeAll(loadIconFonts);
/**
 * The "mock" prefix is what lets the lifted jest.mock factory refer to this variable.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * The start has a space between date and time and the end a "T", so tests on the default event
 * cover both spellings. Neither names a time zone, and the hours are expected back unshifted:
 * 19:00 as 7:00PM.
 */
const event = (over: Partial<Event> = {}): Event => ({
  id: 42,
  barId: 7,
  barName: 'The Gold Coupe',
  title: 'Negroni Night',
  categoryName: 'Negroni',
  categoryColor: '#8E2C2C',
  startDatetime: '2024-12-06 19:00:00',
  endDatetime: '2024-12-06T23:00:00',
  images: [{ path: 'http://img/e1.jpg' }, { path: 'http://img/e2.jpg' }],
  ...over,
});

/**
 * All photos of a card carry the same testID, so this lists their sources in drawing order, or
 * gives an empty list.
 */
const photos = () => screen.queryAllByTestId('event-photo').map((img) => img.props.source);

/**
 * The narrow card gets a stub for its collapseSearch, so that both can be drawn from an event
 * alone.
 */
const cards = [
  ['CommonEventBlock', (props: { item: Event }) => <CommonEventBlock {...props} />],
  [
    'CommonEventBlockHorizontal',
    (props: { item: Event }) => (
      <CommonEventBlockHorizontal collapseSearch={jest.fn()} {...props} />
    ),
  ],
] as const;

beforeEach(() => mockNavigate.mockClear());

describe.each(cards)('%s', (_name, Card) => {
  it('shows the day, the hours in local time and the bar', () => {
    render(<Card item={event()} />);
    // Patterns rather than whole texts, as the cards may set the day and the hours differently;
    // the full-width card's exact line has its own test.
    expect(screen.getByText(/Fri 6 Dec/)).toBeTruthy();
    expect(screen.getByText(/7:00PM - 11:00PM/)).toBeTruthy();
    expect(screen.getByText('The Gold Coupe')).toBeTruthy();
  });

  it('shows placeholders for a missing title and bar name', () => {
    render(<Card item={event({ title: '', barName: undefined })} />);
    expect(screen.getByText('Unknown Title')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // An event brings its own banner colour; without one, both cards must fall back to #FF3B2F.
  it.each([
    ['the category colour', '#8E2C2C', '#8E2C2C'],
    ['no colour', '', '#FF3B2F'],
  ])('draws the banner in %s', (_case, categoryColor, shown) => {
    render(<Card item={event({ categoryColor })} />);
    const banner = screen.getByTestId('category-banner');
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(shown);
    expect(screen.getByText('Negroni')).toBeTruthy();
  });

  it('draws no banner without a category name', () => {
    render(<Card item={event({ categoryName: '' })} />);
    // Unlike the bar cards, which draw the banner even for a missing category.
    expect(screen.queryByTestId('category-banner')).toBeNull();
  });

  it('shows one photo for one image', () => {
    render(<Card item={event({ images: [{ path: 'http://img/e1.jpg' }] })} />);
    // The second slot must stay out rather than be filled with a placeholder picture.
    expect(photos()).toEqual([{ uri: 'http://img/e1.jpg' }]);
  });

  it('takes the time of drawing for a missing end', () => {
    // Months count from 0, so 11 is December; the frozen clock reads 21:05 local time, which has
    // to appear as the end, 9:05PM.
    jest.useFakeTimers({ now: new Date(2024, 11, 6, 21, 5) });
    try {
      render(<Card item={event({ endDatetime: undefined as unknown as string })} />);
      expect(screen.getByText(/7:00PM - 9:05PM/)).toBeTruthy();
    } finally {
      // Runs even when the check fails; otherwise the frozen clock would leak into later tests.
      jest.useRealTimers();
    }
  });

  it('opens the event page', () => {
    render(<Card item={event()} />);
    fireEvent.press(screen.getByText('Negroni Night'));
    expect(mockNavigate).toHaveBeenCalledWith('screens/EventDetailsScreen', { eventId: 42 });
  });
});

describe('CommonEventBlock', () => {
  it('reads "day : start - end"', () => {
    render(<CommonEventBlock item={event()} />);
    expect(screen.getByText('Fri 6 Dec : 7:00PM - 11:00PM')).toBeTruthy();
  });

  it('never cuts the title', () => {
    // 25 characters, one more than the narrow card shows whole.
    render(<CommonEventBlock item={event({ title: 'A title of twenty-five ch' })} />);
    expect(screen.getByText('A title of twenty-five ch')).toBeTruthy();
  });

  it('removes without opening the event page', () => {
    const onRemove = jest.fn();
    render(<CommonEventBlock item={event()} showRemoveButton onRemove={onRemove} />);
    // Named by its card, so a list of crosses can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Negroni Night' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it("puts the remove cross beside the card's button, not inside it, within the card", () => {
    render(<CommonEventBlock item={event()} showRemoveButton onRemove={jest.fn()} />);
    const remove = screen.getByLabelText(/^Remove /);
    const open = screen.getByTestId('event-block-open');
    // Goes up through the cross's ancestors to the root; none may be the card's button.
    for (let node = remove.parent; node; node = node.parent) expect(node).not.toBe(open);
    // Finding the very same node inside the outer box proves that the cross still belongs to the
    // card.
    expect(within(screen.getByTestId('event-block')).getByLabelText(/^Remove /)).toBe(remove);
  });

  it.each([
    ['full-width', () => <CommonEventBlock item={event({ images: [] })} />],
    [
      'narrow',
      () => <CommonEventBlockHorizontal item={event({ images: [] })} collapseSearch={jest.fn()} />,
    ],
  ])('a %s card without photos draws the placeholder', (_kind, card) => {
    render(card());
    expect(screen.queryAllByTestId('event-photo')).toHaveLength(0);
    expect(screen.getByLabelText('No photo yet')).toBeTruthy();
  });

  it('is replaced by a red error text when an image entry is not an object', () => {
    // Keeps the expected error out of the output and records its arguments for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast lets a null past the type check, as a damaged record could hold.
    render(<CommonEventBlock item={event({ images: [null as unknown as string] })} />);
    const text = screen.getByText(/^Error rendering event block: /);
    expect(StyleSheet.flatten(text.props.style).color).toBe('red');
    // The title is gone too: the error text takes the place of the whole card, not just of its
    // photos.
    expect(screen.queryByText('Negroni Night')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Error rendering CommonEventBlock:',
      expect.stringContaining('not an object'),
    );
    error.mockRestore();
  });
});

describe('CommonEventBlockHorizontal', () => {
  // 24 characters fit; at 25 the first 21 are kept and "..." is added, which makes 24 again.
  it.each([
    { title: 'A title of twenty-four c', shown: 'A title of twenty-four c' },
    { title: 'A title of twenty-five ch', shown: 'A title of twenty-fiv...' },
  ])('shows the title "$title" as "$shown"', ({ title, shown }) => {
    render(<CommonEventBlockHorizontal item={event({ title })} collapseSearch={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes an address text as an image and shows no placeholder', () => {
    render(
      <CommonEventBlockHorizontal
        item={event({ images: ['http://img/plain.jpg'] })}
        collapseSearch={jest.fn()}
      />,
    );
    // An image entry may be an object with a path or the bare address; both end up as a uri
    // source.
    expect(photos()).toEqual([{ uri: 'http://img/plain.jpg' }]);
  });

  it('collapses the search before opening the event page', () => {
    // Both callbacks write to one list, so the check covers their order and not merely that they
    // ran.
    const calls: string[] = [];
    mockNavigate.mockImplementation(() => calls.push('navigate'));
    render(
      <CommonEventBlockHorizontal item={event()} collapseSearch={() => calls.push('collapse')} />,
    );
    fireEvent.press(screen.getByText('Negroni Night'));
    expect(calls).toEqual(['collapse', 'navigate']);
  });
});
