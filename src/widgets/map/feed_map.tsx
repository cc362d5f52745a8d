import { useMemo } from 'react';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { useProvider } from '../../state/provider_scope';
import { StayAndRouteMap } from './stay_and_route_map';
import { StayMapFeed } from '../../providers/stay_map_feed';
import { stayPoints } from './stay_points';
import { StayStrip } from './stay_strip';

// With the strip, the card in view stays highlighted until another is pointed at.
const keep = () => undefined;

/**
 * The map of the hotel list's stays: a pin previews and opens its stay, and pins and cards
 * highlight each other.
 * `strip`: the phone's map screen, with the stays' cards in a row under the map.
 */
export function FeedMap({ strip = false }: { strip?: boolean }) {
  const texts = useAppLocalizations();
  const feed = useProvider(StayMapFeed);
  const { items } = feed;
  const points = useMemo(() => stayPoints(items), [items]);
  const { highlight, unhighlight } = feed;
  const map = (
    <StayAndRouteMap
      points={points}
      fits={feed.fits}
      highlighted={feed.highlighted}
      onHighlight={highlight}
      onUnhighlight={strip ? keep : unhighlight}
      onOpen={(point) => navigator.push('hotelDetail', { accommodation: point.stay })}
      previews={!strip}
      strip={strip}
      label={texts.mapOfStays}
    />
  );
  if (!strip) return map;
  return (
    <>
      {map}
      <StayStrip points={points} highlighted={feed.highlighted} onHighlight={highlight} />
    </>
  );
}
