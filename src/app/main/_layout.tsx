import { Text } from '@/components/AppText';
import { Ionicons } from '@/components/icons';
import { useIsFocused } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import GuideTabBar from '@/features/guide/GuideTabBar';
import { useBadge } from '@/services/BadgeContext';
import { usePageTitle } from '@/lib/usePageTitle';
import { setUpdateBadgeCountCallback } from '@/services/NotificationsUtil';
import type { MainTab } from '@/lib/routes';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes, sizes } from '@/theme';

interface TabEntry {
  name: MainTab;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  /** The browser tab's title while the tab is shown. */
  pageTitle: string;
}

const TAB_ENTRIES: TabEntry[] = [
  { name: 'screens/NearbyScreen', icon: 'map', label: 'Nearby!', pageTitle: 'Nearby bars' },
  { name: 'screens/CalendarScreen', icon: 'calendar', label: 'Calendar', pageTitle: 'Events' },
  { name: 'screens/MyGuideScreen', icon: 'book', label: 'My Guide', pageTitle: 'My Guide' },
  { name: 'screens/AlertsScreen', icon: 'notifications', label: 'Alerts', pageTitle: 'Alerts' },
];

const ALERTS = 'screens/AlertsScreen';
const ACTIVE_TINT = colors.accent;
const INACTIVE_TINT = colors.ink;

function TabLabel({
  tab,
  color,
  unseenAlerts,
}: {
  tab: TabEntry;
  color: ColorValue;
  unseenAlerts: number;
}) {
  return (
    <View style={styles.item}>
      <Ionicons name={tab.icon} size={bySize(24, 36)} color={color} />
      <View>
        <Text style={styles.label}>{tab.label}</Text>
        {tab.name === ALERTS && unseenAlerts > 0 && (
          <View testID="alerts-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{unseenAlerts}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * A tab's screen. The tabs stay mounted while another is shown, and on the web
 * a hidden one is only stacked behind: it is made inert there, so Tab presses
 * and screen readers skip it, and hidden from screen readers on phones.
 */
function TabScene({ name, children }: { name: string; children: ReactNode }) {
  const focused = useIsFocused();
  usePageTitle(TAB_ENTRIES.find((tab) => tab.name === name)?.pageTitle);
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);

  return (
    <View
      ref={ref}
      testID="tab-scene"
      role="main"
      style={styles.scene}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** The guide's bottom tabs; the one place that registers the badge callback. */
export default function MainLayout() {
  const { unseenAlerts, updateUnseenAlerts } = useBadge();
  const { width } = useWindowDimensions();

  useEffect(() => {
    setUpdateBadgeCountCallback(updateUnseenAlerts);
    // Null leaves the slot as it is, so the badge stays current while the tabs are gone.
    return () => setUpdateBadgeCountCallback(null);
  }, [updateUnseenAlerts]);

  return (
    <SafeAreaView style={styles.container}>
      <Tabs
        screenLayout={({ route, children }) => <TabScene name={route.name}>{children}</TabScene>}
        // The tab bar is the guide's navigation landmark.
        tabBar={(props) => (
          <View role="navigation" aria-label="Tabs">
            <GuideTabBar {...props} />
          </View>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: ACTIVE_TINT,
          tabBarInactiveTintColor: INACTIVE_TINT,
          tabBarStyle: styles.bar,
          // Items a fifth of the width each, with equal space around them.
          tabBarItemStyle: {
            maxWidth: width / 5,
            marginHorizontal: Math.max(0, width / TAB_ENTRIES.length - width / 5) / 2,
          },
        }}
      >
        {TAB_ENTRIES.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarLabel: ({ color }) => (
                <TabLabel tab={tab} color={color} unseenAlerts={unseenAlerts} />
              ),
            }}
          />
        ))}
      </Tabs>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.ink },
  scene: { flex: 1 },
  bar: {
    backgroundColor: colors.surface,
    height: bySize(60, 80),
    paddingTop: bySize(0, 10),
    borderBottomWidth: 2,
    borderBottomColor: colors.ink,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.ink, fontSize: sizes.text.tab },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: colors.badge,
    alignItems: 'center',
  },
  badgeText: { color: colors.onDark, fontSize: fontSizes.micro },
});
