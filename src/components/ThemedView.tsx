import { View, type ViewProps } from 'react-native';

export function ThemedView({ style, ...rest }: ViewProps) {
  return <View style={[{ backgroundColor: '#000000' }, style]} {...rest} />;
}
