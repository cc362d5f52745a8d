interface Locks {
  request(name: string, task: () => Promise<void>): Promise<void>;
  query?(): Promise<{ held?: { name?: string }[] }>;
}

function tabLocks(): Locks | undefined {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/**
 * Runs the task while holding the named lock shared by the browser's tabs (Web Locks).
 * Where there are none (phones, older browsers) the task runs at once.
 */
export async function withTabLock(name: string, task: () => Promise<void>): Promise<void> {
  const locks = tabLocks();
  if (!locks) return task();
  await locks.request(name, task);
}

// Stored values reach other tabs a little late; the lock manager is the same for all at once.
const SPENT = 'tarvo-spent:';
const spentName = (token: string) => SPENT + token.slice(0, 16);

/** Marks a refresh token as used by this tab, for as long as the tab lives. */
export async function markSpent(token: string): Promise<void> {
  const locks = tabLocks();
  if (!locks) return;
  await new Promise<void>((granted) => {
    void locks.request(spentName(token), () => {
      granted();
      return new Promise<void>(() => undefined);
    });
  });
}

/** Whether a tab has already used this refresh token. */
export async function isSpent(token: string): Promise<boolean> {
  const query = tabLocks()?.query;
  if (!query) return false;
  const { held = [] } = await query.call(tabLocks());
  return held.some((lock) => lock.name === spentName(token));
}
