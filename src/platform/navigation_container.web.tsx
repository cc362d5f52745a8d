import {
  BaseNavigationContainer,
  LocaleDirContext,
  type NavigationContainer as Full,
} from '@react-navigation/native';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof Full>;

/**
 * The web app sets no deep links, and the shell sets the document title itself, so the container
 * is the base one with the theme and the direction: React Navigation's linking code (paths to
 * states and back, browser history) stays out of the first chunk.
 */
export function NavigationContainer({
  direction = 'ltr',
  linking: _linking,
  documentTitle: _documentTitle,
  fallback: _fallback,
  ...rest
}: Props) {
  return (
    <LocaleDirContext.Provider value={direction}>
      <BaseNavigationContainer {...rest} />
    </LocaleDirContext.Provider>
  );
}
