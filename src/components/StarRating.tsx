import { FontAwesome } from '@/components/icons';
import { StyleSheet, View } from 'react-native';

import { RadioGroup } from '@/components/KeyPressables';
import { colors } from '@/theme';

export interface StarRatingProps {
  rating: number | string;
  onPress?: (star: number) => void;
  color?: string;
  /** What is rated ("Drinks"): it names the stars for screen readers. */
  label?: string;
}

const STARS = [1, 2, 3, 4, 5].map((star) => ({
  value: star,
  label: `${star} star${star > 1 ? 's' : ''}`,
}));

/** "Drinks: 4 of 5", or "4 of 5" unnamed. */
export const ratingText = (score: number, label?: string): string =>
  `${label ? `${label}: ` : ''}${score} of 5`;

/**
 * Five stars, filled up to the score. With onPress they are a radio group
 * named by the score (the chosen star checked); without, one picture named by
 * the score, and a press reaches the parent.
 */
export default function StarRating({
  rating,
  onPress,
  color = colors.star,
  label,
}: StarRatingProps) {
  const score = Number(rating);
  const icon = (star: number) => (
    <FontAwesome
      key={star}
      name={star <= score ? 'star' : 'star-o'}
      size={24}
      color={color}
      style={styles.star}
    />
  );
  if (!onPress) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ratingText(Number.isFinite(score) ? score : 0, label)}
      >
        {STARS.map(({ value }) => icon(value))}
      </View>
    );
  }
  return (
    <RadioGroup
      // The group says the score too: "Drinks: 4 of 5".
      label={ratingText(Number.isFinite(score) ? score : 0, label ?? 'Rating')}
      options={STARS}
      value={score}
      onChange={onPress}
      style={styles.row}
      optionStyle={() => undefined}
      optionTestID={(star) => `star-${star.value}`}
      renderLabel={(star) => icon(star.value)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 4 },
});
