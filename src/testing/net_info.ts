import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let connected = true;
let type = 'wifi';

function state(): NetInfoState {
  return { type: connected ? type : 'none', isConnected: connected } as NetInfoState;
}

/** The network library as the tests drive it: a device whose network they switch on and off. */
const netInfo = {
  configure: () => undefined,
  fetch: async () => state(),
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener(state());
    return () => listeners.delete(listener);
  },
};

export const netInfoModule = { __esModule: true, default: netInfo, ...netInfo };

export function setDeviceConnected(value: boolean, network = 'wifi'): void {
  connected = value;
  type = network;
  for (const listener of [...listeners]) listener(state());
}
