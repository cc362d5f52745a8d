import { useEffect, useRef, useState } from 'react';

import { navigator } from '../navigation/navigator';
import type { Clock } from '../platform/clock';
import { useOnForeground } from '../platform/foreground';

const FIRST_DELAY_MS = 2000;
const LONGEST_DELAY_MS = 60_000;

/** The wait before try `attempt` (0 first): 2, 4, 8 … seconds, never more than a minute. */
export function retryDelayMs(attempt: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** attempt, LONGEST_DELAY_MS);
}

/**
 * While `failing`, calls `retry` by itself after a wait that grows with every try, and at once
 * when the app comes back to the foreground. `ready` is false while a try is under way: the next
 * wait starts when it has ended. A success (`failing` false) starts the waits afresh.
 */
export function useRetrySchedule(
  failing: boolean,
  ready: boolean,
  retry: () => void,
  // The app's timers run on the navigator's clock, which tests move by hand.
  clock: Clock = navigator.clock,
): void {
  const attempts = useRef(0);
  // Moves on after each try, so the next wait is armed even if nothing else changed.
  const [tries, setTries] = useState(0);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  const armed = failing && ready;
  useEffect(() => {
    if (!failing) attempts.current = 0;
  }, [failing]);
  useEffect(() => {
    if (!armed) return undefined;
    return clock.after(retryDelayMs(attempts.current), () => {
      attempts.current += 1;
      setTries((count) => count + 1);
      latest.current();
    });
  }, [armed, tries, clock]);
  useOnForeground(() => {
    if (armed) latest.current();
  });
}
