import { FontAwesome } from '@/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bySize } from '@/lib/tablet';
import { colors } from '@/theme';

export interface CardTitleRowProps {
  title: string;
  showRemoveButton: boolean;
  onRemove?: () => void;
  removeIconSize: number;
}

/** Title line of the full-width cards, with the remove cross of the personal lists. */
export default function CardTitleRow({
  title,
  showRemoveButton,
  onRemove,
  removeIconSize,
}: CardTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {showRemoveButton && (
        <Pressable
          testID="remove-button"
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={() => onRemove?.()}
          hitSlop={8}
        >
          <FontAwesome name="times-circle" size={removeIconSize} color={colors.onDark} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.onDark, fontWeight: 'bold', fontSize: bySize(24, 50) },
});
