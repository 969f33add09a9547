/*
 * Loads the user's alert settings once on mount, shows three of the four as switches, and sends
 * all four back when "Submit" is pressed. The switches change local state only; the backend hears
 * nothing until the submit. If at least one setting is on, the submit goes through the
 * notification permission first, then posts, checks the reply and opens a dialog whose closing
 * leads home. Failures are logged, and a failed save is also shown to the user.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/AppText';
import { AccountButton, AccountCard, AccountText, SlidingDialog } from '@/components/AccountCard';
import CommonHeader from '@/components/CommonHeader';
import CoverBackground from '@/components/CoverBackground';
import { colors, fontSizes, sizes } from '@/theme';
import { api, bearer } from '@/lib/http';
import { expectRecord, failureText } from '@/lib/errors';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { Notifications } from '@/platform/push';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { usePageTitle } from '@/lib/usePageTitle';

/** The user's alert switches, as the backend keeps them; sent in this order. */
export interface AlertSettings {
  newBar: boolean;
  newEvent: boolean;
  reminders: boolean;
  /** No switch of its own: loaded and sent back unchanged. */
  favoriteBarEvent: boolean;
}

/**
 * The state before the answer arrives, and the one that stays if loading fails. A submit made in
 * that state sends four false values.
 */
const ALL_OFF: AlertSettings = {
  newBar: false,
  newEvent: false,
  reminders: false,
  favoriteBarEvent: false,
};

/**
 * Drives the rows on screen: one entry gives one switch, in this order. The text is both the
 * visible wording and the accessibility label.
 */
const SWITCHES: { field: keyof AlertSettings; text: string }[] = [
  { field: 'newBar', text: 'Be aware of new bar in the app' },
  { field: 'newEvent', text: 'Be aware of a new event in the app' },
  { field: 'reminders', text: 'Reminders event - Tomorrow / in 3 hours' },
];

/** Each field is the truth value of the answer's field: missing, false, null, 0 and "" are off. */
export function settingsFromAnswer(answer: unknown): AlertSettings {
  // A null, a string or a number is replaced by an empty object, so each lookup gives undefined
  // and each setting is off. A list passes the object test but has none of these fields, so []
  // also gives four false values.
  const body = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    newBar: Boolean(body.newBar),
    newEvent: Boolean(body.newEvent),
    reminders: Boolean(body.reminders),
    favoriteBarEvent: Boolean(body.favoriteBarEvent),
  };
}

/** Which alerts the backend should send; saved only by "Submit". */
export default function AlertSettingsScreen() {
  usePageTitle('Alert settings');
  const navigation = useRouteNavigation();
  const [settings, setSettings] = useState<AlertSettings>(ALL_OFF);
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    // Cleared when the screen unmounts, so an answer that comes in later is dropped and doesn't
    // touch the state.
    let live = true;
    const fetchAlertSettings = async () => {
      try {
        // The header is awaited inside the try, so a failure to build it is logged like a failed
        // request.
        const res = await api.get('alert-settings', { headers: await bearer() });
        if (live) setSettings(settingsFromAnswer(res.data));
      } catch (err) {
        logError('Error fetching alert settings:', err);
      }
    };
    void fetchAlertSettings();
    return () => {
      live = false;
    };
  }, []);

  const handleSubmit = async () => {
    // Looks at all four fields, including favoriteBarEvent, which has no switch. With everything
    // off there is nothing to notify about, and the permission step is skipped.
    if (Object.values(settings).some(Boolean)) {
      try {
        const { status } = await Notifications.getPermissionsAsync();
        // A refusal does not stop the save: the backend keeps the choice.
        if (status !== 'granted') await Notifications.requestPermissionsAsync();
      } catch (err) {
        logError('Error requesting notification permissions:', err);
        // An error here, unlike a refusal, ends the submit: nothing is posted and no dialog opens.
        return;
      }
    }
    try {
      // Naming the fields one by one fixes which keys are sent and their order, whatever else the
      // state object might hold.
      const { newBar, newEvent, reminders, favoriteBarEvent } = settings;
      const res = await api.post(
        'alert-settings',
        { newBar, newEvent, reminders, favoriteBarEvent },
        { headers: await bearer() },
      );
      // A page in place of the backend's record kept none of the switches.
      expectRecord(res.data, 'the alert settings');
      // Reached only after the request has succeeded and its body has passed the record check, so
      // the dialog can't announce a save that was answered with a web page or a list.
      setModalVisible(true);
    } catch (err) {
      logError('Error saving alert settings:', err);
      // The switches keep their positions for another try.
      showAlert(
        'Error',
        failureText(err, 'Your alert settings could not be saved. Please try again.'),
      );
    }
  };

  // Serves both the "OK" button and the dialog's own close request, so either way out ends on the
  // home screen. The dialog is hidden first so that it isn't left open over the next screen.
  const handleModalClose = () => {
    setModalVisible(false);
    openScreen(navigation, 'screens/HomeScreen');
  };

  // Each switch is controlled by the settings state. Its handler flips the field from the latest
  // state rather than from the value of the last render, so two quick changes to different
  // switches don't overwrite each other.
  return (
    <CoverBackground veilOpacity={0.3}>
      <CommonHeader
        title="Settings Alerts"
        onLogoPress={() => navigation.popTo('screens/HomeScreen')}
      />
      <AccountCard title="Settings Alerts">
        <AccountText>
          Manage your alerts settings. Toggle the alerts you want to receive.
        </AccountText>
        {SWITCHES.map(({ field, text }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.rowText}>{text}</Text>
            <Switch
              accessibilityLabel={text}
              value={settings[field]}
              onValueChange={() => setSettings((s) => ({ ...s, [field]: !s[field] }))}
              trackColor={{ true: colors.action, false: colors.placeholder }}
              thumbColor={colors.white}
            />
          </View>
        ))}
        <AccountButton label="Submit" onPress={handleSubmit} />
      </AccountCard>
      <SlidingDialog
        visible={modalVisible}
        onRequestClose={handleModalClose}
        title="Your alerts have been registered"
        showTitle={false}
      >
        <AccountText>Your alerts have been registered</AccountText>
        <AccountButton label="OK" onPress={handleModalClose} />
      </SlidingDialog>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: sizes.cardGap,
  },
  rowText: { flex: 1, color: colors.surface, fontSize: bySize(fontSizes.label, fontSizes.title) },
});
