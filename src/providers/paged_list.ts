import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';
import { contentLanguage } from '../state/globals';
import { firstPageRunning, KeptList, loadFirstPage, notingAnswer } from './kept_pages';
import { keptQueryKey, keptResults } from './kept_results';
import { beginLoad, endLoad, runLoad, takeAnswer } from './run_load';

/**
 * When a list's page counter (`nextPage`) moves on for a further page.
 * - 'beforeRequest' (hotels): the counter moves on as the request is sent, and the request asks
 *   for the page it moved to; a further page that fails is skipped, the next load asks the one after.
 * - 'afterAnswer' (flights): the request asks for the page after the counter, which moves on only
 *   once that page is taken in; a further page that fails is asked again by the next load.
 * Either way page 0 sets it back to 0.
 */
export type PageAdvance = 'beforeRequest' | 'afterAnswer';

/** Where a list's pages come from. */
export interface ListSource<T> {
  /** The endpoint's path: with the filters, the key of the first page kept on the device. */
  readonly endpoint: string;
  readonly request: (page: number, query?: QueryMap) => Promise<Response>;
  readonly read: (body: string) => T[] | undefined;
}

export interface PagedListSpec<T> extends ListSource<T> {
  /** The provider's own field that holds the records on screen. */
  get: () => T[];
  set(records: T[]): void;
  advance: PageAdvance;
  keepStatusCode?: boolean;
}

/** The records of a list provider, loaded page by page: the state both list providers share. */
export class PagedList<T> {
  // Pages asked again in place of those on screen: a further page waits, as they give way to them.
  private reloading = false;

  constructor(
    private readonly provider: KeptList,
    private readonly spec: PagedListSpec<T>,
  ) {}

  /** Page 0 (the kept one first, while the fresh one loads), or with `loadMore` a further page. */
  async load(query: QueryMap | undefined, loadMore: boolean): Promise<void> {
    const { provider, spec } = this;
    if (!loadMore) {
      return loadFirstPage(provider, {
        endpoint: spec.endpoint,
        query,
        request: () => spec.request(0, query),
        read: spec.read,
        shown: spec.get,
        replace: (records) => this.replace(records),
        keepStatusCode: spec.keepStatusCode,
      });
    }
    if (firstPageRunning(provider) || this.reloading) return;
    const before = spec.advance === 'beforeRequest';
    await runLoad(provider, {
      loadMore,
      listPage: true,
      request: notingAnswer(provider, () => {
        if (before) provider.setNextPage(provider.nextPage + 1);
        return spec.request(before ? provider.nextPage : provider.nextPage + 1, query);
      }),
      decode: spec.read,
      apply: (page) => {
        this.append(page);
        if (!before) provider.setNextPage(provider.nextPage + 1);
      },
      keepStatusCode: spec.keepStatusCode,
    });
  }

  /**
   * Pages 0 to the last one asked, again (as after a language switch), in place of the records on
   * screen once every one has arrived: the list keeps its length and where it was scrolled to.
   * With nothing past page 0 on screen, or when a page gets no good answer, page 0 alone on an
   * emptied list, as a first load (the page kept for the filter first).
   */
  async reloadPages(query: QueryMap | undefined): Promise<void> {
    const { provider, spec } = this;
    const last = provider.nextPage;
    if (last > 0 && spec.get().length > 0) {
      const language = contentLanguage();
      const generation = beginLoad(provider, { listPage: true });
      this.reloading = true;
      // Each page its own copy of the query, which the request writes its page into.
      const answers = await Promise.all(
        Array.from({ length: last + 1 }, (_, page) => spec.request(page, query && { ...query })),
      ).finally(() => {
        this.reloading = false;
      });
      if (provider.generation !== generation) return;
      const pages = answers.map((response) =>
        takeAnswer(provider, response, { decode: spec.read, recordFailure: false }),
      );
      if (pages.every((page) => page !== undefined)) {
        provider.keptAt = undefined;
        provider.noAnswer = provider.firstPageUnanswered = false;
        spec.set(pages.flat());
        provider.setNextPage(last);
        void keptResults.keep(
          spec.endpoint,
          keptQueryKey(query),
          answers[0].body,
          new Date(),
          language,
        );
        endLoad(provider);
        return;
      }
      endLoad(provider);
    }
    this.clear();
    await this.load(query, false);
  }

  append(records: readonly T[]): void {
    // A new array, so lists that compare by reference see the change.
    this.spec.set(this.spec.get().concat(records));
    this.provider.notifyListeners();
  }

  /** Page 0 in place of the records on screen; not a start over, so the running load stays current. */
  replace(records: T[]): void {
    this.spec.set(records);
    this.provider.nextPage = 0;
    this.provider.notifyListeners();
  }

  /** Empties the list; answers to loads already on their way are dropped. */
  clear(): void {
    this.spec.set([]);
    this.provider.nextPage = 0;
    this.provider.startOver();
    this.provider.notifyListeners();
  }
}
