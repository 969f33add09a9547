import { useNavigation } from 'expo-router';
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

export interface LoginRequiredModalProps {
  visible: boolean;
  onClose: () => void;
}

interface RouteNavigator {
  navigate(name: string, params?: object): void;
}

/** Shown to a guest who tried a personal action; "Login" leads to the login screen. */
export function LoginRequiredModal({ visible, onClose }: LoginRequiredModalProps) {
  const navigation = useNavigation<RouteNavigator>();

  const goToLogin = () => {
    onClose();
    navigation.navigate('screens/LoginScreen');
  };

  // The dialog has no title of its own: its message names it.
  const messageId = `login-required-${useId()}`;
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={messageId}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text nativeID={messageId} style={styles.message}>
            You need to login to access this feature
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={goToLogin}
              style={[styles.button, styles.login]}
            >
              <Text style={styles.buttonText}>Login</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  message: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginBottom: 20 },
  // The row takes the card's width: its two buttons share it, each wide enough for its text.
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 10, borderRadius: 8, alignItems: 'center' },
  login: { backgroundColor: colors.action },
  cancel: { backgroundColor: colors.cancel },
  // Large text (bold, above 14 pt): white on the fixed red "Cancel" reads at 3.96:1,
  // enough for large text only.
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle },
});
