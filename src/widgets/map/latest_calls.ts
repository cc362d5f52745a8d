import { useLayoutEffect, useState } from 'react';

type Calls = Record<string, (...args: never[]) => void>;

class LatestCalls<T extends Calls> {
  readonly stable: T;

  constructor(private latest: T) {
    this.stable = Object.fromEntries(
      Object.keys(latest).map((name) => [name, (...args: never[]) => this.latest[name](...args)]),
    ) as T;
  }

  follow(calls: T): void {
    this.latest = calls;
  }
}

/**
 * The same object at every render, whose functions call the latest render's: handed to memoised
 * parts (the pins), they draw again only when their own props change, yet act on the current state.
 */
export function useLatestCalls<T extends Calls>(calls: T): T {
  const [holder] = useState(() => new LatestCalls(calls));
  useLayoutEffect(() => holder.follow(calls));
  return holder.stable;
}
