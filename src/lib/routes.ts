// The app's route names, declared once: the layouts build their navigators
// from these lists and `RouteParams` types every navigation.

/** The root stack's routes, in the order they are declared. */
export const ROOT_ROUTES = [
  'index',
  'main',
  'guide',
  'screens/BarDetailsScreen',
  'screens/EventDetailsScreen',
  'screens/ForgotPasswordScreen',
  'screens/LoginScreen',
  'screens/QuestionaireScreen1',
  'screens/QuestionaireScreen2',
  'screens/QuestionaireScreen3',
  'screens/SignupScreen',
  'screens/WelcomeScreen',
  'screens/HomeScreen',
  'screens/SettingsScreen',
  'screens/AlertActivateScreen',
  'screens/AlertSettingsScreen',
  'screens/ContactScreen',
  'screens/PrivacyPolicyScreen',
  'screens/TermsAndConditionsOfUse',
  'screens/ProfileScreen',
  'screens/DeleteProfileScreen',
  'screens/ReviewScreen',
  'screensPro/ProLoginScreen',
  'screensPro/ProSignupScreen',
  'screensPro/ProForgotPasswordScreen',
  'screensPro/ProHomeScreen',
  'screensPro/ProBarDetailsScreen',
  'screensPro/ProEventDetailsScreen',
  'screensPro/ProSettingsScreen',
  'screensPro/ProPrivacyPolicyScreen',
  'screensPro/ProTermsAndConditionsOfUse',
  'screensPro/ProProfileScreen',
  '+not-found',
] as const;
export type RootRoute = (typeof ROOT_ROUTES)[number];

/**
 * Route files outside the lists: the developer shortcut page, opened by no
 * screen, keeps the stack's default options.
 */
export const UNLISTED_ROUTES = ['screens/FakeScreen'] as const;

/** The tabs of "main", in order; the first is shown when no tab is named. */
export const MAIN_TABS = [
  'screens/NearbyScreen',
  'screens/CalendarScreen',
  'screens/MyGuideScreen',
  'screens/AlertsScreen',
] as const;
export type MainTab = (typeof MAIN_TABS)[number];

/** The screens of the "guide" stack, in order. */
export const GUIDE_SCREENS = [
  'EventsToGoScreen',
  'FavoriteBarsScreen',
  'MyReviewsScreen',
  'WantToVisitScreen',
  'NotificationsScreen',
] as const;
/** The lists "guide" is opened with (its placeholder screen is opened by nothing). */
export type GuideScreen = Exclude<(typeof GUIDE_SCREENS)[number], 'NotificationsScreen'>;
export type GuideStackScreen = (typeof GUIDE_SCREENS)[number];

/** An id as routes carry it: a number from a record, or text from a link or notification. */
export type Id = string | number;
type QuestionaireParams = { fromSignup?: boolean } | undefined;
/** The home grid's tiles pass a category to every tab they open; only the nearby tab reads it. */
type TileParams = { category?: string | null } | undefined;

/** The parameters of the tabs of "main". */
interface TabParams {
  'screens/NearbyScreen': TileParams;
  'screens/CalendarScreen': TileParams;
  'screens/MyGuideScreen': TileParams;
  'screens/AlertsScreen': undefined;
}

/** "main" opened on one tab, with that tab's parameters. */
export type MainParams = { [K in MainTab]: { screen: K; params?: TabParams[K] } }[MainTab];

/** The parameters of the routes that take any; every other route takes none. */
interface ParamsWithValues {
  main: MainParams | undefined;
  guide: { screen: GuideScreen };
  'screens/BarDetailsScreen': { barId: Id };
  'screens/EventDetailsScreen': { eventId: Id };
  'screens/ReviewScreen': { barId: Id; barTitle?: string };
  'screensPro/ProEventDetailsScreen': { eventId?: Id } | undefined;
  'screens/QuestionaireScreen1': QuestionaireParams;
  'screens/QuestionaireScreen2': QuestionaireParams;
  'screens/QuestionaireScreen3': QuestionaireParams;
  'screens/AlertSettingsScreen': { fromSignup?: boolean } | undefined;
}

export type RouteName = RootRoute | MainTab | GuideStackScreen;

export type RouteParams = {
  [K in RouteName]: K extends keyof ParamsWithValues
    ? ParamsWithValues[K]
    : K extends MainTab
      ? TabParams[K]
      : undefined;
};

/**
 * What tells two entries of a route apart, for the routes where it matters: a
 * bar page is one bar, so another barId (a tapped notification, a link) opens
 * a page of its own instead of reusing the one on top.
 */
export function routeIdentity(
  name: string,
): ((name: string, params: Record<string, unknown>) => string | undefined) | undefined {
  if (name !== 'screens/BarDetailsScreen') return undefined;
  return (_name, params) => (params?.barId === undefined ? undefined : String(params.barId));
}

/**
 * An id as a route parameter gives it: text, the first value of a repeated
 * query parameter, "" when absent.
 */
export const routeId = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
