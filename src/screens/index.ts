// The screen bodies shown after the first screen, behind their thin route
// files. On the web they share one chunk, fetched when the first of them is
// shown: Expo puts any module that two lazy chunks share into __common.js,
// which the page loads before the first screen, so a chunk per screen would
// bring their shared parts (forms, cards, distance helpers) back up front.
export { default as AlertActivateScreen } from '@/screens/screens/AlertActivateScreen';
export { default as AlertSettingsScreen } from '@/screens/screens/AlertSettingsScreen';
export { default as BarDetailsScreen } from '@/screens/screens/BarDetailsScreen';
export { default as ContactScreen } from '@/screens/screens/ContactScreen';
export { default as DeleteProfileScreen } from '@/screens/screens/DeleteProfileScreen';
export { default as FakeScreen } from '@/screens/screens/FakeScreen';
export { default as ForgotPasswordScreen } from '@/screens/screens/ForgotPasswordScreen';
export { default as LoginScreen } from '@/screens/screens/LoginScreen';
export { default as PrivacyPolicyScreen } from '@/screens/screens/PrivacyPolicyScreen';
export { default as ProfileScreen } from '@/screens/screens/ProfileScreen';
export { default as QuestionaireScreen1 } from '@/screens/screens/QuestionaireScreen1';
export { default as QuestionaireScreen2 } from '@/screens/screens/QuestionaireScreen2';
export { default as QuestionaireScreen3 } from '@/screens/screens/QuestionaireScreen3';
export { default as ReviewScreen } from '@/screens/screens/ReviewScreen';
export { default as SettingsScreen } from '@/screens/screens/SettingsScreen';
export { default as SignupScreen } from '@/screens/screens/SignupScreen';
export { default as TermsAndConditionsOfUse } from '@/screens/screens/TermsAndConditionsOfUse';
export { default as FavoriteBarsScreen } from '@/screens/guide/FavoriteBarsScreen';
export { default as WantToVisitScreen } from '@/screens/guide/WantToVisitScreen';
export { default as NotificationsScreen } from '@/screens/guide/NotificationsScreen';
export { default as AlertsScreen } from '@/screens/main/screens/AlertsScreen';
export { default as MyGuideScreen } from '@/screens/main/screens/MyGuideScreen';
export { default as NearbyBody } from '@/components/nearby/NearbyBody';
