/*
 * Tests the review card and the star row inside it, with navigation and the bar list mocked. The
 * card finds its bar in the mocked context by id, so the tests vary the review while the single
 * bar with id 7 stays fixed. Star icons are looked up by component type, which lets one helper
 * check the filled and empty stars of both components.
 */
import { FontAwesome } from '@/components/icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/testSupport';
import CommonReviewBlock from '@/components/CommonReviewBlock';
import StarRating from '@/components/StarRating';
import type { Bar, BarReview } from '@/services/records';

beforeAll(loadIconFonts);
/**
 * The mocked hook builds a new navigation object on each call but always hands out this same
 * function, so a press is recorded here whichever render it came from.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

const mockBars: Bar[] = [
  {
    id: 7,
    title: 'The Gold Coupe',
    latitude: 51.51,
    longitude: -0.13,
    category: 'Hotel bar',
    images: [{ path: 'http://img/a.jpg' }, { path: 'http://img/b.jpg' }],
  },
];
jest.mock('@/services/BarsDataContext', () => ({
  useBarsDataContext: () => ({ barsData: mockBars }),
}));

/**
 * Builds a complete review of bar 7. The overrides are spread last, so a test names only the
 * fields it cares about.
 */
const review = (over: Partial<BarReview> = {}): BarReview => ({
  bar_id: 7,
  drinks: 4,
  service: 5,
  atmosphere: 4,
  comment: 'Lovely',
  pictures: [],
  ...over,
});

/**
 * Icon names in render order: "star" is a filled star and "star-o" an empty one.
 */
const starNames = () => screen.UNSAFE_getAllByType(FontAwesome).map((icon) => icon.props.name);

// Without this, a press from an earlier test would break the checks that nothing was opened.
beforeEach(() => mockNavigate.mockClear());

describe('CommonReviewBlock', () => {
  // Ratings of 4, 5 and 4 add up to 13, and 13 / 3 = 4.33 is shown as 4.3 with four filled stars.
  // Ratings of 1, 1 and 2 give 1.33, shown as 1.3 with one.
  it.each([
    [[4, 5, 4], '4.3/5', ['star', 'star', 'star', 'star', 'star-o']],
    [[5, 5, 5], '5.0/5', ['star', 'star', 'star', 'star', 'star']],
    [[1, 1, 2], '1.3/5', ['star', 'star-o', 'star-o', 'star-o', 'star-o']],
  ])('scores %j as %s with its stars', ([drinks, service, atmosphere], text, stars) => {
    render(<CommonReviewBlock review={review({ drinks, service, atmosphere })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(starNames()).toEqual(stars);
    expect(screen.UNSAFE_getAllByType(FontAwesome)[0].props.color).toBe('white');
  });

  it('shows the bar, its banner and its photos, but not the comment', () => {
    render(<CommonReviewBlock review={review()} />);
    expect(screen.getByText('The Gold Coupe')).toBeTruthy();
    expect(screen.getByText('Hotel bar')).toBeTruthy();
    expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
    expect(screen.queryByText('Lovely')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered. The card
  // gives its stars no press handler, so a press on a star has to reach the card's own handler.
  it.each([
    ['the card', () => screen.getByText('The Gold Coupe')],
    ['a star', () => screen.UNSAFE_getAllByType(FontAwesome)[2]],
  ])('opens the review form from %s', (_case, target) => {
    render(<CommonReviewBlock review={review()} />);
    fireEvent.press(target());
    expect(mockNavigate).toHaveBeenCalledWith('screens/ReviewScreen', {
      barId: 7,
      barTitle: 'The Gold Coupe',
    });
  });

  // The second row passes the string "7", which must not match the numeric id 7 under strict
  // comparison. The cast is there only to get it past the type check.
  it.each([
    ['an unknown bar', 8],
    ['an id of another type', '7' as unknown as number],
  ])('shows a notice for %s and opens nothing', (_case, bar_id) => {
    render(<CommonReviewBlock review={review({ bar_id })} />);
    fireEvent.press(screen.getByText('Bar information not available'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // No text ending in "/5" means that no score was drawn beside the notice.
    expect(screen.queryByText(/\/5$/)).toBeNull();
  });
});

describe('StarRating', () => {
  it('reports the pressed star and fills up to the rating in its colour', () => {
    const onPress = jest.fn();
    render(<StarRating rating={2} onPress={onPress} color="#E9E4D8" />);
    expect(starNames()).toEqual(['star', 'star', 'star-o', 'star-o', 'star-o']);
    expect(screen.UNSAFE_getAllByType(FontAwesome).every((s) => s.props.color === '#E9E4D8')).toBe(
      true,
    );
    // Stars are numbered from 1, so the one tagged star-4 reports 4 and not a zero-based index.
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onPress).toHaveBeenCalledWith(4);
  });

  // The score may also be text, as when the review card passes its formatted average. Without a
  // label the name starts directly with the number.
  it.each([
    [4, 'Drinks', 'Drinks: 4 of 5'],
    [0, undefined, '0 of 5'],
    ['3', 'Score', 'Score: 3 of 5'],
  ])('read-only, a score of %j is one picture named "%s: …"', (rating, label, name) => {
    render(<StarRating rating={rating} label={label} />);
    expect(screen.getByRole('image', { name })).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // A null in the second column means that no radio may be checked, which is the case for a score
  // of 0.
  it.each([
    [4, '4 stars'],
    [1, '1 star'],
    [0, null],
  ])('pressable, a score of %i is a named radio group with only %s checked', (rating, chosen) => {
    const onPress = jest.fn();
    render(<StarRating rating={rating} label="Drinks" onPress={onPress} />);
    expect(screen.getByLabelText(`Drinks: ${rating} of 5`).props.accessibilityRole).toBe(
      'radiogroup',
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    const checked = radios.filter((r) => r.props.accessibilityState?.checked);
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual(chosen ? [chosen] : []);
    // Pressing a star other than the current one reports the new value; the rating itself stays
    // with the caller.
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('draws gold stars and no buttons by default', () => {
    render(<StarRating rating={0} />);
    expect(starNames()).toEqual(['star-o', 'star-o', 'star-o', 'star-o', 'star-o']);
    expect(screen.UNSAFE_getAllByType(FontAwesome)[0].props.color).toBe('#FFD700');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
