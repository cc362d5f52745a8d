import { ReactNode, useState } from 'react';

import { provide, ProviderScope, ProviderType, useNotifications } from '../platform/provider_scope';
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
 * Binds an area to a private provider created once, at the first build; later changes to
 * `createProvider` and `onProviderReady` have no effect. The subtree finds the private provider by its class.
 */
export function SkeletonWidget<T extends BaseProvider>({
  createProvider,
  onProviderReady,
  builder,
}: Options<T>) {
  const [provider] = useState(() => {
    const created = createProvider();
    onProviderReady?.(created);
    return created;
  });
  const [entries] = useState(() => [
    provide(provider.constructor as ProviderType<T>, () => provider),
  ]);
  return (
    <ProviderScope providers={entries}>
      <Content provider={provider} builder={builder} />
    </ProviderScope>
  );
}
