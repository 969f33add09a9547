/*
 * Collects the data of a new Pro account and registers it. The fields live in state; handleSignup
 * checks them, sends the request, stores the account kind and then opens the Pro home, in that
 * order. A failed check or a rejected request shows an alert and leaves the form as typed.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { colors, fontSizes } from '@/theme';
import { signup } from '@/services/AuthService';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { signupErrorMessage } from '@/features/account/signupErrors';
import { STORAGE_KEYS, writeJson } from '@/lib/storage';
import { validateEmail } from '@/components/validateEmail';
import { RadioGroup } from '@/components/KeyPressables';

/**
 * The values are the isBar booleans themselves, so a choice goes unchanged into the state, the
 * request and the storage.
 */
const KINDS = [
  { label: 'Bar', value: true },
  { label: 'Trade', value: false },
];

export default function ProSignupScreen() {
  const navigation = useRouteNavigation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Bar is preselected: an owner who never touches the choice registers with true.
  const [isBar, setIsBar] = useState(true);

  // A second press while the first sign-up runs would register twice (the
  // second then fails with "email taken" over the Pro home).
  const busy = useRef(false);

  const handleSignup = async () => {
    // A ref changes at once, while state would show the old value to a second press that comes
    // before the next render.
    if (busy.current) return;
    // Both checks return before busy is set, so a corrected form can be sent straight away.
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    if (password !== confirmation) {
      showAlert('Password Mismatch', 'Passwords do not match.');
      return;
    }
    busy.current = true;
    // Held until the screen has left: a press while the account kind is stored
    // would register again.
    try {
      let result: unknown;
      // The inner try covers the request alone, so "Signup failed" is never shown for a storage
      // error. Its return still passes through the outer finally.
      try {
        result = await signup(name, email, password, confirmation, 'pro', isBar);
      } catch (err) {
        showAlert('Signup failed', signupErrorMessage(err));
        return;
      }
      // An empty result ends the run without an alert, a stored kind or a change of screen.
      if (!result) return;
      // Awaited before the navigation, so the kind is already in storage when the Pro home opens.
      await writeJson(STORAGE_KEYS.isBar, isBar);
      openScreen(navigation, 'screensPro/ProHomeScreen');
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthFormLayout greeting="Welcome Pro" title="Create Pro Account">
      <RadioGroup
        label="Account type"
        options={KINDS}
        value={isBar}
        onChange={setIsBar}
        style={styles.kinds}
        optionStyle={(chosen) => [styles.kind, chosen && styles.kindChosen]}
        renderLabel={(kind, chosen) => (
          <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{kind.label}</Text>
        )}
      />

      <AuthField placeholder="Username" autoCapitalize="none" value={name} onChangeText={setName} />
      <AuthField
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      <AuthField
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
      />
      <AuthField
        placeholder="Confirm Password"
        secureTextEntry
        autoCapitalize="none"
        value={confirmation}
        onChangeText={setConfirmation}
      />

      <AuthButton label="Join" onPress={handleSignup} />

      <AuthLink label="> Login" to="screensPro/ProLoginScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}

/**
 * The surface colour draws the outline and label of an unchosen kind but fills a chosen one, so
 * the chosen label must turn black or it would vanish into its background.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  kind: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.surface,
    alignItems: 'center',
  },
  kindChosen: { backgroundColor: colors.surface },
  kindText: { color: colors.surface, fontSize: fontSizes.body, fontWeight: 'bold' },
  kindTextChosen: { color: colors.black },
});
