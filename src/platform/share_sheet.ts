import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** How a hand-off ended: a closed sheet is the traveller's choice, not a failure. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

/** The system share sheet with a text. */
export async function shareText(text: string, title?: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

/**
 * A calendar file through the system share sheet, which offers the calendar app: written to the
 * cache first, since the sheet takes a file address.
 */
export async function shareCalendarFile(name: string, text: string): Promise<ShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    const file = new File(Paths.cache, name);
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: name,
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}
