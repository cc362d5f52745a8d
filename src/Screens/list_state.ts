import type { NativeScrollEvent } from 'react-native';

import { QueryMap } from '../helpers/query';
import { showHomeQuery, takeHomeQuery } from '../navigation/web_history';
import { keepCatalogueOnVisit } from '../providers/catalogue_on_visit';
import { catalogueFor } from '../providers/filter_address';
import { catalogueStale } from '../providers/filter_catalogue';
import type { FilteredList } from '../providers/filtered_list';
import { ChangeNotifier } from '../state/change_notifier';
import { FilterSheet } from '../state/filter_sheet';

/** Scroll position at the end of the list, within a pixel (the web reports fractions). */
export function isAtEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  return Math.abs(contentOffset.y - (contentSize.height - layoutMeasurement.height)) <= 1;
}

/**
 * A filtered list tab's state: the screen's own list instance and its paging, the query from the
 * choices in force on the long-lived instance (`shared`), the filter sheet, the chips' actions,
 * and the home address's filter on the web.
 */
export class ListState<
  C extends object,
  P extends FilteredList<unknown, C>,
> extends ChangeNotifier {
  protected list?: P;
  query: QueryMap;
  sheet?: FilterSheet;
  // The address's filter while no catalogue has told which of its choices are known.
  private unchecked?: string;

  /**
   * `tab`: the home screen's tab it fills; `homeKey`: that screen's route, whose address shows the
   * filter on the web.
   */
  constructor(
    readonly shared: P,
    private readonly tab: number,
    private readonly homeKey?: string,
  ) {
    super();
    this.query = this.queryInForce();
  }

  /**
   * The frame's new list instance: kept for paging and the filter, and loaded from page 0 at once,
   * or once the catalogue has told which choices of the address it knows, or beside a catalogue
   * held from another language, loaded again.
   */
  startList(provider: P): void {
    this.list = provider;
    keepCatalogueOnVisit(this.shared);
    const address = takeHomeQuery(this.homeKey, this.tab);
    if (address !== undefined) {
      void this.followAddress(address, true);
      return;
    }
    if (catalogueStale(this.shared)) {
      void this.followLanguage();
      return;
    }
    this.showAddress(false);
    void this.firstLoad(provider);
  }

  /**
   * After a language switch: the pages on screen again from page 0, in place, and the catalogue
   * held loaded again, with the choices in force named as it names them.
   */
  async followLanguage(): Promise<void> {
    const list = this.list;
    if (!list) return;
    const catalogue = this.shared.filterModel ? this.shared.getFilter() : Promise.resolve();
    // A choice sent by its name waits for the name in the new language.
    if (this.shared.kind.sentByName(this.shared.appliedChoices)) await catalogue;
    this.query = this.queryInForce();
    this.showAddress(false);
    this.notifyListeners();
    const page = this.afterFirstPage(list, list.reloadPages(this.query));
    await catalogue;
    // The chips name the choices as the new catalogue does.
    this.notifyListeners();
    await page;
  }

  /** Back or Forward gave the home screen's tab another filter. */
  followNews(): void {
    const address = takeHomeQuery(this.homeKey, this.tab);
    if (address !== undefined) void this.followAddress(address);
  }

  /** Puts the address's choices in force (unknown ones dropped, the address corrected) and reloads. */
  async followAddress(address: string, first = false): Promise<void> {
    const { shared } = this;
    if (catalogueStale(shared)) await shared.getFilter();
    const catalogue = await catalogueFor(shared, address);
    const choices = shared.kind.choicesOf(address, catalogue);
    const named = shared.kind.addressOf(choices);
    this.unchecked = !catalogue && named !== '' ? address : undefined;
    if (!first && named === shared.kind.addressOf(shared.appliedChoices)) return;
    shared.applyChoices(choices);
    await this.applyChoices(false);
  }

  /** A chip's choice out of force, as Apply would without it. */
  remove(choice: keyof C): Promise<void> {
    this.unchecked = undefined;
    this.shared.applyChoices({ ...this.shared.appliedChoices, [choice]: undefined });
    return this.applyChoices(true);
  }

  clearAll(): Promise<void> {
    this.unchecked = undefined;
    this.shared.clear();
    return this.applyChoices(true);
  }

  /** A choice is in force. */
  get filtered(): boolean {
    return this.shared.filtered;
  }

  /**
   * Page 0 again with the filter in force; the records on screen stay until it arrives. An
   * address's filter not yet checked is read against the catalogue first.
   */
  reload(): void {
    if (this.unchecked !== undefined) {
      void this.followAddress(this.unchecked, true);
      return;
    }
    if (this.list) void this.firstLoad(this.list);
  }

  /** Each arrival at the end asks for the next page (the provider asks none while one is on its way). */
  onScroll(event: NativeScrollEvent): void {
    if (!isAtEnd(event)) return;
    void this.list?.loadPage(this.query, true);
  }

  /** Opens the sheet with a fresh catalogue; after Apply, reloads the list from page 0. */
  async showFilter(): Promise<void> {
    const sheet = new FilterSheet(this.list?.busy ?? true, this.shared);
    void this.shared.getFilter();
    this.sheet = sheet;
    this.notifyListeners();
    const applied = await sheet.closed;
    this.sheet = undefined;
    this.notifyListeners();
    if (!applied || !this.list) return;
    this.unchecked = undefined;
    await this.applyChoices(true);
  }

  /** What follows page 0 of the list (the flights' state sends a lost session to log in). */
  protected async afterFirstPage(_list: P, load: Promise<void>): Promise<void> {
    await load;
  }

  private firstLoad(list: P): Promise<void> {
    return this.afterFirstPage(list, list.loadPage(this.query));
  }

  private queryInForce(): QueryMap {
    return this.shared.kind.queryOf(this.shared.appliedChoices);
  }

  private showAddress(newEntry: boolean): void {
    showHomeQuery(
      this.homeKey,
      this.tab,
      this.shared.kind.addressOf(this.shared.appliedChoices),
      newEntry,
    );
  }

  /** The list from page 0 with the choices in force, and the address showing them. */
  private async applyChoices(newEntry: boolean): Promise<void> {
    this.query = this.queryInForce();
    this.showAddress(newEntry);
    this.notifyListeners();
    if (!this.list) return;
    this.list.clearRecords();
    await this.firstLoad(this.list);
  }
}
