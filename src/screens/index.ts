// The screen bodies shown after the first screen, behind their thin route
// files. On the web they share one chunk, fetched when the first of them is
// shown: Expo puts any module that two lazy chunks share into __common.js,
// which the page loads before the first screen, so a chunk per screen would
// bring their shared parts (forms, cards, distance helpers) back up front.
export { default as ProLoginScreen } from '@/screens/screensPro/ProLoginScreen';
export { default as DeleteProfileScreen } from '@/screens/screens/DeleteProfileScreen';
export { default as ContactScreen } from '@/screens/screens/ContactScreen';
export { default as FavoriteBarsScreen } from '@/screens/guide/FavoriteBarsScreen';
export { default as NotificationsScreen } from '@/screens/guide/NotificationsScreen';
export { default as ProEventDetailsScreen } from '@/screens/screensPro/ProEventDetailsScreen';
export { default as QuestionaireScreen2 } from '@/screens/screens/QuestionaireScreen2';
export { default as CalendarBody } from '@/components/calendar/CalendarBody';
export { default as WantToVisitScreen } from '@/screens/guide/WantToVisitScreen';
export { default as LoginScreen } from '@/screens/screens/LoginScreen';
export { default as ProSettingsScreen } from '@/screens/screensPro/ProSettingsScreen';
export { default as EventDetailsScreen } from '@/screens/screens/EventDetailsScreen';
export { default as MyGuideScreen } from '@/screens/main/screens/MyGuideScreen';
export { default as MyReviewsScreen } from '@/screens/guide/MyReviewsScreen';
export { default as ProForgotPasswordScreen } from '@/screens/screensPro/ProForgotPasswordScreen';
export { default as ReviewScreen } from '@/screens/screens/ReviewScreen';
export { default as ProSignupScreen } from '@/screens/screensPro/ProSignupScreen';
export { default as FakeScreen } from '@/screens/screens/FakeScreen';
export { default as SignupScreen } from '@/screens/screens/SignupScreen';
export { default as AlertsScreen } from '@/screens/main/screens/AlertsScreen';
export { default as QuestionaireScreen1 } from '@/screens/screens/QuestionaireScreen1';
export { default as ProProfileScreen } from '@/screens/screensPro/ProProfileScreen';
export { default as ProBarDetailsScreen } from '@/screens/screensPro/ProBarDetailsScreen';
export { default as EventsToGoScreen } from '@/screens/guide/EventsToGoScreen';
export { default as ProPrivacyPolicyScreen } from '@/screens/screensPro/ProPrivacyPolicyScreen';
export { default as AlertSettingsScreen } from '@/screens/screens/AlertSettingsScreen';
export { default as ForgotPasswordScreen } from '@/screens/screens/ForgotPasswordScreen';
export { default as BarDetailsScreen } from '@/screens/screens/BarDetailsScreen';
export { default as ProfileScreen } from '@/screens/screens/ProfileScreen';
export { default as QuestionaireScreen3 } from '@/screens/screens/QuestionaireScreen3';
export { default as SettingsScreen } from '@/screens/screens/SettingsScreen';
export { default as ProHomeScreen } from '@/screens/screensPro/ProHomeScreen';
export { default as ProTermsAndConditionsOfUse } from '@/screens/screensPro/ProTermsAndConditionsOfUse';
export { default as PrivacyPolicyScreen } from '@/screens/screens/PrivacyPolicyScreen';
export { default as TermsAndConditionsOfUse } from '@/screens/screens/TermsAndConditionsOfUse';
export { default as NearbyBody } from '@/components/nearby/NearbyBody';
export { default as AlertActivateScreen } from '@/screens/screens/AlertActivateScreen';
