// The month calendar with names, roles and states: react-native-calendars'
// own header is one unnamed "adjustable" (a slider on the web) around unnamed
// arrows, and its days are unnamed tab stops even before the first day one may
// choose. Its header and days are replaced here; the grid, months and marks
// stay the library's.
import dayjs from 'dayjs';
import {
  type ComponentProps,
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import Marking from 'react-native-calendars/src/calendar/day/marking';

import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

export type MonthCalendarProps = ComponentProps<typeof Calendar>;
type Theme = NonNullable<MonthCalendarProps['theme']>;
type Mark = NonNullable<MonthCalendarProps['markedDates']>[string];

// The library's own arrows, and its defaults for what the app's themes leave unset.
const PREVIOUS = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT = require('react-native-calendars/src/calendar/img/next.png');
const TODAY_TEXT = colors.calendarToday;
const WEEKDAY_TEXT = colors.calendarWeekday;
const DAY_TEXT_TOP = 6;

interface Range {
  minDate?: string;
  maxDate?: string;
}
const RangeContext = createContext<Range>({});

// A chosen day passed apart from the marks: a day press then redraws the two
// days it concerns, not the month (the library compares every day's marks).
interface Selection {
  get: () => string | undefined;
  set: (day: string | undefined) => void;
  subscribe: (listener: () => void) => () => void;
  color?: string;
}
function createSelection(day: string | undefined, color?: string): Selection {
  let current = day;
  const listeners = new Set<() => void>();
  return {
    color,
    get: () => current,
    set: (next) => {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
const SelectionContext = createContext<Selection | null>(null);
const noSelection = () => () => {};

/** "Monday 5 January 2027, today, selected, 2 events". */
export function dayLabel(day: string, mark: Mark | undefined, today: boolean): string {
  const parts = [dayjs(day).format('dddd D MMMM YYYY')];
  if (today) parts.push('today');
  if (mark?.selected) parts.push('selected');
  const events = mark?.dots?.length ?? 0;
  if (events > 0) parts.push(events === 1 ? '1 event' : `${events} events`);
  return parts.join(', ');
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: Mark;
  theme?: Theme;
  testID?: string;
  markingType?: MonthCalendarProps['markingType'];
  onPress?: (date?: DateData) => void;
  children?: unknown;
}

/**
 * One day: a button named by its whole date, with its selected state; a day
 * outside the range is announced as unavailable and is no tab stop.
 */
const DayCell = memo(function DayCell({
  date,
  state,
  marking,
  theme = {},
  testID,
  markingType,
  onPress,
  children,
}: DayCellProps) {
  const { minDate, maxDate } = useContext(RangeContext);
  const selection = useContext(SelectionContext);
  const day = date?.dateString ?? '';
  const chosen = useSyncExternalStore(selection?.subscribe ?? noSelection, () =>
    selection ? selection.get() === day : false,
  );
  const outOfRange = (!!minDate && day < minDate) || (!!maxDate && day > maxDate);
  const selected = chosen || !!marking?.selected;
  const selectedColor = chosen ? selection?.color : marking?.selectedColor;
  const today = state === 'today';
  const textColor = selected
    ? theme.selectedDayTextColor
    : outOfRange || state === 'disabled'
      ? theme.textDisabledColor
      : today
        ? (theme.todayTextColor ?? TODAY_TEXT)
        : theme.dayTextColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day, chosen ? { ...marking, selected: true } : marking, today)}
      accessibilityState={{ selected, disabled: outOfRange }}
      aria-pressed={selected}
      disabled={outOfRange}
      focusable={!outOfRange}
      onPress={() => onPress?.(date)}
      style={[
        styles.day,
        selected && {
          backgroundColor: selectedColor ?? theme.selectedDayBackgroundColor,
          borderRadius: 16,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.dayText,
          { fontSize: theme.textDayFontSize ?? fontSizes.body, color: textColor },
        ]}
      >
        {String(children)}
      </Text>
      <Marking
        type={markingType}
        theme={theme}
        marked={markingType === 'multi-dot' ? true : marking?.marked}
        selected={selected}
        disabled={outOfRange || state === 'disabled'}
        today={today}
        dots={marking?.dots}
      />
    </Pressable>
  );
});

interface MonthHeaderProps {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  theme?: Theme;
  testID?: string;
}

/** The month's name as a heading, its arrows as named buttons, the weekday row. */
function MonthHeader({ month, addMonth, firstDay = 0, theme = {}, testID }: MonthHeaderProps) {
  const arrow = theme.arrowColor ?? colors.white;
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    dayjs()
      .day((i + firstDay) % 7)
      .format('ddd'),
  );
  const arrowButton = (step: -1 | 1) => (
    <Pressable
      testID={`${testID}.${step < 0 ? 'left' : 'right'}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
      onPress={() => addMonth?.(step)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Image source={step < 0 ? PREVIOUS : NEXT} style={{ tintColor: arrow }} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        {arrowButton(-1)}
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          aria-level={3}
          aria-live="polite"
          allowFontScaling={false}
          style={[
            styles.month,
            {
              color: theme.monthTextColor,
              fontSize: theme.textMonthFontSize ?? fontSizes.body,
              fontWeight: theme.textMonthFontWeight,
            },
          ]}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        {arrowButton(1)}
      </View>
      {/* Each day's button says its weekday: the column names are for the eye. */}
      <View
        style={styles.weekdays}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {weekdays.map((name) => (
          <Text
            key={name}
            allowFontScaling={false}
            style={[
              styles.weekday,
              {
                color: theme.textSectionTitleColor ?? WEEKDAY_TEXT,
                fontSize: theme.textDayHeaderFontSize ?? fontSizes.caption,
              },
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

// Drawn again only when its own props change, not with its screen.
const StableCalendar = memo(Calendar);

interface MonthCalendarOwnProps {
  /** The chosen day, shown as selected whatever the marks say. */
  selectedDay?: string;
  /** Its background. */
  selectedColor?: string;
}

/** `Calendar` with a named header and days that say their date and state. */
export default function MonthCalendar({
  selectedDay,
  selectedColor,
  ...props
}: MonthCalendarProps & MonthCalendarOwnProps) {
  const { minDate, maxDate } = props;
  const range = useMemo(() => ({ minDate, maxDate }), [minDate, maxDate]);
  const [selection] = useState(() =>
    selectedDay === undefined ? null : createSelection(selectedDay, selectedColor),
  );
  // Before the paint: a chosen day given from outside shows in its own frame.
  useLayoutEffect(() => selection?.set(selectedDay), [selection, selectedDay]);
  const { onDayPress } = props;
  // A pressed day shows chosen at once, in the press's frame, however long its
  // owner takes to follow.
  const pressDay = useCallback(
    (date: DateData) => {
      selection?.set(date.dateString);
      onDayPress?.(date);
    },
    [selection, onDayPress],
  );
  return (
    <RangeContext.Provider value={range}>
      <SelectionContext.Provider value={selection}>
        <StableCalendar
          {...props}
          onDayPress={pressDay}
          customHeader={MonthHeader}
          dayComponent={DAY_CELL}
        />
      </SelectionContext.Provider>
    </RangeContext.Provider>
  );
}

const DAY_CELL = DayCell as MonthCalendarProps['dayComponent'];

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { margin: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center' },
  day: { width: 32, height: 32, alignItems: 'center' },
  dayText: { marginTop: DAY_TEXT_TOP },
});
