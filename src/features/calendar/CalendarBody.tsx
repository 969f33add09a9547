import * as Location from 'expo-location';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { Text } from '@/components/AppText';
import CommonEventBlock from '@/components/CommonEventBlock';
import CommonEventBlockHorizontal from '@/components/CommonEventBlockHorizontal';
import CommonHeader from '@/components/CommonHeader';
import type { MarkedDates } from '@/features/calendar/FiltersModalEvent';
import { Ionicons } from '@/components/icons';
import ToolButton from '@/components/ToolButton';
import MapMode, { type StripCardFit } from '@/features/map/MapMode';
import PlacesSearchOverlay from '@/features/map/PlacesSearchOverlay';
import { useBarsDataContext } from '@/services/BarsDataContext';
import { useEventsData } from '@/services/useEventsData';
import { useMapMode, type MapMode as MapModeState } from '@/features/map/useMapMode';
import { colors, fontSizes, fonts, sizes } from '@/theme';
import {
  activeFilters,
  ALL_CATEGORIES,
  barsById,
  buildMarkedDates,
  categoryChips,
  dayGroups,
  eventPinPosition,
  shownEvents,
  type CategoryChip,
  type DayGroup,
} from '@/features/calendar/calendarEvents';
import { utcToday } from '@/components/eventDates';
import { logError, logInfo } from '@/lib/log';
import type { Event } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { SELECTED_DAY_COLOR, monthCalendarTheme } from '@/features/calendar/calendarTheme';

// The month calendars load with this tab, never with the first screen, and in
// one chunk: the sheet's module also hands out the calendar.
const loadSheet = () => import('@/features/calendar/FiltersModalEvent');
const Calendar = lazy(() => loadSheet().then((m) => ({ default: m.MonthCalendar })));
const FiltersModalEvent = lazy(loadSheet);
type CalendarProps = ComponentProps<Awaited<ReturnType<typeof loadSheet>>['MonthCalendar']>;
type DateData = Parameters<NonNullable<CalendarProps['onDayPress']>>[0];
type ViewMode = 'list' | 'map';

const EMPTY_TEXT = 'No events meet the selected criteria';
const MAP_CENTER = { latitude: 51.5145, longitude: -0.1302 };
const START_POSITION = { latitude: 51.5136, longitude: -0.1365 };
const NO_EVENTS: Event[] = [];
// The phone's own position shows on the map only once the permission is granted.
const NO_USER_LOCATION = { showsUserLocation: false };

const CALENDAR_THEME = monthCalendarTheme();

// A card re-draws only when its own event changes.
const EventCard = memo(CommonEventBlock);
const StripCard = memo(CommonEventBlockHorizontal);

const eventKey = (event: Event) => String(event.id);

/** The copy of the marks in which the selected day carries the selection. */
function withSelectedDay(marks: MarkedDates, day: string): MarkedDates {
  return {
    ...marks,
    [day]: {
      selected: true,
      marked: true,
      selectedColor: SELECTED_DAY_COLOR,
      dots: marks[day]?.dots ?? [],
    },
  };
}

interface ToolbarProps {
  mode: MapModeState<Event>;
  viewMode: ViewMode;
  setViewMode: (mode: ViewMode) => void;
  onFilterPress: () => void;
}

