import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// On the web each set (its glyph map and font) loads the first time one of its
// icons is drawn; until then a blank box of the icon's size holds its place.
interface IconProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

function lazySet<T>(load: () => Promise<{ default: unknown }>): T {
  const Set = lazy(load as () => Promise<{ default: ComponentType<IconProps> }>);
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
);
export const Ionicons = lazySet<Sets['Ionicons']>(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = lazySet<Sets['MaterialCommunityIcons']>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = lazySet<Sets['MaterialIcons']>(
  () => import('@expo/vector-icons/MaterialIcons'),
);
