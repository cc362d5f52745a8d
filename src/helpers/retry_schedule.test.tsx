/*
 * Drives the hook through a component that renders nothing, moving a hand-run clock through
 * failure, success and failure again to show that a success resets the growing wait.
 */
import { act, render } from '@testing-library/react-native';

import { ManualClock } from '../testing/manual_clock';
import { retryDelayMs, useRetrySchedule } from './retry_schedule';

function Schedule({
  failing,
  retry,
  clock,
}: {
  failing: boolean;
  retry: () => void;
  clock: ManualClock;
}) {
  useRetrySchedule(failing, true, retry, clock);
  return null;
}

describe('the retry schedule', () => {
  it('starts its waits afresh after a success, so the next failure is tried again at the first wait', async () => {
    const clock = new ManualClock();
    const retry = jest.fn();
    // act lets the state change made by a fired timer, and the effect that arms the next wait,
    // finish before the following step.
    const advance = (ms: number) => act(async () => clock.advance(ms));
    const view = await render(<Schedule failing retry={retry} clock={clock} />);
    await advance(retryDelayMs(0));
    await advance(retryDelayMs(1));
    expect(retry).toHaveBeenCalledTimes(2);

    await view.rerender(<Schedule failing={false} retry={retry} clock={clock} />);
    // Longer than the one-minute cap, so a wait left armed would have fired by now.
    await advance(120_000);
    expect(retry).toHaveBeenCalledTimes(2);

    await view.rerender(<Schedule failing retry={retry} clock={clock} />);
    // The wait is 2000 ms again; with the count kept from before, it would be 8000.
    await advance(retryDelayMs(0) - 1);
    expect(retry).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(retry).toHaveBeenCalledTimes(3);
  });
});
