/*
 * Checks the load state a new BaseProvider starts with and which of its methods notify listeners.
 */
import { BaseProvider } from './base_provider';

describe('BaseProvider', () => {
  it('starts busy with empty load state', () => {
    const provider = new BaseProvider();
    // The spread copies own fields only; message is a getter on the class, so it is added by hand.
    expect({ ...provider, message: provider.message }).toMatchObject({
      busy: true,
      isFailed: false,
      busyMore: false,
      nextPage: 0,
      statusCode: 0,
      message: '',
    });
  });

  it('notifies on every setter even without a change; initBusy alone is silent', () => {
    const provider = new BaseProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.initBusy();
    expect([provider.busy, listener.mock.calls.length]).toEqual([false, 0]);
    provider.makeNotBusy();
    provider.makeBusyMore();
    provider.makeNotBusyMore();
    provider.setIsFailed(false);
    provider.setNextPage(0);
    provider.setStatusCode(0);
    provider.setMessage('');
    provider.makeBusy();
    // One notification for each of the eight calls after initBusy.
    expect(listener).toHaveBeenCalledTimes(8);
  });
});
