// The review form's parts: its buttons, star rows and picture thumbnails.
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/AppText';
import StarRating from '@/components/StarRating';
import type { ReviewImage } from '@/features/review/reviewForm';
import { colors, fontSizes, fonts } from '@/theme';

/**
 * A round button of the form. While `busy` it is disabled and shows `busyLabel`
 * beside a spinner, so a slow upload reads as under way rather than ignored.
 */
export function ReviewButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  busyLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const shown = busy && busyLabel ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      style={[styles.button, busy && styles.busy, style]}
      onPress={onPress}
    >
      <View style={styles.buttonRow}>
        {busy && <ActivityIndicator testID="button-busy" size="small" color={colors.white} />}
        <Text style={styles.buttonText}>{busy && busyLabel ? `${busyLabel}…` : label}</Text>
      </View>
    </Pressable>
  );
}

/** One row of stars per rated thing; a press on star n sets its rating to n. */
export function RatingRows({ rows }: { rows: [string, number, (n: number) => void][] }) {
  return (
    <>
      {rows.map(([label, value, set]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <View testID={`stars-${label}`}>
            <StarRating rating={value} color={colors.surface} onPress={set} label={label} />
          </View>
        </View>
      ))}
    </>
  );
}

/** The pictures in list order; a press opens the viewer on that one. */
export function PictureThumbs({
  images,
  onOpen,
}: {
  images: ReviewImage[];
  onOpen: (index: number) => void;
}) {
  return (
    <View style={styles.thumbs}>
      {images.map((img, i) => (
        <Pressable
          key={`${i}-${img.uri}`}
          accessibilityRole="button"
          accessibilityLabel={`Picture ${i + 1}`}
          testID="review-thumbnail"
          onPress={() => onOpen(i)}
        >
          <Image source={{ uri: img.uri }} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  rowLabel: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.surface },
  button: {
    marginVertical: 10,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.action,
    alignItems: 'center',
  },
  busy: { backgroundColor: colors.placeholder },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontFamily: fonts.bold, color: colors.white, fontSize: fontSizes.body },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 80, height: 80, borderRadius: 4 },
});
