/*
 * Draws one of the user's reviews as a card that opens the review form for its bar. The review
 * carries the ratings but only an id for the bar, so the title, photos and category are looked up
 * in the bars context. The averaged score is formatted once and then used for the visible text,
 * the accessibility label and the stars. If no bar matches, a notice that cannot be pressed is
 * drawn instead.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CategoryBanner from '@/components/CategoryBanner';
import StarRating from '@/components/StarRating';
import { useBarsDataContext } from '@/services/BarsDataContext';
import { cardLabel, imageAddress } from '@/components/cardTexts';
import type { BarReview } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import type { Id } from '@/lib/routes';
import { colors, fontSizes } from '@/theme';

export interface CommonReviewBlockProps {
  review: BarReview;
}

/** The average of the three ratings with one decimal, e.g. "4.3". */
export function reviewScore(review: BarReview): string {
  // The result is text with the decimal kept, so three fives give "5.0". An undefined rating would
  // turn the whole score into "NaN".
  return ((review.drinks + review.service + review.atmosphere) / 3).toFixed(1);
}

/** One card of the user's reviews: the bar, the average score and its stars. */
export default function CommonReviewBlock({ review }: CommonReviewBlockProps) {
  const navigation = useRouteNavigation();
  const { barsData } = useBarsDataContext();
  // The comparison is strict, so an id of "7" does not find bar 7. A bar list that is absent leads
  // to the same notice as an unknown id.
  const bar = barsData?.find((b) => b.id === review.bar_id);

  if (!bar) {
    return (
      <View style={styles.card}>
        <Text style={styles.missing}>Bar information not available</Text>
      </View>
    );
  }

  const score = reviewScore(review);
  // A bar without images yields undefined for both lookups. Each photo is drawn only if it has an
  // address, so the banner may be all the row holds.
  const first = imageAddress(bar.images?.[0]);
  const second = imageAddress(bar.images?.[1]);

  return (
    <Pressable
      testID="review-block"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(bar.title, `${score}/5`)}
      style={styles.card}
      onPress={() =>
        navigation.navigate('screens/ReviewScreen', {
          barId: review.bar_id as Id,
          barTitle: bar.title,
        })
      }
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{bar.title}</Text>
        <Text style={styles.score}>{`${score}/5`}</Text>
      </View>
      <StarRating rating={score} color={colors.onDark} label="Score" />
      <View style={styles.photos}>
        {first && <Image testID="review-photo" source={{ uri: first }} style={styles.narrow} />}
        {second && <Image testID="review-photo" source={{ uri: second }} style={styles.wide} />}
        <CategoryBanner text={bar.category ?? ''} backgroundColor={colors.eventBanner} />
      </View>
    </Pressable>
  );
}

/**
 * The photo row has a fixed height, so it takes the same space with two photos, one or none.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 16 },
  missing: { color: colors.onDark, fontSize: fontSizes.body },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.onDark, fontWeight: 'bold', fontSize: fontSizes.title },
  score: { color: colors.onDark, fontSize: fontSizes.lead, marginLeft: 8 },
  photos: { flexDirection: 'row', height: 300, marginTop: 8, overflow: 'hidden', borderRadius: 4 },
  narrow: { flex: 1, marginRight: 4 },
  wide: { flex: 2 },
});
