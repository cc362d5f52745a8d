import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import { ChangeNotifier } from './change_notifier';

export type ProviderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: ProviderType<T>;
  /** Called the first time something asks for the provider. */
  readonly create: () => T;
}

export function provide<T extends ChangeNotifier>(
  type: ProviderType<T>,
  create: () => T,
): ProviderEntry<T> {
  return { type, create };
}

/** A level of providers; lookups walk outwards, so the nearest provider of a type wins. */
export class Scope {
  private readonly instances = new Map<ProviderType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly parent: Scope | null,
    private readonly entries: readonly ProviderEntry[],
  ) {}

  find<T extends ChangeNotifier>(type: ProviderType<T>): T {
    const own = this.instances.get(type);
    if (own) return own as T;
    const entry = this.entries.find((candidate) => candidate.type === type);
    if (entry) {
      const created = entry.create();
      this.instances.set(type, created);
      return created as T;
    }
    if (this.parent) return this.parent.find(type);
    throw new Error(`No provider of type ${type.name} above this point`);
  }
}

const ScopeContext = createContext<Scope>(new Scope(null, []));

/** Places providers above a tree; the entries of the first render are kept for the scope's life. */
export function ProviderScope({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, providers));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest scope, for actions that read providers without listening. */
export function useScope(): Scope {
  return useContext(ScopeContext);
}

/** Read without listening. */
export function readProvider<T extends ChangeNotifier>(scope: Scope, type: ProviderType<T>): T {
  return scope.find(type);
}

/** Listen: the calling component re-renders on every notification of the provider. */
export function useProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const provider = useScope().find(type);
  useNotifications(provider);
  return provider;
}

/** Re-renders on every notification of the given notifier. */
export function useNotifications(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.notificationCount,
    () => notifier.notificationCount,
  );
}
