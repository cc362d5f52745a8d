import { useEffect } from 'react';

import { showSnack } from './snack';

/** What the rule needs of a provider: its pending failure message. */
export interface ReportsFailure {
  readonly message: string;
  setMessage(value: string): void;
}

// One task per provider per frame, however many commits report it before the frame.
const scheduled = new WeakSet<ReportsFailure>();

/** Shows a pending failure message once, after the current frame, then consumes it. */
export function handleErrorContext(provider: ReportsFailure): void {
  if (provider.message === '' || scheduled.has(provider)) return;
  scheduled.add(provider);
  requestAnimationFrame(() => {
    scheduled.delete(provider);
    if (provider.message === '') return;
    void showSnack(provider.message).then(() => provider.setMessage(''));
  });
}

/** Runs the rule after every commit of the area that reports the provider. */
export function useHandleErrorContext(provider: ReportsFailure): void {
  useEffect(() => handleErrorContext(provider));
}
