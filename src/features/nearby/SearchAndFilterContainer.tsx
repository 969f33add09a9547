/*
 * Draws a bar with search, filter and map/list buttons, and a search field that slides in from
 * above the bar. The parent owns the view mode; the field's visibility, its text and the animation
 * progress live here. Opening runs progress from 0 to 1, which drives both opacity and position,
 * and then focuses the input; hiding resets progress and unmounts the field. Because text and
 * visibility are separate states, the typed text can outlive a hidden field.
 */
import { TextInput } from '@/components/AppText';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import { useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors, fontSizes } from '@/theme';

/**
 * Each value is also used as a FontAwesome icon name and as the start of a testID, so a new mode
 * needs an icon of the same name.
 */
export type ViewMode = 'map' | 'list';

export interface SearchAndFilterContainerProps {
  onFilterPress: () => void;
  /**
   * Gets the field's full text at each edit, untrimmed and without delay; a costly search has to
   * be slowed down by the parent.
   */
  onSearch: (text: string) => void;
  viewMode: ViewMode;
  setViewMode: (mode: ViewMode) => void;
}

/** Search, filter and map/list buttons with a sliding search field. */
export default function SearchAndFilterContainer({
  onFilterPress,
  onSearch,
  viewMode,
  setViewMode,
}: SearchAndFilterContainerProps) {
  const { height } = useWindowDimensions();
  const [searchVisible, setSearchVisible] = useState(false);
  const [text, setText] = useState('');
  // The initializer function runs on the first render only, so one Animated.Value lasts for the
  // component's life. A new one per render would cut the running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));
  // Null while the field is unmounted, hence the optional call to focus.
  const inputRef = useRef<TextInput>(null);

  const showSearch = () => {
    setSearchVisible(true);
    progress.setValue(0);
    // The native driver can animate opacity and transform but not layout properties such as top or
    // height, so the slide uses translateY. The web has no native driver and runs the animation in
    // JavaScript.
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => inputRef.current?.focus());
  };

  // Hides at once, without an exit animation, and does not touch the text; handleClose empties it
  // first, the search button does not.
  const hideSearch = () => {
    progress.stopAnimation();
    progress.setValue(0);
    setSearchVisible(false);
  };

  const handleSearchPress = () => (searchVisible ? hideSearch() : showSearch());

  const handleClose = () => {
    setText('');
    Keyboard.dismiss();
    hideSearch();
  };

  const handleChange = (value: string) => {
    // The input is controlled by this state; without the update the typed characters would not
    // stay in the field.
    setText(value);
    onSearch(value);
  };

  // Offset from the layer's resting place. With a window height of 800, progress 0 gives -800, 0.5
  // gives -400 at half opacity, and 1 gives 0. The height comes from a hook, so the range follows
  // a rotation.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <View style={styles.group}>
          <Pressable
            testID="search-button"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={handleSearchPress}
            style={styles.button}
          >
            <FontAwesome name="search" size={20} color={colors.searchIcon} />
          </Pressable>
          <Pressable
            testID="filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filters"
            onPress={onFilterPress}
            style={styles.button}
          >
            <FontAwesome name="filter" size={20} color={colors.onDark} />
          </Pressable>
        </View>
        <View style={styles.group}>
          {(['map', 'list'] as const).map((mode) => (
            <Pressable
              key={mode}
              testID={`${mode}-button`}
              accessibilityRole="button"
              accessibilityLabel={mode === 'map' ? 'Map view' : 'List view'}
              accessibilityState={{ selected: viewMode === mode }}
              onPress={() => setViewMode(mode)}
              style={[styles.button, viewMode === mode && styles.active]}
            >
              <FontAwesome name={mode} size={20} color={colors.onDark} />
            </Pressable>
          ))}
        </View>
      </View>
      {searchVisible && (
        <Animated.View
          testID="search-layer"
          style={[styles.layer, { opacity: progress, transform: [{ translateY }] }]}
        >
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={handleChange}
            placeholder="Search..."
            placeholderTextColor={colors.onDark}
            style={styles.input}
          />
          <Pressable
            testID="search-close"
            accessibilityRole="button"
            accessibilityLabel="Close search"
            onPress={handleClose}
            style={styles.button}
          >
            <MaterialIcons name="close" size={24} color={colors.onDark} />
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The search layer is positioned absolutely, so it covers what lies below the bar instead of
 * pushing it down; the container's zIndex keeps it above its siblings.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 10 },
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.translucentBar,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 10, borderRadius: 6, marginHorizontal: 2 },
  active: { backgroundColor: colors.highlight },
  layer: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.overlay,
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: colors.onDark, fontSize: fontSizes.body, paddingVertical: 8 },
});
