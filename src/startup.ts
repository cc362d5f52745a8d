import { getAuth } from './helpers/constants';
import { setIsArabicLocale } from './state/globals';
import { getLocale, refreshToken } from './helpers/helper';
import { Locale } from './l10n/l10n';
import { lockPortraitUp } from './platform/orientation';
import { AccommodationApi } from './requests/accommodation_api';
import { AuthApi } from './requests/auth';
import { sendSessionRequestsWith } from './helpers/session';
import { hotelQuery } from './providers/hotel_query';

/** The session's own requests (refresh, logout) go to the backend's auth endpoints. */
export function handInSessionRequests(): void {
  sendSessionRequestsWith({
    refresh: () => AuthApi.refreshToken(),
    logout: (refresh) => AuthApi.logout(refresh),
  });
}

/** The start-up steps up to the point where the shell can be built with the returned locale. */
export async function main(): Promise<Locale> {
  handInSessionRequests();
  // The language is known before the first request, which asks the backend to answer in it.
  const [session, locale] = await Promise.all([getAuth(), getLocale()]);
  setIsArabicLocale(locale.languageCode === 'ar');
  if (session?.token !== undefined) {
    // Not waited for: it marks the user signed in before its first wait.
    void refreshToken();
  }
  // The home screen opens on the unfiltered hotel list, which needs only the session's bearer.
  AccommodationApi.sendEarly(0, hotelQuery({}));
  await lockPortraitUp();
  return locale;
}
