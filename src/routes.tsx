import { accountScreens, laterParts } from './lazy_screens';
import type { RouteName } from './navigation/navigator';
import { firstChunk, routeTable, type RouteTable } from './navigation/route_screen';
import { routeRecords } from './navigation/route_records';
import { HomeScreen } from './Screens/home_screen';
import { mapParts } from './widgets/map/place_map';

/** The chunks the route records name. */
export const routeChunks = {
  first: firstChunk({ HomeScreen }),
  account: accountScreens,
  later: laterParts,
  map: mapParts,
};

/** Every screen of the stack by its route name; all but home load on first use. */
export const routes: RouteTable = routeTable(routeRecords, routeChunks);

export const routeNames = Object.keys(routeRecords) as RouteName[];
