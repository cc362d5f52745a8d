// Expo's CLI must never reach for the network: these flags keep every command offline.
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
