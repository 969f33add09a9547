import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { login } from '@/utils/AuthService';
import { describeError } from '@/utils/http';
import { getPushToken, storePushToken } from '@/utils/PushNotificationService';
import type { LoginResult } from '@/utils/records';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { showAlert } from '@/utils/showAlert';
import { IS_TABLET } from '@/utils/tablet';

const HEADER = require('../../../assets/images/login/header-1.jpg');

const FAILED = 'Login failed';

export default function LoginScreen() {
  const navigation = useRouteNavigation();
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see busy false; the ref closes that gap.
  const busyRef = useRef(false);

  const handleLoginPress = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);

    let result: LoginResult | null | undefined;
    try {
      result = await login(email, password);
    } catch (err) {
      busyRef.current = false;
      setBusy(false);
      if (isAxiosError(err) && err.response?.status === 401) {
        showAlert(FAILED, 'Invalid email or password');
      } else {
        console.error('Error during login:', describeError(err));
        showAlert(FAILED, 'An error occurred. Please try again later.');
      }
      return;
    }
    busyRef.current = false;
    setBusy(false);

    if (!result) {
      showAlert(FAILED, 'Invalid credentials');
      return;
    }

    try {
      const user = result.user;
      if (user?.role === 'pro') {
        // Always "true" or "false", whatever the answer holds.
        await AsyncStorage.setItem('isBar', JSON.stringify(Boolean(user.isBar)));
        navigation.navigate('screensPro/ProHomeScreen');
        return;
      }
      const pushToken = getPushToken();
      if (pushToken) await storePushToken(pushToken);
      navigation.navigate('main');
    } catch (err) {
      console.error('Error during login:', describeError(err));
      showAlert(FAILED, 'An error occurred. Please try again later.');
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground source={HEADER} style={[styles.header, { height: height / 4 }]}>
          <Text style={styles.greeting}>Welcome Back!</Text>
        </ImageBackground>

        <View style={styles.form}>
          <Text style={styles.title}>Login</Text>
          <TextInput
            style={styles.input}
            placeholder="Username or email"
            placeholderTextColor="#8A8A8A"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
          />
          <TextInput
            style={styles.input}
            placeholder="Password"
            placeholderTextColor="#8A8A8A"
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={setPassword}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.button, busy && styles.buttonBusy]}
            onPress={handleLoginPress}
          >
            <Text style={styles.buttonText}>Login</Text>
          </Pressable>

          <Pressable onPress={() => navigation.navigate('screens/ForgotPasswordScreen')}>
            <Text style={styles.link}>{'> Forgot password'}</Text>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('screens/SignupScreen')}>
            <Text style={styles.link}>{'> Register'}</Text>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('screens/WelcomeScreen')}>
            <Text style={styles.link}>{'> Back to the Homescreen'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  header: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  greeting: { color: '#fff', fontSize: 32, fontWeight: 'bold' },
  form: { width: IS_TABLET ? '70%' : '100%', alignSelf: 'center', padding: 20 },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold', marginBottom: 20 },
  input: {
    backgroundColor: '#fff',
    color: '#000',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    marginBottom: 14,
  },
  button: {
    backgroundColor: '#E9E4D8',
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  buttonBusy: { backgroundColor: '#9E9E9E' },
  buttonText: { color: '#000', fontSize: 16, fontWeight: 'bold' },
  link: { color: '#E9E4D8', fontSize: 15, marginBottom: 12 },
});
