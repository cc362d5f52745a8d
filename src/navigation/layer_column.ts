import { createContext, useContext } from 'react';
import { StyleSheet, ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../platform/screen_size';

/** Where a screen is drawn in a wider window: the phone's column in the middle, or a start pane. */
export type ScreenColumn = 'column' | 'pane';

/**
 * Given by the stack to each screen: a layer over the screen (a dialog, the drawer) keeps its
 * content to the screen's column too, while its scrim covers the whole window.
 */
export const ScreenColumnContext = createContext<ScreenColumn>('column');

/** The box a layer's content keeps to, laid out in the layer's full-window, directed root. */
export function useLayerColumn(): ViewStyle {
  return styles[useContext(ScreenColumnContext)];
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  // The home screen's list pane, at the start edge as ListBesideMap lays it out.
  pane: { flex: 1, width: COLUMN_MAX_WIDTH, alignSelf: 'flex-start' },
});
