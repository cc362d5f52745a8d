/*
 * Holds the current locale; a supported new one is stored in the background and announced to
 * listeners, an unsupported one changes nothing.
 */
import { LOCALE_KEY } from '../platform/stored_keys';
import { setIsArabicLocale } from '../state/globals';
import { isSupportedLocale, Locale } from '../l10n/l10n';
import { ChangeNotifier } from '../state/change_notifier';
import { preferences } from '../platform/preferences';

export class LocaleProvider extends ChangeNotifier {
  private _locale: Locale;

  constructor(startLocale: Locale) {
    super();
    this._locale = startLocale;
  }

  get locale(): Locale {
    return this._locale;
  }

  setLocale(locale: Locale): void {
    if (!isSupportedLocale(locale)) return;
    this._locale = locale;
    // Set before listeners are notified, so one that reads the shared flag already finds the new
    // language.
    setIsArabicLocale(locale.languageCode === 'ar');
    this.saveLocale();
    this.notifyListeners();
  }

  /** Not waited for; a failed write keeps the previously stored choice. */
  saveLocale(): void {
    preferences.setString(LOCALE_KEY, this._locale.languageCode).catch(() => undefined);
  }
}
