const hour = 60 * 60 * 1000;

// Sign-in attempts within the last hour, counted per account and per client address. An attempt is
// charged before its password is checked, so however many are in flight, at most the limit get checked.
export class LoginLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly perAccount: number,
    private readonly perAddress: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - hour;
    const times = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, times);
    return times;
  }

  // Charges one attempt to both counts; false (and nothing charged) when either is used up.
  take(account: string, address: string): boolean {
    const accountKey = `account:${account}`;
    const addressKey = `address:${address}`;
    if (
      this.recent(accountKey).length >= this.perAccount ||
      this.recent(addressKey).length >= this.perAddress
    ) {
      return false;
    }
    for (const key of [accountKey, addressKey]) {
      this.attempts.set(key, [...this.recent(key), this.now()]);
    }
    if (this.attempts.size > 10_000) this.sweep();
    return true;
  }

  // The right password: the account's failures are forgotten and the address gets its attempt back.
  succeed(account: string, address: string): void {
    this.attempts.delete(`account:${account}`);
    const times = this.recent(`address:${address}`);
    times.pop();
    if (times.length === 0) this.attempts.delete(`address:${address}`);
  }

  clear(): void {
    this.attempts.clear();
  }

  private sweep(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }
}
