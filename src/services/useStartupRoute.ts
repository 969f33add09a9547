import * as Linking from 'expo-linking';
import { Notifications } from '@/platform/push';
import { useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { markFirstScreen, resetFirstScreen } from '@/lib/afterFirstScreen';
import { checkAuthStatus } from '@/services/AuthService';

import type { UserInfo } from '@/services/records';
import { logError } from '@/lib/log';

export type RouteParams = Record<string, unknown>;

/** The first screen chosen at start-up. */
export interface InitialRoute {
  name: string;
  params?: RouteParams;
}

/** The data object of a push notification. */
export interface PushData {
  barId?: unknown;
  eventId?: unknown;
  [key: string]: unknown;
}

export const WELCOME_ROUTE: InitialRoute = { name: 'screens/WelcomeScreen' };
const HOME_ROUTE: InitialRoute = { name: 'screens/HomeScreen' };
const PRO_HOME_ROUTE: InitialRoute = { name: 'screensPro/ProHomeScreen' };

/** The page a notification names: its bar, else its event, else none. */
export function routeForPushData(data: PushData | null | undefined): InitialRoute | null {
  if (!data || typeof data !== 'object') return null;
  if (data.barId) return { name: 'screens/BarDetailsScreen', params: { barId: data.barId } };
  if (data.eventId)
    return { name: 'screens/EventDetailsScreen', params: { eventId: data.eventId } };
  return null;
}

/**
 * A bar link ("bar" path with a non-empty `id`) leads to that bar's page, an
 * event link ("event" path) to that event's page; nothing else does.
 */
export function routeForLink(url: string | null | undefined): InitialRoute | null {
  if (!url) return null;
  let parsed: Linking.ParsedURL;
  try {
    parsed = Linking.parse(url);
  } catch {
    return null;
  }
  const { path, queryParams } = parsed;
  const id = queryParams?.id;
  if (typeof id !== 'string' || id === '') return null;
  if (path === 'bar') return { name: 'screens/BarDetailsScreen', params: { barId: id } };
  // The shared event link lands here through the share host, like a bar link.
  if (path === 'event') return { name: 'screens/EventDetailsScreen', params: { eventId: id } };
  return null;
}

function dataOf(response: Notifications.NotificationResponse | null | undefined): PushData | null {
  return (response?.notification?.request?.content?.data as PushData | undefined) ?? null;
}

/** The page named by a tapped notification, if any. */
export function routeForResponse(
  response: Notifications.NotificationResponse | null | undefined,
): InitialRoute | null {
  return routeForPushData(dataOf(response));
}

type NavRef = ReturnType<typeof useNavigationContainerRef>;
interface StackState {
  key: string;
  routeNames: string[];
  index?: number;
  routes?: { name: string }[];
}

// expo-router hosts the root layout as the single route of a navigator of its
// own; the root stack is that route's child navigator.
function rootStack(ref: NavRef): StackState | null {
  if (!ref.isReady()) return null;
  const host = ref.getRootState();
  const child = host?.routes?.[host.index ?? 0]?.state as Partial<StackState> | undefined;
  if (!child?.key || !Array.isArray(child.routeNames)) return null;
  return child as StackState;
}

/**
 * Resets the root stack to exactly `route`. A route whose screen is not part of
 * the app is left alone rather than sending the navigator an action it rejects.
 */
function resetStack(ref: NavRef, stack: StackState, route: InitialRoute): void {
  if (!stack.routeNames.includes(route.name)) return;
  ref.dispatch({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: route.name, params: route.params ?? {} }] },
    target: stack.key,
  });
}

/**
 * Before the root stack is first drawn at the app's plain start address (the
 * index route, no address parameters), gives it `route` as its one entry, so
 * that it starts there instead of drawing the index route and then being
 * reset. False when that does not apply: the reset after drawing then does.
 */
function presetStack(ref: NavRef, route: InitialRoute): boolean {
  if (!ref.isReady()) return false;
  const host = ref.getRootState();
  const hostRoute = host?.routes?.[host.index ?? 0];
  if (!hostRoute || hostRoute.state !== undefined || hostRoute.params !== undefined) return false;
  if (!host.routeNames?.includes(hostRoute.name)) return false;
  ref.dispatch({
    type: 'RESET',
    payload: {
      ...host,
      routes: host.routes.map((r) =>
        r === hostRoute
          ? { ...r, state: { routes: [{ name: route.name, params: route.params ?? {} }] } }
          : r,
      ),
    },
    target: host.key,
  });
  return true;
}

/** Opens `route` on top of the current screen; ignored before the stack exists. */
export function useNavigateOnTop(): (route: InitialRoute) => void {
  const ref = useNavigationContainerRef();
  return useCallback(
    (route: InitialRoute) => {
      const stack = rootStack(ref);
      if (!stack || !stack.routeNames.includes(route.name)) return;
      ref.dispatch({
        type: 'NAVIGATE',
        payload: { name: route.name, params: route.params ?? {} },
        target: stack.key,
      });
    },
    [ref],
  );
}

