import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  type SafeAreaProvider as LibraryProvider,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The page does not ask for `viewport-fit=cover`, so the browser keeps it inside the safe area and
 * every inset is 0: the library's web provider would find that out with a measuring element and a
 * computed style before the first frame. (Asking for `viewport-fit=cover` would need it back.)
 */
export function SafeAreaProvider({
  initialMetrics,
  children,
}: ComponentProps<typeof LibraryProvider>) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaFrameContext.Provider value={initialMetrics?.frame ?? { x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
