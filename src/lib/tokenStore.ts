import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { clearStore, STORAGE_KEYS } from '@/lib/storage';

// The bearer token is a secret: on phones it lives in the keychain/keystore,
// on the web in browser storage (there is nothing safer there). Every read and
// removal of "token" goes through here.
export const TOKEN_KEY = STORAGE_KEYS.token;

const secure = Platform.OS === 'ios' || Platform.OS === 'android';

export async function getToken(): Promise<string | null> {
  return secure ? SecureStore.getItemAsync(TOKEN_KEY) : AsyncStorage.getItem(TOKEN_KEY);
}

export async function setToken(token: string): Promise<void> {
  if (secure) await SecureStore.setItemAsync(TOKEN_KEY, token);
  else await AsyncStorage.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  if (secure) await SecureStore.deleteItemAsync(TOKEN_KEY);
  else await AsyncStorage.removeItem(TOKEN_KEY);
}

/** Removes the token together with other keys, as one step for the caller. */
export async function removeTokenAndKeys(keys: string[]): Promise<void> {
  if (secure) {
    await Promise.all([SecureStore.deleteItemAsync(TOKEN_KEY), AsyncStorage.multiRemove(keys)]);
  } else {
    await AsyncStorage.multiRemove([TOKEN_KEY, ...keys]);
  }
}

/** Clears the whole store, the token included. */
export async function clearAll(): Promise<void> {
  if (secure) await SecureStore.deleteItemAsync(TOKEN_KEY);
  await clearStore();
}
