import { Ionicons } from '@/components/icons';
import type { LocationObject } from 'expo-location';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import CommonBarBlock from '@/components/CommonBarBlock';
import CommonBarBlockHorizontal from '@/components/CommonBarBlockHorizontal';
import CommonHeader from '@/components/CommonHeader';
import FiltersModal, { type BarFilterSelection } from '@/components/FiltersModal';
import type { LatLng } from '@/components/Map';
import MapMode from '@/components/MapMode';
import PlacesSearchOverlay from '@/components/PlacesSearchOverlay';
import { useBarsData } from '@/hooks/useBarsData';
import { useMapMode, type MapMode as MapModeState } from '@/hooks/useMapMode';
import { getFavoriteBars } from '@/utils/AuthService';
import {
  fetchAndCacheSearchDistances,
  getCachedDistances,
  getDistancePreference,
  initializeLocationTracking,
  reformatCachedDistances,
  type DistanceMap,
} from '@/utils/DistanceUtils';
import { isOpenNow, londonClock } from '@/utils/openNow';
import type { Bar } from '@/utils/records';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { bySize } from '@/utils/tablet';
import { getToken } from '@/utils/tokenStore';

type ViewMode = 'map' | 'list';
type OpeningMode = 'all' | 'open';

const NEUTRAL: BarFilterSelection = { type: 'All', area: 'Any', spirit: 'Any', budget: 'Any' };
const EMPTY_TEXT = 'No bars meet the selected criteria';

// Long strips: small batches, a window of five screens, far cards detached.
const STRIP_TUNING = { maxToRenderPerBatch: 15, windowSize: 5, removeClippedSubviews: true };
const MAP_OPTIONS = { followsUserLocation: false, showsMyLocationButton: false };

const BarCard = memo(CommonBarBlock);

function passesFilters(bar: Bar, f: BarFilterSelection): boolean {
  return (
    (f.type === 'All' || bar.category === f.type) &&
    (f.area === 'Any' || bar.areaName === f.area) &&
    (f.spirit === 'Any' || bar.spirit === f.spirit) &&
    (f.budget === 'Any' || bar.budget === f.budget)
  );
}

/** The kept bars, nearest first; no distance (or 0) sorts last, ties keep the list order. */
function shownBars(
  bars: Bar[],
  distances: DistanceMap,
  openingMode: OpeningMode,
  filters: BarFilterSelection,
): Bar[] {
  const clock = openingMode === 'open' ? londonClock() : null;
  const kept = bars.filter((bar) => (clock ? isOpenNow(bar, clock) : passesFilters(bar, filters)));
  const keyed = kept.map((bar, index) => {
    const d = distances[String(bar.id)]?.distance;
    return { bar, index, d: typeof d === 'number' && Number.isFinite(d) && d !== 0 ? d : null };
  });
  keyed.sort((a, b) => {
    if (a.d !== null && b.d !== null) return a.d - b.d || a.index - b.index;
    if (a.d !== null) return -1;
    if (b.d !== null) return 1;
    return a.index - b.index;
  });
  return keyed.map((k) => k.bar);
}

/** Types, area, spirit and budget chosen, in this order. */
function getActiveFilters(f: BarFilterSelection): string[] {
  return [
    f.type !== 'All' ? f.type : null,
    f.area !== 'Any' ? f.area : null,
    f.spirit !== 'Any' ? f.spirit : null,
    f.budget !== 'Any' ? f.budget : null,
  ].filter((t): t is string => t !== null);
}

const decimal = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

function barCoordinate(bar: Bar): LatLng | null {
  const latitude = decimal(bar.latitude);
  const longitude = decimal(bar.longitude);
  if (latitude === null || longitude === null) {
    console.warn(`Invalid coordinates for bar ID: ${bar.id}`);
    return null;
  }
  return { latitude, longitude };
}

const barKey = (bar: Bar) => String(bar.id);

// The web carries parameters in the address, where the null of "All bars" becomes "null".
const isCategory = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

