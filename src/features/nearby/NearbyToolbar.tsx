/*
 * Draws the nearby tab's row of buttons and, while a filter is set, a second row with one chip per
 * filter and a reset button. It holds no state: the view mode, opening mode and filter texts come
 * in as props, and presses go out through the callbacks. A button's highlight therefore moves only
 * when the parent passes the new value back in.
 */
import { Text } from '@/components/AppText';
import { Ionicons } from '@/components/icons';
import ToolButton from '@/components/ToolButton';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import type { OpeningMode, ViewMode } from '@/features/nearby/nearbyRules';
import { bySize } from '@/lib/tablet';

export interface NearbyToolbarProps {
  onSearchPress: () => void;
  onFilterPress: () => void;
  viewMode: ViewMode;
  setViewMode: (mode: ViewMode) => void;
  /**
   * Decides which OPENING button is highlighted and reported as selected to screen readers; 'open'
   * marks "Open now".
   */
  openingMode: OpeningMode;
  setOpeningMode: (mode: OpeningMode) => void;
  /**
   * The texts are both chip labels and React keys, so two equal texts would clash. An empty list
   * hides the whole second row, reset button included.
   */
  activeFilters: string[];
  onResetFilters: () => void;
}

// The toolbar's tint over the map: the dark frame at 80 %.
const TOOLBAR_BACKGROUND = `${colors.ink}CC`;

/**
 * The buttons appear in this order. Each mode serves as the React key and as the value handed to
 * setOpeningMode, so it must stay unique.
 */
const OPENING: { mode: OpeningMode; text: string }[] = [
  { mode: 'all', text: 'All' },
  { mode: 'open', text: 'Open now' },
];

/** Search, filters, map or list, all or open now; the active filters below. */
function NearbyToolbar({
  onSearchPress,
  onFilterPress,
  viewMode,
  setViewMode,
  openingMode,
  setOpeningMode,
  activeFilters,
  onResetFilters,
}: NearbyToolbarProps) {
  return (
    <View>
      <View style={styles.toolbar}>
        <ToolButton icon="search" label="Search" onPress={onSearchPress} />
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
        {OPENING.map(({ mode, text }) => (
          <Pressable
            key={mode}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: openingMode === mode }}
            onPress={() => setOpeningMode(mode)}
            style={[styles.openingButton, openingMode === mode && styles.active]}
          >
            <Text style={styles.openingText}>{text}</Text>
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
            <Ionicons name="refresh" size={20} color={colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * memo compares props by reference. A parent that builds a new activeFilters array or new
 * callbacks at each render makes the toolbar render again even if the contents are equal.
 */
export default memo(NearbyToolbar);

/**
 * Evaluated once, when the module loads, so the sizes picked by bySize stay fixed afterwards and
 * do not follow a later change of window size.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: TOOLBAR_BACKGROUND,
  },
  openingButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  openingText: { color: colors.white, fontSize: bySize(fontSizes.small, fontSizes.subheading) },
  active: { backgroundColor: colors.accent },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: TOOLBAR_BACKGROUND,
  },
  filterText: { color: colors.white, fontSize: bySize(fontSizes.small, fontSizes.subtitle) },
  chip: {
    backgroundColor: colors.action,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: colors.white, fontSize: bySize(fontSizes.caption, fontSizes.lead) },
});
