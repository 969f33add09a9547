/*
 * Loads the user's events once on mount and shows a spinner, then either the list or a failure
 * text that takes the place of the whole screen, header and footer included. A removal goes to the
 * backend first and changes the local list only after it succeeds, so the rows follow what the
 * backend accepted. A mounted flag keeps a late answer to the load from setting state on a screen
 * that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CommonEventBlock from '@/components/CommonEventBlock';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import { colors, fontSizes } from '@/theme';
import { getEventsToGo, removeEventToGo } from '@/services/AuthService';
import { toAppError, type AppError } from '@/lib/errors';
import { logError } from '@/lib/log';
import type { Event, Id } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

const EMPTY_TEXT =
  "You haven't added any events yet. Start exploring and add some events to your list!";
// The answer is applied a moment later, and only to a screen still shown.
const SETTLE_MS = 10;

/**
 * List keys must be strings, while an id may be a number.
 */
const eventKey = (event: Event) => String(event.id);

/** The events the user wants to go to, each with a button that takes it off the list. */
export default function EventsToGoScreen() {
  usePageTitle('Events to go');
  const navigation = useRouteNavigation();
  const [events, setEvents] = useState<Event[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<AppError | null>(null);
  // A ref, so that the running load reads the current value and not the one from the render that
  // started it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can clean up and rerun an effect on the same component, as
    // Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    (async () => {
      try {
        // The service logs the failure with its own context.
        const list = await getEventsToGo();
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        // Checked after the pause, since the screen may close during it.
        if (!mounted.current) return;
        // An answer that is not a list counts as empty and shows the empty box.
        setEvents(Array.isArray(list) ? list : []);
        setLoading(false);
      } catch (err) {
        // A failure skips the pause but needs the same check.
        if (!mounted.current) return;
        setFailure(toAppError(err));
        setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleToggleEventToGo = useCallback(
    async (id: Id) => {
      // Strict equality is enough, as the id comes from a row of this same list.
      const entry = events.find((e) => e.id === id);
      if (!entry) return;
      try {
        await removeEventToGo(entry.id);
        // Filters the newest list by object identity. If A and B of [A, B, C] are being removed at
        // once, each update builds on the other and [C] remains. The row goes only after the
        // backend call; on failure it stays.
        setEvents((list) => list.filter((e) => e !== entry));
      } catch (err) {
        logError('Error toggling event to go status:', err);
      }
    },
    [events],
  );

  // Stands below the hooks, so their order is the same in each render.
  if (failure && !loading) {
    return <Text style={styles.failure}>{`Failed to load events: ${failure.message}`}</Text>;
  }

  const header = (
    <CommonHeader title="Events to Go" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
  );

  return (
    <View style={styles.screen}>
      {header}
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="events-to-go-loading" size="large" color={colors.surface} />
        </View>
      ) : (
        <FlatList
          testID="events-to-go-list"
          data={events}
          keyExtractor={eventKey}
          renderItem={({ item }) => (
            <CommonEventBlock
              item={item}
              showRemoveButton
              imageHeight={220}
              onRemove={() => handleToggleEventToGo(item.id)}
            />
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View testID="events-to-go-empty" style={styles.emptyBox}>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          }
        />
      )}
      <CommonFooter />
    </View>
  );
}

/**
 * The list content has flexGrow so that it fills the visible height even with few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, flexGrow: 1 },
  failure: { color: colors.danger, fontSize: fontSizes.body, padding: 16 },
  emptyBox: {
    padding: 16,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
  },
  emptyText: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
