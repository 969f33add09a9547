import { Alert, Platform } from 'react-native';

// React Native's Alert does nothing in a browser; there the one-button dialog
// becomes window.alert.
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
    return;
  }
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
