/*
 * Holds the sign-up form and sends it once the e-mail and the repeated password pass their checks.
 * The four texts live in local state and go to signup as typed. While the request runs, a ref
 * blocks further calls and a matching state drives the button. Success opens the questionnaire
 * marked as coming from sign-up; a failure shows an alert and leaves the texts in place.
 */
import { useRef, useState } from 'react';

import { AuthButton, AuthField, AuthFormLayout, AuthLink } from '@/components/AuthFormParts';
import { signup } from '@/services/AuthService';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { signupErrorMessage } from '@/features/account/signupErrors';
import { validateEmail } from '@/components/validateEmail';

// Both password fields: no autofill or correction of what is typed.
const SECRET_FIELD = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  textContentType: 'none',
} as const;

export default function SignupScreen() {
  const navigation = useRouteNavigation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see busy false; the ref closes that gap.
  const busyRef = useRef(false);

  const handleSignup = async () => {
    if (busyRef.current) return;
    // The e-mail is checked before the passwords, so a form with both faults shows one alert. Both
    // early returns come before the busy flags are set and need no reset.
    if (!validateEmail(email)) {
      showAlert('Invalid Email', 'Please enter a valid email address.');
      return;
    }
    if (password !== confirmation) {
      showAlert('Password Mismatch', 'Passwords do not match.');
      return;
    }
    // The ref takes effect at once for the next press, while the state shows in the button at the
    // next render; both must change together.
    busyRef.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = await signup(name, email, password, confirmation);
    } catch (err) {
      // Without this release a refused sign-up would block the button for good, and the user could
      // not correct the form and try again.
      busyRef.current = false;
      setBusy(false);
      showAlert('Signup failed', signupErrorMessage(err));
      return;
    }
    busyRef.current = false;
    setBusy(false);
    // A falsy result leaves the user on the form without an alert, since nothing was thrown.
    if (result) navigation.navigate('screens/QuestionaireScreen1', { fromSignup: true });
  };

  return (
    <AuthFormLayout greeting="Welcome" title="Create account">
      <AuthField placeholder="Username" value={name} onChangeText={setName} />
      <AuthField
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
      />
      <AuthField
        placeholder="Password"
        {...SECRET_FIELD}
        value={password}
        onChangeText={setPassword}
      />
      <AuthField
        placeholder="Confirm Password"
        {...SECRET_FIELD}
        value={confirmation}
        onChangeText={setConfirmation}
      />

      <AuthButton label="Join" busy={busy} onPress={handleSignup} />

      <AuthLink label="> Login" to="screens/LoginScreen" />
      <AuthLink label="> Back to the Homescreen" to="screens/WelcomeScreen" />
    </AuthFormLayout>
  );
}
