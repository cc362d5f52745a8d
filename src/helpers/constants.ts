import { readSession } from './session';

let header: Readonly<Record<string, string>> | undefined;

export function baseHeader(): Readonly<Record<string, string>> {
  header ??= { 'content-type': 'application/json; charset=utf-8' };
  return header;
}

/** The stored session, or nothing (an unreadable record is dropped). */
export const getAuth = readSession;
