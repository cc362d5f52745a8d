/** Room kept free at each edge of a map when it is fitted, in pixels. */
export interface Room {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The zoom buttons' column at the end edge: its margin and width, and a gap. */
const CONTROLS = 12 + 44 + 8;
/** Half the widest price tag, which sits centred above its point. */
const PIN_HALF = 56;
/** A tag's height above its point, lit (scaled up) included. */
const PIN_HEIGHT = 40;
/** A place's name under its point, and the credit line along the bottom. */
const BELOW = 26 + 22;
/** A route end's name: wrapped to two lines at most within this width (see the route pins). */
export const ROUTE_LABEL = { width: 176, height: 48 } as const;
/** The route end's name sits this far above its dot; the dot's own radius below. */
const ROUTE_LIFT = 10;
const DOT = 8;
const MARGIN = 8;

function sides(start: number, end: number, rtl: boolean) {
  return rtl ? { left: end, right: start } : { left: start, right: end };
}

/**
 * Never more than most of the frame: a small map keeps some of itself for the places, shrinking
 * every edge's room alike.
 */
function within(room: Room, width: number, height: number): Room {
  const across = Math.min(1, (width * 0.75) / Math.max(1, room.left + room.right));
  const down = Math.min(1, (height * 0.75) / Math.max(1, room.top + room.bottom));
  return {
    top: room.top * down,
    bottom: room.bottom * down,
    left: room.left * across,
    right: room.right * across,
  };
}

/** Room for the stays' tags and names, clear of the zoom buttons at the end edge. */
export function stayRoom(width: number, height: number, rtl: boolean): Room {
  return within(
    {
      top: PIN_HEIGHT + MARGIN,
      bottom: BELOW,
      ...sides(PIN_HALF + MARGIN, CONTROLS + PIN_HALF, rtl),
    },
    width,
    height,
  );
}

/** Room for a route's two named ends, each name centred above its airport. */
export function routeRoom(width: number, height: number, rtl: boolean): Room {
  const half = ROUTE_LABEL.width / 2;
  return within(
    {
      top: ROUTE_LABEL.height + ROUTE_LIFT + MARGIN,
      bottom: DOT + BELOW - 12,
      ...sides(half + MARGIN, CONTROLS + half, rtl),
    },
    width,
    height,
  );
}
