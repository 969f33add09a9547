/*
 * Lays photos side by side in a horizontal pager, each cropped to fill the given width at a fixed
 * height. An empty list shows one placeholder of the same size, so the band looks equally tall
 * either way.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import PhotoPlaceholder from '@/components/PhotoPlaceholder';

import { colors } from '@/theme';

export const CAROUSEL_HEIGHT = 340;

/** A black band of full-width pages, one per photo; a tap reports the page. */
export default function PhotoCarousel({
  images,
  width,
  onOpen,
}: {
  /**
   * The same address may occur twice, so the keys below join it with the index.
   */
  images: string[];
  /**
   * Should match the scroller's own width, because paging snaps by that width.
   */
  width: number;
  /**
   * Receives a zero-based index, although the spoken label counts from one.
   */
  onOpen: (index: number) => void;
}) {
  return (
    <View style={styles.band} testID="bar-photos">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {images.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
            onPress={() => onOpen(index)}
          >
            <Image source={{ uri }} style={{ width, height: CAROUSEL_HEIGHT }} resizeMode="cover" />
          </Pressable>
        ))}
        {images.length === 0 && <PhotoPlaceholder style={{ width, height: CAROUSEL_HEIGHT }} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: CAROUSEL_HEIGHT, backgroundColor: colors.black },
});
