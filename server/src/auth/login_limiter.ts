const hour = 60 * 60 * 1000;

export interface LoginLimits {
  // The hard limit: one client guessing one account's password.
  perAccountAndAddress: number;
  // Much higher: a ceiling on guesses spread over many addresses.
  perAccount: number;
  // One client trying many accounts (password spraying).
  perAddress: number;
  // Past the per-account ceiling, one attempt this often from an address with no failed attempt at
  // the account in the hour, so the owner signing in from an address of their own gets checked.
  freshAddressEveryMs: number;
}

// Sign-in attempts within the last hour, counted per account and client address, per account and per
// address. An attempt is charged before its password is checked, so however many are in flight, at
// most the limit get checked.
//
// What holds against guesses from afar: failures from other addresses never stop an owner at an
// address of their own until the account has taken perAccount failures in the hour. Past that, an
// address with no failures at that account in the hour (failures at other accounts do not count: a
// typo elsewhere, or a neighbour behind the same address) still gets one attempt per
// freshAddressEveryMs for the account, unless its own count across accounts is full; so keeping
// the owner out means spending a fresh address on every such slot and winning the race for it, and
// guesses stay bounded by perAccount plus one per freshAddressEveryMs.
export class LoginLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - hour;
    const times = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, times);
    return times;
  }

  private pairKey(account: string, address: string): string {
    return `pair:${JSON.stringify([account, address])}`;
  }

  private counts(account: string, address: string): [string, number][] {
    return [
      [this.pairKey(account, address), this.limits.perAccountAndAddress],
      [`account:${account}`, this.limits.perAccount],
      [`address:${address}`, this.limits.perAddress],
    ];
  }

  // Milliseconds until this attempt may be checked; 0 when it may be now.
  private waitMs(account: string, address: string): number {
    const now = this.now();
    const full = this.counts(account, address).flatMap(([key, limit]) => {
      const times = this.recent(key);
      return times.length >= limit ? [{ key, wait: times[times.length - limit] + hour - now }] : [];
    });
    if (full.length === 0) return 0;
    const wait = Math.max(...full.map((count) => count.wait));
    // Only the account-wide count may give way, and only to an address new to the account.
    const onlyAccountFull = full.length === 1 && full[0].key === `account:${account}`;
    if (!onlyAccountFull || this.recent(this.pairKey(account, address)).length > 0) return wait;
    const lastFresh = this.recent(`fresh:${account}`).at(-1);
    const freshWait =
      lastFresh === undefined ? 0 : lastFresh + this.limits.freshAddressEveryMs - now;
    return Math.max(0, Math.min(wait, freshWait));
  }

  // Charges one attempt to every count; false (and nothing charged) when it may not be checked now.
  take(account: string, address: string): boolean {
    if (this.waitMs(account, address) > 0) return false;
    const counts = this.counts(account, address);
    const pastCap = this.recent(`account:${account}`).length >= this.limits.perAccount;
    const charged = pastCap
      ? [...counts.map(([key]) => key), `fresh:${account}`]
      : counts.map(([key]) => key);
    for (const key of charged) this.attempts.set(key, [...this.recent(key), this.now()]);
    if (this.attempts.size > 10_000) this.sweep();
    return true;
  }

  // After a refusal: seconds until this attempt may be checked.
  retryAfterSeconds(account: string, address: string): number {
    return Math.max(1, Math.ceil(this.waitMs(account, address) / 1000));
  }

  // The right password: this client's failures on the account are forgotten, and the account-wide and
  // address counts get this attempt back (failures from elsewhere still count).
  succeed(account: string, address: string): void {
    const [pair, ...shared] = this.counts(account, address);
    this.attempts.delete(pair[0]);
    for (const [key] of shared) {
      const times = this.recent(key);
      times.pop();
      if (times.length === 0) this.attempts.delete(key);
    }
  }

  clear(): void {
    this.attempts.clear();
  }

  private sweep(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }
}
