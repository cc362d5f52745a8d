import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useIsSpread, useIsWide } from '../platform/screen_size';
import { colors } from '../theme/colors';
import { ScreenColumnContext } from './layer_column';
import { navigator as defaultNavigator, NavigatorFacade, RouteName, StackRoute } from './navigator';
import { routeRecords } from './route_records';
import type { RouteProps, RouteScreen, RouteTable } from './route_screen';
import { useScreenFocus } from './screen_focus.web';
import type { ScreenStackProps } from './screen_stack';
import { stackHandle, WebStack } from './stack_handle.web';

/**
 * The web's stack: every route's screen stays mounted (a screen below keeps its state, a scrolled
 * list say), and only the top one is drawn and read by assistive technology. Headerless, as on
 * phones: every screen draws its own top bar. The typeface and direction come from the shell.
 */
export function ScreenStack({
  screens,
  stack = stackHandle,
  navigator = defaultNavigator,
  children,
}: Omit<ScreenStackProps, 'initialStack'> & {
  stack?: WebStack;
  navigator?: NavigatorFacade;
}) {
  const stacked = useSyncExternalStore(stack.subscribe, stack.routes);
  const screenRef = useScreenFocus(stacked);
  const wide = useIsWide();
  const spread = useIsSpread();
  // As the phones' stack does: the facade learns of every change once it is on screen.
  useEffect(() => {
    navigator.screensChanged();
  }, [navigator, stacked]);
  return (
    <View style={styles.fill}>
      {stacked.map((route, index) => {
        const top = index === stacked.length - 1;
        const laidOutWide = wide && WIDE_ROUTES.has(route.name);
        const laidOutSpread = laidOutWide || (spread && route.name === 'home');
        return (
          <View
            key={route.key}
            ref={screenRef(route.key)}
            aria-hidden={!top}
            style={[
              StyleSheet.absoluteFill,
              styles.screen,
              spread && !laidOutSpread && styles.column,
              !top && styles.covered,
            ]}
          >
            <ScreenColumnContext.Provider value={laidOutWide ? 'pane' : 'column'}>
              <RouteView screens={screens} route={route} />
            </ScreenColumnContext.Provider>
          </View>
        );
      })}
      {/* The bar's layer keeps to the top screen's column: the list's pane on the home screen. */}
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          spread &&
            (wide && WIDE_ROUTES.has(stacked[stacked.length - 1]?.name)
              ? styles.pane
              : styles.column),
        ]}
      >
        {children}
      </View>
    </View>
  );
}

// The screens laid out for a wide window, as their records say; every other keeps the phone's
// column in the middle. The home screen spreads over a narrower window too (two columns of cards),
// its layers in the column.
const WIDE_ROUTES: ReadonlySet<RouteName> = new Set(
  (Object.keys(routeRecords) as RouteName[]).filter((name) => routeRecords[name].wide),
);

/** A route's own screen: the stack pushed the route with the params of its name. */
function RouteView<N extends RouteName>({
  screens,
  route,
}: {
  screens: RouteTable;
  route: StackRoute & { readonly name: N };
}) {
  const Screen: RouteScreen<N> = screens[route.name];
  return <Screen route={route as RouteProps<N>['route']} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: colors.surface },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, marginHorizontal: 'auto' },
  // The home screen's list pane at the start edge (see ListBesideMap): over-constrained, an
  // absolute box keeps to the start edge of its direction.
  pane: { width: COLUMN_MAX_WIDTH },
  covered: { display: 'none' },
});
