import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { HOTELS_TAB } from './tabs';

// Phones have no browser history: the native stack and Android's back button do this.

export function useBackEntry(_open: boolean, _close: (() => void) | undefined): void {}

export function startHistory(): void {}

export function homeTabOf(_key: string | undefined): number {
  return HOTELS_TAB;
}

export function showHomeTab(_key: string | undefined, _tab: number): void {}

export function showTitleIn(_texts: AppLocalizations): void {}

export function showHomeQuery(
  _key: string | undefined,
  _tab: number,
  _query: string,
  _push: boolean,
): void {}

export function takeHomeQuery(_key: string | undefined, _tab: number): string | undefined {
  return undefined;
}

/** An item an address names without the state that holds it: its id, and the address's filter. */
export interface HomeLookup {
  readonly id: string;
  readonly query: string;
}

export function takeHomeLookup(_key: string | undefined): HomeLookup | undefined {
  return undefined;
}

export function useHomeNews(_key: string | undefined, _listener: () => void): void {}
