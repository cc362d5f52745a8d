import type { Map as MapLibreMap } from 'maplibre-gl';
import { colors } from '../../theme/colors';

// A whole style as the map takes it (not an address of one).
type MapStyle = Exclude<Parameters<MapLibreMap['setStyle']>[0], string | null>;

// Written into index.html by the build (scripts/map-assets.mjs), with the files' hashed names.
const BASE_META = 'tarvo-map-base';
const WORKER_META = 'tarvo-map-worker';

function metaContent(name: string): string | undefined {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;
}

export const mapWorkerUrl = (): string | undefined => metaContent(WORKER_META);
export const mapBaseUrl = (): string | undefined => metaContent(BASE_META);

// Natural Earth is in the public domain and asks only for this credit.
export const BASE_ATTRIBUTION = 'Made with Natural Earth';

/** The map's own base: sea, land, coastlines and country borders, drawn from one local file. */
export function baseStyle(): MapStyle {
  const data = mapBaseUrl();
  return {
    version: 8,
    sources: data
      ? { base: { type: 'geojson', data, attribution: BASE_ATTRIBUTION, tolerance: 0.2 } }
      : {},
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': colors.mapSea } },
      ...(data
        ? ([
            {
              id: 'land',
              type: 'fill',
              source: 'base',
              filter: ['==', ['get', 'kind'], 'land'],
              paint: { 'fill-color': colors.mapLand },
            },
            {
              id: 'coast',
              type: 'line',
              source: 'base',
              filter: ['==', ['get', 'kind'], 'land'],
              paint: { 'line-color': colors.mapCoast, 'line-width': 0.8 },
            },
            {
              id: 'border',
              type: 'line',
              source: 'base',
              filter: ['==', ['get', 'kind'], 'border'],
              paint: { 'line-color': colors.mapBorder, 'line-width': 1, 'line-dasharray': [3, 2] },
            },
          ] as MapStyle['layers'])
        : []),
    ],
  };
}
