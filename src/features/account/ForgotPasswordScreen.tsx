/*
 * Sets up the shared recovery form with this screen's success text and links.
 */
import PasswordRecoveryForm from '@/components/PasswordRecoveryForm';

/**
 * The const assertion keeps the routes as literal types but makes the list readonly, hence the
 * spread copy below.
 */
const LINKS = [
  { label: '> Sign In', to: 'screens/LoginScreen' },
  { label: '> Register', to: 'screens/SignupScreen' },
  { label: '> Back to the Homescreen', to: 'screens/WelcomeScreen' },
] as const;

export default function ForgotPasswordScreen() {
  return (
    <PasswordRecoveryForm
      successMessage="If an account with this email exists, instructions to reset your password have been sent to this email."
      links={[...LINKS]}
    />
  );
}
