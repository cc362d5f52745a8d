import { Locale } from '../l10n/l10n';
import { deviceLocale } from '../platform/device_locale';
import { preferences } from '../platform/preferences';
import { endSession, refreshSession, sessionRequests } from './session';
import { FontFamily, fonts } from '../theme/fonts';
import { LOCALE_KEY } from '../platform/stored_keys';
import { isArabic } from './is_arabic';

export { getErrorMessage } from './error_message';

/** The stored language code (no country), or the device's locale when none is stored or the store fails. */
export async function getLocale(): Promise<Locale> {
  const stored = await preferences.getString(LOCALE_KEY).catch(() => null);
  if (stored !== null) return { languageCode: stored };
  return deviceLocale();
}

export { isArabic } from './is_arabic';

export function getFontFamily(text: string): FontFamily {
  return isArabic(text) ? fonts.cairo : fonts.montserrat;
}

/** Start-up refresh of the stored session (see helpers/session); its caller does not wait. */
export async function refreshToken(): Promise<void> {
  await refreshSession(() => sessionRequests().refresh());
}

/** Best effort: asks the backend to end the stored session. Nobody waits for it; every outcome will do. */
export async function endBackendSession(): Promise<void> {
  await endSession((refresh) => sessionRequests().logout(refresh));
}
export { handleErrorContext, useHandleErrorContext } from './error_context';
export { busyWidget, loadMoreWidget } from './indicators';
export { isNumeric } from './is_numeric';
export { getDiffTime } from './time_text';
export { showSnack } from './snack';
