import { readSession } from './session';
import { isArabicLocale } from '../state/globals';

let header: Readonly<Record<string, string>> | undefined;

export function baseHeader(): Readonly<Record<string, string>> {
  header ??= { 'content-type': 'application/json; charset=utf-8' };
  return header;
}

/**
 * The language the backend is asked to answer in: the current one, the other below it. A backend
 * that ignores it answers as it always did.
 */
export function languageHeader(): Readonly<Record<string, string>> {
  return { 'accept-language': isArabicLocale() ? 'ar, en;q=0.5' : 'en, ar;q=0.5' };
}

/** The stored session, or nothing (an unreadable record is dropped). */
export const getAuth = readSession;
