import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadNearbyBody } from '@/components/nearby/loadNearbyBody';
import { colors, sizes } from '@/theme';
import { logError } from '@/utils/log';

// The tab's body (map, places search, cards) loads when the tab is first
// opened, so the first screen's scripts hold neither the map nor the places
// field. A plain import rather than React.lazy: Suspense holds content that
// arrives just after its fallback for a further 300 ms.
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function loadBody(): Promise<ComponentType> {
  loading ??= loadNearbyBody().then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // The next opening tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The first tab: bars near the phone on a map with a card strip, or as a list. */
export default function NearbyScreen() {
  const [Body, setBody] = useState<ComponentType | null>(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Body || failed) return;
    let active = true;
    loadBody().then(
      (component) => {
        if (active) setBody(() => component);
      },
      (error: unknown) => {
        logError('Error loading the nearby tab:', error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [Body, failed]);

  if (Body) return <Body />;
  return (
    <View style={styles.waiting}>
      {failed ? (
        <>
          <Text style={styles.message}>The nearby bars could not be loaded.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => setFailed(false)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator
          testID="nearby-loading"
          accessibilityLabel="Loading"
          size="large"
          color={colors.surface}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: sizes.screenPadding,
    backgroundColor: colors.black,
  },
  message: { color: colors.white, fontSize: sizes.text.body, textAlign: 'center' },
  retry: {
    backgroundColor: colors.accent,
    borderRadius: sizes.radius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontSize: sizes.text.body },
});
