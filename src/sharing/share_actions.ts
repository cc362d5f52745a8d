import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { Flight } from '../models/flight';
import { shareCalendarFile, shareText, ShareOutcome } from '../platform/share_sheet';
import { showSnack } from '../helpers/snack';
import { oneLine } from './plain_text';

/** The bar after a hand-off; a closed sheet or a finished share needs none. */
function tell(outcome: ShareOutcome, texts: AppLocalizations, failed: string): void {
  if (outcome === 'copied') void showSnack(texts.copiedToClipboard, { errro: false });
  else if (outcome === 'downloaded') void showSnack(texts.calendarFileSaved, { errro: false });
  else if (outcome === 'failed') void showSnack(failed);
}

export async function shareWithBar(
  text: string,
  title: string | undefined,
  texts: AppLocalizations,
): Promise<void> {
  // The sheet's title is a backend text too (a name, a code): one line of it.
  tell(await shareText(text, title && oneLine(title)), texts, texts.shareFailed);
}

/** The event is made on first use: its library stays out of the pages until then. */
export async function addToCalendar(flight: Flight, texts: AppLocalizations): Promise<void> {
  const { flightCalendarFile } = await import('./flight_event');
  const file = flightCalendarFile(flight, texts);
  if (file === undefined) {
    void showSnack(texts.calendarFailed);
    return;
  }
  tell(await shareCalendarFile(file.name, file.text), texts, texts.calendarFailed);
}
