/*
 * Fetches the user's reviews once on mount and lists them as cards under a common header and
 * footer. The request helper rejects both on a failed call and on a body of the wrong shape, so
 * the screen handles the two in one place with a log entry and an alert. The list starts empty, so
 * the empty box shows during loading and stays after a failure.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import CommonReviewBlock from '@/components/CommonReviewBlock';
import { colors, fontSizes } from '@/theme';
import { BadAnswerError } from '@/lib/errors';
import { api, bearer } from '@/lib/http';
import { logError } from '@/lib/log';
import type { BarReview } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { usePageTitle } from '@/lib/usePageTitle';

const EMPTY_TEXT =
  "You haven't reviewed any bars yet. Start exploring and add some bars to your list!";

/**
 * The index keeps keys unique when one bar has several reviews: two reviews of bar 5 at the top
 * give "5-0" and "5-1". A review without a bar id in first place gives "bar-0".
 */
const reviewKey = (review: BarReview, index: number) => `${review.bar_id ?? 'bar'}-${index}`;

/** The signed-in user's reviews; a list that is not one is a failure like any other. */
async function fetchReviews(): Promise<BarReview[]> {
  // The body is typed as unknown so that it has to be checked before use.
  const res = await api.get<unknown>('reviews', { headers: await bearer() });
  // Only the outer shape is checked; the elements are taken as reviews by the cast below. An
  // object such as { reviews: [] } is refused here instead of reaching the list.
  if (!Array.isArray(res.data)) throw new BadAnswerError('reviews');
  return res.data as BarReview[];
}

/** The user's reviews of bars, one card each. */
export default function MyReviewsScreen() {
  usePageTitle('My Reviews');
  const navigation = useRouteNavigation();
  const [reviews, setReviews] = useState<BarReview[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so an answer that arrives
    // after the screen is gone changes no state.
    let active = true;
    fetchReviews()
      .then((list) => {
        if (active) setReviews(list);
      })
      .catch((err) => {
        // Logged even after the screen has gone, whereas the alert is shown only while it is still
        // mounted.
        logError('Error fetching reviews:', err);
        if (active) showAlert('Error', 'An error occurred while fetching reviews.');
      });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <CommonHeader title="My Reviews" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <FlatList
        testID="my-reviews-list"
        data={reviews}
        keyExtractor={reviewKey}
        renderItem={({ item }) => <CommonReviewBlock review={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View testID="my-reviews-empty" style={styles.emptyBox}>
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
      />
      <CommonFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  list: { padding: 12, flexGrow: 1 },
  emptyBox: {
    padding: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
  },
  emptyText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
