// The icon sets the screens draw with. Screens import them from here only, so
// the web build can load each set lazily (icons.web.tsx).
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

/** A phone's bundle holds the icon sets already; the web fetches them ahead (icons.web.tsx). */
export const preloadIcons = (): void => {};
