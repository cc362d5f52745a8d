import { copyText } from './clipboard';
import type { ShareOutcome } from './share_sheet';

export type { ShareOutcome } from './share_sheet';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copy(text: string): Promise<ShareOutcome> {
  return (await copyText(text)) ? 'copied' : 'failed';
}

/**
 * The browser's share sheet where it has one; otherwise, or when the sheet cannot take the text,
 * the clipboard.
 */
export async function shareText(text: string, title?: string): Promise<ShareOutcome> {
  const data = { text, title };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  return copy(text);
}

/** The calendar file as a download the browser saves under its name. */
export async function shareCalendarFile(name: string, text: string): Promise<ShareOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released later: some browsers read the file after the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
