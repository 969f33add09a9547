/*
 * Draws a view on black unless the caller's `style` sets another background.
 */
import { View, type ViewProps } from 'react-native';

import { colors } from '@/theme';

export function ThemedView({ style, ...rest }: ViewProps) {
  return <View style={[{ backgroundColor: colors.black }, style]} {...rest} />;
}
