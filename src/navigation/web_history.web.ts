import { useEffect, useLayoutEffect, useRef } from 'react';

import { paramsOf, pathOf, Place, placesOfPath, recordText, titleOf } from './addresses';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { isSignedIn } from '../state/globals';
import { HOTELS_TAB } from './tabs';
import type { HomeLookup } from './web_history';
import {
  entryAfter,
  entryReplacing,
  HistoryEntry,
  isOwnEntry,
  SavedRoute,
  signature,
  signatureOf,
  startsWith,
} from './history_entry';
import type { StackRoute } from './navigator';
import { stackHandle, WebStack } from './stack_handle.web';

interface Layer {
  readonly id: string;
  readonly close: () => void;
}

/** A trip back through entries this app made, to the one it names. */
interface Travel {
  readonly signature: string;
  readonly depth: number;
}

// Layer ids stay unique across page loads, as entries of an earlier load name theirs.
const LOAD = Math.random().toString(36).slice(2, 8);

function newRun(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** Each tab of a home screen has a filter of its own. */
function queryKey(key: string, tab: number): string {
  return `${key} ${tab}`;
}

function placeOf(route: SavedRoute, params?: object): Place {
  return { name: route.name, params, tab: route.tab, query: route.query };
}

/** What an address or a history entry says a home screen shows, not yet taken by its screens. */
interface HomeNews {
  readonly tab: number;
  readonly query: string;
}

/**
 * Keeps the browser's history and address in step with the web stack and its layers: each screen
 * and each layer that Back closes is one entry; Back and Forward move the stack; the entry's state
 * holds the screens' records, so a reload comes back to the same place.
 */
export class WebHistory {
  private run = newRun();
  private current: HistoryEntry | null = null;
  private layers: Layer[] = [];
  private readonly tabs = new Map<string, number>();
  // The address query of each home screen's tab's filter, "" for none (see queryKey).
  private readonly queries = new Map<string, string>();
  private readonly news = new Map<string, HomeNews>();
  private readonly lookups = new Map<string, HomeLookup>();
  private readonly homeListeners = new Map<string, Set<() => void>>();
  // The next change of a home screen's tab or filter is a new entry (Back returns to the one before).
  private pushNext = false;
  private travel: Travel | null = null;
  private scheduled = false;
  private texts: AppLocalizations | null = null;
  private madeLayers = 0;

  constructor(
    private readonly stack: WebStack,
    private readonly signedIn: () => boolean = isSignedIn,
    private readonly win: Window = window,
  ) {}

  /** Opens the stack on the entry the page was loaded on, or on what its address names. */
  start(): void {
    if (this.current) return;
    this.win.addEventListener('popstate', this.onPopState);
    this.stack.subscribe(this.schedule);
    const state: unknown = this.win.history.state;
    if (isOwnEntry(state)) {
      this.current = state;
      this.run = state.run;
      this.restoreScreens(state);
    } else {
      const { pathname, search } = this.win.location;
      const places = placesOfPath(pathname, this.signedIn(), search);
      const routes = places.map((place) => {
        const route = this.stack.route(place.name);
        if (place.tab !== undefined) this.setHome(route.key, place.tab, place.query ?? '');
        if (place.lookup !== undefined)
          this.lookups.set(route.key, { id: place.lookup, query: place.query ?? '' });
        return route;
      });
      const first = entryAfter(null, this.run, [this.saved(routes[0])], []);
      this.write('replace', first);
      this.stack.restore(routes);
    }
    this.reconcile();
  }

  /** Registers a layer that Back closes; returns its id for `closeLayer`. */
  openLayer(close: () => void): string {
    this.madeLayers += 1;
    const id = `layer-${LOAD}${this.madeLayers}`;
    this.layers = [...this.layers, { id, close }];
    this.schedule();
    return id;
  }

  closeLayer(id: string): void {
    if (!this.layers.some((layer) => layer.id === id)) return;
    this.layers = this.layers.filter((layer) => layer.id !== id);
    this.schedule();
  }

  /** The tab a home screen opens on: the one its entry or its address names. */
  tabOf(key: string | undefined): number {
    return (key !== undefined ? this.tabs.get(key) : undefined) ?? HOTELS_TAB;
  }

  showTab(key: string | undefined, tab: number): void {
    if (key === undefined || this.tabs.get(key) === tab) return;
    this.tabs.set(key, tab);
    this.pushNext = true;
    this.schedule();
  }

  /**
   * Shows the filter of a home screen's tab in the address; `push` makes it a new entry. A tab's list
   * that answers once another tab shows (its catalogue came late, say) keeps its filter for when it
   * shows again, and leaves the entry of the tab shown as it is.
   */
  showQuery(key: string | undefined, tab: number, query: string, push: boolean): void {
    if (key === undefined || this.queryOf(key, tab) === query) return;
    this.queries.set(queryKey(key, tab), query);
    if (this.tabOf(key) !== tab) return;
    if (push) this.pushNext = true;
    this.schedule();
  }

  private queryOf(key: string, tab: number): string {
    return this.queries.get(queryKey(key, tab)) ?? '';
  }

  /** The filter query the address or entry gave the home screen's tab, once; undefined if none. */
  takeQuery(key: string | undefined, tab: number): string | undefined {
    const news = key !== undefined ? this.news.get(key) : undefined;
    if (!news || news.tab !== tab) return undefined;
    this.news.delete(key!);
    return news.query;
  }

  /** The item the address named for the home screen to look up, once. */
  takeLookup(key: string | undefined): HomeLookup | undefined {
    const lookup = key !== undefined ? this.lookups.get(key) : undefined;
    if (lookup !== undefined) this.lookups.delete(key!);
    return lookup;
  }

  /** Tells of Back or Forward onto an entry where the home screen shows another tab or filter. */
  subscribeHome(key: string | undefined, listener: () => void): () => void {
    if (key === undefined) return () => undefined;
    const listeners = this.homeListeners.get(key) ?? new Set();
    this.homeListeners.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private setHome(key: string, tab: number, query: string): void {
    this.tabs.set(key, tab);
    this.queries.set(queryKey(key, tab), query);
    this.news.set(key, { tab, query });
  }

  /** Home screens left on the stack take the entry's tab and filter. */
  private restoreHomes(entry: HistoryEntry): void {
    for (const saved of entry.stack) {
      if (saved.name !== 'home') continue;
      const tab = saved.tab ?? HOTELS_TAB;
      const query = saved.query ?? '';
      if (this.tabs.get(saved.key) === tab && this.queryOf(saved.key, tab) === query) continue;
      this.setHome(saved.key, tab, query);
      for (const listener of [...(this.homeListeners.get(saved.key) ?? [])]) listener();
    }
  }

  setTexts(texts: AppLocalizations): void {
    this.texts = texts;
    this.showTitle();
  }

  private schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    // Once the change has settled: closing a layer and pushing a screen often come in one handler.
    setTimeout(() => {
      this.scheduled = false;
      this.reconcile();
    }, 0);
  };

  /** Moves the browser's history to what the stack and its layers show now. */
  private reconcile(): void {
    const current = this.current;
    if (this.travel || !current) return;
    const open = this.layers.map((layer) => layer.id);
    const kept = current.layers.findIndex((id, index) => open[index] !== id);
    if (kept >= 0) {
      // Layers closed in place: back over their entries.
      this.travelBack(
        current.below[current.depth - (current.layers.length - kept)],
        current.layers.length - kept,
      );
      return;
    }
    const routes = this.stack.routes();
    const saved = routes.map((route) => this.saved(route));
    if (startsWith(routes, current.stack)) {
      // A new tab or filter on the screens kept is written first, so Back over a push returns to it.
      const kept = saved.slice(0, current.stack.length);
      if (JSON.stringify(kept) !== JSON.stringify(current.stack)) {
        if (this.pushNext) this.write('push', entryAfter(current, this.run, kept, current.layers));
        else this.write('replace', entryReplacing(current, kept, current.layers));
      }
    }
    const bare = signature(routes, []);
    if (bare !== signature(this.current!.stack, [])) {
      if (!this.moveScreens(this.current!, routes, saved, bare)) return;
    }
    this.pushNext = false;
    const shown = this.current!;
    for (let index = shown.layers.length; index < open.length; index += 1) {
      this.write('push', entryAfter(this.current, this.run, saved, open.slice(0, index + 1)));
    }
    this.showTitle();
  }

  /** Follows a change of the screens; false while the browser travels back first. */
  private moveScreens(
    current: HistoryEntry,
    routes: readonly StackRoute[],
    saved: SavedRoute[],
    bare: string,
  ): boolean {
    if (routes.length < current.stack.length && startsWith(current.stack, routes)) {
      // A pop: back to the entry that shows what is left.
      const index = current.below.lastIndexOf(bare);
      if (index >= 0) {
        this.travelBack(bare, current.depth - index);
        return false;
      }
      this.write('replace', entryReplacing(current, saved, []));
      return true;
    }
    if (routes.length === 1 && routes[0].name === 'home' && !startsWith(routes, current.stack)) {
      // Home alone again (signed in, or out): a fresh start, so Back on it leaves the app.
      if (current.depth > 0) {
        this.travelBack(current.below[0], current.depth);
        return false;
      }
      this.run = newRun();
      this.write('replace', entryAfter(null, this.run, saved, []));
      return true;
    }
    // Screens pushed, or the stack replaced by another screen: new entries, Back returns here.
    const from = startsWith(routes, current.stack) ? current.stack.length : routes.length - 1;
    for (let length = from + 1; length <= routes.length; length += 1) {
      this.write('push', entryAfter(this.current, this.run, saved.slice(0, length), []));
    }
    return true;
  }

  private travelBack(target: string, steps: number): void {
    this.travel = { signature: target, depth: this.current!.depth - steps };
    this.win.history.go(-steps);
  }

  private onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    const travel = this.travel;
    if (!travel && this.backBeforeWrite(state)) return;
    if (travel) {
      if (isOwnEntry(state) && signatureOf(state) === travel.signature) {
        this.travel = null;
        this.current = state;
        this.reconcile();
        return;
      }
      // Another page's entries in between: keep going.
      if (!isOwnEntry(state) || state.depth > travel.depth) {
        this.win.history.back();
        return;
      }
      this.travel = null;
    }
    // A fragment change or another script's entry: not a move of this app.
    if (!isOwnEntry(state) || !this.current) return;
    const current = this.current;
    const forward = state.depth > current.depth;
    const layersOpen = this.stillOpen(state.layers);
    if (forward && (state.run !== this.run || !layersOpen)) {
      // Forward onto a closed layer's entry, or onto one of an earlier run: dropped.
      this.travel = { signature: signatureOf(current), depth: current.depth };
      this.win.history.back();
      return;
    }
    if (!layersOpen) {
      // Back onto the entry of a layer that has closed: on to the entry below it.
      this.win.history.back();
      return;
    }
    this.current = state;
    this.run = state.run;
    for (const layer of this.layers.slice(state.layers.length).reverse()) {
      this.layers = this.layers.filter((candidate) => candidate !== layer);
      layer.close();
    }
    this.restoreScreens(state);
    this.restoreHomes(state);
    this.schedule();
  };

  /**
   * A Back taken before the change on screen (a pushed screen, an opened layer, another tab) was
   * written left the entry below the one it was made over: that entry is put back, the change
   * written over it, and the Back taken from there, so it closes what the person saw open.
   */
  private backBeforeWrite(state: unknown): boolean {
    const current = this.current;
    if (!this.scheduled || !current || !isOwnEntry(state)) return false;
    if (state.run !== current.run || state.depth !== current.depth - 1) return false;
    const routes = this.stack.routes();
    if (!this.stillOpen(current.layers) || !startsWith(routes, current.stack)) return false;
    const grown =
      routes.length > current.stack.length ||
      this.layers.length > current.layers.length ||
      this.pushNext;
    if (!grown) return false;
    this.write('push', current);
    this.reconcile();
    this.win.history.back();
    return true;
  }

  /** Whether an entry's layers are still open, the oldest ones of those open now. */
  private stillOpen(layers: readonly string[]): boolean {
    return layers.every((id, index) => this.layers[index]?.id === id);
  }

  /** Puts the entry's screens on the stack: the ones already there kept, the others read back. */
  private restoreScreens(entry: HistoryEntry): void {
    const routes = this.stack.routes();
    if (signature(routes, []) === signature(entry.stack, [])) return;
    if (startsWith(routes, entry.stack)) {
      this.stack.restore(routes.slice(0, entry.stack.length));
      return;
    }
    const kept = startsWith(entry.stack, routes) ? [...routes] : [];
    for (const saved of entry.stack.slice(kept.length)) {
      const params = paramsOf(saved.name, saved.record);
      // A record that cannot be read back ends the stack there.
      if (params === null) break;
      if (saved.tab !== undefined) this.setHome(saved.key, saved.tab, saved.query ?? '');
      kept.push({ key: saved.key, name: saved.name, params });
    }
    this.stack.restore(kept);
  }

  private saved(route: StackRoute): SavedRoute {
    const record = recordText(route.name, route.params);
    const tab = route.name === 'home' ? this.tabOf(route.key) : undefined;
    const query = tab !== undefined ? this.queryOf(route.key, tab) : undefined;
    return {
      key: route.key,
      name: route.name,
      ...(record !== undefined && { record }),
      ...(tab !== undefined && { tab }),
      ...(query && { query }),
    };
  }

  private write(how: 'push' | 'replace', entry: HistoryEntry): void {
    const top = entry.stack[entry.stack.length - 1];
    const route = this.stack.routes().find((candidate) => candidate.key === top.key);
    const path = pathOf(placeOf(top, route?.params));
    if (how === 'push') this.win.history.pushState(entry, '', path);
    else this.win.history.replaceState(entry, '', path);
    this.current = entry;
  }

  private showTitle(): void {
    const routes = this.stack.routes();
    const top = routes[routes.length - 1];
    if (!this.texts || !top) return;
    const tab = top.name === 'home' ? this.tabOf(top.key) : undefined;
    this.win.document.title = titleOf({ name: top.name, params: top.params, tab }, this.texts);
  }
}

