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

import { signup } from '@/utils/AuthService';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { showAlert } from '@/utils/showAlert';
import { signupErrorMessage } from '@/utils/signupErrors';
import { IS_TABLET } from '@/utils/tablet';
import { validateEmail } from '@/utils/validateEmail';

const HEADER = require('../../../assets/images/login/header-1.jpg');

export default function SignupScreen() {
  const navigation = useRouteNavigation();
  const { height } = useWindowDimensions();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see busy false; the ref closes that gap.
  const busyRef = useRef(false);

  const handleSignup = async () => {
    if (busyRef.current) return;
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    if (password !== confirmation) {
      showAlert('Password Mismatch', 'Passwords do not match.');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = await signup(name, email, password, confirmation);
    } catch (err) {
      busyRef.current = false;
      setBusy(false);
      showAlert('Signup failed', signupErrorMessage(err));
      return;
    }
    busyRef.current = false;
    setBusy(false);
    if (result) navigation.navigate('screens/QuestionaireScreen1', { fromSignup: true });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground source={HEADER} style={[styles.header, { height: height / 4 }]}>
          <Text style={styles.greeting}>Welcome</Text>
        </ImageBackground>

        <View style={styles.form}>
          <Text style={styles.title}>Create account</Text>
          <TextInput
            style={styles.input}
            placeholder="Username"
            placeholderTextColor="#8A8A8A"
            value={name}
            onChangeText={setName}
          />
          <TextInput
            style={styles.input}
            placeholder="Email"
            placeholderTextColor="#8A8A8A"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <TextInput
            style={styles.input}
            placeholder="Password"
            placeholderTextColor="#8A8A8A"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            value={password}
            onChangeText={setPassword}
          />
          <TextInput
            style={styles.input}
            placeholder="Confirm Password"
            placeholderTextColor="#8A8A8A"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            value={confirmation}
            onChangeText={setConfirmation}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            style={[styles.button, busy && styles.buttonBusy]}
            onPress={handleSignup}
          >
            <Text style={styles.buttonText}>Join</Text>
          </Pressable>

          <Pressable onPress={() => navigation.navigate('screens/LoginScreen')}>
            <Text style={styles.link}>{'> Login'}</Text>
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
