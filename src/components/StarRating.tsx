import { FontAwesome } from '@/components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface StarRatingProps {
  rating: number | string;
  onPress?: (star: number) => void;
  color?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars, filled up to the score; without onPress a press reaches the parent. */
export default function StarRating({ rating, onPress, color = colors.star }: StarRatingProps) {
  const score = Number(rating);
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        const icon = (
          <FontAwesome
            key={star}
            name={star <= score ? 'star' : 'star-o'}
            size={24}
            color={color}
            style={styles.star}
          />
        );
        if (!onPress) return icon;
        return (
          <Pressable
            key={star}
            testID={`star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
            onPress={() => onPress(star)}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 4 },
});
