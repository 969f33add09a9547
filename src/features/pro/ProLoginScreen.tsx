/*
 * Logs a bar owner in and picks the next screen from the account's role. The form keeps the email
 * and password in local state and sends them when the button is pressed. A `pro` account has its
 * bar flag stored and goes to the Pro home; other accounts go to the guide. Failures end in an
 * alert and leave the form as typed.
 */
import { useState } from 'react';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { login } from '@/services/AuthService';
import { toAppError } from '@/lib/errors';
import { logError } from '@/lib/log';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { STORAGE_KEYS, writeJson } from '@/lib/storage';

const HEADER = require('../../../assets/images/header-login.jpg');
/**
 * One alert title for all the ways a login can fail.
 */
const FAILED = 'Login failed';

export default function ProLoginScreen() {
  const navigation = useRouteNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // No busy guard: each press sends its own request.
  const handleProLoginPress = async () => {
    try {
      const result = await login(email, password);
      // An empty result that came without an error is treated as a refusal, and nothing is stored
      // or opened.
      if (!result) {
        showAlert(FAILED, 'Invalid credentials');
        return;
      }
      if (result.user?.role === 'pro') {
        // Awaited before navigating, so the flag is in storage when the next screens read it. A
        // missing `isBar` is stored as false.
        await writeJson(STORAGE_KEYS.isBar, Boolean(result.user.isBar));
        openScreen(navigation, 'screensPro/ProHomeScreen');
        return;
      }
      // A guide account (or one of no known role) goes to the guide; no push token here.
      openScreen(navigation, 'main');
    } catch (err) {
      // A 401 means wrong credentials, an ordinary mistake, so it gets its own text and is not
      // logged. Everything else is logged and answered with the general message.
      if (toAppError(err).status === 401) {
        showAlert(FAILED, 'Invalid email or password');
        return;
      }
      logError('Error during login:', err);
      showAlert(FAILED, 'An error occurred. Please try again later.');
    }
  };

  return (
    <AuthFormLayout header={HEADER} greeting="Welcome Back, Pro!" title="Pro Login">
      <AuthField
        placeholder="Username or email"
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

      <AuthButton label="Login" onPress={handleProLoginPress} />

      <AuthLink label="> Forgot password" to="screensPro/ProForgotPasswordScreen" />
      <AuthLink label="> Register" to="screensPro/ProSignupScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}
