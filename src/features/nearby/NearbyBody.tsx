/*
 * Draws the nearby tab as a map or a list over one shared set of bars. The loaded bars go through
 * the distances hook, then shownBars combines them with the opening mode and the filters, and its
 * result feeds both views. Positions reported by the map hook return to the distances hook, and a
 * searched place writes into the same distances, so either can reorder what is shown. View mode,
 * opening mode and filters live here rather than in the views, so they survive a switch between
 * map and list. The search overlay and the filter sheet stay mounted in both modes.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/components/AppText';
import CommonBarBlock from '@/components/CommonBarBlock';
import CommonBarBlockHorizontal from '@/components/CommonBarBlockHorizontal';
import CommonHeader from '@/components/CommonHeader';
import FiltersModal, { type BarFilterSelection } from '@/features/nearby/FiltersModal';
import MapMode, { type StripCardFit } from '@/features/map/MapMode';
import NearbyToolbar from '@/features/nearby/NearbyToolbar';
import PlacesSearchOverlay from '@/features/map/PlacesSearchOverlay';
import { useBarsData } from '@/services/useBarsData';
import { useMapMode } from '@/features/map/useMapMode';
import { useNearbyDistances, useSearchDistances } from '@/features/nearby/useNearbyDistances';
import { colors, fonts, fontSizes } from '@/theme';
import { getFavoriteBars } from '@/services/AuthService';
import { logError } from '@/lib/log';
import {
  barCoordinate,
  getActiveFilters,
  isCategory,
  NEARBY_EMPTY_TEXT,
  NEUTRAL_FILTERS,
  offeredAreas,
  shownBars,
  type OpeningMode,
  type ViewMode,
} from '@/features/nearby/nearbyRules';
import type { Bar } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { getToken } from '@/lib/tokenStore';

// The calendar tab takes the places field from this chunk, which holds it already.

// Long strips: a first screenful and a little more, then small batches, a
// window of five screens, far cards detached.
const STRIP_TUNING = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 15,
  windowSize: 5,
  removeClippedSubviews: true,
};
/**
 * Kept outside the component so that MapMode receives the same object on each render.
 */
const MAP_OPTIONS = { followsUserLocation: false, showsMyLocationButton: false };

/**
 * Skips a redraw while the card's props are the same references, which is why the list passes the
 * stored distance entry and a stable collapseSearch.
 */
const BarCard = memo(CommonBarBlock);
const barKey = (bar: Bar) => String(bar.id);

