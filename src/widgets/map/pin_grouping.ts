import Supercluster from 'supercluster';

import type { Bounds, StayPoint } from './stay_points';

/** One pin on the map: a stay, or a group of stays too close to tell apart at this zoom. */
export type Pin =
  | { readonly kind: 'stay'; readonly point: StayPoint }
  | {
      readonly kind: 'group';
      readonly id: number;
      readonly count: number;
      readonly latitude: number;
      readonly longitude: number;
      /** The zoom at which the group comes apart. */
      readonly expansionZoom: number;
      /** The ids of the stays in the group. */
      readonly ids: readonly string[];
    };

/** Whether a pin stands for the stay: its own, or the group it is in. */
export function pinHolds(pin: Pin, id: string | undefined): boolean {
  if (id === undefined) return false;
  return pin.kind === 'stay' ? pin.point.id === id : pin.ids.includes(id);
}

/** Pins closer than this many pixels at a zoom are drawn as one group. */
const GROUP_RADIUS = 48;
const MAX_ZOOM = 17;

/** Groups a list's points once; `pinsIn` then answers for any view of the map. */
export function pinGrouping(points: readonly StayPoint[]) {
  const index = new Supercluster<{ index: number }>({ radius: GROUP_RADIUS, maxZoom: MAX_ZOOM });
  index.load(
    points.map((point, at) => ({
      type: 'Feature' as const,
      properties: { index: at },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    })),
  );
  return {
    /** The pins within the view's bounds at a zoom (whole zooms: groups change by step). */
    pinsIn(bounds: Bounds, zoom: number): Pin[] {
      return index.getClusters([...bounds], Math.floor(zoom)).map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          const id = props.cluster_id;
          return {
            kind: 'group',
            id,
            count: props.point_count,
            latitude,
            longitude,
            expansionZoom: Math.min(index.getClusterExpansionZoom(id), MAX_ZOOM + 1),
            ids: index.getLeaves(id, Infinity).map((leaf) => points[leaf.properties.index].id),
          };
        }
        return { kind: 'stay', point: points[(props as { index: number }).index] };
      });
    },
  };
}
