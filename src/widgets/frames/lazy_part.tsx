import {
  ComponentType,
  createElement,
  FunctionComponent,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PartNotLoaded } from './part_not_loaded';
import { useOnReconnect } from '../../platform/connectivity';
import { Preloadable, registerPart } from '../../platform/part_preload';

/** `preload` resolves once the part can draw without waiting. */
export type LazyPart<P extends object> = FunctionComponent<P> & Preloadable;

const RETRY_MS = 2000;

function Waiting() {
  return <View testID="lazy-part" style={styles.fill} />;
}

/**
 * A component whose code is fetched on first use (its own chunk on the web). Once preloaded it draws
 * at once; before that it waits under Suspense in an empty frame, and says so with Retry when its
 * code cannot be fetched. A part given its own `waiting` (a layer over the screen, which waits as
 * nothing so touches still reach the screen) keeps to it while it asks again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: ComponentType = Waiting,
  { withOthers = true }: { withOthers?: boolean } = {},
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch may be retried at the next use.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // Without its code (offline, say) the part says so with Retry, and asks again by itself now and
  // then and as soon as the device is back online, until it loads.
  function Retrying(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    const retry = useCallback(() => setAttempt((count) => count + 1), []);
    useOnReconnect(retry);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let live = true;
      // Drawn only once a fetch has failed: the message stays up while it asks again.
      preload().then(
        () => live && setReady(true),
        () => {
          if (live) timer = setTimeout(retry, RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [attempt, retry]);
    if (loaded) return createElement(loaded, props);
    return waiting === Waiting ? <PartNotLoaded onRetry={retry} /> : createElement(waiting);
  }
  const Lazy = lazy(() =>
    preload().then(
      () => ({ default: loaded as ComponentType<P> }),
      () => ({ default: Retrying }),
    ),
  );
  function Part(props: P) {
    // One way of drawing per mounted instance: switching from the Suspense path to the loaded
    // component would remount the part and lose its state (a scrolled list, say).
    const [direct] = useState(() => loaded !== undefined);
    if (direct && loaded) return createElement(loaded, props);
    return <Suspense fallback={createElement(waiting)}>{createElement(Lazy, props)}</Suspense>;
  }
  const part = Object.assign(Part, { preload });
  // A large part many visits never draw (the map) is fetched when first drawn, not in idle time.
  if (withOthers) registerPart(part);
  return part;
}

/** A component's props; never for an export that is not a component. */
type PropsOf<T> = T extends ComponentType<infer P> ? Extract<P, object> : never;

/** The parts of one chunk, by their export names; each is made once. */
export interface LazyChunk<M> {
  /** The chunk's module. */
  load(): Promise<M>;
  part<K extends keyof M & string>(name: K, waiting?: ComponentType): LazyPart<PropsOf<M[K]>>;
}

/**
 * A chunk of code fetched on first use, whose exports are drawn as lazy parts. Parts that share code
 * come from one chunk: code shared by two chunks would go into the common chunk, which the page
 * loads up front.
 */
export function lazyChunk<M>(
  load: () => Promise<M>,
  options: { withOthers?: boolean } = {},
): LazyChunk<M> {
  const made = new Map<keyof M, LazyPart<never>>();
  // One fetch for all its parts; a failed one is asked again at the next use.
  let pending: Promise<M> | undefined;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return {
    load: loadOnce,
    part<K extends keyof M & string>(name: K, waiting?: ComponentType) {
      const part =
        (made.get(name) as LazyPart<PropsOf<M[K]>> | undefined) ??
        lazyPart<PropsOf<M[K]>>(
          () => loadOnce().then((module) => module[name] as ComponentType<PropsOf<M[K]>>),
          waiting,
          options,
        );
      made.set(name, part as LazyPart<never>);
      return part;
    },
  };
}

/**
 * Whether a part's code has been asked for (from `wanted` on) and the ask has ended, either way.
 * A part drawn only then draws at once, without a Suspense fallback committed beside what is on
 * screen: React holds a suspended part's reveal back a while after its fallback commits. A failed
 * fetch is drawn too, so the part says so with Retry.
 */
export function usePartSettled(part: LazyPart<never>, wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!wanted || settled) return;
    let live = true;
    const done = () => live && setSettled(true);
    part.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [part, wanted, settled]);
  return settled;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
