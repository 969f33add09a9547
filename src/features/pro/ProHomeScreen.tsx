/*
 * Shows bar owners their home page: links to the editors, their events and whether the account is
 * validated. Each time the screen gains focus it loads the account and then, if there is a bar,
 * that bar's events. The result decides between three views: a spinner, a failure text or the page
 * itself. Events are kept as one list and split into upcoming and past on each render, so the two
 * parts cannot drift apart.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import CommonFooter from '@/components/CommonFooter';
import { FontAwesome, Ionicons } from '@/components/icons';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import { colors, fontSizes } from '@/theme';
import { getUserInfo } from '@/services/AuthService';
import { getUserBarEvents } from '@/services/EventService';
import { logError } from '@/lib/log';
import { hasBar, splitByEnd } from '@/features/pro/proEvents';
import type { Event, UserInfo } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

const HEADER = require('../../../assets/images/pro/pro-header-login.jpg');

/**
 * The hooks all stand above the early returns, because React needs the same hooks in the same
 * order on every render.
 */
export default function ProHomeScreen() {
  usePageTitle('Pro home');
  const navigation = useRouteNavigation();
  const { height } = useWindowDimensions();
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [events, setEvents] = useState<Event[]>([]);
  // Starts as true, so the first frame shows the spinner and not the failure text that a missing
  // user would give.
  const [loading, setLoading] = useState(true);
  const [pastOpen, setPastOpen] = useState(false);

  // The empty dependency list keeps this function the same between renders. A new one each time
  // would rerun the focus effect after every state change and load without end.
  const fetchUserInfo = useCallback(async () => {
    setLoading(true);
    try {
      // The two requests run in sequence because the second needs the bar id from the first.
      const user = await getUserInfo();
      setUserInfo(user);
      // Without a bar there is nothing to ask for, and the event request is skipped.
      if (hasBar(user.barId)) {
        // The cast is needed because `hasBar` does not narrow the type for the compiler.
        const answer = await getUserBarEvents(user.barId as number);
        // Anything but an array becomes an empty list, so the split below can rely on getting one.
        setEvents(Array.isArray(answer?.events) ? answer.events : []);
      }
    } catch (err) {
      // The error is logged and goes no further. If the account was read and the events failed,
      // the user is already set and the page still appears.
      logError('Error fetching user info:', err);
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the spinner up for
      // good.
      setLoading(false);
    }
  }, []);

  // Every focus reloads, so a save in an editor shows on return.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since a focus effect may
      // return nothing but a cleanup function.
      void fetchUserInfo();
    }, [fetchUserInfo]),
  );

  // Every reload replaces the whole page, so the scroll view is built anew. `pastOpen` lives in
  // this component and survives, so an unfolded list stays unfolded.
  if (loading) {
    return (
      <View style={styles.blank} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }
  // Reached when no load has delivered a user yet. A failed reload leaves the earlier user in
  // place, and the page is drawn from that.
  if (!userInfo) {
    return (
      <View style={styles.blank}>
        <Text style={styles.failed}>Failed to load user information.</Text>
      </View>
    );
  }

  const withBar = hasBar(userInfo.barId);
  const { upcoming, past } = splitByEnd(events);
  // One past event is shown directly, without a toggle. With two or more, the toggle appears and
  // `pastOpen` decides; with none, there is nothing to draw either way.
  const showPast = past.length === 1 || pastOpen;
  // Passes the id alone; the editor reads the event itself.
  const openEvent = (event: Event) =>
    navigation.navigate('screensPro/ProEventDetailsScreen', { eventId: event.id });

  // The picture takes a quarter of the window height, so 200 in a window 800 high, and follows
  // when the window is resized. The prefixes in the row keys keep upcoming and past rows apart, as
  // both lists are siblings in one parent.
  return (
    <View style={styles.screen}>
      <ProCommonHeader onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Backdrop source={HEADER} style={[styles.picture, { height: height / 4 }]}>
          <Text style={styles.pictureText}>Welcome, Pro!</Text>
        </Backdrop>

        <View style={styles.body}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Welcome, {userInfo.name}
          </Text>

          <HomeButton
            label="My Profile"
            onPress={() => navigation.navigate('screensPro/ProBarDetailsScreen')}
          />
          <HomeButton
            label="Add an Event"
            disabled={!withBar}
            onPress={() => navigation.navigate('screensPro/ProEventDetailsScreen')}
          />

          {upcoming.map((event) => (
            <EventRow key={`u-${event.id}`} event={event} onPress={() => openEvent(event)} />
          ))}

          {past.length > 1 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pastOpen ? 'Hide Past Events' : 'Show Past Events'}
              accessibilityState={{ expanded: pastOpen }}
              style={styles.toggle}
              onPress={() => setPastOpen((open) => !open)}
            >
              <Text style={styles.toggleText}>
                {pastOpen ? 'Hide Past Events' : 'Show Past Events'}
              </Text>
              <FontAwesome
                name={pastOpen ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={colors.white}
              />
            </Pressable>
          )}
          {showPast &&
            past.map((event) => (
              <EventRow key={`p-${event.id}`} event={event} past onPress={() => openEvent(event)} />
            ))}

          <HomeButton label="Add an Advertisement (Available soon!)" disabled onPress={() => {}} />

          <View style={styles.validation} testID="validation-state">
            <View
              style={[
                styles.dot,
                {
                  backgroundColor: userInfo.isValidated
                    ? colors.validated
                    : colors.awaitingValidation,
                },
              ]}
            />
            <Text
              style={{
                color: userInfo.isValidated ? colors.validated : colors.awaitingValidation,
              }}
            >
              {userInfo.isValidated ? 'Validated' : 'Awaiting validation'}
            </Text>
          </View>
        </View>
      </ScrollView>
      <CommonFooter />
    </View>
  );
}

