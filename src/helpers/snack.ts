import { debugLog } from './debug';

/** The one entry point for user messages: red by default, green with `errro: false`. */
export async function showSnack(message: string, { errro = true }: { errro?: boolean } = {}): Promise<void> {
  debugLog(errro ? 'error' : 'info', message);
}
