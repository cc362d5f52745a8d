/*
 * Keeps string preferences by key, sending the session key to the secure store where there is one
 * and everything else to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secure_store';

// The session lives in the Keychain / Keystore on phones; the web build has no secure store.
const SECURE_KEYS = new Set(['auth']);

/**
 * Null sends the caller to AsyncStorage: for any key outside SECURE_KEYS, and for "auth" too on
 * the web.
 */
function secureStoreFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStore : null;
}

export const preferences = {
  async getString(key: string): Promise<string | null> {
    const secure = secureStoreFor(key);
    return secure ? secure.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    const secure = secureStoreFor(key);
    if (secure) await secure.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    const secure = secureStoreFor(key);
    if (secure) await secure.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    const secure = secureStore;
    // Clearing AsyncStorage does not reach the secure store, so each key in SECURE_KEYS is deleted
    // there by name.
    if (secure) await Promise.all([...SECURE_KEYS].map((key) => secure.deleteItemAsync(key)));
  },
};
