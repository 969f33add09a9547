// The screen bodies shown after the first screen, behind their thin route
// files. On the web they share one chunk, fetched when the first of them is
// shown: Expo puts any module that two lazy chunks share into __common.js,
// which the page loads before the first screen, so a chunk per screen would
// bring their shared parts (forms, cards, distance helpers) back up front.
export { default as ProLoginScreen } from '@/features/pro/ProLoginScreen';
export { default as DeleteProfileScreen } from '@/features/account/DeleteProfileScreen';
export { default as ContactScreen } from '@/features/account/ContactScreen';
export { default as FavoriteBarsScreen } from '@/features/guide/FavoriteBarsScreen';
export { default as NotificationsScreen } from '@/features/guide/NotificationsScreen';
export { default as ProEventDetailsScreen } from '@/features/pro/ProEventDetailsScreen';
export { default as QuestionaireScreen2 } from '@/features/account/QuestionaireScreen2';
export { default as CalendarBody } from '@/features/calendar/CalendarBody';
export { default as WantToVisitScreen } from '@/features/guide/WantToVisitScreen';
export { default as LoginScreen } from '@/features/account/LoginScreen';
export { default as ProSettingsScreen } from '@/features/pro/ProSettingsScreen';
export { default as EventDetailsScreen } from '@/features/event/EventDetailsScreen';
export { default as MyGuideScreen } from '@/features/guide/MyGuideScreen';
export { default as MyReviewsScreen } from '@/features/guide/MyReviewsScreen';
export { default as ProForgotPasswordScreen } from '@/features/pro/ProForgotPasswordScreen';
export { default as ReviewScreen } from '@/features/review/ReviewScreen';
export { default as ProSignupScreen } from '@/features/pro/ProSignupScreen';
export { default as FakeScreen } from '@/features/account/FakeScreen';
export { default as SignupScreen } from '@/features/account/SignupScreen';
export { default as AlertsScreen } from '@/features/alerts/AlertsScreen';
export { default as QuestionaireScreen1 } from '@/features/account/QuestionaireScreen1';
export { default as ProProfileScreen } from '@/features/pro/ProProfileScreen';
export { default as ProBarDetailsScreen } from '@/features/pro/ProBarDetailsScreen';
export { default as EventsToGoScreen } from '@/features/guide/EventsToGoScreen';
export { default as ProPrivacyPolicyScreen } from '@/features/legal/ProPrivacyPolicyScreen';
export { default as AlertSettingsScreen } from '@/features/alerts/AlertSettingsScreen';
export { default as ForgotPasswordScreen } from '@/features/account/ForgotPasswordScreen';
export { default as BarDetailsScreen } from '@/features/bar/BarDetailsScreen';
export { default as ProfileScreen } from '@/features/account/ProfileScreen';
export { default as QuestionaireScreen3 } from '@/features/account/QuestionaireScreen3';
export { default as SettingsScreen } from '@/features/account/SettingsScreen';
export { default as ProHomeScreen } from '@/features/pro/ProHomeScreen';
export { default as ProTermsAndConditionsOfUse } from '@/features/legal/ProTermsAndConditionsOfUse';
export { default as PrivacyPolicyScreen } from '@/features/legal/PrivacyPolicyScreen';
export { default as TermsAndConditionsOfUse } from '@/features/legal/TermsAndConditionsOfUse';
export { default as NearbyBody } from '@/features/nearby/NearbyBody';
export { default as AlertActivateScreen } from '@/features/alerts/AlertActivateScreen';
// Not a screen: fetches the map mode's libraries ahead of the first map (screenBody.ts).
export { preloadMapMode } from '@/features/map/preloadMapMode';
