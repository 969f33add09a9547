/*
 * Takes the typed name and password, sends them through login and chooses the next screen from the
 * role in the answer. A pro account gets its isBar flag stored and goes to the Pro home; any other
 * account has its push token posted, if there is one, and goes to the tabs. A failed request and a
 * failed follow-up step are caught separately, and either way the typed fields stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { login } from '@/services/AuthService';
import { getPushToken, storePushToken } from '@/services/PushNotificationService';
import type { LoginResult } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { STORAGE_KEYS } from '@/lib/storage';
import { logError } from '@/lib/log';
import { isHttpError } from '@/lib/errors';

const FAILED = 'Login failed';

export default function LoginScreen() {
  const navigation = useRouteNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see busy false; the ref closes that gap.
  const busyRef = useRef(false);

  const handleLoginPress = async () => {
    // Checked and set with no await in between, so a second press cannot slip past.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);

    let result: LoginResult | null | undefined;
    try {
      result = await login(email, password);
    } catch (err) {
      busyRef.current = false;
      setBusy(false);
      // A 401 means wrong credentials, an expected outcome that is not logged; everything else is.
      if (isHttpError(err) && err.response?.status === 401) {
        showAlert(FAILED, 'Invalid email or password');
      } else {
        logError('Error during login:', err);
        showAlert(FAILED, 'An error occurred. Please try again later.');
      }
      return;
    }
    // Released before the follow-up steps, because this screen can stay mounted under the next one
    // and a lock left on would block a later login.
    busyRef.current = false;
    setBusy(false);

    // A login that resolves without a result did not throw, so it needs its own refusal.
    if (!result) {
      showAlert(FAILED, 'Invalid credentials');
      return;
    }

    try {
      const user = result.user;
      if (user?.role === 'pro') {
        // Always "true" or "false", whatever the answer holds.
        await AsyncStorage.setItem(STORAGE_KEYS.isBar, JSON.stringify(Boolean(user.isBar)));
        navigation.navigate('screensPro/ProHomeScreen');
        return;
      }
      const pushToken = getPushToken();
      if (pushToken) await storePushToken(pushToken);
      navigation.navigate('main');
    } catch (err) {
      logError('Error during login:', err);
      showAlert(FAILED, 'An error occurred. Please try again later.');
    }
  };

  return (
    <AuthFormLayout greeting="Welcome Back!" title="Login">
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

      <AuthButton label="Login" busy={busy} onPress={handleLoginPress} />

      <AuthLink label="> Forgot password" to="screens/ForgotPasswordScreen" />
      <AuthLink label="> Register" to="screens/SignupScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}
