import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadCalendarBody } from '@/components/calendar/loadCalendarBody';
import { colors, sizes } from '@/theme';
import { logError } from '@/utils/log';

// The tab's content loads when the tab is first opened; until then the screen
// stays plain black, as while its events are read.
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function loadBody(): Promise<ComponentType> {
  loading ??= loadCalendarBody().then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // The next opening tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The second tab: events from a chosen day on, as day groups or on a map. */
export default function CalendarScreen() {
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
        logError('Error loading the calendar tab:', error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [Body, failed]);

  if (Body) return <Body />;
  return (
    <View testID="calendar-loading" style={styles.waiting}>
      {failed && (
        <>
          <Text style={styles.message}>The events could not be loaded.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => setFailed(false)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </>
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
