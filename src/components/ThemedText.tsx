/*
 * Draws the app's text in white, with a larger size for a title or a subtitle. A caller's `style`
 * comes last in the array, so it wins over these.
 */
import { StyleSheet, type TextProps } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

export type ThemedTextProps = TextProps & {
  /**
   * Any string is accepted; a value other than 'title' or 'subtitle' gets the base style alone.
   */
  type?: 'default' | 'title' | 'subtitle' | 'link' | string;
};

export function ThemedText({ style, type = 'default', ...rest }: ThemedTextProps) {
  return (
    <Text
      style={[
        styles.base,
        type === 'title' ? styles.title : undefined,
        type === 'subtitle' ? styles.subtitle : undefined,
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.lead },
});
