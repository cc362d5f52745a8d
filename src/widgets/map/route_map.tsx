import { useMemo } from 'react';

import { AppLocalizations, fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { Flight, From } from '../../models/flight';
import { SmallMap } from './small_map';
import type { MapRoute, RouteEnd } from './stay_and_route_map_contract';
import { inRange } from './stay_points';

function routeEnd(airport: From | undefined, label: string): RouteEnd | undefined {
  if (!airport || !inRange(airport.latitude, 90) || !inRange(airport.longitude, 180)) return;
  const name = airport.name ?? '';
  return {
    latitude: airport.latitude,
    longitude: airport.longitude,
    name,
    label: fillIn(label, { name }),
  };
}

/** A flight's two airports with their names, when both can be placed. */
export function flightRoute(flight: Flight, texts: AppLocalizations): MapRoute | undefined {
  const from = routeEnd(flight.from, texts.flightRouteFrom);
  const to = routeEnd(flight.to, texts.flightRouteTo);
  return from && to ? { from, to } : undefined;
}

/** A small map of a flight's route, a curved line between its airports; nothing without both. */
export function FlightRouteMap({ flight }: { flight: Flight }) {
  const texts = useAppLocalizations();
  const route = useMemo(() => flightRoute(flight, texts), [flight, texts]);
  if (!route) return null;
  return (
    <SmallMap
      route={route}
      label={fillIn(texts.flightRoute, { from: route.from.name, to: route.to.name })}
    />
  );
}
