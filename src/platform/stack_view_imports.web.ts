// What the stack's web view takes from @react-navigation/elements and @react-navigation/native
// (metro.config.js points both here). The stack is built with `headerShown: false` and every screen
// draws its own top bar, so the stack's header and back button are never drawn: without them the
// header code, its search field, its colour library and the links its back button would build stay
// out of the web bundle. If the stack's own headers are ever turned on, they would be blank on the web.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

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
