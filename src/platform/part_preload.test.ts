/*
 * Checks that loading the lazy parts carries on past one that fails and reaches a part registered
 * during the load.
 */
import { loadLazyParts, Preloadable, registerPart } from './part_preload';

function part(name: string, loads: string[], then?: () => void): Preloadable {
  return {
    preload: async () => {
      loads.push(name);
      if (name.startsWith('offline')) throw new Error('offline');
      then?.();
    },
  };
}

describe('the lazy parts’ preload', () => {
  it('fetches the parts that joined while others loaded, past one that fails', async () => {
    const loads: string[] = [];
    registerPart(part('offline map', loads));
    // A part whose code registers parts of its own when it runs.
    registerPart(part('drawer', loads, () => registerPart(part('language dialog', loads))));
    // Round one takes the map and the drawer; the dialog joins while the drawer loads, so round
    // two fetches it.
    await loadLazyParts();
    expect(loads).toEqual(['offline map', 'drawer', 'language dialog']);
  });
});
