// The calendar tab's parts above its list: the tool buttons, the active
// filters, the folding month calendar and the category chips.
import { lazy, memo, Suspense, useCallback, useMemo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/AppText';

import { Ionicons } from '@/components/icons';
import ToolButton from '@/components/ToolButton';
import type { MarkedDates } from '@/features/calendar/FiltersModalEvent';
import type { CategoryChip } from '@/features/calendar/calendarEvents';
import { SELECTED_DAY_COLOR, monthCalendarTheme } from '@/features/calendar/calendarTheme';
import type { MapMode as MapModeState } from '@/features/map/useMapMode';
import type { Event } from '@/services/records';
import { bySize } from '@/lib/tablet';
import { colors, fonts, fontSizes, sizes } from '@/theme';

// The month calendars load with this tab, never with the first screen, and in
// one chunk: the sheet's module also hands out the calendar.
export const loadSheet = () => import('@/features/calendar/FiltersModalEvent');
/**
 * React's lazy takes the default export, while the month calendar is a named one, so it is put
 * under that name. A repeated import of the same module gives the module already loaded.
 */
const Calendar = lazy(() => loadSheet().then((m) => ({ default: m.MonthCalendar })));
/**
 * Derived from the loader's type: the awaited module, its MonthCalendar, then that component's
 * props. Types vanish when the code is built, so this does not load the module early.
 */
type CalendarProps = ComponentProps<Awaited<ReturnType<typeof loadSheet>>['MonthCalendar']>;
/**
 * The day object that the calendar passes to its press handler. The handler is optional, so
 * undefined has to be stripped before its parameters can be read.
 */
type DateData = Parameters<NonNullable<CalendarProps['onDayPress']>>[0];

/**
 * Built once, so the theme keeps its identity and does not count as a changed prop.
 */
const CALENDAR_THEME = monthCalendarTheme();

/**
 * CalendarBody tests for 'list' and draws the map otherwise, so a third value added here would
 * show the map until that test is extended.
 */
export type ViewMode = 'list' | 'map';

interface ToolbarProps {
  /**
   * Only toggleSearch is read from it, yet the memo compares the whole object, so a new mode
   * object redraws the toolbar.
   */
  mode: MapModeState<Event>;
  viewMode: ViewMode;
  setViewMode: (mode: ViewMode) => void;
  onFilterPress: () => void;
}

export const Toolbar = memo(function Toolbar({
  mode,
  viewMode,
  setViewMode,
  onFilterPress,
}: ToolbarProps) {
  // The Map and List buttons each ask for a fixed view instead of flipping the current one, so a
  // press on the active button asks for the view already shown.
  return (
    <View style={styles.toolbar}>
      <ToolButton icon="search" label="Search" onPress={mode.toggleSearch} />
      <ToolButton icon="options" label="Filters" onPress={onFilterPress} />
      <ToolButton
        icon="map"
        label="Map"
        active={viewMode === 'map'}
        onPress={() => setViewMode('map')}
      />
      <ToolButton
        icon="list"
        label="List"
        active={viewMode === 'list'}
        onPress={() => setViewMode('list')}
      />
    </View>
  );
});

/**
 * The text itself is the key of its chip, so the caller should not pass the same text twice.
 */
export function ActiveFilters({ texts, onReset }: { texts: string[]; onReset: () => void }) {
  // With nothing to reset, the reset button goes away together with the row.
  if (texts.length === 0) return null;
  return (
    <View testID="active-filters" style={styles.filterRow}>
      <Text style={styles.filterText}>Filters: </Text>
      {texts.map((text) => (
        <View key={text} style={styles.filterChip}>
          <Text style={styles.filterChipText}>{text}</Text>
        </View>
      ))}
      <Pressable
        testID="reset-filters"
        accessibilityRole="button"
        accessibilityLabel="Reset filters"
        onPress={onReset}
        hitSlop={8}
      >
        <Ionicons name="refresh" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Days travel as text such as 2024-10-16, the same form as the calendar's dateString, so they are
 * passed on without conversion.
 */
interface CalendarSectionProps {
  open: boolean;
  onToggle: () => void;
  today: string;
  selectedDate: string;
  markedDates: MarkedDates;
  onDayPress: (day: string) => void;
}

/**
 * The memo helps only as long as the caller keeps markedDates and the two callbacks the same
 * between draws. A change of window size redraws the section regardless, through the hook inside.
 */
export const CalendarSection = memo(function CalendarSection({
  open,
  onToggle,
  today,
  selectedDate,
  markedDates,
  onDayPress,
}: CalendarSectionProps) {
  const { width } = useWindowDimensions();
  // Props that hold across a day press, so the calendar redraws the marked days only.
  const pressDay = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  // The first value is for phones, the second for tablets: a phone window 390 wide gives 350, a
  // tablet window 1000 wide gives 700.
  const calendarWidth = bySize(width - 40, width * 0.7);
  // Keeps one style object per width; a fresh object on each draw would undo the steady props
  // above.
  const calendarStyle = useMemo(() => ({ width: calendarWidth }), [calendarWidth]);
  // Serves as both the visible text and the spoken name, and names what a press will do, not the
  // current state.
  const label = open ? 'Hide Calendar' : 'Show Calendar';
  // The calendar is mounted only while the section is open. Each opening therefore mounts a new
  // one that is given today as its current day, even when the selected day lies in a later month.
  return (
    <View style={styles.calendarSection}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.calendarHeader}
      >
        <Text style={styles.calendarHeaderText}>{label}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.white} />
      </Pressable>
      {open && (
        <Suspense fallback={null}>
          <Calendar
            testID="month-calendar"
            current={today}
            minDate={today}
            markingType="multi-dot"
            // Dot keys are event ids; the calendar only uses them as list keys.
            markedDates={markedDates as CalendarProps['markedDates']}
            selectedDay={selectedDate}
            selectedColor={SELECTED_DAY_COLOR}
            onDayPress={pressDay}
            theme={CALENDAR_THEME}
            style={calendarStyle}
          />
        </Suspense>
      )}
    </View>
  );
});

export const CategoryChips = memo(function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  /**
   * The order of this array is the order on screen.
   */
  chips: CategoryChip[];
  /**
   * The name of the chosen chip, not its id; onSelect hands back a name as well.
   */
  selected: string;
  onSelect: (name: string) => void;
}) {
  const renderCategoryItem = (chip: CategoryChip) => {
    // Matched by name, so two chips with the same name would both appear chosen.
    const isSelected = chip.name === selected;
    return (
      <Pressable
        key={String(chip.id)}
        accessibilityRole="button"
        accessibilityLabel={chip.name}
        accessibilityState={{ selected: isSelected }}
        // The browser reads no accessibilityState: the chosen chip is a pressed button.
        aria-pressed={isSelected}
        onPress={() => {
          // A press on the chosen chip does nothing, so it does not clear the filter: pressing Fun
          // twice leaves Fun chosen. The way back is another chip, such as All.
          if (!isSelected) onSelect(chip.name);
        }}
        style={[
          styles.chip,
          { backgroundColor: chip.color || colors.action },
          isSelected && styles.chipSelected,
        ]}
      >
        <Text style={styles.chipText}>{chip.name}</Text>
      </Pressable>
    );
  };
  // The chips are drawn together, without the recycling of a list, which suits a short row.
  return (
    <ScrollView
      testID="category-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map(renderCategoryItem)}
    </ScrollView>
  );
});

/**
 * The chip carries a transparent border of width 2 even when it is not chosen, and chipSelected
 * changes just the colour. Adding the border only on selection would make the chip grow and push
 * its neighbours along.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.translucentBar,
  },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.translucentBar,
  },
  filterText: { color: colors.white, fontSize: bySize(fontSizes.small, fontSizes.subtitle) },
  filterChip: {
    backgroundColor: colors.action,
    borderRadius: sizes.chipRadius,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  filterChipText: { color: colors.white, fontSize: bySize(fontSizes.caption, fontSizes.lead) },
  calendarSection: { marginHorizontal: 12, marginTop: 8, alignItems: 'center' },
  calendarHeader: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  calendarHeaderText: {
    color: colors.white,
    fontSize: bySize(fontSizes.lead, fontSizes.heading),
    fontFamily: fonts.bold,
  },
  chips: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: sizes.chipRadius,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  chipSelected: { borderColor: colors.white },
  chipText: { color: colors.white, fontSize: bySize(fontSizes.small, fontSizes.tabletHeading) },
});
