/*
 * Shows a titled message over the current screen with a close button and one button per action.
 * Visibility and content come in as props and no state is kept here: closing only asks the owner,
 * through setModalVisible, to change the flag. The close button and the system's close request
 * share one handler, whereas an action runs just its own callback.
 */
import { Text } from '@/components/AppText';
import { FontAwesome } from '@/components/icons';
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

export interface ModalAction {
  text: string;
  /**
   * The dialog stays open after this runs unless the callback itself hides it.
   */
  onPress: () => void;
  /** "cancel" marks the cancelling choice; it is drawn like the others. */
  style?: string;
}

export interface ModalContent {
  title: string;
  content: string;
  actions: ModalAction[];
}

export interface CustomModalProps extends ModalContent {
  modalVisible: boolean;
  /**
   * Receives the wanted visibility; the dialog changes only once the owner passes the new value
   * back as modalVisible.
   */
  setModalVisible: (visible: boolean) => void;
}

/** The app's message dialog; the calling screen owns its visibility and content. */
export function CustomModal({
  modalVisible,
  setModalVisible,
  title,
  content,
  actions,
}: CustomModalProps) {
  // The dialog can be closed only while it is visible, so the negation yields false in practice.
  const close = () => setModalVisible(!modalVisible);
  // The dialog is named by its title.
  const titleId = `dialog-title-${useId()}`;
  // On Android the back button arrives as onRequestClose. Action keys combine the index with the
  // caption, so two actions with the same text still get different keys.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisible}
      onRequestClose={close}
      aria-labelledby={titleId}
    >
      <View style={styles.layer}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <FontAwesome name="close" size={18} color={colors.surface} />
          </Pressable>
          <Text nativeID={titleId} accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.content}>{content}</Text>
          {actions.map((action, index) => (
            <Pressable
              key={`${index}-${action.text}`}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is pinned to both sides and has no set height, so it grows downwards with its content.
 * The close button is positioned absolutely and takes no room in that flow; a radius of 16 on a 32
 * by 32 box makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.transparent },
  // A percentage top is measured on the layer's height (a margin would use its width).
  card: {
    position: 'absolute',
    top: '9%',
    left: 0,
    right: 0,
    backgroundColor: colors.ink,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 36,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.surface,
    marginBottom: 12,
  },
  content: {
    fontSize: fontSizes.lead,
    color: colors.surface,
    textAlign: 'center',
    marginBottom: 16,
  },
  action: {
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.action,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});
