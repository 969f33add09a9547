/*
 * Gives bar owners the form that requests a password recovery e-mail. The address is held in
 * component state, checked on press and handed to AuthService, whose rejection is logged and shown
 * as an alert. Its links lead to the owner sign-up and login screens, except for the last, which
 * returns to the common welcome screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { sendPasswordRecovery } from '@/utils/AuthService';
import { logError } from '@/utils/log';
import { showAlert } from '@/utils/showAlert';
import { validateEmail } from '@/utils/validateEmail';

export default function ProForgotPasswordScreen() {
  const [email, setEmail] = useState('');

  // The owner's recovery uses the same backend request as the guide's.
  const handleSendPasswordPress = async () => {
    // A malformed address stops here, before any request is made.
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    try {
      await sendPasswordRecovery(email);
    } catch (err) {
      logError('Error sending password recovery email:', err);
      showAlert('Error', 'Failed to send password recovery email. Please try again.');
      // Without this return a failed request would go on to the success alert and clear the field.
      return;
    }
    showAlert('Success', 'The password has been sent by mail.');
    // Reached only when the request succeeded; the button can then be used for another address.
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

      <AuthLink label="> Sign up" to="screensPro/ProSignupScreen" />
      <AuthLink label="> Login" to="screensPro/ProLoginScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  greeting: { fontSize: 28, textAlign: 'center' },
});
