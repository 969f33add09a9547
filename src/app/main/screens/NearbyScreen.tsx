import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadNearbyBody } from '@/components/nearby/loadNearbyBody';
import { colors } from '@/theme';

// The tab's body (map, places search, cards) loads when the tab is first
// opened, so the first screen's scripts hold neither the map nor the places field.
const NearbyBody = lazy(loadNearbyBody);

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        testID="nearby-loading"
        accessibilityLabel="Loading"
        size="large"
        color={colors.surface}
      />
    </View>
  );
}

/** The first tab: bars near the phone on a map with a card strip, or as a list. */
export default function NearbyScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <NearbyBody />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
