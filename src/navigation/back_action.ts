import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { navigator as defaultNavigator, NavigatorFacade } from './navigator';
import { startHistory } from './web_history';

/**
 * Routes the system back action through the navigator, so overlay routes are popped first:
 * Android's back button. On the web the browser's history drives the stack (web_history).
 */
export function useBackAction(navigator: NavigatorFacade = defaultNavigator): void {
  // Before the screens are first drawn, so a reload opens on its own screens at once.
  useState(startHistory);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.handleBack(),
    );
    return () => subscription.remove();
  }, [navigator]);
}
