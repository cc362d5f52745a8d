const hour = 60 * 60 * 1000;

export interface LoginLimits {
  // The hard limit: one client guessing one account's password.
  perAccountAndAddress: number;
  // Much higher, so nobody can lock an owner out from afar; still a ceiling on guesses spread over addresses.
  perAccount: number;
  // One client trying many accounts (password spraying).
  perAddress: number;
}

// Sign-in attempts within the last hour, counted per account and client address, per account and per
// address. An attempt is charged before its password is checked, so however many are in flight, at
// most the limit get checked.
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

  private counts(account: string, address: string): [string, number][] {
    return [
      [`pair:${JSON.stringify([account, address])}`, this.limits.perAccountAndAddress],
      [`account:${account}`, this.limits.perAccount],
      [`address:${address}`, this.limits.perAddress],
    ];
  }

  // Charges one attempt to every count; false (and nothing charged) when any is used up.
  take(account: string, address: string): boolean {
    const counts = this.counts(account, address);
    if (counts.some(([key, limit]) => this.recent(key).length >= limit)) return false;
    for (const [key] of counts) this.attempts.set(key, [...this.recent(key), this.now()]);
    if (this.attempts.size > 10_000) this.sweep();
    return true;
  }

  // After a refusal: seconds until every used-up count has room again.
  retryAfterSeconds(account: string, address: string): number {
    let waitMs = 0;
    for (const [key, limit] of this.counts(account, address)) {
      const times = this.recent(key);
      if (times.length >= limit) {
        waitMs = Math.max(waitMs, times[times.length - limit] + hour - this.now());
      }
    }
    return Math.max(1, Math.ceil(waitMs / 1000));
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
