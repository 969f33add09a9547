import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/AppText';
import { FontAwesome } from '@/components/icons';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes } from '@/theme';

const TITLE_SIZE = bySize(fontSizes.title, fontSizes.tabletTitle);

export interface CardTitleRowProps {
  title: string;
  /** Leaves room at the end of the line for the remove cross laid over the card. */
  showRemoveButton: boolean;
  removeIconSize: number;
}

/** Title line of the full-width cards. */
export default function CardTitleRow({
  title,
  showRemoveButton,
  removeIconSize,
}: CardTitleRowProps) {
  return (
    <View style={[styles.titleRow, showRemoveButton && { paddingRight: removeIconSize + 12 }]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export interface RemovableCardProps extends Omit<PressableProps, 'style' | 'children' | 'testID'> {
  /** Names the whole card; with the cross shown, its button is `${testID}-open`. */
  testID: string;
  /** The card's look: its padding also places the remove cross. */
  style: ViewStyle;
  showRemoveButton: boolean;
  /** What the cross removes: "Remove <name>" tells one card's cross from the next. */
  removeName: string;
  onRemove?: () => void;
  removeIconSize: number;
  children: ReactNode;
}

/**
 * A card that opens a page, with the personal lists' remove cross over its
 * top corner. The cross is the card button's neighbour, not inside it: a
 * button inside a button is invalid on the web, and a press on the cross
 * must not open the page.
 */
export function RemovableCard({
  style,
  showRemoveButton,
  removeName,
  onRemove,
  removeIconSize,
  children,
  testID,
  ...pressable
}: RemovableCardProps) {
  // Without the cross the card is its one button, as every other card.
  if (!showRemoveButton) {
    return (
      <Pressable {...pressable} testID={testID} style={style}>
        {children}
      </Pressable>
    );
  }
  const { marginBottom, padding, ...look } = StyleSheet.flatten(style);
  const inset = typeof padding === 'number' ? padding : 0;
  // Centred on the first line of the title.
  const top = inset + Math.max(0, (TITLE_SIZE * 1.25 - removeIconSize) / 2);
  return (
    <View testID={testID} style={{ marginBottom } as StyleProp<ViewStyle>}>
      <Pressable {...pressable} testID={`${testID}-open`} style={[look, { padding }]}>
        {children}
      </Pressable>
      <Pressable
        testID="remove-button"
        accessibilityRole="button"
        accessibilityLabel={`Remove ${removeName}`}
        onPress={() => onRemove?.()}
        hitSlop={8}
        style={[styles.remove, { top, right: inset }]}
      >
        <FontAwesome name="times-circle" size={removeIconSize} color={colors.onDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.onDark, fontWeight: 'bold', fontSize: TITLE_SIZE },
  remove: { position: 'absolute' },
});
