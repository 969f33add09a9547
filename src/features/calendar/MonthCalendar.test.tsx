/*
 * Renders the month calendar and reads its day cells by test id and its header by role, checking
 * the names, states and presses a user would meet. The label function is also checked directly, on
 * the same marks that the rendered month receives. Selection is covered in both its forms: a mark
 * with `selected`, and a `selectedDay` passed beside the marks, which a press may move before the
 * owner answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/testSupport';
import MonthCalendar, { dayLabel } from '@/features/calendar/MonthCalendar';

beforeAll(loadIconFonts);

const MARKS = {
  '2024-07-20': {
    selected: true,
    marked: true,
    selectedColor: 'blue',
    dots: [
      { key: '1', color: 'red' },
      { key: '2', color: 'green' },
    ],
  },
  '2024-07-22': { dots: [{ key: '3', color: 'red' }] },
};

/**
 * Passes no `selectedDay`, so selection here comes from the marks alone. With `minDate` on the
 * 15th, the 14th is still drawn in July but lies out of range, since days are compared as text:
 * "2024-07-14" < "2024-07-15".
 */
function renderMonth(onDayPress = jest.fn()) {
  render(
    <MonthCalendar
      testID="cal"
      current="2024-07-15"
      minDate="2024-07-15"
      markingType="multi-dot"
      markedDates={MARKS}
      onDayPress={onDayPress}
    />,
  );
  return onDayPress;
}

describe('dayLabel', () => {
  // The parts keep a fixed order: date, today, selected, event count. The count is the number of
  // dots, so two dots read "2 events", one reads "1 event", and a missing mark adds nothing.
  it.each([
    ['2024-07-20', MARKS['2024-07-20'], false, 'Saturday 20 July 2024, selected, 2 events'],
    ['2024-07-22', MARKS['2024-07-22'], false, 'Monday 22 July 2024, 1 event'],
    ['2024-07-15', undefined, true, 'Monday 15 July 2024, today'],
  ])('%s reads "%s"…', (day, mark, today, label) => {
    expect(dayLabel(day, mark, today)).toBe(label);
  });
});

describe('MonthCalendar', () => {
  it('names each day by its date and says which is selected and which cannot be chosen', () => {
    const onDayPress = renderMonth();
    const day = (date: string) => screen.getByTestId(`cal.day_${date}`);
    expect(day('2024-07-20').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Saturday 20 July 2024, selected, 2 events',
      accessibilityState: { selected: true, disabled: false },
    });
    expect(day('2024-07-14').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Sunday 14 July 2024',
      accessibilityState: { selected: false, disabled: true },
    });
    fireEvent.press(day('2024-07-14'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2024-07-22'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-07-22' }));
  });

  it('shows the month as a heading and moves it with named arrow buttons', () => {
    renderMonth();
    expect(screen.getByRole('header', { name: 'July 2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'August 2024' })).toBeTruthy();
    // The calendar stands on August here, so two steps back pass July and end on June.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('header', { name: 'June 2024' })).toBeTruthy();
  });

  it('shows a chosen day given apart from the marks as selected, and follows it', () => {
    const marks = { '2024-07-22': MARKS['2024-07-22'] };
    const props = {
      testID: 'cal',
      current: '2024-07-15',
      markingType: 'multi-dot' as const,
      markedDates: marks,
      selectedColor: 'orange',
    };
    // The selection store is made only if `selectedDay` is defined on the first render, so the day
    // must be given here for the later rerender to move it.
    const { rerender } = render(<MonthCalendar {...props} selectedDay="2024-07-22" />);
    const day = (date: string) => screen.getByTestId(`cal.day_${date}`);
    expect(day('2024-07-22').props).toMatchObject({
      accessibilityLabel: 'Monday 22 July 2024, selected, 1 event',
      accessibilityState: { selected: true, disabled: false },
    });
    expect(day('2024-07-22')).toHaveStyle({ backgroundColor: 'orange' });

    // The marks stay the same object; only the store changes, so the 22nd drops "selected" but
    // keeps its one event.
    rerender(<MonthCalendar {...props} selectedDay="2024-07-16" />);
    expect(day('2024-07-22').props.accessibilityLabel).toBe('Monday 22 July 2024, 1 event');
    expect(day('2024-07-22').props.accessibilityState).toMatchObject({ selected: false });
    expect(day('2024-07-16').props).toMatchObject({
      accessibilityLabel: 'Tuesday 16 July 2024, selected',
      accessibilityState: { selected: true },
    });
  });

  it('shows a pressed day chosen at once, before its owner passes it back', () => {
    const onDayPress = jest.fn();
    render(
      <MonthCalendar
        testID="cal"
        current="2024-07-15"
        markedDates={{}}
        selectedDay="2024-07-16"
        onDayPress={onDayPress}
      />,
    );
    const selected = (date: string) =>
      screen.getByTestId(`cal.day_${date}`).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('cal.day_2024-07-25'));
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-07-25' }));
    // The owner has not given the new day yet: the calendar shows it anyway.
    expect(selected('2024-07-25')).toBe(true);
    // The store holds a single day, so choosing the 25th releases the 16th although the
    // `selectedDay` prop still names it.
    expect(selected('2024-07-16')).toBe(false);
  });
});
