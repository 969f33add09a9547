/*
 * Asks for confirmation in a dialog, then deletes the account on the backend and wipes the local
 * data. The order matters: the backend call goes first, while the token is still stored, and a
 * refusal jumps to the alert with the dialog open and the local data intact. Only after success
 * are the dialog closed, the store emptied and the welcome screen shown.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountButton, AccountCard, AccountText, SlidingDialog } from '@/components/AccountCard';
import CommonHeader from '@/components/CommonHeader';
import { colors } from '@/theme';
import { deleteUserAccount, logout } from '@/services/AuthService';
import { toAppError } from '@/lib/errors';
import { logError } from '@/lib/log';
import { resetTo, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { clearAll } from '@/lib/tokenStore';
import { usePageTitle } from '@/lib/usePageTitle';

/** Deletes the signed-in account, then forgets everything the phone kept. */
export default function DeleteProfileScreen() {
  usePageTitle('Delete account');
  const navigation = useRouteNavigation();
  const [modalVisible, setModalVisible] = useState(false);
  // One deletion per confirmation: a second press meanwhile would fail and say so.
  const deleting = useRef(false);

  // The guard is a ref because it changes at once, whereas state would still hold its old value
  // for a second press before the next render.
  const handleDeleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deleteUserAccount();
      // Closed before leaving, so it cannot stay over the welcome screen.
      setModalVisible(false);
      // The token, caches, counters, preferences and distances all go.
      await clearAll();
      // The store is empty, so no logout request is sent.
      await logout();
      resetTo(navigation, 'screens/WelcomeScreen');
    } catch (err) {
      logError('Error deleting account:', toAppError(err).message);
      showAlert('Error', 'There was a problem deleting your account. Please try again later.');
    } finally {
      // Released after a failure as well, so the dialog's button can be pressed for another try.
      deleting.current = false;
    }
  };

  // Cancelling or dismissing the dialog only hides it: a deletion already sent still runs to its
  // end and leads to the welcome screen.
  return (
    <View style={styles.screen}>
      <CommonHeader
        title="Delete Account"
        onLogoPress={() => navigation.popTo('screens/HomeScreen')}
      />
      <AccountCard title="Delete Account">
        <AccountText>
          Clicking the button below will delete your account, likes, and preferences stored in the
          Corvella Guide app and website.
        </AccountText>
        <AccountButton label="Delete My Account" danger onPress={() => setModalVisible(true)} />
      </AccountCard>
      <SlidingDialog
        visible={modalVisible}
        onRequestClose={() => setModalVisible(false)}
        title="Are you sure?"
      >
        <AccountText>
          This action cannot be undone. Do you really want to delete your account?
        </AccountText>
        <View style={styles.choices}>
          <AccountButton
            label="Yes, Delete"
            danger
            onPress={() => void handleDeleteAccount()}
            style={styles.choice}
          />
          <AccountButton
            label="Cancel"
            onPress={() => setModalVisible(false)}
            style={styles.choice}
          />
        </View>
      </SlidingDialog>
    </View>
  );
}

/**
 * `choice` gives both dialog buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
});
