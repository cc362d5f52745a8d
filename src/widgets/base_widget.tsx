import { ReactNode, useEffect, useRef, useState } from 'react';

import { provide, ProviderScope, ProviderType, useNotifications } from '../state/provider_scope';
import type { BaseProvider } from '../providers/base_provider';

interface Options<T extends BaseProvider> {
  onProviderReady?: (provider: T) => void;
  createProvider: () => T;
  builder: (provider: T) => ReactNode;
}

function Content<T extends BaseProvider>({
  provider,
  builder,
}: {
  provider: T;
  builder: (p: T) => ReactNode;
}) {
  useNotifications(provider);
  return <>{builder(provider)}</>;
}

/**
 * Binds an area to a private provider created once, at the first build, and handed to
 * `onProviderReady` once, after the area's first commit (a build React throws away starts nothing);
 * later changes to both have no effect. The subtree finds the private provider by its class.
 */
export function SkeletonWidget<T extends BaseProvider>({
  createProvider,
  onProviderReady,
  builder,
}: Options<T>) {
  const [provider] = useState(createProvider);
  const ready = useRef(onProviderReady);
  const handed = useRef(false);
  useEffect(() => {
    // Once, even where the development build mounts effects twice.
    if (handed.current) return;
    handed.current = true;
    ready.current?.(provider);
  }, [provider]);
  const [entries] = useState(() => [
    provide(provider.constructor as ProviderType<T>, () => provider),
  ]);
  return (
    <ProviderScope providers={entries}>
      <Content provider={provider} builder={builder} />
    </ProviderScope>
  );
}
