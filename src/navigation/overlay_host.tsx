import { Fragment } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigator as defaultNavigator, NavigatorFacade } from './navigator';
import { useNotifications } from '../state/provider_scope';

// On the web a polite live region that is always there, so a bar appearing in it is announced.
const WEB_LIVE_REGION = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

/** Draws the layers of the overlay routes above the screens; touches outside them reach the screen. */
export function OverlayHost({ navigator = defaultNavigator }: { navigator?: NavigatorFacade }) {
  useNotifications(navigator);
  const routes = navigator.visibleOverlays();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...WEB_LIVE_REGION}>
      {routes.map((route) => (
        <Fragment key={routeKey(route)}>
          {route.overlayEntries.map((entry) => (
            <Fragment key={entry.key}>{entry.build()}</Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

function routeKey(route: object): number {
  let key = keys.get(route);
  if (key === undefined) {
    key = nextKey++;
    keys.set(route, key);
  }
  return key;
}
