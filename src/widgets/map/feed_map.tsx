import { useMemo } from 'react';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { useNotifications } from '../../state/provider_scope';
import { StayMap } from './stay_map';
import { stayMapFeed } from './stay_map_feed';
import { stayPoints } from './stay_points';

/** The map of the hotel list's stays: a pin opens its stay, and pins and cards highlight each other. */
export function FeedMap() {
  const texts = useAppLocalizations();
  useNotifications(stayMapFeed);
  const { items } = stayMapFeed;
  const points = useMemo(() => stayPoints(items), [items]);
  return (
    <StayMap
      points={points}
      fits={stayMapFeed.fits}
      highlighted={stayMapFeed.highlighted}
      onHighlight={(id) => stayMapFeed.highlight(id)}
      onUnhighlight={(id) => stayMapFeed.unhighlight(id)}
      onOpen={(point) => navigator.push('hotelDetail', { accommodation: point.stay })}
      label={texts.mapOfStays}
    />
  );
}
