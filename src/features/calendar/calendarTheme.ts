import { colors, fonts, fontSizes } from '@/theme';

/** The chosen day of both month calendars: the app's highlight, not the library's blue. */
export const SELECTED_DAY_COLOR = colors.calendarSelection;

const WEEKDAY_WIDTH = 40;

/**
 * The month calendars in the app's palette and type. Weekday names get room
 * for three letters at `dayHeaderSize`: the library's 32 points cut them
 * short ("W...").
 */
export function monthCalendarTheme(
  sizes: { day?: number; month?: number; dayHeader?: number } = {},
) {
  const dayHeaderSize = sizes.dayHeader ?? fontSizes.caption;
  return {
    calendarBackground: colors.ink,
    dayTextColor: colors.white,
    monthTextColor: colors.white,
    textMonthFontWeight: 'bold' as const,
    arrowColor: colors.white,
    selectedDayBackgroundColor: SELECTED_DAY_COLOR,
    selectedDayTextColor: colors.white,
    selectedDotColor: colors.white,
    todayTextColor: colors.accent,
    todayDotColor: colors.accent,
    dotColor: colors.accent,
    textSectionTitleColor: colors.muted,
    textDisabledColor: colors.disabled,
    disabledArrowColor: colors.disabled,
    textDayFontFamily: fonts.regular,
    textMonthFontFamily: fonts.bold,
    textDayHeaderFontFamily: fonts.regular,
    textDayFontSize: sizes.day ?? fontSizes.body,
    textMonthFontSize: sizes.month ?? fontSizes.body,
    textDayHeaderFontSize: dayHeaderSize,
    'stylesheet.calendar.header': {
      dayHeader: {
        marginTop: 2,
        marginBottom: 7,
        width: WEEKDAY_WIDTH,
        textAlign: 'center' as const,
        fontSize: dayHeaderSize,
        fontFamily: fonts.regular,
        color: colors.muted,
      },
    },
  };
}
