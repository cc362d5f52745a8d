/*
 * Keeps text values by key: those in SECURE_KEYS go to the secure store where the platform has
 * one, the rest to AsyncStorage. Reads, writes and removals choose the same way, so a value is
 * looked for where it was put.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secure_store';
import { SECURE_KEYS, StoredKey } from './stored_keys';

function secureStoreFor(key: StoredKey) {
  return SECURE_KEYS.has(key) ? secureStore : null;
}

export const preferences = {
  async getString(key: StoredKey): Promise<string | null> {
    const secure = secureStoreFor(key);
    return secure ? secure.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setString(key: StoredKey, value: string): Promise<void> {
    const secure = secureStoreFor(key);
    if (secure) await secure.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key: StoredKey): Promise<void> {
    const secure = secureStoreFor(key);
    if (secure) await secure.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    const secure = secureStore;
    // Clearing AsyncStorage does not reach the secure store, so its keys are deleted by name.
    if (secure) await Promise.all([...SECURE_KEYS].map((key) => secure.deleteItemAsync(key)));
  },
};
