import { Picker } from '@react-native-picker/picker';
import { type ComponentProps, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Text } from '@/components/AppText';
import FilterSheet from '@/components/FilterSheet';
import { sheetStyles } from '@/components/filterSheetStyles';
import { utcToday } from '@/components/eventDates';
import type { EventCategory } from '@/services/records';
import { colors, fontSizes } from '@/theme';
import { SELECTED_DAY_COLOR, monthCalendarTheme } from '@/features/calendar/calendarTheme';

import MonthCalendar from '@/features/calendar/MonthCalendar';

// The events calendar draws its own month calendar from the same chunk as this sheet.
export { MonthCalendar };

/** One dot of a calendar day: an event id and its category colour. */
export interface DayDot {
  key: string | number;
  color: string;
}

export interface DayMark {
  dots?: DayDot[];
  selected?: boolean;
  marked?: boolean;
  selectedColor?: string;
}

export type MarkedDates = Record<string, DayMark>;

export interface FiltersModalEventProps {
  visible: boolean;
  onClose: () => void;
  initialDate: string;
  initialCategory: string;
  onDateChange: (day: string) => void;
  onCategoryChange: (category: string) => void;
  uniqueCategories: Pick<EventCategory, 'id' | 'name'>[];
  markedDates: MarkedDates;
  // Accepted from callers and not used.
  onFilterChange?: unknown;
}

/** The selected day's entry replaced by the selection mark, its dots kept. */
export function markSelectedDay(markedDates: MarkedDates, day: string): MarkedDates {
  return {
    ...markedDates,
    [day]: {
      selected: true,
      marked: true,
      selectedColor: SELECTED_DAY_COLOR,
      dots: markedDates[day]?.dots ?? [],
    },
  };
}

const CALENDAR_THEME = monthCalendarTheme({
  day: fontSizes.body,
  month: fontSizes.body,
  dayHeader: fontSizes.body,
});

/** Bottom sheet of the events calendar: category and first day, reported at once. */
export default function FiltersModalEvent({
  visible,
  onClose,
  initialDate,
  initialCategory,
  onDateChange,
  onCategoryChange,
  uniqueCategories,
  markedDates,
}: FiltersModalEventProps) {
  const { width } = useWindowDimensions();
  const [category, setCategory] = useState(initialCategory);
  const [day, setDay] = useState(initialDate);

  // Both follow the caller's values whenever those change.
  const [seen, setSeen] = useState({ initialCategory, initialDate });
  if (seen.initialCategory !== initialCategory || seen.initialDate !== initialDate) {
    if (seen.initialCategory !== initialCategory) setCategory(initialCategory);
    if (seen.initialDate !== initialDate) setDay(initialDate);
    setSeen({ initialCategory, initialDate });
  }

  const today = utcToday();
  const marks = useMemo(() => markSelectedDay(markedDates, day), [markedDates, day]);

  const handleCategory = (value: string) => {
    setCategory(value);
    onCategoryChange(value);
  };

  const handleDayPress = (pressed: DateData) => {
    setDay(pressed.dateString);
    onDateChange(pressed.dateString);
  };

  // The calendar follows once the caller hands today back as initialDate.
  const handleReset = () => {
    setCategory('All');
    onDateChange(today);
    onCategoryChange('All');
  };

  return (
    <FilterSheet
      visible={visible}
      onClose={onClose}
      onReset={handleReset}
      maxHeight="70%"
      lightStatusBar
    >
      <ScrollView>
        <Text style={sheetStyles.label}>Type</Text>
        <Picker
          testID="category-picker"
          accessibilityLabel="Type"
          selectedValue={category}
          onValueChange={(value) => handleCategory(String(value))}
          style={styles.picker}
          dropdownIconColor={colors.onDark}
        >
          <Picker.Item label="All" value="All" />
          {uniqueCategories.map((c) => (
            <Picker.Item key={c.id} label={c.name} value={c.name} />
          ))}
        </Picker>
        <Text style={[sheetStyles.label, styles.dateLabel]}>Date</Text>
        <MonthCalendar
          testID="filter-calendar"
          initialDate={day}
          minDate={today}
          markingType="multi-dot"
          // Dot keys are event ids; the calendar only uses them as list keys.
          markedDates={marks as ComponentProps<typeof MonthCalendar>['markedDates']}
          onDayPress={handleDayPress}
          theme={CALENDAR_THEME}
          style={{ width: width - 40 }}
        />
      </ScrollView>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  picker: { height: 40, color: colors.onDark, backgroundColor: colors.pickerBackground },
  dateLabel: { marginTop: 16 },
});
