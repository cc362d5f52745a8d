import { useEffect } from 'react';

import type { BaseProvider } from '../providers/base_provider';
import { showSnack } from './snack';

/** Shows a pending failure message once, after the current frame, then consumes it. */
export function handleErrorContext(provider: BaseProvider): void {
  if (provider.message === '') return;
  requestAnimationFrame(() => {
    if (provider.message === '') return;
    void showSnack(provider.message).then(() => provider.setMessage(''));
  });
}

/** Runs the rule after every commit of the area that reports the provider. */
export function useHandleErrorContext(provider: BaseProvider): void {
  useEffect(() => handleErrorContext(provider));
}
