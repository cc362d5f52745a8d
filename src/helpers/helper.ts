import { Locale } from '../l10n/l10n';
import { loginResponseFromJson, loginResponseToJson } from '../models/login';
import { deviceLocale } from '../platform/device_locale';
import { preferences } from '../platform/preferences';
import { AuthApi } from '../requests/auth';
import { AUTH_KEY, getAuth, LOCALE_KEY } from './constants';
import { debugLog } from './debug';
import { FontFamily, fonts } from '../theme/fonts';
import { setIsSignedIn } from '../state/globals';
import { isSpent, markSpent, withTabLock } from './tab_lock';

export { getErrorMessage } from './error_message';

/** The stored language code (no country), or the device's locale when none is stored or the store fails. */
export async function getLocale(): Promise<Locale> {
  const stored = await preferences.getString(LOCALE_KEY).catch(() => null);
  if (stored !== null) return { languageCode: stored };
  return deviceLocale();
}

const ASCII_ONLY = /^[\u0000-\u007F]+$/;

/** True for any text holding a non-ASCII character, and for the empty text. */
export function isArabic(text: string): boolean {
  return !ASCII_ONLY.test(text);
}

export function getFontFamily(text: string): FontFamily {
  return isArabic(text) ? fonts.cairo : fonts.montserrat;
}

/**
 * Start-up refresh: marks the user signed in at once and stores a refreshed session on success.
 * Tabs take turns; a tab that finds the stored refresh token already rotated by another sends nothing,
 * since the backend takes a second use of the old one for theft and ends the session.
 */
export async function refreshToken(): Promise<void> {
  setIsSignedIn(true);
  const before = (await getAuth())?.refresh;
  await withTabLock(REFRESH_LOCK, async () => {
    if ((await getAuth())?.refresh !== before || (before && (await isSpent(before)))) {
      debugLog('refresh left to another tab');
      return;
    }
    const response = await AuthApi.refreshToken();
    let succeeded = false;
    if (response.statusCode === 200) {
      try {
        const record = loginResponseFromJson(response.body);
        // Only a decoded record that says success replaces the stored session.
        if (record.success) {
          succeeded = true;
          // Waited for inside the lock, so the next tab reads the rotated session.
          await preferences.setString(AUTH_KEY, loginResponseToJson(record)).catch(() => undefined);
          if (before) await markSpent(before);
        }
      } catch {
        succeeded = false;
      }
    }
    debugLog('refresh succeeded', succeeded);
  });
}

const REFRESH_LOCK = 'tarvo-session-refresh';

/** Best effort: asks the backend to end the stored session. Nobody waits for it; every outcome will do. */
export async function endBackendSession(): Promise<void> {
  const refresh = (await getAuth())?.refresh;
  if (refresh) await AuthApi.logout(refresh);
}
export { handleErrorContext, useHandleErrorContext } from './error_context';
export { busyWidget, loadMoreWidget } from './indicators';
export { isNumeric } from './is_numeric';
export { getDiffTime } from './time_text';
export { showSnack } from './snack';
