import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { whenPageSettled } from './page_idle';

type Change = (offline: boolean) => void;
type Stop = () => void;

const changes = new Set<Change>();
let offline = false;
let network: string | undefined;
let listening: Promise<Stop> | undefined;

function take(state: NetInfoState): void {
  const next = state.isConnected === false;
  // Another network (Wi-Fi to mobile data, say) may reach what the last one could not.
  const moved = !next && network !== undefined && state.type !== network;
  network = state.type;
  if (next === offline && !moved) return;
  offline = next;
  for (const change of [...changes]) change(next);
}

// The library is fetched on first use, so it stays out of the first chunk on the web, and once the
// first screenful and its photos are in, so it does not share the link with them.
function listen(): Promise<Stop> {
  const settled = new Promise<void>((resolve) => whenPageSettled(resolve));
  return settled
    .then(() => import('@react-native-community/netinfo'))
    .then(({ default: NetInfo }) => {
      // Whether the device has a network is all the app asks; the library's own reachability probe
      // would send requests of its own (to a third party on phones, to the page's origin on the web).
      NetInfo.configure({ reachabilityShouldRun: () => false });
      // Everyone may have left while the library loaded.
      return changes.size > 0 ? NetInfo.addEventListener(take) : () => undefined;
    });
}

/** The device's network state, listened to while anything subscribes; subscribers hear of every change. */
export const connectivity = {
  get offline(): boolean {
    return offline;
  },

  subscribe(change: Change): () => void {
    changes.add(change);
    listening ??= listen().catch(() => {
      // Without the library's code (offline before it was ever cached) the next subscriber asks again.
      listening = undefined;
      return () => undefined;
    });
    return () => {
      changes.delete(change);
      if (changes.size > 0) return;
      const stop = listening;
      listening = undefined;
      void stop?.then((stopListening) => stopListening());
    };
  },
};

const subscribeStore = (notify: () => void) => connectivity.subscribe(notify);
const readOffline = () => connectivity.offline;

/** True while the device has no network; re-renders on every change. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeStore, readOffline, readOffline);
}

/** Runs `reconnected` each time the device goes from no network to a network, or to another one. */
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
