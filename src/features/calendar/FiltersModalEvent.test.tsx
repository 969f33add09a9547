/*
 * Checks the filter sheet on its own, with mock callbacks in place of the calendar tab. Each test
 * draws the sheet through renderSheet, acts on the type picker or the calendar, and then looks at
 * the callbacks and at the props the sheet gives to the library's Calendar. The clock stands at a
 * moment when the UTC date and the phone's local date differ, which shows which of the two counts
 * as today.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { loadIconFonts } from '@/components/testSupport';
import FiltersModalEvent, { type MarkedDates } from '@/features/calendar/FiltersModalEvent';
import { SELECTED_DAY_COLOR } from '@/features/calendar/calendarTheme';

// The replacement picker draws its options as menu items, which the helpers below can find and
// press.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../components/testSupport'));

// 23:30 UTC on 15 July is 00:30 on 16 July in London (summer time): today is still the 15th.

beforeAll(loadIconFonts);
const NOW = new Date('2024-07-15T23:30:00Z');

// The phone's local clock as in London summer time, one hour ahead of UTC.
function useLondonSummerClock() {
  const HOUR = 3600 * 1000;
  const getters = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getDay', 'getUTCDay'],
    ['getHours', 'getUTCHours'],
  ] as const;
  // Each local getter answers with the UTC reading of a moment one hour later. At 23:30 UTC on the
  // 15th, getDate gives 16 while getUTCDate still gives 15. The UTC getters are left alone, so the
  // replacement does not call itself.
  for (const [local, utc] of getters) {
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return new Date(this.getTime() + HOUR)[utc]();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  // Set up again for each test, since restoreAllMocks takes the replaced getters off afterwards.
  useLondonSummerClock();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const CATEGORIES = [
  { id: 1, name: 'Menu' },
  { id: 2, name: 'Negroni' },
];

/**
 * The dot keys are numbers here, as event ids are.
 */
const MARKS: MarkedDates = {
  '2024-07-20': { dots: [{ key: 11, color: '#8E2C2C' }] },
  '2024-07-22': { dots: [{ key: 12, color: '#1C7A74' }] },
};

function renderSheet(props: Partial<Parameters<typeof FiltersModalEvent>[0]> = {}) {
  // The overrides are spread last, so what a test passes wins over these defaults.
  const all = {
    visible: true,
    onClose: jest.fn(),
    initialDate: '2024-07-20',
    initialCategory: 'All',
    onDateChange: jest.fn(),
    onCategoryChange: jest.fn(),
    uniqueCategories: CATEGORIES,
    markedDates: MARKS,
    ...props,
  };
  const view = render(<FiltersModalEvent {...all} />);
  return {
    ...all,
    // Keeps the first props and the same mock callbacks, so calls made before the redraw still
    // count.
    rerender: (more: object) => view.rerender(<FiltersModalEvent {...all} {...more} />),
  };
}

/**
 * A function, not a constant, because the sheet has to be drawn before it can be searched.
 */
const typePicker = () => within(screen.getByTestId('category-picker'));
const typeOptions = () =>
  typePicker()
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children);
/**
 * Reads what the sheet passes to the library's component, so the marks can be compared as data and
 * not by their look.
 */
const calendar = () => screen.UNSAFE_getByType(Calendar).props;
/**
 * The library builds a day's test id from the calendar's own id and the date.
 */
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`filter-calendar.day_${day}`));

describe('FiltersModalEvent', () => {
  // The second row shows that All comes from the sheet itself and not from the caller's
  // categories.
  it.each([
    [CATEGORIES, ['All', 'Menu', 'Negroni']],
    [[], ['All']],
  ])('offers "All" before the categories %j', (uniqueCategories, shown) => {
    renderSheet({ uniqueCategories });
    expect(typeOptions()).toEqual(shown);
  });

  // There is no confirm step: the press itself reports the type, and the day callback stays
  // silent.
  it('reports a chosen type at once, and nothing else', () => {
    const { onCategoryChange, onDateChange } = renderSheet();
    fireEvent.press(typePicker().getByText('Negroni'));
    expect(onCategoryChange).toHaveBeenCalledWith('Negroni');
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-picker').props.accessibilityValue.text).toBe('Negroni');
  });

  // The local date is already the 16th here. A sheet that read the local date would set the 16th
  // as its earliest day and refuse the press on the 15th.
  it('takes the UTC date as today and refuses earlier days', () => {
    const { onDateChange } = renderSheet({ initialDate: '2024-07-15' });
    expect(calendar().minDate).toBe('2024-07-15');
    pressDay('2024-07-14');
    expect(onDateChange).not.toHaveBeenCalled();
    pressDay('2024-07-15');
    expect(onDateChange).toHaveBeenCalledWith('2024-07-15');
  });

  it('reports a pressed day and moves the selection mark to it', () => {
    const { onDateChange } = renderSheet();
    pressDay('2024-07-25');
    expect(onDateChange).toHaveBeenCalledWith('2024-07-25');
    const marks = calendar().markedDates;
    // The 25th has no events, so its mark has an empty dots list, while the 20th goes back to
    // exactly the mark it was given.
    expect(marks['2024-07-25']).toEqual({
      selected: true,
      marked: true,
      selectedColor: SELECTED_DAY_COLOR,
      dots: [],
    });
    expect(marks['2024-07-20']).toEqual(MARKS['2024-07-20']);
  });

  it('keeps the dots of a selected day with events', () => {
    renderSheet();
    // The selection is added to the existing mark and does not replace it; the 22nd, which is not
    // selected, passes through unchanged.
    expect(calendar().markedDates).toEqual({
      '2024-07-20': {
        selected: true,
        marked: true,
        selectedColor: SELECTED_DAY_COLOR,
        dots: [{ key: 11, color: '#8E2C2C' }],
      },
      '2024-07-22': MARKS['2024-07-22'],
    });
  });

  it('"Reset" reports today before "All", even when already neutral', () => {
    // Both callbacks write to one list, because separate mocks would not show which of them ran
    // first.
    const calls: string[] = [];
    renderSheet({
      initialDate: '2024-07-15',
      onDateChange: jest.fn((day: string) => calls.push(`date ${day}`)),
      onCategoryChange: jest.fn((name: string) => calls.push(`category ${name}`)),
    });
    fireEvent.press(screen.getByText('Reset'));
    expect(calls).toEqual(['date 2024-07-15', 'category All']);
  });

  it('sets its own type back to "All" on "Reset"', () => {
    // The caller's category stays Menu throughout this test, so the All seen at the end comes from
    // the sheet's own state.
    renderSheet({ initialCategory: 'Menu' });
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByTestId('category-picker').props.accessibilityValue.text).toBe('All');
  });

  it("follows the caller's category and day", () => {
    const { rerender } = renderSheet();
    // The opposite direction: new props must replace the sheet's own state. The day lies in the
    // next month, so the calendar's starting date has to move as well as the mark.
    rerender({ initialCategory: 'Menu', initialDate: '2024-08-02' });
    expect(screen.getByTestId('category-picker').props.accessibilityValue.text).toBe('Menu');
    expect(calendar().initialDate).toBe('2024-08-02');
    expect(calendar().markedDates['2024-08-02'].selected).toBe(true);
  });

  it('closes through its button and the back action without reporting', () => {
    const { onClose, onDateChange, onCategoryChange } = renderSheet();
    fireEvent.press(screen.getByTestId('filters-close'));
    // The modal's requestClose event is what the Android back button triggers. Together with the
    // close button that makes two calls to onClose.
    fireEvent(screen.getByTestId('filters-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(onCategoryChange).not.toHaveBeenCalled();
  });
});
