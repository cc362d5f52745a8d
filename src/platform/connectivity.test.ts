/*
 * Switches the device's network state and compares the exact offline flags that subscribers of the
 * shared connectivity object hear. That object keeps its last state between tests, so tests
 * unsubscribe before they end.
 */
import { setDeviceConnected } from '../testing/net_info';
import { connectivity } from './connectivity';

// The network library loads on first use: let its import settle.
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setDeviceConnected(true));

describe('connectivity', () => {
  it('tells subscribers each change once the library has loaded', async () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((offline) => seen.push(offline));
    await loaded();
    setDeviceConnected(false);
    setDeviceConnected(true);
    stop();
    expect(seen).toEqual([true, false]);
    expect(connectivity.offline).toBe(false);
  });

  it('tells of a move to another network, and not of the same state again', async () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((offline) => seen.push(offline));
    await loaded();
    setDeviceConnected(true);
    // Still online, but the type differs from the one just recorded, so subscribers hear false
    // again; the repeat below matches both and is dropped.
    setDeviceConnected(true, 'cellular');
    setDeviceConnected(true, 'cellular');
    stop();
    expect(seen).toEqual([false]);
  });

  it('stops listening when everyone leaves, even before the library has loaded', async () => {
    const early: boolean[] = [];
    // The trailing call unsubscribes before the import settles, so no network listener is added.
    connectivity.subscribe((offline) => early.push(offline))();
    await loaded();
    setDeviceConnected(false);
    expect(early).toEqual([]);
    // Nobody listens, so the last known state stays.
    expect(connectivity.offline).toBe(false);

    const late: boolean[] = [];
    const stop = connectivity.subscribe((offline) => late.push(offline));
    await loaded();
    // The current state arrives as the listener is added, so late already holds true without a new
    // change.
    expect(connectivity.offline).toBe(true);
    setDeviceConnected(true);
    stop();
    expect(late).toEqual([true, false]);
  });
});
