import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The session lives in the Keychain / Keystore on phones; the web build has no secure store.
const SECURE_KEYS = new Set(['auth']);

function isSecure(key: string): boolean {
  return Platform.OS !== 'web' && SECURE_KEYS.has(key);
}

export const preferences = {
  async getString(key: string): Promise<string | null> {
    return isSecure(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    if (isSecure(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    if (isSecure(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    if (Platform.OS !== 'web') {
      await Promise.all([...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
    }
  },
};
