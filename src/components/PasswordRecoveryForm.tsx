/*
 * Shows a single e-mail field and asks the auth service to send a recovery message to the address
 * typed. A press first validates the address, then waits for the request, and ends in one of three
 * alerts. The caller supplies the success text and the links, so different screens can share the
 * same flow.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { sendPasswordRecovery } from '@/services/AuthService';
import { logError } from '@/lib/log';
import type { RootRoute } from '@/lib/routes';
import { showAlert } from '@/lib/showAlert';
import { validateEmail } from '@/components/validateEmail';
import { fontSizes } from '@/theme';

export interface PasswordRecoveryFormProps {
  /** The "Success" alert's text. */
  successMessage: string;
  /** The links under the button, in order. */
  links: { label: string; to: RootRoute }[];
}

/** The guide's and the bar owners' password recovery: one e-mail field and its request. */
export default function PasswordRecoveryForm({ successMessage, links }: PasswordRecoveryFormProps) {
  const [email, setEmail] = useState('');

  // Both failure paths return early and leave the typed address in the field, so the user can
  // correct it or try again.
  const handleSendPasswordPress = async () => {
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    try {
      // Awaited inside the `try`, so that a rejected request lands in the `catch`; without `await`
      // the success alert would show before the outcome was known.
      await sendPasswordRecovery(email);
    } catch (err) {
      logError('Error sending password recovery email:', err);
      showAlert('Error', 'Failed to send password recovery email. Please try again.');
      return;
    }
    showAlert('Success', successMessage);
    // Reached only after the request has succeeded.
    setEmail('');
  };

  return (
    <AuthFormLayout
      greeting="Nice to see you again!"
      greetingStyle={styles.greeting}
      title="Recover Password"
    >
      <AuthField
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />

      <AuthButton label="Send a new Password" onPress={handleSendPasswordPress} />

      {links.map((link) => (
        <AuthLink key={link.label} label={link.label} to={link.to} />
      ))}
    </AuthFormLayout>
  );
}

// The longer greeting needs a smaller, centred line.
const styles = StyleSheet.create({
  greeting: { fontSize: fontSizes.heading, textAlign: 'center' },
});
