import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// On the web each set (its glyph map and font) loads the first time one of its
// icons is drawn; until then a blank box of the icon's size holds its place.
interface IconProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

// Each set's fetch, shared by its first drawing and `preloadIcons`.
const preloads: (() => void)[] = [];

// `ahead`: one of the sets the app's screens draw, fetched by `preloadIcons`.
function lazySet<T>(load: () => Promise<{ default: unknown }>, ahead = false): T {
  let loading: Promise<{ default: unknown }> | null = null;
  const once = () => (loading ??= load());
  if (ahead) {
    preloads.push(() => {
      once().then(
        // The set's font too: an icon drawn before its font has loaded is drawn
        // blank, waits for it, and is drawn again.
        (set) => (set.default as { loadFont?: () => Promise<void> }).loadFont?.().catch(() => {}),
        () => {
          // The first drawing tries again.
          loading = null;
        },
      );
    });
  }
  const Set = lazy(once as () => Promise<{ default: ComponentType<IconProps> }>);
  function LazyIcon(props: IconProps) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={[{ width: size, height: size }, props.style]} />}>
        <Set {...props} />
      </Suspense>
    );
  }
  return LazyIcon as unknown as T;
}

type Sets = typeof import('./icons');

export const FontAwesome = lazySet<Sets['FontAwesome']>(
  () => import('@expo/vector-icons/FontAwesome'),
  true,
);
export const Ionicons = lazySet<Sets['Ionicons']>(
  () => import('@expo/vector-icons/Ionicons'),
  true,
);
export const MaterialCommunityIcons = lazySet<Sets['MaterialCommunityIcons']>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  true,
);
export const MaterialIcons = lazySet<Sets['MaterialIcons']>(
  () => import('@expo/vector-icons/MaterialIcons'),
  true,
);

/** Fetches the icon sets and their fonts ahead of their first drawing, once the page is idle. */
export function preloadIcons(): void {
  for (const preload of preloads) preload();
}
