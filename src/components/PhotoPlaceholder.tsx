import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const PLACEHOLDER = require('../../assets/images/photo-placeholder.jpg');

/** Drawn where a bar or an event has no photo yet, instead of an empty dark box. */
export default function PhotoPlaceholder({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="photo-placeholder"
      source={PLACEHOLDER}
      accessibilityLabel="No photo yet"
      resizeMode="cover"
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