/**
 * `disabled` blocks the press, greys the button and is announced to screen readers. `Boolean`
 * turns a missing value into false, so the announced state is always defined.
 */
function HomeButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={[styles.button, disabled && styles.buttonDisabled]}
      onPress={onPress}
    >
      <Ionicons name="add-circle-outline" size={20} color={colors.black} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A row looks and reads the same way in both lists except for the colour, icon and test id chosen
 * by `past`; pressing a past event works just as well.
 */
function EventRow({ event, past, onPress }: { event: Event; past?: boolean; onPress: () => void }) {
  // A missing title becomes empty text, so the label for screen readers is still a string.
  const title = event.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={past ? 'past-event' : 'upcoming-event'}
      style={[styles.eventRow, past && styles.eventRowPast]}
      onPress={onPress}
    >
      <Text style={styles.eventTitle} numberOfLines={1}>
        {title}
      </Text>
      <FontAwesome name={past ? 'clock-o' : 'eye'} size={18} color={colors.white} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the event title lets it take the free width and be cut to one line, so a long title
 * does not push the icon out of the row.
 */
const styles = StyleSheet.create({
  blank: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { color: colors.danger, fontSize: fontSizes.body },
  screen: { flex: 1, backgroundColor: colors.black },
  content: { paddingBottom: 24 },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pictureText: { color: colors.white, fontSize: fontSizes.display, fontWeight: 'bold' },
  body: { padding: 16, gap: 12 },
  title: {
    color: colors.white,
    fontSize: fontSizes.subheading,
    fontWeight: 'bold',
    marginBottom: 4,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.surface,
    borderRadius: 25,
    paddingVertical: 12,
  },
  buttonDisabled: { backgroundColor: colors.placeholder },
  buttonText: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  eventRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.action,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  eventRowPast: { backgroundColor: colors.pastEvent },
  eventTitle: { color: colors.white, fontSize: fontSizes.body, flex: 1, marginRight: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.placeholder,
  },
  toggleText: { color: colors.white, fontSize: fontSizes.label },
  validation: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
