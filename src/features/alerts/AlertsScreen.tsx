/*
 * Shows the shared notification list and treats every showing of the tab as the user having seen
 * it. On focus it fetches the list, then marks all of it as seen in storage, and then sets the
 * badge to zero. The rows are drawn from the notifications context, so this screen holds no list
 * of its own and redraws when the context changes. It also links to the alert settings.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AlertItem from '@/features/alerts/AlertItem';
import { Text } from '@/components/AppText';
import CommonHeader from '@/components/CommonHeader';
import { useBadge } from '@/services/BadgeContext';
import { useNotifications } from '@/services/NotificationsContext';
import { colors, fonts, fontSizes, sizes } from '@/theme';
import { logError } from '@/lib/log';
import { markAllAsSeen } from '@/services/NotificationsUtil';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize, IS_TABLET } from '@/lib/tablet';
import { LinkPressable } from '@/components/KeyPressables';

const INTRO =
  "Enable notifications to stay updated with all the latest news, updates, and special offers in the app. Never miss out on important information and ensure you're always in the know about what's happening.";

/** The alerts tab: the user's alert list, all marked as seen each time the tab shows. */
export default function AlertsScreen() {
  const navigation = useRouteNavigation();
  const { notifications, fetchNotifications } = useNotifications();
  const { updateUnseenAlerts } = useBadge();

  // Runs on mount, and again if the context hands out a new function. It only loads the list;
  // marking as seen is left to the focus effect, which also runs on the first showing.
  useEffect(() => {
    fetchNotifications().catch((err) => logError('Error fetching notifications:', err));
  }, [fetchNotifications]);

  // The order matters. Fetching first means that newly arrived alerts are included when everything
  // is marked as seen, and the badge is cleared only once the mark is stored. If either earlier
  // step rejects, the badge keeps its number. For example, with 3 unseen alerts the seen count is
  // stored as 3 and then the badge goes to 0.
  const fetchAndMarkAsSeen = useCallback(async () => {
    try {
      await fetchNotifications();
      await markAllAsSeen();
      updateUnseenAlerts(0);
    } catch (err) {
      logError('Error marking alerts as seen:', err);
    }
  }, [fetchNotifications, updateUnseenAlerts]);

  // useFocusEffect runs its callback again when the callback's identity changes, so it has to be
  // memoised; an inline function would start a fetch on every render while the tab is focused. The
  // braces and the void keep the promise from being returned, as a returned value would be taken
  // for a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void fetchAndMarkAsSeen();
    }, [fetchAndMarkAsSeen]),
  );

  // The list is drawn without waiting for the fetch, so alerts already held by the context appear
  // at once. An empty list leaves just the title, the intro and the link.
  return (
    <View style={styles.screen}>
      <CommonHeader onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            #Alerts
          </Text>
          <Text style={styles.text}>{INTRO}</Text>
          <LinkPressable
            accessibilityLabel="> Change your Alerts Setting"
            onPress={() => navigation.navigate('screens/AlertSettingsScreen')}
          >
            <Text style={[styles.text, styles.link]}>{'> Change your Alerts Setting'}</Text>
          </LinkPressable>
          <View style={styles.list}>
            {notifications.map((alert) => (
              <AlertItem key={String(alert.id)} alert={alert} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { padding: sizes.screenPadding, alignItems: 'center' },
  card: {
    width: IS_TABLET ? '80%' : '100%',
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: sizes.cardPadding,
    gap: 10,
  },
  // The tablet title is the smaller one.
  title: {
    color: colors.ink,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: bySize(fontSizes.title, fontSizes.subtitle),
  },
  text: { color: colors.ink, fontSize: bySize(fontSizes.small, fontSizes.tabletLead) },
  link: { textDecorationLine: 'underline' },
  list: { marginTop: 6 },
});
