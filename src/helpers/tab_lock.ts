interface Locks {
  request(name: string, task: () => Promise<void>): Promise<void>;
}

/**
 * Runs the task while holding the named lock shared by the browser's tabs (Web Locks).
 * Where there are none (phones, older browsers) the task runs at once.
 */
export async function withTabLock(name: string, task: () => Promise<void>): Promise<void> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  if (typeof locks?.request !== 'function') return task();
  await locks.request(name, task);
}