/** The nearby tab's screen: its values, and the map or list drawn from them. */
export default function NearbyBody() {
  const navigation = useRouteNavigation();
  const { category } = useLocalSearchParams<{ category?: string }>();
  const { barsData: bars, uniqueAreas } = useBarsData();

  const [viewMode, setViewMode] = useState<ViewMode>('map');
  const [openingMode, setOpeningMode] = useState<OpeningMode>('all');
  // A type tile of the home grid names its type; an empty parameter keeps the filter.
  const [filters, setFilters] = useState<BarFilterSelection>(() =>
    isCategory(category) ? { ...NEUTRAL_FILTERS, type: category } : NEUTRAL_FILTERS,
  );
  // Remembers the parameter last handled, so that a new tile tapped while the tab is still mounted
  // is noticed, whereas an unchanged parameter does not override later filter choices or a reset.
  const [seenCategory, setSeenCategory] = useState(category);
  // Setting state while rendering makes React render again at once, before the children see the
  // old filter. The seen value must be updated even for an unknown category, or this condition
  // would stay true and loop.
  if (category !== seenCategory) {
    setSeenCategory(category);
    // Replaces the type alone: with area Soho chosen, going from Sky View bar to Cocktail bar
    // keeps Soho.
    if (isCategory(category)) setFilters({ ...filters, type: category });
  }
  const [filterVisible, setFilterVisible] = useState(false);
  const favoriteBars = useRef<Bar[]>([]);

  const { distances, setDistances, devicePosition, setDevicePosition } = useNearbyDistances(bars);
  // Needs the distances as well as the bars, because the order depends on them.
  const shown = useMemo(
    () => shownBars(bars, distances, openingMode, filters),
    [bars, distances, openingMode, filters],
  );
  const mode = useMapMode(shown, { logWarnings: true, onPosition: setDevicePosition });
  // Taken out so that the card callbacks depend on this function and not on the whole mode object.
  const { collapseSearch } = mode;
  // Writes through the setter of the nearby distances, so a picked place reorders the bars with no
  // second path to the views.
  useSearchDistances(mode.searchLocation, bars, setDistances);

  // First show: the favourites of a signed-in user, asked once and kept.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    (async () => {
      // A guest has no favourites; asking would only earn a refusal.
      if (!(await getToken())) return;
      try {
        favoriteBars.current = await getFavoriteBars();
      } catch (err) {
        // A failed request ends here as a log line; the bars do not depend on it.
        logError('Error fetching favorite bars:', err);
      }
    })();
  }, []);

  const handleFilterChange = useCallback((selection: BarFilterSelection) => {
    setFilters({
      type: selection.type,
      area: selection.area,
      spirit: selection.spirit,
      budget: selection.budget,
    });
  }, []);
  // Touches the filters alone; the opening mode and the view mode stay as they are.
  const handleResetFilters = useCallback(() => setFilters(NEUTRAL_FILTERS), []);
  const showFilters = useCallback(() => setFilterVisible(true), []);
  const hideFilters = useCallback(() => setFilterVisible(false), []);
  // Back to the home grid below: another one on top would leave these tabs, and
  // their location watch, alive under it.
  const goHome = useCallback(() => navigation.popTo('screens/HomeScreen'), [navigation]);

  const activeFilters = useMemo(() => getActiveFilters(filters), [filters]);
  const areas = useMemo(() => offeredAreas(uniqueAreas), [uniqueAreas]);
  // Null until a first position is known. Memoised so that its identity changes with the position
  // and not with each render.
  const center = useMemo(
    () =>
      devicePosition
        ? {
            latitude: devicePosition.coords.latitude,
            longitude: devicePosition.coords.longitude,
          }
        : null,
    [devicePosition],
  );

  // Distances are keyed by the id as a string, and a bar without an entry passes undefined. The
  // photo height comes from the strip, which measures the room it has.
  const renderStripCard = useCallback(
    (bar: Bar, fit: StripCardFit) => (
      <CommonBarBlockHorizontal
        item={bar}
        distanceData={distances[String(bar.id)]}
        collapseSearch={collapseSearch}
        imageHeight={fit.imageHeight}
      />
    ),
    [distances, collapseSearch],
  );

  // The distances are not part of the list's data, so they are a dependency here: a new function
  // hands the rows their new entries.
  const renderListCard: ListRenderItem<Bar> = useCallback(
    ({ item }) => (
      <BarCard
        item={item}
        distanceData={distances[String(item.id)]}
        imageHeight={bySize(220, 430)}
        collapseSearch={collapseSearch}
      />
    ),
    [distances, collapseSearch],
  );

  const toolbar = (
    <NearbyToolbar
      onSearchPress={mode.toggleSearch}
      onFilterPress={showFilters}
      viewMode={viewMode}
      setViewMode={setViewMode}
      openingMode={openingMode}
      setOpeningMode={setOpeningMode}
      activeFilters={activeFilters}
      onResetFilters={handleResetFilters}
    />
  );

  // The background claims a touch only while the search is open, and the release then closes it.
  // React Native asks the deepest view first, so a card or button under the finger still gets its
  // own press.
  return (
    <View style={styles.screen}>
      <CommonHeader onLogoPress={goHome} />
      <View
        testID="nearby-background"
        style={styles.content}
        onStartShouldSetResponder={() => mode.searchVisible}
        onResponderRelease={collapseSearch}
      >
        {viewMode === 'map' ? (
          <MapMode
            mode={mode}
            items={shown}
            center={center}
            coordinateOf={barCoordinate}
            renderCard={renderStripCard}
            emptyText={NEARBY_EMPTY_TEXT}
            toolbar={toolbar}
            mapProps={MAP_OPTIONS}
            stripTuning={STRIP_TUNING}
          />
        ) : (
          <View style={styles.listMode}>
            {toolbar}
            <FlatList
              testID="nearby-list"
              data={shown}
              keyExtractor={barKey}
              renderItem={renderListCard}
              initialNumToRender={4}
              maxToRenderPerBatch={6}
              windowSize={5}
              contentContainerStyle={styles.listContent}
              ListHeaderComponent={
                <>
                  <Text accessibilityRole="header" aria-level={1} style={styles.listTitle}>
                    #All Bars
                  </Text>
                  {shown.length === 0 && <Text style={styles.empty}>{NEARBY_EMPTY_TEXT}</Text>}
                </>
              }
            />
          </View>
        )}
        <PlacesSearchOverlay mode={mode} onFail={logPlacesFailure} />
      </View>
      <FiltersModal
        visible={filterVisible}
        onClose={hideFilters}
        initialFilter={filters.type}
        onFilterChange={handleFilterChange}
        uniqueAreas={areas}
      />
    </View>
  );
}

/**
 * Defined once at module level, so the overlay gets the same function on each render. It is read
 * only when the component renders, after the module has finished loading.
 */
const logPlacesFailure = (error: unknown) => logError('Error fetching places:', error);

/**
 * The title's bySize runs once, as the module loads, unlike the card height, which is worked out
 * as a row is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1 },
  listMode: { flex: 1 },
  listContent: { padding: 12 },
  listTitle: {
    color: colors.white,
    fontSize: bySize(fontSizes.poster, fontSizes.tabletPoster),
    fontFamily: fonts.bold,
    marginBottom: 12,
  },
  empty: { color: colors.white, fontSize: fontSizes.body, marginBottom: 12 },
});
