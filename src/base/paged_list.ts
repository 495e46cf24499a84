import { observable, runInAction } from 'mobx';
import { failureText } from '../core/localization/failure_text';
import type { Result } from '../core/networking/result';
import { LatestAnswer } from '../core/utils/latest_answer';
import type { PopupHandle } from '../platform/toolkit/popup_hosts';
import { showCommonAlert, showFailureAlert, showLoadingDialog } from './base_common_widgets';
import type { ScrollController } from './scroll_controller';
import { applyLastPage } from '../common/common_pagination_response';
import { isJsonObject, type JsonObject } from '../core/utils/json';
import { isStringNullOrEmpty } from '../core/utils/utilities';

/** Where a paged list stands: the page its rows reach, how many there are, a next page on its way. */
export interface PageState {
  page: number;
  lastPage: number;
  isLoadMore: boolean;
}

type KeyOf<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T] & string;

/**
 * A paging state kept in fields of other objects: the page and last page in `paging`, the
 * next-page flag in `flagOwner` (one flag for lists shown one at a time).
 */
export function pageStateIn<P extends object, F extends object>(
  paging: P,
  keys: { page: KeyOf<P, number>; lastPage: KeyOf<P, number> },
  flagOwner: F,
  flag: KeyOf<F, boolean>,
): PageState {
  const fields = paging as Record<string, unknown>;
  const flags = flagOwner as Record<string, unknown>;
  return {
    get page() {
      return fields[keys.page] as number;
    },
    set page(page: number) {
      fields[keys.page] = page;
    },
    get lastPage() {
      return fields[keys.lastPage] as number;
    },
    set lastPage(lastPage: number) {
      fields[keys.lastPage] = lastPage;
    },
    get isLoadMore() {
      return flags[flag] as boolean;
    },
    set isLoadMore(value: boolean) {
      flags[flag] = value;
    },
  };
}

/** Which earlier requests a new one makes stale. */
export type StaleRule =
  /** Only a page-1 load: it starts the list afresh, while next pages may overlap. */
  | 'before page 1'
  /** Every newer request of the list: only the latest answer counts. */
  | 'every earlier';

export interface PagedListOptions {
  /** Names the list in the log. */
  what: string;
  /** The paging the list's screen reads; the list keeps its own by default. */
  state?: PageState;
  stale?: StaleRule;
  /** How near its end a scroll asks for the next page, in pixels; at the very end by default. */
  endDistancePx?: number;
  /** How a load that brought no readable answer shows; the common alert by default. */
  showFailure?: (error: unknown) => void;
  /** After the paging changed: the owner's change announcement. */
  onChange?: () => void;
  /**
   * The page comes from the answer (the owner sets `page` from it) rather than from the page asked:
   * the loader then never moves `page` itself.
   */
  pageFromAnswer?: boolean;
}

/** One load of a page. */
export interface PageLoad {
  page: number;
  withDialog?: boolean;
  request: () => Promise<Result>;
  /**
   * Takes the answer in (rows placed through `place`); true when it was taken. Throws when the
   * answer cannot be read: it then fails as a request that brought none.
   */
  apply: (result: Result, page: number) => boolean;
}

/**
 * The body of an answer that carries its rows and paging at its top level, with the last page it
 * names (`lastPage` when it names none); null for a refusal, whose reason is shown. Throws when
 * the paging cannot be read.
 */
export function topLevelPage(
  result: Result,
  lastPage: number,
): { body: JsonObject; lastPage: number } | null {
  if (!result.status) {
    showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
    return null;
  }
  const body = isJsonObject(result.body) ? result.body : {};
  const pagination = isStringNullOrEmpty(body.pagination) ? undefined : body.pagination;
  return { body, lastPage: applyLastPage(pagination, lastPage) };
}

/**
 * Whether a movement of `scroll` asks for the next page: at the end of the list (or of a box its
 * rows do not fill, which its view reports as at the end), with pages left and none on its way.
 */
export function wantsNextPage(
  state: Readonly<PageState>,
  scroll: ScrollController,
  endDistancePx = 0,
): boolean {
  if (state.lastPage <= 1 || state.page >= state.lastPage || state.isLoadMore) return false;
  if (endDistancePx <= 0) return scroll.atMaxScrollExtent;
  return scroll.hasClients && scroll.offset >= scroll.maxScrollExtent - endDistancePx;
}

/**
 * The page loads of one paged list. Page 1 replaces the rows and a next page appends them, each
 * placed by the page it asked for. A load that is not taken (refused, failed, unreadable) keeps
 * the rows on show, and `page` goes back to the pages they hold, so the next scroll or pull asks
 * again. An answer made stale by a newer load (`stale`) is dropped unseen, as is every answer
 * once the list is closed.
 */
export class PagedList {
  readonly state: PageState;
  private readonly what: string;
  private readonly staleRule: StaleRule;
  private readonly endDistancePx: number;
  private readonly showFailure: (error: unknown) => void;
  private readonly onChange: () => void;
  private readonly pageFromAnswer: boolean;
  /** Page-1 loads: each makes every answer sent before it stale. */
  private readonly pageOnes = new LatestAnswer();
  /** Every load, for `stale: 'every earlier'`. */
  private readonly answers = new LatestAnswer();
  private pageOne: () => boolean = this.pageOnes.begin();
  /** The last page whose rows are on show; 0 while none are. */
  private shownPages = 0;

