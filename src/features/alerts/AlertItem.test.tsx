/*
 * Tests one alert row: the picture it shows, the page a press opens and the background for seen
 * alerts. Each test renders the row with a small variation of one base alert and reads the result
 * from test ids or from the mocked navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import AlertItem from '@/features/alerts/AlertItem';
import { BASE_URL } from '@/constants';
import type { AppNotification } from '@/services/records';

beforeAll(loadIconFonts);
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * The base alert has no image, bar or event. The overrides are spread last and so win over the
 * defaults, and each test names just the fields it is about.
 */
const alert = (over: Partial<AppNotification>): AppNotification => ({
  id: 1,
  description: 'A new bar opened near you',
  seen: false,
  ...over,
});

beforeEach(() => mockNavigate.mockClear());

describe('AlertItem', () => {
  // The first row also carries a barId, which shows that an alert's own image goes before the
  // standard bar picture.
  it.each([
    ['its own image', { image: 'http://img/own.png', barId: 3 }, 'http://img/own.png'],
    ['a bar alert', { barId: 3 }, `${BASE_URL}/storage/alerts/alert-1.png`],
    ['an event alert', { eventId: 9 }, `${BASE_URL}/storage/alerts/alert-2.png`],
  ])('shows the picture of %s', (_case, over, uri) => {
    render(<AlertItem alert={alert(over)} />);
    expect(screen.getByTestId('alert-image').props.source).toEqual({ uri });
  });

  // The last row has both ids: the bar wins, and the event id must not appear among the
  // parameters.
  it.each([
    ['a bar alert', { barId: 3 }, 'screens/BarDetailsScreen', { barId: 3 }],
    ['an event alert', { eventId: 9 }, 'screens/EventDetailsScreen', { eventId: 9 }],
    ['an alert with both', { barId: 3, eventId: 9 }, 'screens/BarDetailsScreen', { barId: 3 }],
  ])('opens the page of %s', (_case, over, route, params) => {
    render(<AlertItem alert={alert(over)} />);
    fireEvent.press(screen.getByText('A new bar opened near you'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith(route, params);
  });

  it('shows a grey square and opens nothing without a bar or an event', () => {
    render(<AlertItem alert={alert({})} />);
    // queryByTestId returns null where getByTestId would throw, so it is the form to use for an
    // element that must be absent.
    expect(screen.queryByTestId('alert-image')).toBeNull();
    expect(screen.getByTestId('alert-image-empty')).toBeTruthy();
    fireEvent.press(screen.getByText('A new bar opened near you'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#f0f0f0'],
    [false, undefined],
  ])('draws seen=%s on the background %s', (seen, background) => {
    render(<AlertItem alert={alert({ seen, barId: 3 })} />);
    const row = screen.getByTestId('alert-item');
    // flatten merges a style list into one object, so undefined means that no part of the row's
    // style sets a background for an unseen alert.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
  });
});
