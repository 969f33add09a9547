import * as Linking from 'expo-linking';
import { Notifications } from '@/platform/push';
import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { memo, useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import AppRoot from '@/components/AppRoot';
import { NAVIGATION_THEME } from '@/components/navigationTheme';
import { useCustomFonts } from '@/components/fonts';
import IdentityProvider from '@/components/IdentityProvider';
import { ToastHost } from '@/components/Toast';
import { warmScreenBodies } from '@/features/screenBody';
import { BadgeProvider } from '@/services/BadgeContext';
import { BarsDataProvider } from '@/services/BarsDataContext';
import { EventsDataProvider } from '@/services/EventsDataContext';
import { NotificationsProvider } from '@/services/NotificationsContext';
import {
  routeForLink,
  routeForResponse,
  useNavigateOnTop,
  useStartupRoute,
} from '@/services/useStartupRoute';
import { usePushNotifications } from '@/services/PushNotificationService';
import { ROOT_ROUTES, routeIdentity } from '@/lib/routes';

// The on-screen warning and error notices are switched off for the whole app;
// the console still gets everything.
LogBox.ignoreAllLogs(true);

// Held from the moment this code loads until the first route is settled.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** Notification taps and bar links received while the app runs open their page on top. */
function useRunningListeners(): void {
  const navigateOnTop = useNavigateOnTop();

  useEffect(() => {
    // The web has no push: its listener would only warn.
    const taps =
      Platform.OS === 'web'
        ? null
        : Notifications.addNotificationResponseReceivedListener((response) => {
            const route = routeForResponse(response);
            if (route) navigateOnTop(route);
          });
    const links = Linking.addEventListener('url', ({ url }) => {
      const route = routeForLink(url);
      if (route) navigateOnTop(route);
    });
    return () => {
      taps?.remove();
      links.remove();
    };
  }, [navigateOnTop]);
}

export default function RootLayout() {
  usePushNotifications();
  // The text fonts load from the start, whichever screen comes first; nothing waits for them.
  useCustomFonts();
  const { ready } = useStartupRoute({ root: true });
  useRunningListeners();
  // The later screens' code is fetched once the first screen is idle (web only).
  useEffect(warmScreenBodies, []);

  // The splash stays up until the start-up checks have ended.
  if (!ready) return null;

  return <AppTree />;
}

// The navigator hosting this layout draws it again at each change of its state;
// the tree below takes that state from context, so it is not drawn again with it.
const AppTree = memo(function AppTree() {
  return (
    <AppRoot>
      <IdentityProvider>
        <NotificationsProvider>
          <EventsDataProvider>
            <BarsDataProvider>
              <BadgeProvider>
                <ThemeProvider value={NAVIGATION_THEME}>
                  {/* A screen file outside the list keeps the stack's default options. */}
                  {/* Each screen is the page's main part; the tabs mark their own. */}
                  <Stack
                    screenLayout={({ route, children }) =>
                      route.name === 'main' ? (
                        children
                      ) : (
                        <View role="main" style={styles.main}>
                          {children}
                        </View>
                      )
                    }
                  >
                    {ROOT_ROUTES.map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        options={{ headerShown: name === '+not-found' }}
                        dangerouslySingular={routeIdentity(name)}
                      />
                    ))}
                  </Stack>
                  <ToastHost />
                </ThemeProvider>
              </BadgeProvider>
            </BarsDataProvider>
          </EventsDataProvider>
        </NotificationsProvider>
      </IdentityProvider>
    </AppRoot>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1 },
});
