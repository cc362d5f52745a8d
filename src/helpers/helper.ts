import { Locale } from '../l10n/l10n';
import { loginResponseFromJson, loginResponseToJson } from '../models/login';
import { deviceLocale } from '../platform/device_locale';
import { preferences } from '../platform/preferences';
import { AuthApi } from '../requests/auth';
import { AUTH_KEY, LOCALE_KEY } from './constants';
import { debugLog } from './debug';
import { FontFamily, fonts } from './fonts';
import { setIsSignedIn } from './globals';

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

/** Start-up refresh: marks the user signed in at once and stores a refreshed session on success. */
export async function refreshToken(): Promise<void> {
  setIsSignedIn(true);
  const response = await AuthApi.refreshToken();
  let succeeded = false;
  if (response.statusCode === 200 && response.body.includes('true')) {
    try {
      const record = loginResponseFromJson(response.body);
      // Only a decoded record that says success replaces the stored session.
      if (record.success) {
        succeeded = true;
        preferences.setString(AUTH_KEY, loginResponseToJson(record)).catch(() => undefined);
      }
    } catch {
      succeeded = false;
    }
  }
  debugLog('refresh succeeded', succeeded);
}
export { handleErrorContext, useHandleErrorContext } from './error_context';
export { busyWidget, loadMoreWidget } from './indicators';
export { isNumeric } from './is_numeric';
export { getDiffTime } from './time_text';
export { showSnack } from './snack';
