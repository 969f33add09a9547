import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/components/icons';
import { colors } from '@/theme';
import { bySize } from '@/lib/tablet';

export interface ToolButtonProps {
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  /** Drawn on the accent colour and reported as selected. */
  active?: boolean;
  onPress: () => void;
}

/** One icon button of the nearby and calendar toolbars. */
export default function ToolButton({ icon, label, active, onPress }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      onPress={onPress}
      style={[styles.button, active && styles.active]}
    >
      <Ionicons name={icon} size={bySize(22, 30)} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 6 },
  active: { backgroundColor: colors.accent },
});
