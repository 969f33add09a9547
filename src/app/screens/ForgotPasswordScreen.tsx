import { useState } from 'react';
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

import { api, bearer, failureBody } from '@/utils/http';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { showAlert } from '@/utils/showAlert';
import { IS_TABLET } from '@/utils/tablet';
import { validateEmail } from '@/utils/validateEmail';

const HEADER = require('../../../assets/images/login/header-1.jpg');

/** Asks the backend to e-mail reset instructions; any success status counts. */
async function sendPasswordRecovery(email: string): Promise<void> {
  await api.post('user/recover-password', { email }, { headers: await bearer() });
}

export default function ForgotPasswordScreen() {
  const navigation = useRouteNavigation();
  const { height } = useWindowDimensions();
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
      return;
    }
    showAlert(
      'Success',
      'If an account with this email exists, instructions to reset your password have been sent to this email.',
    );
    setEmail('');
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground source={HEADER} style={[styles.header, { height: height / 4 }]}>
          <Text style={styles.greeting}>Nice to see you again!</Text>
        </ImageBackground>

        <View style={styles.form}>
          <Text style={styles.title}>Recover Password</Text>
          <TextInput
            style={styles.input}
            placeholder="Email"
            placeholderTextColor="#8A8A8A"
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
          />

          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={handleSendPasswordPress}
          >
            <Text style={styles.buttonText}>Send a new Password</Text>
          </Pressable>

          <Pressable onPress={() => navigation.navigate('screens/LoginScreen')}>
            <Text style={styles.link}>{'> Sign In'}</Text>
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
  greeting: { color: '#fff', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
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
  buttonText: { color: '#000', fontSize: 16, fontWeight: 'bold' },
  link: { color: '#E9E4D8', fontSize: 15, marginBottom: 12 },
});
