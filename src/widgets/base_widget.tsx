import { ReactNode, useState } from 'react';

import { ProviderScope, useProvider } from '../platform/provider_scope';
import type { BaseProvider } from '../providers/base_provider';

interface Options<T extends BaseProvider> {
  onProviderReady?: (provider: T) => void;
  createProvider: () => T;
  builder: (provider: T) => ReactNode;
}

function Content<T extends BaseProvider>({ provider, builder }: { provider: T; builder: (p: T) => ReactNode }) {
  useProvider(provider.constructor as new () => T);
  return <>{builder(provider)}</>;
}

/** Binds an area to a private provider created once; later option changes have no effect. */
export function SkeletonWidget<T extends BaseProvider>(options: Options<T>) {
  const [state] = useState(() => {
    const provider = options.createProvider();
    options.onProviderReady?.(provider);
    return { provider, builder: options.builder };
  });
  return (
    <ProviderScope providers={[{ type: state.provider.constructor as new () => T, create: () => state.provider }]}>
      <Content provider={state.provider} builder={options.builder} />
    </ProviderScope>
  );
}