interface ToolbarProps {
  mode: MapModeState<Bar>;
  viewMode: ViewMode;
  setViewMode: (mode: ViewMode) => void;
  openingMode: OpeningMode;
  setOpeningMode: (mode: OpeningMode) => void;
  onFilterPress: () => void;
  activeFilters: string[];
  onResetFilters: () => void;
}

function ToolButton({
  icon,
  label,
  active,
  onPress,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  active?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      onPress={onPress}
      style={[styles.toolButton, active && styles.active]}
    >
      <Ionicons name={icon} size={bySize(22, 30)} color="white" />
    </Pressable>
  );
}

function Toolbar({
  mode,
  viewMode,
  setViewMode,
  openingMode,
  setOpeningMode,
  onFilterPress,
  activeFilters,
  onResetFilters,
}: ToolbarProps) {
  return (
    <View>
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
        {(['all', 'open'] as const).map((m) => (
          <Pressable
            key={m}
            accessibilityRole="button"
            accessibilityState={{ selected: openingMode === m }}
            onPress={() => setOpeningMode(m)}
            style={[styles.openingButton, openingMode === m && styles.active]}
          >
            <Text style={styles.openingText}>{m === 'all' ? 'All' : 'Open now'}</Text>
          </Pressable>
        ))}
      </View>
      {activeFilters.length > 0 && (
        <View testID="active-filters" style={styles.filterRow}>
          <Text style={styles.filterText}>Filters: </Text>
          {activeFilters.map((text) => (
            <View key={text} style={styles.chip}>
              <Text style={styles.chipText}>{text}</Text>
            </View>
          ))}
          <Pressable
            testID="reset-filters"
            accessibilityRole="button"
            accessibilityLabel="Reset filters"
            onPress={onResetFilters}
            hitSlop={8}
          >
            <Ionicons name="refresh" size={20} color="white" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The first tab: bars near the phone on a map with a card strip, or as a list. */
export default function NearbyScreen() {
  const navigation = useRouteNavigation();
  const { category } = useLocalSearchParams<{ category?: string }>();
  const { barsData: bars, uniqueAreas } = useBarsData();

  const [viewMode, setViewMode] = useState<ViewMode>('map');
  const [openingMode, setOpeningMode] = useState<OpeningMode>('all');
  // A type tile of the home grid names its type; an empty parameter keeps the filter.
  const [filters, setFilters] = useState<BarFilterSelection>(() =>
    isCategory(category) ? { ...NEUTRAL, type: category } : NEUTRAL,
  );
  const [seenCategory, setSeenCategory] = useState(category);
  if (category !== seenCategory) {
    setSeenCategory(category);
    if (isCategory(category)) setFilters({ ...filters, type: category });
  }
  const [distances, setDistances] = useState<DistanceMap>({});
  const [devicePosition, setDevicePosition] = useState<LocationObject | null>(null);
  const [filterVisible, setFilterVisible] = useState(false);
  const rememberedUnit = useRef<boolean | null>(null);
  const favoriteBars = useRef<Bar[]>([]);

  const shown = useMemo(
    () => shownBars(bars, distances, openingMode, filters),
    [bars, distances, openingMode, filters],
  );

  const mode = useMapMode(shown, { logWarnings: true, onPosition: setDevicePosition });
  const { searchLocation, collapseSearch } = mode;

  // First show: the unit preference, and the favourites of a signed-in user.
  useEffect(() => {
    getDistancePreference().then((useKilometers) => {
      rememberedUnit.current = useKilometers;
    });
    (async () => {
      // A guest has no favourites; asking would only earn a refusal.
      if (!(await getToken())) return;
      try {
        favoriteBars.current = await getFavoriteBars();
      } catch (err) {
        console.error('Error fetching favorite bars:', err);
      }
    })();
  }, []);

  // Tracking restarts with every bars list the holder publishes; one watch at a time.
  // It starts once the focus step has settled, so that a map it takes from the
  // cache carries the texts that step may just have re-formatted.
  const unpublished = useRef(bars);
  const focusStep = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (bars === unpublished.current) return;
    let active = true;
    let watch: { remove(): void } | undefined;
    focusStep.current
      .then(() =>
        active
          ? initializeLocationTracking(
              bars,
              (map) => {
                if (active) setDistances(map);
              },
              (position) => {
                if (active) setDevicePosition(position);
              },
            )
          : undefined,
      )
      .then((subscription) => {
        if (active) watch = subscription;
        else subscription?.remove();
      })
      .catch((err) => console.error('Error starting location tracking:', err));
    return () => {
      active = false;
      watch?.remove();
    };
  }, [bars]);

  // Distances from a searched place, measured again when the place or the bars change.
  useEffect(() => {
    if (!searchLocation) return;
    let active = true;
    fetchAndCacheSearchDistances(searchLocation, bars)
      .then((map) => {
        if (active) setDistances(map);
      })
      .catch(() => {
        // Not reported: the distances shown stay as they were.
      });
    return () => {
      active = false;
    };
  }, [searchLocation, bars]);

  // Focus step: re-formatted texts when the unit changed elsewhere, else the cached map.
  useFocusEffect(
    useCallback(() => {
      focusStep.current = (async () => {
        try {
          const useKilometers = await getDistancePreference();
          if (rememberedUnit.current === useKilometers) {
            setDistances(await getCachedDistances());
          } else {
            rememberedUnit.current = useKilometers;
            setDistances(await reformatCachedDistances());
          }
        } catch {
          // Not reported: the distances shown stay as they were.
        }
      })();
    }, []),
  );

  const handleFilterChange = useCallback((selection: BarFilterSelection) => {
    setFilters({
      type: selection.type,
      area: selection.area,
      spirit: selection.spirit,
      budget: selection.budget,
    });
  }, []);

  const handleResetFilters = useCallback(() => setFilters(NEUTRAL), []);
  const activeFilters = useMemo(() => getActiveFilters(filters), [filters]);
  const areas = useMemo(
    () => uniqueAreas.filter((a): a is string => typeof a === 'string' && a !== ''),
    [uniqueAreas],
  );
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

  const renderStripCard = useCallback(
    (bar: Bar) => (
      <CommonBarBlockHorizontal
        item={bar}
        distanceData={distances[String(bar.id)]}
        collapseSearch={collapseSearch}
      />
    ),
    [distances, collapseSearch],
  );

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
    <Toolbar
      mode={mode}
      viewMode={viewMode}
      setViewMode={setViewMode}
      openingMode={openingMode}
      setOpeningMode={setOpeningMode}
      onFilterPress={() => setFilterVisible(true)}
      activeFilters={activeFilters}
      onResetFilters={handleResetFilters}
    />
  );

  return (
    <View style={styles.screen}>
      <CommonHeader onLogoPress={() => navigation.navigate('screens/HomeScreen')} />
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
            emptyText={EMPTY_TEXT}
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
                  <Text style={styles.listTitle}>#All Bars</Text>
                  {shown.length === 0 && <Text style={styles.empty}>{EMPTY_TEXT}</Text>}
                </>
              }
            />
          </View>
        )}
        <PlacesSearchOverlay
          mode={mode}
          onFail={(error) => console.error('Error fetching places:', error)}
        />
      </View>
      <FiltersModal
        visible={filterVisible}
        onClose={() => setFilterVisible(false)}
        initialFilter={filters.type}
        onFilterChange={handleFilterChange}
        uniqueAreas={areas}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  listMode: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(50, 50, 50, 0.8)',
  },
  toolButton: { padding: 6, borderRadius: 6 },
  openingButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  openingText: { color: 'white', fontSize: bySize(14, 22) },
  active: { backgroundColor: '#FF9500' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(50, 50, 50, 0.8)',
  },
  filterText: { color: 'white', fontSize: bySize(14, 20) },
  chip: { backgroundColor: '#1C7A74', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: 'white', fontSize: bySize(13, 18) },
  listContent: { padding: 12 },
  listTitle: {
    color: 'white',
    fontSize: bySize(35, 65),
    fontFamily: 'SourceSansPro-Bold',
    marginBottom: 12,
  },
  empty: { color: 'white', fontSize: 16, marginBottom: 12 },
});
