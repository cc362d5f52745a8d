import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { navigator as defaultNavigator, NavigatorFacade } from './navigator';

/**
 * Routes the system back action through the navigator, so overlay routes are popped first:
 * Android's back button, and the browser's back button on web (one guard history entry).
 */
export function useBackAction(navigator: NavigatorFacade = defaultNavigator): void {
  useEffect(() => {
    if (Platform.OS === 'web') return guardBrowserBack(navigator);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.handleBack(),
    );
    return () => subscription.remove();
  }, [navigator]);
}

function guardBrowserBack(navigator: NavigatorFacade): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const guard = { tarvoBackGuard: true };
  // A reload keeps the guard entry it was on.
  if (!window.history.state?.tarvoBackGuard) window.history.pushState(guard, '');
  const onPopState = () => {
    if (navigator.handleBack()) window.history.pushState(guard, '');
    // Nothing left to pop: leave the app, as the back button does on a phone.
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
