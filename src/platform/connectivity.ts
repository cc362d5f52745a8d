import NetInfo, { NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useSyncExternalStore } from 'react';

// Whether the device has a network is all the app asks; the library's own reachability probe
// would send requests of its own (to a third party on phones, to the page's origin on the web).
NetInfo.configure({ reachabilityShouldRun: () => false });

type Change = (offline: boolean) => void;

const changes = new Set<Change>();
let offline = false;
let stopListening: (() => void) | undefined;

function take(state: NetInfoState): void {
  const next = state.isConnected === false;
  if (next === offline) return;
  offline = next;
  for (const change of [...changes]) change(next);
}

/** The device's network state, listened to while anything subscribes. */
export const connectivity = {
  get offline(): boolean {
    return offline;
  },

  subscribe(change: Change): () => void {
    changes.add(change);
    stopListening ??= NetInfo.addEventListener(take);
    return () => {
      changes.delete(change);
      if (changes.size > 0) return;
      stopListening?.();
      stopListening = undefined;
    };
  },
};

const subscribeStore = (notify: () => void) => connectivity.subscribe(notify);
const readOffline = () => connectivity.offline;

/** True while the device has no network; re-renders on every change. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeStore, readOffline, readOffline);
}

/** Runs `reconnected` each time the device goes from no network to a network. */
export function useOnReconnect(reconnected: () => void): void {
  const latest = useRef(reconnected);
  useEffect(() => {
    latest.current = reconnected;
  }, [reconnected]);
  useEffect(
    () =>
      connectivity.subscribe((nowOffline) => {
        if (!nowOffline) latest.current();
      }),
    [],
  );
}
