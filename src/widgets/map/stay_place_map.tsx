import { useMemo } from 'react';

import { fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { Accommodation } from '../../models/accommodation';
import { SmallMap } from './small_map';
import { stayPoints } from './stay_points';

/** A small map of one stay's place, on its page in a wide window; its pin hands off to the maps app. */
export function StayPlaceMap({
  accommodation,
  onOpen,
}: {
  accommodation: Accommodation;
  onOpen: () => void;
}) {
  const texts = useAppLocalizations();
  const points = useMemo(() => stayPoints([accommodation]), [accommodation]);
  if (points.length === 0) return null;
  return (
    <SmallMap
      points={points}
      onOpen={onOpen}
      label={fillIn(texts.stayOnMap, { name: accommodation.name ?? '' })}
    />
  );
}
