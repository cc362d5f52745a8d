import type { SecureStoreModule } from './secure_store';

// Browsers have no secure store: the web build keeps the session with the other preferences.
export const secureStore: SecureStoreModule | null = null;
