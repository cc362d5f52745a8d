// The platform stores have no native side under jest: keep them in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      store.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      store.delete(key);
    },
  };
});

// Real HTTP in tests: the request layer talks to real local servers, not a stubbed fetch.
// undici reads performance.markResourceTiming at load; the react-native test environment lacks it.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
// undici builds response bodies on the global web streams; the preset's polyfill stalls past 16 KiB.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webStreams = require('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// The network library has no native side under jest: tests switch the device's network themselves.
jest.mock(
  '@react-native-community/netinfo',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/testing/net_info').netInfoModule,
);