export const webHistory = new WebHistory(stackHandle);

/** Makes the open layer one history entry, closed by Back; closing it otherwise drops the entry. */
export function useBackEntry(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  const closable = open && close !== undefined;
  useEffect(() => {
    if (!closable) return undefined;
    const id = webHistory.openLayer(() => latest.current?.());
    return () => webHistory.closeLayer(id);
  }, [closable]);
}

export const startHistory = (): void => webHistory.start();
export const homeTabOf = (key: string | undefined): number => webHistory.tabOf(key);
export const showHomeTab = (key: string | undefined, tab: number): void =>
  webHistory.showTab(key, tab);
export const showTitleIn = (texts: AppLocalizations): void => webHistory.setTexts(texts);
export const showHomeQuery = (
  key: string | undefined,
  tab: number,
  query: string,
  push: boolean,
): void => webHistory.showQuery(key, tab, query, push);
export const takeHomeQuery = (key: string | undefined, tab: number): string | undefined =>
  webHistory.takeQuery(key, tab);
export const takeHomeLookup = (key: string | undefined): HomeLookup | undefined =>
  webHistory.takeLookup(key);

/** Calls `listener` when Back or Forward gives the home screen another tab or filter. */
export function useHomeNews(key: string | undefined, listener: () => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => webHistory.subscribeHome(key, () => latest.current()), [key]);
}
