import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_PREFIX } from '../platform/stored_keys';
import { setIsArabicLocale } from '../state/globals';
import { ScriptServer } from './script_server';

/** Results kept on the device by an earlier test would show in the next one. */
async function forgetKeptResults(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(KEPT_PREFIX)));
}

/**
 * A ScriptServer for one test file: started before its tests, emptied before each (with the
 * results the device kept, and the language back to English, which the kept results go by),
 * stopped after all.
 */
export function testServer(): ScriptServer {
  const server = new ScriptServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.reset();
    setIsArabicLocale(false);
    await forgetKeptResults();
  });
  return server;
}
