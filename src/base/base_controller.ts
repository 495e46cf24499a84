import { action, makeObservable, observable } from 'mobx';
import { ApiService } from './networking/api_service';
import { Repositories } from '../repository/repositories';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { NetworkConnectivity } from './networking/network_connectivity';
import { afterNextFrame } from '../platform/toolkit/frame';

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
   * The start-up gate: `onReady` runs after the next frame only when the device had a mobile or
   * Wi-Fi connection now; a controller created offline never makes its first load by itself.
   */
  onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.onConnectivityStatus().then((connected) => {
      if (!connected) return;
      afterNextFrame(() => {
        if (!this.closed) void this.onReady();
      });
    });
  }

  onReady(): void | Promise<void> {}

  /** Close step, run when the registry removes the controller. */
  onClose(): void {
    this.closed = true;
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
}

/** The empty app-wide controller kept for the whole run. */
export class CardController extends BaseController {}
