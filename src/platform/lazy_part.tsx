import {
  ComponentType,
  createElement,
  FunctionComponent,
  lazy,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyPart<P extends object> = FunctionComponent<P> & {
  /** Fetches the part's code now; resolves once it can draw without waiting. */
  preload(): Promise<void>;
};

const parts: LazyPart<never>[] = [];
const RETRY_MS = 2000;

function Waiting() {
  return <View testID="lazy-part" style={styles.fill} />;
}

/**
 * A component whose code is fetched on first use (its own chunk on the web). Once preloaded it draws
 * at once; before that it waits under Suspense in an empty frame, or in `waiting` (a layer over the
 * screen waits as nothing, so touches still reach the screen).
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: ComponentType = Waiting,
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
  // Without its code (offline, say) the part keeps its empty frame and asks again until it loads.
  function Retrying(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let live = true;
      const attempt = () =>
        preload().then(
          () => live && setReady(true),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    return loaded ? createElement(loaded, props) : createElement(waiting);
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
  parts.push(part as LazyPart<never>);
  return part;
}

// Parts register as their modules run, so a part's own parts join the queue once it has loaded.
async function loadAll(pause: () => Promise<void>): Promise<void> {
  for (let index = 0; index < parts.length; index += 1) {
    await pause();
    await parts[index].preload().catch(() => undefined);
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

let preloading: Promise<void> | undefined;

/** Fetches every lazy part in idle time, one after another, so none waits on first use. */
export function preloadLazyParts(): void {
  preloading ??= loadAll(idle);
}

/** Loads every lazy part now (tests draw them without a Suspense pass). */
export function loadLazyParts(): Promise<void> {
  return loadAll(async () => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
