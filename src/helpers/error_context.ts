import { useEffect } from 'react';

import type { BaseProvider } from '../providers/base_provider';
import { showSnack } from './snack';

// One task per provider per frame, however many commits report it before the frame.
const scheduled = new WeakSet<BaseProvider>();

/** Shows a pending failure message once, after the current frame, then consumes it. */
export function handleErrorContext(provider: BaseProvider): void {
  if (provider.message === '' || scheduled.has(provider)) return;
  scheduled.add(provider);
  requestAnimationFrame(() => {
    scheduled.delete(provider);
    if (provider.message === '') return;
    void showSnack(provider.message).then(() => provider.setMessage(''));
  });
}

/** Runs the rule after every commit of the area that reports the provider. */
export function useHandleErrorContext(provider: BaseProvider): void {
  useEffect(() => handleErrorContext(provider));
}
