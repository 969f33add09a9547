/*
 * Draws a text label on a background the caller picks, pinned to the top left of the box that
 * holds it, above siblings of lower zIndex.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

interface Props {
  text: string;
  backgroundColor: string;
  /**
   * Left out, the text takes the theme's colour for dark backgrounds.
   */
  color?: string;
}

/** The coloured label laid over the top left corner of a card's photos. */
export default function CategoryBanner({ text, backgroundColor, color = colors.onDark }: Props) {
  return (
    <View testID="category-banner" style={[styles.banner, { backgroundColor }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 1,
  },
  text: { fontSize: fontSizes.small, fontWeight: '600' },
});
