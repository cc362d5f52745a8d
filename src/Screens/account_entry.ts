import { navigator } from '../navigation/navigator';
import type { AuthProvider } from '../providers/auth_provider';

/** After a sign-in or registration the backend accepted: home, with nothing to go back to. */
export function enterIfAccepted(auth: AuthProvider): void {
  if (auth.authResponse?.success !== true) return;
  navigator.replaceAll('home');
}
