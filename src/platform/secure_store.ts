import * as SecureStore from 'expo-secure-store';

export type SecureStoreModule = typeof SecureStore;

/** The Keychain / Keystore on phones; the web build has none (the .web file). */
export const secureStore: SecureStoreModule | null = SecureStore;
