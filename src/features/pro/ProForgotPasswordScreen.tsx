import PasswordRecoveryForm from '@/components/PasswordRecoveryForm';

const LINKS = [
  { label: '> Sign up', to: 'screensPro/ProSignupScreen' },
  { label: '> Login', to: 'screensPro/ProLoginScreen' },
  { label: '> Back to the Homescreen', to: 'screens/WelcomeScreen' },
] as const;

// The owner's recovery sends the same backend request as the guide's.
export default function ProForgotPasswordScreen() {
  return (
    <PasswordRecoveryForm successMessage="The password has been sent by mail." links={[...LINKS]} />
  );
}
