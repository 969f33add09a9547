/*
 * Draws the calendar tab from one state object, the result of useCalendarBody, and sends the
 * user's presses back through the setters it hands out. A loading view comes first, then a failure
 * text, and after that the full screen. In list mode the day groups go to a SectionList whose
 * header carries the toolbar, the month calendar and the chips; in map mode the shown events go to
 * MapMode with the same toolbar. The filter sheet and the search overlay sit beside the two views,
 * so a switch of view does not remove them.
 */
import { lazy, memo, Suspense, useCallback } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { Text } from '@/components/AppText';
import CommonEventBlock from '@/components/CommonEventBlock';
import CommonEventBlockHorizontal from '@/components/CommonEventBlockHorizontal';
import CommonHeader from '@/components/CommonHeader';
import {
  ActiveFilters,
  CalendarSection,
  CategoryChips,
  loadSheet,
  Toolbar,
} from '@/features/calendar/CalendarParts';
import type { DayGroup } from '@/features/calendar/calendarEvents';
import { useCalendarBody } from '@/features/calendar/useCalendarBody';
import MapMode, { type StripCardFit } from '@/features/map/MapMode';
import PlacesSearchOverlay from '@/features/map/PlacesSearchOverlay';
import type { Event } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, fonts, fontSizes } from '@/theme';

/**
 * The sheet is rendered below even while it is hidden, so its module is requested on the first
 * full draw and not at the first press on Filters. The Suspense around it draws nothing until the
 * module is there.
 */
const FiltersModalEvent = lazy(loadSheet);

/**
 * Shared by the list's empty box and the map, so both views give the same message.
 */
const EMPTY_TEXT = 'No events meet the selected criteria';
/**
 * Kept outside the component so that the map receives the same object on each draw.
 */
const MAP_CENTER = { latitude: 51.5145, longitude: -0.1302 };
// The phone's own position shows on the map only once the permission is granted.
const NO_USER_LOCATION = { showsUserLocation: false };

// A card re-draws only when its own event changes.
const EventCard = memo(CommonEventBlock);
/**
 * The memo holds because the strip hands over an event, a function and a plain number for the
 * height. A new inline object or function among these props would redraw the cards on each pass.
 */
const StripCard = memo(CommonEventBlockHorizontal);

/**
 * The list wants text keys, so the id is turned into a string whatever its type.
 */
const eventKey = (event: Event) => String(event.id);

// The list's cell and day header read nothing of the tab's state, so one function
// of each serves every draw.
const renderItem: SectionListRenderItem<Event, DayGroup> = ({ item }) => (
  <View style={styles.cardCell}>
    <EventCard item={item} imageHeight={bySize(220, 430)} />
  </View>
);
/**
 * The heading level is 2 because the page title in the list header has level 1. Screen readers use
 * these levels to move from day to day.
 */
const renderSectionHeader = ({ section }: { section: DayGroup }) => (
  <View testID="day-group" style={styles.groupHeader}>
    <Text accessibilityRole="header" aria-level={2} style={styles.groupTitle}>
      {section.title}
    </Text>
    <View style={styles.rule} />
  </View>
);

/** The calendar tab's content: events from a chosen day on, as day groups or on a map. */
export default function CalendarBody() {
  const navigation = useRouteNavigation();
  const {
    eventsData,
    loading,
    error,
    today,
    selectedDate,
    setSelectedDate,
    chooseDate,
    selectedCategory,
    setSelectedCategory,
    viewMode,
    setViewMode,
    calendarOpen,
    toggleCalendarAccordion,
    filterVisible,
    openFilterModal,
    closeFilterModal,
    handleResetFilters,
    showsUserLocation,
    shown,
    groups,
    markedDates,
    chips,
    sheetCategories,
    coordinateOf,
    mode,
    filterTexts,
  } = useCalendarBody();
  // Taken out of mode so that the callback below depends on this one function and not on the whole
  // object.
  const { collapseSearch } = mode;

  // This hook has to stay above the early returns below: React needs the same hooks in the same
  // order on each draw, and the loading view is left after the first ones.
  const renderStripCard = useCallback(
    // The photo shrinks with the strip so the card's lines stay inside it.
    (event: Event, fit: StripCardFit) => (
      <StripCard item={event} collapseSearch={collapseSearch} imageHeight={fit.imageHeight} />
    ),
    [collapseSearch],
  );

  // Checked before the failure case, because the events may still be missing while they load and
  // the failure text would then flash up.
  if (loading) return <View testID="calendar-loading" style={styles.blank} />;
  // No events data at all (nothing stored, and the fetch failed or timed out)
  // is a failure to load, not an empty calendar.
  if (error || !eventsData) {
    // This replaces the whole screen, header and toolbar included, so no filter can be changed
    // from here.
    return (
      <View style={styles.blank}>
        <Text style={styles.errorText}>Failed to load events. Please try again later.</Text>
      </View>
    );
  }

  // One element serves both views: the list puts it in its header, the map in its toolbar slot.
  const toolbar = (
    <Toolbar
      mode={mode}
      viewMode={viewMode}
      setViewMode={setViewMode}
      onFilterPress={openFilterModal}
    />
  );

  // Passed to the list as an element, not as an inline component, which would be a new type on
  // each draw and would remount the calendar and the chips. The empty box lives in here so that
  // the day and category can still be changed when no group is left.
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
        onDayPress={chooseDate}
      />
      <CategoryChips chips={chips} selected={selectedCategory} onSelect={setSelectedCategory} />
      {groups.length === 0 && (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      )}
    </>
  );

  // While the search is open, a touch on the content that no inner control claims is taken by this
  // view, and its release folds the search away. With the search closed the handler answers false
  // and touches pass as usual.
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

/**
 * These bySize choices are made once, when the module loads, unlike the image height in
 * renderItem, which is chosen on each draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  blank: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center', padding: 16 },
  content: { flex: 1 },
  listContent: { paddingBottom: 24 },
  title: {
    color: colors.white,
    fontSize: bySize(fontSizes.poster, fontSizes.tabletPoster),
    fontFamily: fonts.bold,
    marginHorizontal: 12,
    marginTop: 12,
  },
  cardCell: { marginHorizontal: 12 },
  groupHeader: { marginHorizontal: 12, marginTop: 16, marginBottom: 8 },
  groupTitle: {
    color: colors.white,
    fontSize: bySize(fontSizes.subtitle, fontSizes.tabletHeading),
    fontFamily: fonts.bold,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginTop: 6 },
  emptyBox: {
    margin: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
  },
  emptyText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
