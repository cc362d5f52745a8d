const hour = 60 * 60 * 1000;

// Failed sign-ins within the last hour, counted per account and per client address.
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly perAccount: number,
    private readonly perAddress: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - hour;
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  blocked(account: string, address: string): boolean {
    return (
      this.recent(`account:${account}`).length >= this.perAccount ||
      this.recent(`address:${address}`).length >= this.perAddress
    );
  }

  fail(account: string, address: string): void {
    for (const key of [`account:${account}`, `address:${address}`]) {
      this.failures.set(key, [...this.recent(key), this.now()]);
    }
    if (this.failures.size > 10_000) this.sweep();
  }

  succeed(account: string): void {
    this.failures.delete(`account:${account}`);
  }

  clear(): void {
    this.failures.clear();
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}
