import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions, useLinkBuilder } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NAVIGATION_THEME } from '@/components/navigationTheme';

interface ItemProps {
  routeKey: string;
  href: string | undefined;
  label: string;
  focused: boolean;
  horizontal: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  onPress: (routeKey: string) => void;
  onLongPress: (routeKey: string) => void;
}

/** A plain left click on the link is the app's; any other click is the browser's. */
function isOwnClick(e: GestureResponderEvent): boolean {
  const ev = e.nativeEvent as unknown as MouseEvent;
  if (ev.metaKey || ev.altKey || ev.ctrlKey || ev.shiftKey) return false;
  return ev.button == null || ev.button === 0;
}

function TabItem({
  routeKey,
  href,
  label,
  focused,
  horizontal,
  style,
  children,
  onPress,
  onLongPress,
}: ItemProps) {
  const web = Platform.OS === 'web';
  return (
    <View style={style}>
      <Pressable
        // A link on the web, so that it can be opened apart; a tab for screen readers.
        {...(web && href ? { href } : null)}
        role={Platform.OS === 'ios' ? 'button' : 'tab'}
        aria-label={label}
        aria-selected={focused}
        accessibilityLargeContentTitle={label}
        accessibilityShowsLargeContentViewer
        onPress={(e) => {
          if (web && href) {
            if (!isOwnClick(e)) return;
            e.preventDefault();
          }
          onPress(routeKey);
        }}
        onLongPress={() => onLongPress(routeKey)}
        style={[styles.tab, horizontal ? styles.horizontal : styles.vertical]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The guide's bottom tab bar: the navigator's own behaviour (tab press and long
 * press events, links on the web) with plain views, so that opening the tabs
 * does not draw an animated bar with its hover layers and size listeners.
 */
export default function GuideTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  // Labels beside their icon on a tablet or in landscape, as the navigator does.
  const horizontal = width >= 768 || width > height;
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const { tabBarActiveTintColor, tabBarInactiveTintColor } = focusedOptions;
  // The layout gives a plain style; this bar has no animation to feed.
  const tabBarStyle = focusedOptions.tabBarStyle as StyleProp<ViewStyle>;

  const onPress = (routeKey: string) => {
    const route = state.routes.find((r) => r.key === routeKey);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    const focused = state.routes[state.index].key === route.key;
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    }
  };
  const onLongPress = (routeKey: string) => {
    navigation.emit({ type: 'tabLongPress', target: routeKey });
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }, tabBarStyle]}>
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const color = (focused ? tabBarActiveTintColor : tabBarInactiveTintColor) ?? undefined;
          const label = options.tabBarLabel;
          const title = typeof label === 'string' ? label : (options.title ?? route.name);
          return (
            <TabItem
              key={route.key}
              routeKey={route.key}
              href={buildHref(route.name, route.params)}
              label={options.tabBarAccessibilityLabel ?? title}
              focused={focused}
              horizontal={horizontal}
              style={[styles.item, options.tabBarItemStyle]}
              onPress={onPress}
              onLongPress={onLongPress}
            >
              {typeof label === 'function'
                ? label({
                    focused,
                    color: color ?? NAVIGATION_THEME.colors.text,
                    position: horizontal ? 'beside-icon' : 'below-icon',
                    children: title,
                  })
                : null}
            </TabItem>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: NAVIGATION_THEME.colors.border,
    backgroundColor: NAVIGATION_THEME.colors.card,
  },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', cursor: 'pointer' },
  vertical: { justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  horizontal: { justifyContent: 'center', flexDirection: 'row', padding: 5 },
});
