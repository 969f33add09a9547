/*
 * Lets a guest ask for password reset instructions by e-mail. The typed address lives in component
 * state; pressing the button validates it, posts it to the backend and reports the result in an
 * alert. The field is emptied only after success, so a rejected or failed attempt can be corrected
 * and repeated.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { api, bearer, failureBody } from '@/utils/http';
import { showAlert } from '@/utils/showAlert';
import { validateEmail } from '@/utils/validateEmail';

/** Asks the backend to e-mail reset instructions; any success status counts. */
async function sendPasswordRecovery(email: string): Promise<void> {
  // The headers are awaited first; if bearer() rejects, no request goes out and the caller's catch
  // reports it like a failed post.
  await api.post('user/recover-password', { email }, { headers: await bearer() });
}

export default function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');

  const handleSendPasswordPress = async () => {
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    try {
      await sendPasswordRecovery(email);
    } catch (err) {
      console.error('Error sending password recovery email:', failureBody(err));
      showAlert('Error', 'Failed to send password recovery email. Please try again.');
      // Leaving here keeps the address in the field and skips the success alert.
      return;
    }
    // Worded with "if", so the alert does not reveal whether the address has an account.
    showAlert(
      'Success',
      'If an account with this email exists, instructions to reset your password have been sent to this email.',
    );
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

      <AuthLink label="> Sign In" to="screens/LoginScreen" />
      <AuthLink label="> Register" to="screens/SignupScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}

// The longer greeting needs a smaller, centred line.
const styles = StyleSheet.create({
  greeting: { fontSize: 28, textAlign: 'center' },
});