const Toolbar = memo(function Toolbar({
  mode,
  viewMode,
  setViewMode,
  onFilterPress,
}: ToolbarProps) {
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

function ActiveFilters({ texts, onReset }: { texts: string[]; onReset: () => void }) {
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

interface CalendarSectionProps {
  open: boolean;
  onToggle: () => void;
  today: string;
  selectedDate: string;
  markedDates: MarkedDates;
  onDayPress: (day: string) => void;
}

const CalendarSection = memo(function CalendarSection({
  open,
  onToggle,
  today,
  selectedDate,
  markedDates,
  onDayPress,
}: CalendarSectionProps) {
  const { width } = useWindowDimensions();
  const marks = useMemo(
    () => (open ? withSelectedDay(markedDates, selectedDate) : null),
    [open, markedDates, selectedDate],
  );
  // Props that hold across a day press, so the calendar redraws the marked days only.
  const pressDay = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  const calendarWidth = bySize(width - 40, width * 0.7);
  const calendarStyle = useMemo(() => ({ width: calendarWidth }), [calendarWidth]);
  const label = open ? 'Hide Calendar' : 'Show Calendar';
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
      {open && marks && (
        <Suspense fallback={null}>
          <Calendar
            testID="month-calendar"
            current={today}
            minDate={today}
            markingType="multi-dot"
            // Dot keys are event ids; the calendar only uses them as list keys.
            markedDates={marks as CalendarProps['markedDates']}
            onDayPress={pressDay}
            theme={CALENDAR_THEME}
            style={calendarStyle}
          />
        </Suspense>
      )}
    </View>
  );
});

const CategoryChips = memo(function CategoryChips({
  chips,
  selected,
  onSelect,
}: {
  chips: CategoryChip[];
  selected: string;
  onSelect: (name: string) => void;
}) {
  const renderCategoryItem = (chip: CategoryChip) => {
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

/** The calendar tab's content: events from a chosen day on, as day groups or on a map. */
// eslint-disable-next-line max-lines-per-function -- split into a hook in the finished-roads work
export default function CalendarBody() {
  const navigation = useRouteNavigation();
  const { eventsData, loading, error } = useEventsData();
  const { barsData } = useBarsDataContext();

  const today = utcToday();
  const [selectedDate, setSelectedDate] = useState(today);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  // Kept for the my-location button; nothing else reads it.
  const position = useRef(START_POSITION);

  const events = Array.isArray(eventsData?.events) ? eventsData.events : NO_EVENTS;
  const categories = eventsData?.uniqueCategories;

  // Each is derived once per change of what it depends on.
  const shown = useMemo(
    () => shownEvents(events, selectedCategory, selectedDate),
    [events, selectedCategory, selectedDate],
  );
  const groups = useMemo(() => dayGroups(shown, selectedDate), [shown, selectedDate]);
  const markedDates = useMemo(() => buildMarkedDates(events), [events]);
  const chips = useMemo(() => categoryChips(categories), [categories]);
  const sheetCategories = useMemo(
    () => (Array.isArray(categories) ? categories : []),
    [categories],
  );
  const bars = useMemo(() => barsById(barsData), [barsData]);
  const coordinateOf = useCallback((event: Event) => eventPinPosition(event, bars), [bars]);

  const mode = useMapMode(shown, {
    onPosition: (p) => {
      position.current = { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  });
  const { collapseSearch } = mode;

  // First show: the position, when the phone allows it.
  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const { status } = await Location.requestForegroundPermissionsAsync();
        if (status !== 'granted') {
          logInfo('Permission to access location was denied');
          return;
        }
        if (active) setShowsUserLocation(true);
        const current = await Location.getCurrentPositionAsync({});
        position.current = {
          latitude: current.coords.latitude,
          longitude: current.coords.longitude,
        };
      } catch (err) {
        logError('Error fetching current location:', err);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  const openFilterModal = useCallback(() => setFilterVisible(true), []);
  const closeFilterModal = useCallback(() => setFilterVisible(false), []);
  const toggleCalendarAccordion = useCallback(() => setCalendarOpen((open) => !open), []);
  const handleResetFilters = useCallback(() => {
    setSelectedCategory(ALL_CATEGORIES);
    setSelectedDate(utcToday());
  }, []);

  const filterTexts = useMemo(
    () => activeFilters(selectedCategory, selectedDate, today),
    [selectedCategory, selectedDate, today],
  );

  const renderItem: SectionListRenderItem<Event, DayGroup> = useCallback(
    ({ item }) => (
      <View style={styles.cardCell}>
        <EventCard item={item} imageHeight={bySize(220, 430)} />
      </View>
    ),
    [],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: DayGroup }) => (
      <View testID="day-group" style={styles.groupHeader}>
        <Text accessibilityRole="header" aria-level={2} style={styles.groupTitle}>
          {section.title}
        </Text>
        <View style={styles.rule} />
      </View>
    ),
    [],
  );
  const renderStripCard = useCallback(
    // The photo shrinks with the strip so the card's lines stay inside it.
    (event: Event, fit: StripCardFit) => (
      <StripCard item={event} collapseSearch={collapseSearch} imageHeight={fit.imageHeight} />
    ),
    [collapseSearch],
  );

  if (loading) return <View testID="calendar-loading" style={styles.blank} />;
  // No events data at all (nothing stored, and the fetch failed or timed out)
  // is a failure to load, not an empty calendar.
  if (error || !eventsData) {
    return (
      <View style={styles.blank}>
        <Text style={styles.errorText}>Failed to load events. Please try again later.</Text>
      </View>
    );
  }

  const toolbar = (
    <Toolbar
      mode={mode}
      viewMode={viewMode}
      setViewMode={setViewMode}
      onFilterPress={openFilterModal}
    />
  );

  const listHeader = (
    <>
      {toolbar}
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        #All Events
      </Text>
      <CalendarSection
        open={calendarOpen}
        onToggle={toggleCalendarAccordion}
        today={today}
        selectedDate={selectedDate}
        markedDates={markedDates}
        onDayPress={setSelectedDate}
      />
      <CategoryChips chips={chips} selected={selectedCategory} onSelect={setSelectedCategory} />
      {groups.length === 0 && (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      )}
    </>
  );

  return (
    <View style={styles.screen}>
      <CommonHeader onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <View
        testID="calendar-background"
        style={styles.content}
        onStartShouldSetResponder={() => mode.searchVisible}
        onResponderRelease={collapseSearch}
      >
        {viewMode === 'list' ? (
          <SectionList
            testID="calendar-list"
            sections={groups}
            keyExtractor={eventKey}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            ListHeaderComponent={listHeader}
            initialNumToRender={6}
            maxToRenderPerBatch={4}
            windowSize={5}
            contentContainerStyle={styles.listContent}
          />
        ) : (
          <MapMode
            mode={mode}
            items={shown}
            center={MAP_CENTER}
            coordinateOf={coordinateOf}
            pinColor={colors.eventPin}
            renderCard={renderStripCard}
            emptyText={EMPTY_TEXT}
            toolbar={
              <>
                {toolbar}
                <ActiveFilters texts={filterTexts} onReset={handleResetFilters} />
              </>
            }
            mapProps={showsUserLocation ? undefined : NO_USER_LOCATION}
          />
        )}
        <Suspense fallback={null}>
          <PlacesSearchOverlay mode={mode} />
        </Suspense>
      </View>
      <Suspense fallback={null}>
        <FiltersModalEvent
          visible={filterVisible}
          onClose={closeFilterModal}
          initialDate={selectedDate}
          initialCategory={selectedCategory}
          onDateChange={setSelectedDate}
          onCategoryChange={setSelectedCategory}
          uniqueCategories={sheetCategories}
          markedDates={markedDates}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  blank: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center', padding: 16 },
  content: { flex: 1 },
  listContent: { paddingBottom: 24 },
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
  filterText: { color: colors.white, fontSize: bySize(14, 20) },
  filterChip: {
    backgroundColor: colors.action,
    borderRadius: sizes.chipRadius,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  filterChipText: { color: colors.white, fontSize: bySize(13, 18) },
  title: {
    color: colors.white,
    fontSize: bySize(35, 65),
    fontFamily: fonts.bold,
    marginHorizontal: 12,
    marginTop: 12,
  },
  calendarSection: { marginHorizontal: 12, marginTop: 8, alignItems: 'center' },
  calendarHeader: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  calendarHeaderText: { color: colors.white, fontSize: bySize(18, 28), fontFamily: fonts.bold },
  chips: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: sizes.chipRadius,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  chipSelected: { borderColor: colors.white },
  chipText: { color: colors.white, fontSize: bySize(14, 40) },
  cardCell: { marginHorizontal: 12 },
  groupHeader: { marginHorizontal: 12, marginTop: 16, marginBottom: 8 },
  groupTitle: { color: colors.white, fontSize: bySize(20, 40), fontFamily: fonts.bold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginTop: 6 },
  emptyBox: {
    margin: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
  },
  emptyText: { color: colors.white, fontSize: fontSizes.md, textAlign: 'center' },
});
