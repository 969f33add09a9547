import { lazyScreen } from '@/components/lazyScreen';
import { loadCalendarBody } from '@/features/calendar/loadCalendarBody';
import { loadNearbyBody } from '@/features/nearby/loadNearbyBody';
import { screenBody } from '@/features/screenBody';

// The routes whose bodies are fetched when first shown; each route file
// re-exports its screen from here.

type Loader<B> = (() => Promise<{ default: B }>) & { peek?: () => B | null };

// A tab's loader, called through at each use (a test may stand in for it), with
// the web loader's `peek`, which finds a body already warmed.
function callThrough<B>(load: () => Promise<{ default: B }>, current: () => Loader<B>) {
  return Object.assign(load, { peek: () => current().peek?.() ?? null });
}

/** The events the user wants to go to, each with a button that takes it off the list. */
export const EventsToGoScreen = lazyScreen(screenBody('EventsToGoScreen'));

/** The user's favourite bars, nearest first once a position is known. */
export const FavoriteBarsScreen = lazyScreen(screenBody('FavoriteBarsScreen'));

/** The user's reviews of bars, one card each. */
export const MyReviewsScreen = lazyScreen(screenBody('MyReviewsScreen'));

/** A placeholder page of the guide stack; nothing opens it. */
export const NotificationsScreen = lazyScreen(screenBody('NotificationsScreen'));

/** The bars the user wants to visit; loaded once, when the screen is created. */
export const WantToVisitScreen = lazyScreen(screenBody('WantToVisitScreen'));

/** The alerts tab: the user's alert list, all marked as seen each time the tab shows. */
export const AlertsScreen = lazyScreen(screenBody('AlertsScreen'));

/** The second tab: events from a chosen day on, as day groups or on a map. */
export const CalendarScreen = lazyScreen(
  callThrough(
    () => loadCalendarBody(),
    () => loadCalendarBody,
  ),
  {
    name: 'the calendar tab',
    failureText: 'The events could not be loaded.',
  },
);

/** The personal-guide grid; every tile but the settings one needs a signed-in user. */
export const MyGuideScreen = lazyScreen(screenBody('MyGuideScreen'));

/** The first tab: bars near the phone on a map with a card strip, or as a list. */
export const NearbyScreen = lazyScreen(
  callThrough(
    () => loadNearbyBody(),
    () => loadNearbyBody,
  ),
  {
    name: 'the nearby tab',
    failureText: 'The nearby bars could not be loaded.',
    testID: 'nearby-loading',
  },
);

/** An opt-in card for the alerts; registered, but no screen opens it. */
export const AlertActivateScreen = lazyScreen(screenBody('AlertActivateScreen'));

/** Which alerts the backend should send; saved only by "Submit". */
export const AlertSettingsScreen = lazyScreen(screenBody('AlertSettingsScreen'));

export const BarDetailsScreen = lazyScreen(screenBody('BarDetailsScreen'));

/** The contact form; reachable by guests from the guide menu. */
export const ContactScreen = lazyScreen(screenBody('ContactScreen'));

/** Deletes the signed-in account, then forgets everything the phone kept. */
export const DeleteProfileScreen = lazyScreen(screenBody('DeleteProfileScreen'));

/** One event: photos, category, dates, links, tips and the bar that hosts it. */
export const EventDetailsScreen = lazyScreen(screenBody('EventDetailsScreen'));

/** A developer shortcut page to the account screens; no screen opens it. */
export const FakeScreen = lazyScreen(screenBody('FakeScreen'));

export const ForgotPasswordScreen = lazyScreen(screenBody('ForgotPasswordScreen'));

export const LoginScreen = lazyScreen(screenBody('LoginScreen'));

/** The guide's privacy policy; guests read it too. */
export const PrivacyPolicyScreen = lazyScreen(screenBody('PrivacyPolicyScreen'));

/** The guide's account screen: name, e-mail, distance unit, password, deletion. */
export const ProfileScreen = lazyScreen(screenBody('ProfileScreen'));

export const QuestionaireScreen1 = lazyScreen(screenBody('QuestionaireScreen1'));

export const QuestionaireScreen2 = lazyScreen(screenBody('QuestionaireScreen2'));

export const QuestionaireScreen3 = lazyScreen(screenBody('QuestionaireScreen3'));

/** The signed-in user's note and review of one bar. */
export const ReviewScreen = lazyScreen(screenBody('ReviewScreen'));

/** The guide's settings menu; four entries need a signed-in user. */
export const SettingsScreen = lazyScreen(screenBody('SettingsScreen'));

export const SignupScreen = lazyScreen(screenBody('SignupScreen'));

/** The guide's terms of use; the words "Privacy Policy" in them are underlined only. */
export const TermsAndConditionsOfUse = lazyScreen(screenBody('TermsAndConditionsOfUse'));

export const ProBarDetailsScreen = lazyScreen(screenBody('ProBarDetailsScreen'));

export const ProEventDetailsScreen = lazyScreen(screenBody('ProEventDetailsScreen'));

export const ProForgotPasswordScreen = lazyScreen(screenBody('ProForgotPasswordScreen'));

export const ProHomeScreen = lazyScreen(screenBody('ProHomeScreen'));

export const ProLoginScreen = lazyScreen(screenBody('ProLoginScreen'));

/** The guide's privacy policy in the bar-owner frame. */
export const ProPrivacyPolicyScreen = lazyScreen(screenBody('ProPrivacyPolicyScreen'));

export const ProProfileScreen = lazyScreen(screenBody('ProProfileScreen'));

/** The owner's settings menu: every entry opens directly, logout leads to the Pro login. */
export const ProSettingsScreen = lazyScreen(screenBody('ProSettingsScreen'));

export const ProSignupScreen = lazyScreen(screenBody('ProSignupScreen'));

/** The bar owners' terms; "Privacy Policy" in section 5 opens the Pro privacy policy. */
export const ProTermsAndConditionsOfUse = lazyScreen(screenBody('ProTermsAndConditionsOfUse'));
