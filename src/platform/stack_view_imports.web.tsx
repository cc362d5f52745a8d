// What the stack's web view takes from @react-navigation/elements and @react-navigation/native
// (metro.config.js points both here). The stack is built with `headerShown: false` and every screen
// draws its own top bar, so the stack's header and back button are never drawn: without them the
// header code, its search field, its colour library and the links its back button would build stay
// out of the web bundle. If the stack's own headers are ever turned on, they would be blank on the web.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export { getHeaderTitle, HeaderBackContext, useHeaderHeight } from '@react-navigation/elements';

export function Header(): null {
  return null;
}

export function HeaderBackButton(): null {
  return null;
}

/** Only the header's back button asks for a link. */
export function useLinkBuilder() {
  return { buildHref: () => undefined };
}

interface Frame {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The shell's safe-area provider is always above the stack and no header needs the frame's size,
 * so the stack's frame is a plain view: the library's version measures the page in a layout effect,
 * a forced layout of the whole shell before the first frame.
 */
export function SafeAreaProviderCompat({ style, children }: Frame) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

/** A screen without a header, on the theme's background; hidden from assistive technology when not on top. */
export function Screen({ focused, style, children }: Frame & { focused: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[styles.fill, { backgroundColor: colors.background }, style]}
    >
      <HeaderHeightContext.Provider value={0}>{children}</HeaderHeightContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
