/*
 * Draws the common frame of a filter dialog around whatever body the caller passes. It keeps no
 * open or closed state: visible comes from the caller, and the buttons only report back through
 * onClose and onReset. The generated id links the dialog to its title for screen readers.
 */
import { Text } from '@/components/AppText';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import { StatusBar } from 'expo-status-bar';
import { useId, type ReactNode } from 'react';
import { type DimensionValue, Modal, Pressable, StyleSheet, View } from 'react-native';

import { sheetStyles } from '@/components/filterSheetStyles';
import { colors } from '@/theme';

export interface FilterSheetProps {
  visible: boolean;
  /**
   * Called by the cross and by the system's close request. The sheet goes away only once the
   * caller turns visible false.
   */
  onClose: () => void;
  /**
   * Called by the Reset button alone, which does not call onClose.
   */
  onReset: () => void;
  /**
   * Limits the whole card, header and reset button included; shorter content gives a shorter card.
   */
  maxHeight: DimensionValue;
  /** Switches the status bar to light while the sheet is shown. */
  lightStatusBar?: boolean;
  /**
   * Placed between header and reset button with no scroll view around it, so a long body must
   * bring its own.
   */
  children: ReactNode;
}

/** Bottom sheet of the filter modals: "# Filters" title, close cross, body, reset button. */
export default function FilterSheet({
  visible,
  onClose,
  onReset,
  maxHeight,
  lightStatusBar = false,
  children,
}: FilterSheetProps) {
  // The sheet is a dialog named by its title.
  const titleId = `filters-title-${useId()}`;
  return (
    <Modal
      testID="filters-modal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      {lightStatusBar && visible && <StatusBar style="light" />}
      <View style={sheetStyles.backdrop}>
        <View style={[styles.card, { maxHeight }]}>
          <View style={sheetStyles.header}>
            <Text
              nativeID={titleId}
              accessibilityRole="header"
              aria-level={2}
              style={sheetStyles.title}
            >
              # Filters
            </Text>
            <Pressable
              testID="filters-close"
              accessibilityRole="button"
              accessibilityLabel="Close filters"
              onPress={onClose}
              hitSlop={10}
            >
              <MaterialIcons name="close" size={24} color={colors.onDark} />
            </Pressable>
          </View>
          {children}
          <Pressable accessibilityRole="button" style={sheetStyles.reset} onPress={onReset}>
            <FontAwesome name="refresh" size={16} color={colors.onDark} />
            <Text style={sheetStyles.resetText}>Reset</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit is missing here because it comes from a prop and is merged in at render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.ink,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
});
