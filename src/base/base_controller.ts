import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiService } from '../core/networking/api_service';
import { Repositories } from '../repository/repositories';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import { afterNextFrame } from '../platform/toolkit/frame';
import { ScrollController } from './scroll_controller';
import { FailedLoads } from './failed_loads';
import { LatestAnswer } from '../core/utils/latest_answer';
import { PagedList, wantsNextPage, type PagedListOptions } from './paged_list';

export enum State {
  OK = 'OK',
  LOADING = 'LOADING',
}

/**
 * Base of every controller: its own request facade and repository operations, a view state,
 * list paging, a handle on the key-value box and the connectivity gate in front of `onReady`.
 */
export class BaseController {
  isLoadMore = false;
  /** Set by a subclass before the base `onInit` runs to get `scrollController` and the paging listener. */
  enableScrollController = false;
  page = 1;
  lastPage = 1;
  readonly box = StorageBoxManager.instance;
  state: State = State.OK;
  readonly apiService: ApiService;
  readonly repositories: Repositories;
  /** Bumped by `update()`; screens that read it re-render on every change announcement. */
  revision = 0;

  private initialised = false;
  private closed = false;
  private pagingScrollController: ScrollController | null = null;
  /** What drops its answers on its way when the controller closes. */
  private readonly pendingLoads: { close(): void }[] = [];

  constructor() {
    this.apiService = new ApiService();
    this.repositories = new Repositories(this.apiService);
    makeObservable<BaseController>(this, {
      isLoadMore: observable,
      page: observable,
      lastPage: observable,
      state: observable,
      revision: observable,
      update: action,
    });
  }

  /** The change announcement: every screen built on this controller re-renders. */
  update(): void {
    this.revision += 1;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The position of the controller's one paged list, created by `onInit` when
   * `enableScrollController` is set; reading it otherwise is an error.
   */
  get scrollController(): ScrollController {
    if (this.pagingScrollController === null) {
      throw new Error(
        `${this.constructor.name}: scrollController needs enableScrollController set before onInit`,
      );
    }
    return this.pagingScrollController;
  }

  /**
   * The start-up gate: `onReady` runs after the next frame only when the device had a mobile or
   * Wi-Fi connection now; a controller created offline never makes its first load by itself.
   */
  onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.onConnectivityStatus().then((connected) => {
      if (!connected) {
        if (!this.closed) this.onStartedOffline();
        return;
      }
      afterNextFrame(() => {
        if (!this.closed) void this.onReady();
      });
    });
    if (this.enableScrollController && this.pagingScrollController === null) {
      this.pagingScrollController = new ScrollController();
      this.pagingScrollController.addListener(this._scrollListener);
    }
  }

  onReady(): void | Promise<void> {}

  /**
   * A paged list of this controller: by default on the controller's own paging (`page`,
   * `lastPage`, `isLoadMore`), announcing its changes with `update()`. Its answers still on their
   * way are dropped when the controller closes.
   */
  protected pagedList(options: PagedListOptions): PagedList {
    const list = new PagedList({ state: this, onChange: () => this.update(), ...options });
    this.pendingLoads.push(list);
    return list;
  }

  /** Only the latest answer of a load counts; none once the controller closes. */
  protected latestAnswer(): LatestAnswer {
    const latest = new LatestAnswer();
    this.pendingLoads.push(latest);
    return latest;
  }

  /** The controller started without a connection, so `onReady` does not run. */
  protected onStartedOffline(): void {}

  /**
   * This controller's load failed or could not start: `retry` runs when the connection returns or
   * a page is pulled. Only a started controller takes part, and only until it closes.
   */
  protected markLoadFailed(retry: () => Promise<unknown>): void {
    if (this.initialised && !this.closed) FailedLoads.instance.markFailed(this, retry);
  }

  /** A load starts: whatever triggered it, the one in flight is the retry of any earlier failure. */
  protected loadStarting(): void {
    FailedLoads.instance.markDone(this);
  }

  /** Close step, run when the registry removes the controller. */
  onClose(): void {
    this.closed = true;
    for (const pending of this.pendingLoads) pending.close();
    FailedLoads.instance.markDone(this);
    this.pagingScrollController?.dispose();
  }

  onConnectivityStatus(): Promise<boolean> {
    return NetworkConnectivity.instance.hasConnectivity();
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.update();
  }

  onLoadMore(_controller: BaseController): void | Promise<void> {
    this.update();
  }

  // The paging listener reads the list's paging through these, so a controller that pages
  // several lists (one per tab) can answer for the list on show.
  getPage(): number {
    return this.page;
  }

  getLastPage(): number {
    return this.lastPage;
  }

  getIsLoadMore(): boolean {
    return this.isLoadMore;
  }

  setIsLoadMore(value: boolean): void {
    runInAction(() => {
      this.isLoadMore = value;
    });
  }

  /**
   * Runs on every movement of the paged list: at its end, with pages left and no next page in
   * flight, asks once for the next page. A next-page load that settles with `isLoadMore` still
   * set (it failed before clearing it) clears it, so the next scroll can ask again.
   */
  _scrollListener = (): void => {
    const paging = { page: this.getPage(), lastPage: this.getLastPage(), isLoadMore: this.getIsLoadMore() };
    if (this.pagingScrollController === null || !wantsNextPage(paging, this.pagingScrollController)) return;
    this.setIsLoadMore(true);
    const loading = this.onLoadMore(this);
    this.update();
    if (loading instanceof Promise) {
      void loading
        .catch((error: unknown) => console.error('next page not loaded', error))
        .finally(() => {
          if (!this.getIsLoadMore()) return;
          this.setIsLoadMore(false);
          this.update();
        });
    }
  };
}

/** The empty app-wide controller kept for the whole run. */
export class CardController extends BaseController {}
