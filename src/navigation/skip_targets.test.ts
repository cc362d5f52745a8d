/*
 * Checks with fake views, whose `focus` only counts calls, which view `SkipTargets` focuses as
 * refs are set and cleared.
 */
import type { View } from 'react-native';

import { SkipTargets } from './skip_targets';

const view = () => ({ focus: jest.fn() }) as unknown as View & { focus: jest.Mock };

it('focuses the target mounted last, and one unmounted after a newer came leaves the newer', () => {
  const targets = new SkipTargets();
  const [older, newer] = [view(), view()];
  const olderRef = targets.ref('list');
  const newerRef = targets.ref('list');
  olderRef(older);
  newerRef(newer);
  // The older ref clears the name only if its own view still holds it; the newer one does, so it
  // stays.
  olderRef(null);
  targets.focus('list');
  expect([older.focus.mock.calls.length, newer.focus.mock.calls.length]).toEqual([0, 1]);
  newerRef(null);
  targets.focus('list');
  expect(newer.focus).toHaveBeenCalledTimes(1);
  // Each screen its own: another's targets are not these.
  const mapView = view();
  // The same call on a separate instance must not reach `targets`.
  new SkipTargets().ref('map')(mapView);
  targets.focus('map');
  expect(mapView.focus).not.toHaveBeenCalled();
});