  constructor(options: PagedListOptions) {
    this.what = options.what;
    this.state = options.state ?? observable({ page: 1, lastPage: 1, isLoadMore: false });
    this.staleRule = options.stale ?? 'before page 1';
    this.endDistancePx = options.endDistancePx ?? 0;
    this.showFailure = options.showFailure ?? showFailureAlert;
    this.onChange = options.onChange ?? (() => undefined);
    this.pageFromAnswer = options.pageFromAnswer ?? false;
  }

  get page(): number {
    return this.state.page;
  }

  get lastPage(): number {
    return this.state.lastPage;
  }

  get isLoadMore(): boolean {
    return this.state.isLoadMore;
  }

  /** How many pages of rows are on show. */
  get pagesShown(): number {
    return this.shownPages;
  }

  /** Whether pages are left after those on show. */
  get hasMore(): boolean {
    return this.state.page < this.state.lastPage;
  }

  /**
   * Call as the request for `page` is sent; its answer is wanted while the returned test holds.
   * For loads that do not go through `load`.
   */
  begin(page: number): () => boolean {
    if (page <= 1) this.pageOne = this.pageOnes.begin();
    const sincePageOne = this.pageOne;
    if (this.staleRule === 'before page 1') return sincePageOne;
    const latest = this.answers.begin();
    return () => sincePageOne() && latest();
  }

  /** Asks for a page and hands a wanted answer to `apply`. True when the answer was taken. */
  async load({ page, withDialog = false, request, apply }: PageLoad): Promise<boolean> {
    if (!this.pageFromAnswer) runInAction(() => (this.state.page = page));
    const isWanted = this.begin(page);
    const loading: PopupHandle | null = withDialog ? showLoadingDialog() : null;
    try {
      const result = await request();
      loading?.close();
      if (!isWanted()) return false;
      return apply(result, page);
    } catch (error) {
      loading?.close();
      if (!isWanted()) return false;
      console.error(`${this.what} page ${page} not applied: ${failureText(error)}`);
      this.showFailure(error);
      return false;
    } finally {
      if (isWanted() && !this.pageFromAnswer) this.settle();
    }
  }

  /**
   * The page load as a list's screens call it: page 1 unless told, under the loading dialog
   * unless told not to.
   */
  loader(
    request: (page: number) => Promise<Result>,
    apply: (result: Result, page: number) => boolean,
  ): (options?: { pageIndex?: number; showLoadingDialog?: boolean }) => Promise<boolean> {
    return ({ pageIndex = 1, showLoadingDialog: withDialog = true } = {}) =>
      this.load({ page: pageIndex, withDialog, request: () => request(pageIndex), apply });
  }

  /** `page` names the pages on show again, whatever the last load did. */
  private settle(): void {
    const page = Math.max(this.shownPages, 1);
    if (this.state.page === page) return;
    runInAction(() => (this.state.page = page));
    this.onChange();
  }

  /** The rows after the answer to `page`: page 1 replaces `shown`, a next page appends to it. */
  place<Row>(page: number, shown: readonly Row[], answered: readonly Row[]): Row[] {
    this.markShown(page);
    return page <= 1 ? [...answered] : [...shown, ...answered];
  }

  /** The rows of `page` are on show, placed by the owner (page 1 replacing, a next page appending). */
  markShown(page: number): void {
    this.shownPages = Math.max(page, 1);
  }

  setLastPage(lastPage: number): void {
    if (this.state.lastPage === lastPage) return;
    runInAction(() => (this.state.lastPage = lastPage));
    this.onChange();
  }

  /**
   * The next page, once a scroll set `isLoadMore`; it is cleared when the load ends. A page that
   * fails is asked for again by the next scroll.
   */
  async loadMore(loadPage: (page: number) => Promise<boolean>): Promise<void> {
    this.onChange();
    if (!this.state.isLoadMore) return;
    const asked = this.state.page + 1;
    const isSame = this.pageOne;
    if (!this.pageFromAnswer) runInAction(() => (this.state.page = asked));
    let loaded = false;
    try {
      loaded = await loadPage(asked);
    } finally {
      runInAction(() => {
        if (!loaded && isSame() && !this.pageFromAnswer && this.state.page === asked)
          this.state.page = asked - 1;
        this.state.isLoadMore = false;
      });
      this.onChange();
    }
  }

  /** A movement of `scroll`: at the end, with pages left and none on its way, the next page. */
  onScroll(scroll: ScrollController, loadPage: (page: number) => Promise<boolean>): void {
    if (!wantsNextPage(this.state, scroll, this.endDistancePx)) return;
    runInAction(() => (this.state.isLoadMore = true));
    this.loadMore(loadPage).catch((error: unknown) =>
      console.error(`${this.what} next page not loaded: ${failureText(error)}`),
    );
  }

  /** Back to no rows: page 1 of one page, and every load on its way stale. */
  reset(): void {
    this.pageOne = this.pageOnes.begin();
    this.answers.dropPending();
    this.shownPages = 0;
    runInAction(() => {
      this.state.page = 1;
      this.state.lastPage = 1;
      this.state.isLoadMore = false;
    });
  }

  /** The list's screen closed: no answer on its way, nor any later, is taken. */
  close(): void {
    this.pageOnes.close();
    this.answers.close();
  }
}
