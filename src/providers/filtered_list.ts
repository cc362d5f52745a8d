import { QueryMap } from '../helpers/query';
import type { FilterModel } from '../models/filter';
import type { ContentLanguage } from '../state/globals';
import { BaseProvider } from './base_provider';
import { CatalogueHolder, loadFilterCatalogue } from './filter_catalogue';
import { KeptList } from './kept_pages';
import type { ChoiceNames, ListKind } from './list_kinds';
import { PagedList } from './paged_list';

/**
 * A filtered list's provider: records loaded page by page, the filter catalogue, and the choices,
 * pending (edited in the sheet) and in force, each one record of the list kind's choices. One
 * class for both roles: the long-lived instance holds the catalogue and the choices, a list
 * screen's own instance the records.
 */
export class FilteredList<T, C extends object>
  extends BaseProvider
  implements KeptList, CatalogueHolder
{
  keptAt?: Date;
  noAnswer = false;
  firstPageUnanswered = false;
  filterModel?: FilterModel;
  filterLanguage?: ContentLanguage;
  /** The records on screen, items and adverts, in the order received. */
  records: T[] = [];
  /** The choices in force. */
  appliedChoices = {} as C;
  /** The choices in the sheet, put in force by Apply. */
  pendingChoices = {} as C;
  private readonly pages: PagedList<T>;

  constructor(readonly kind: ListKind<T, C>) {
    super();
    this.pages = new PagedList<T>(this, {
      ...kind.source,
      ...kind.paging,
      get: () => this.records,
      set: (records: T[]) => {
        this.records = records;
      },
    });
    nameChoices(this, kind.names);
  }

  /** Page 0 (the kept one first), or with `loadMore` a further page (see PagedList). */
  loadPage(query: QueryMap | undefined, loadMore = false): Promise<void> {
    return this.pages.load(query, loadMore);
  }

  /** The pages on screen again, in place (see PagedList.reloadPages). */
  reloadPages(query?: QueryMap): Promise<void> {
    return this.pages.reloadPages(query);
  }

  appendRecords(records: readonly T[]): void {
    this.pages.append(records);
  }

  /** Empties the list and sets the page counter back to 0. */
  clearRecords(): void {
    this.pages.clear();
  }

  /** Loads the filter catalogue; a failed or unreadable one keeps the catalogue held. */
  getFilter(): Promise<void> {
    return loadFilterCatalogue(this, (before) => {
      const { inLanguage } = this.kind;
      this.appliedChoices = inLanguage(this.appliedChoices, before, this.filterModel);
      this.pendingChoices = inLanguage(this.pendingChoices, before, this.filterModel);
    });
  }

  /** One pending choice, as the sheet sets it. */
  choose<K extends keyof C>(key: K, value: C[K]): void {
    this.pendingChoices = { ...this.pendingChoices, [key]: value };
    this.notifyListeners();
  }

  /** The pending choices put in force. */
  applyFliter(): void {
    this.appliedChoices = this.pendingChoices;
    this.notifyListeners();
  }

  /** The pending choices back to those in force (the sheet's Cancel). */
  restoreChoices(): void {
    this.pendingChoices = this.appliedChoices;
    this.notifyListeners();
  }

  /** Puts these choices in force and in the sheet (read from an address, or a chip removed). */
  applyChoices(choices: C): void {
    this.appliedChoices = this.pendingChoices = choices;
    this.notifyListeners();
  }

  /** Empties both the pending and the applied choices, with one notification. */
  clear(): void {
    this.applyChoices({} as C);
  }

  /** A choice is in force. */
  get filtered(): boolean {
    return Object.values(this.appliedChoices).some((choice) => choice !== undefined);
  }
}

/** The fields and setters that `names` gives a list provider's choices (see nameChoices). */
export type NamedChoices<C, N extends ChoiceNames<C>> = {
  -readonly [K in keyof C as N[K][0] | N[K][1]]?: C[K];
} & { readonly [K in keyof C as N[K][2]]-?: (value: C[K]) => void };

/**
 * Gives a list provider the product's names for its choices: for each choice, a field of the
 * pending one and one of the one in force, read from and written to the choice records, and the
 * setter of the pending one, which notifies.
 */
function nameChoices<T, C extends object>(list: FilteredList<T, C>, names: ChoiceNames<C>): void {
  for (const key of Object.keys(names) as (keyof C)[]) {
    const [pending, applied, setter] = names[key];
    for (const [name, side] of [
      [pending, 'pendingChoices'],
      [applied, 'appliedChoices'],
    ] as const) {
      Object.defineProperty(list, name, {
        get: () => list[side][key],
        set: (value: C[keyof C]) => {
          list[side] = { ...list[side], [key]: value };
        },
      });
    }
    Object.defineProperty(list, setter, { value: (value: C[keyof C]) => list.choose(key, value) });
  }
}
