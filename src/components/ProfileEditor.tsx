import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  AccountButton,
  AccountCard,
  AccountField,
  AccountLink,
  SlidingDialog,
} from '@/components/AccountCard';
import { Text } from '@/components/AppText';
import CoverBackground from '@/components/CoverBackground';
import { colors, fontSizes, sizes } from '@/theme';
import { changePassword, getUserInfo, updateUserInfo } from '@/services/AuthService';
import { reformatCachedDistances } from '@/services/DistanceUtils';
import { failureText, toAppError } from '@/lib/errors';
import { logError } from '@/lib/log';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { showToast } from '@/components/Toast';
import { bySize } from '@/lib/tablet';

export interface ProfileEditorProps {
  /** The screen's header: `CommonHeader` "Profile" (guide) or `ProCommonHeader` "Pro Profile". */
  header: ReactNode;
  /** The card's title: "Profile" or "Pro Profile". */
  heading: string;
  /** The "Miles" / "Km" switch; without it the save sends back the unit loaded with the account. */
  showUnitSwitch?: boolean;
  /** While a save runs, "Save Profile" is dimmed with a spinner and ignores presses. */
  guardSave?: boolean;
  /** Caption of the link that opens the password dialog: "> Change Password" or "Change Password". */
  changePasswordLabel?: string;
  /** Caption of the dialog's cancel link: "> Cancel" or "Cancel". */
  cancelLabel?: string;
  /** Given: the red "> Delete Account" link, which calls it. */
  onDeleteAccount?: () => void;
  /** Drawn under the card (the owners' `CommonFooter`). */
  footer?: ReactNode;
}

/** Text of the server's `message` in a failed answer, if it sent one. */
function serverMessage(err: unknown): string | undefined {
  const body = toAppError(err).body;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * The account's name, e-mail and distance unit, and the password dialog.
 * The guide's `ProfileScreen` and the owners' `ProProfileScreen` differ only
 * in their props. The owners' twin:
 *   <ProfileEditor header={<ProCommonHeader title="Pro Profile" ... />} heading="Pro Profile"
 *     guardSave changePasswordLabel="Change Password" cancelLabel="Cancel" footer={<CommonFooter />} />
 */
export default function ProfileEditor({
  header,
  heading,
  showUnitSwitch = false,
  guardSave = false,
  changePasswordLabel = '> Change Password',
  cancelLabel = '> Cancel',
  onDeleteAccount,
  footer,
}: ProfileEditorProps) {
  const navigation = useRouteNavigation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Kilometres until the account has loaded.
  const [useKilometers, setUseKilometers] = useState(true);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [passwordModalVisible, setPasswordModalVisible] = useState(false);
  const [existingPassword, setExistingPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  useEffect(() => {
    let live = true;
    const loadProfile = async () => {
      try {
        const user = await getUserInfo();
        if (!live) return;
        setName(user?.name ?? '');
        setEmail(user?.email ?? '');
        setUseKilometers(Boolean(user?.useKilometers));
      } catch (err) {
        logError('Error loading profile', toAppError(err).message);
      }
    };
    void loadProfile();
    return () => {
      live = false;
    };
  }, []);

  const saveProfile = async () => {
    if (guardSave) {
      if (savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
    }
    try {
      await updateUserInfo(name, email, useKilometers);
      await reformatCachedDistances();
      showToast('Your profile has been saved');
      navigation.goBack();
    } catch (err) {
      logError('Error saving profile', toAppError(err).message);
      // What was typed stays in the form for another try.
      showAlert('Error', failureText(err, 'Your profile could not be saved. Please try again.'));
    } finally {
      if (guardSave) {
        savingRef.current = false;
        setSaving(false);
      }
    }
  };

  const handlePasswordChange = async () => {
    if (newPassword !== confirmPassword) {
      showAlert('New password and confirm password do not match.');
      return;
    }
    try {
      await changePassword(existingPassword, newPassword);
      showAlert('Password changed successfully');
      setPasswordModalVisible(false);
    } catch (err) {
      logError('Error changing password', toAppError(err).message);
      showAlert(serverMessage(err) ?? 'Failed to change password.');
    }
  };

  const closePasswordModal = () => setPasswordModalVisible(false);

  return (
    <CoverBackground veilOpacity={0.3}>
      {header}
      <AccountCard title={heading}>
        <AccountField label="Username" value={name} onChangeText={setName} autoCapitalize="none" />
        <AccountField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        {showUnitSwitch && (
          <View style={styles.unitRow}>
            <Text style={styles.unit}>Miles</Text>
            <Switch
              accessibilityLabel="Km"
              value={useKilometers}
              onValueChange={() => setUseKilometers((km) => !km)}
              trackColor={{ true: colors.action, false: colors.placeholder }}
              thumbColor={colors.white}
            />
            <Text style={styles.unit}>Km</Text>
          </View>
        )}
        <AccountButton
          label="Save Profile"
          onPress={() => void saveProfile()}
          busy={guardSave ? saving : undefined}
        />
        <AccountLink label={changePasswordLabel} onPress={() => setPasswordModalVisible(true)} />
        {onDeleteAccount && (
          <AccountLink label="> Delete Account" danger onPress={onDeleteAccount} />
        )}
      </AccountCard>
      {footer}
      <SlidingDialog
        visible={passwordModalVisible}
        onRequestClose={closePasswordModal}
        title="Change Password"
      >
        <AccountField
          label="Existing Password"
          value={existingPassword}
          onChangeText={setExistingPassword}
          secureTextEntry
          autoCapitalize="none"
        />
        <AccountField
          label="New Password"
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          autoCapitalize="none"
        />
        <AccountField
          label="Confirm New Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry
          autoCapitalize="none"
        />
        <AccountButton label="Change Password" onPress={() => void handlePasswordChange()} />
        <AccountLink label={cancelLabel} onPress={closePasswordModal} />
      </SlidingDialog>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizes.cardGap,
  },
  unit: { color: colors.surface, fontSize: bySize(fontSizes.body, fontSizes.title) },
});
