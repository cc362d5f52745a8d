// What the stack's web view takes from @react-navigation/elements (metro.config.js points it here).
// The stack is built with `headerShown: false` and every screen draws its own top bar, so the
// stack's header and back button are never drawn: without them the header code, its search field
// and its colour library stay out of the web bundle.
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