interface Outcome {
  user: UserInfo | null;
  route: InitialRoute;
  /** A launch notification or link chose the route. */
  chosen: boolean;
}

async function chooseFirstRoute(): Promise<Outcome> {
  let route = WELCOME_ROUTE;
  // A launch notification or launch link decides the page; the auth check must not replace it.
  let routeFromNotification = false;

  try {
    const fromPush = routeForResponse(await Notifications.getLastNotificationResponseAsync());
    if (fromPush) {
      route = fromPush;
      routeFromNotification = true;
    }
  } catch {
    // No launch notification to be had (the web has none): nothing found.
  }

  try {
    const fromLink = routeForLink(await Linking.getInitialURL());
    if (fromLink) {
      route = fromLink;
      routeFromNotification = true;
    }
  } catch {
    // Same as no launch link.
  }

  let user: UserInfo | null = null;
  try {
    user = await checkAuthStatus();
  } catch (err) {
    logError('Error initializing user status:', err);
  }
  if (user && !routeFromNotification) {
    route = user.role === 'pro' ? PRO_HOME_ROUTE : HOME_ROUTE;
  }
  return { user, route, chosen: routeFromNotification };
}

export interface StartupState {
  /** The checks have ended and the user is known: the stack may be drawn. */
  ready: boolean;
  initialRoute: InitialRoute;
}

export interface StartupOptions {
  /** The root layout's run: the one that settles the first screen of the app's run. */
  root?: boolean;
  /** False postpones the run (the index route waits for its font). */
  enabled?: boolean;
}

// Whether the root layout has applied the first route of this run. Before that,
// the index route is only the stack's first entry, about to be replaced.
let firstRouteApplied = false;

/**
 * Chooses the first screen (launch notification, launch link, stored token) once
 * per mount, then, once the root stack is drawn, hides the splash and resets
 * the stack to that single route.
 */
export function useStartupRoute({
  root = false,
  enabled = true,
}: StartupOptions = {}): StartupState {
  const [reachedAfterStart] = useState(() => {
    if (root) {
      firstRouteApplied = false;
      resetFirstScreen();
    }
    return firstRouteApplied;
  });
  const active = enabled && (root || reachedAfterStart);
  const ref = useNavigationContainerRef();
  const [loading, setLoading] = useState(true);
  const [userStatus, setUserStatus] = useState<UserInfo | null | undefined>(undefined);
  const [initialRoute, setInitialRoute] = useState<InitialRoute>(WELCOME_ROUTE);
  const [chosenByLaunch, setChosenByLaunch] = useState(false);
  const hasNavigated = useRef(false);
  const presetApplied = useRef(false);

  useEffect(() => {
    if (!active) return;
    let mounted = true;
    chooseFirstRoute().then(({ user, route, chosen }) => {
      // A caller gone meanwhile must not reset the stack any more.
      if (!mounted) return;
      // At the plain start address the stack is not drawn yet: it starts on the
      // chosen route itself, so the first screen is drawn once.
      if (root) presetApplied.current = presetStack(ref, route);
      const settle = () => {
        if (!mounted) return;
        setInitialRoute(route);
        setChosenByLaunch(chosen);
        setUserStatus(user);
        setLoading(false);
      };
      // The navigator draws its own change above at once, with every effect
      // below it before the paint. In the browser the app's tree follows in a
      // task of its own: an ordinary render, whose effects wait for the first paint.
      if (Platform.OS === 'web') setTimeout(settle, 0);
      else settle();
    });
    return () => {
      mounted = false;
    };
  }, [active, ref, root]);

  const ready = !loading && userStatus !== undefined;

  useEffect(() => {
    if (!ready || hasNavigated.current) return;
    const apply = (): boolean => {
      const stack = rootStack(ref);
      if (!stack || hasNavigated.current) return false;
      hasNavigated.current = true;
      SplashScreen.hideAsync().catch(() => {});
      // In a browser an address that matches no route keeps its not-found page,
      // unless it was a bar link.
      const current = stack.routes?.[stack.index ?? 0]?.name;
      const unmatchedAddress = Platform.OS === 'web' && root && current === '+not-found';
      const startedThere = presetApplied.current && current === initialRoute.name;
      if (!startedThere && (!unmatchedAddress || chosenByLaunch)) {
        resetStack(ref, stack, initialRoute);
      }
      if (root) {
        firstRouteApplied = true;
        markFirstScreen();
      }
      return true;
    };
    if (apply()) return;
    // The stack has just been drawn; its state reaches the container a moment later.
    const unsubscribe = ref.addListener('state', () => {
      if (apply()) unsubscribe();
    });
    return unsubscribe;
  }, [ready, ref, initialRoute, root, chosenByLaunch]);

  return { ready, initialRoute };
}
