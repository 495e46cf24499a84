/*
 * Holds the paged link list that the link screens share, with the ways to load it. First load,
 * next page, refresh and reload all go through getReferralLinkList, which gives the paging helper
 * a request and applyLinkPage. That step turns an answer into the new list and last page, then
 * calls onListChanged, where a subclass derives its own values. Subclasses start the first load
 * themselves.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showCommonAlert, showFailureSnackBar } from '../../../base/base_common_widgets';
import { ScrollController } from '../../../base/scroll_controller';
import { applyLastPage } from '../../../common/common_pagination_response';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import type { ReferralLinkData } from './models/referral_link_data';
import { ReferralLinkListResponse } from './models/referral_link_list_response';
import { ReferralLinkSettingParam } from './models/referral_link_setting_param';

/**
 * Builds a handler for catch. It logs and returns nothing, so a promise chain that ends in it
 * resolves with undefined.
 */
export function reportFailure(what: string) {
  return (error: unknown): void => console.error(`${what}: ${failureText(error)}`);
}

/**
 * The member's referral links, page by page, as both link screens list them.
 */
export abstract class ReferralLinkListController extends BaseController {
  /**
   * Assign a new array, never change this one in place: observableRef reports the assignment only,
   * so a push would go unnoticed.
   */
  referralLinkList: ReferralLinkData[] = [];
  readonly scrollControllerHistory = new ScrollController();

  private readonly pages = this.pagedList({
    what: 'referral links',
    showFailure: showFailureSnackBar,
  });

  constructor() {
    super();
    makeObservable(this, { referralLinkList: observableRef });
  }

  override onInit(): void {
    this.scrollControllerHistory.addListener(this.historyScrollListener);
    this.enableScrollController = true;
    super.onInit();
  }

  override onClose(): void {
    this.scrollControllerHistory.dispose();
    super.onClose();
  }

  /** After the list changed: what a screen derives from it. */
  protected onListChanged(): void {}

  /**
   * Called without arguments it loads page 1 with the loading dialog; scrolling and onLoadMore
   * pass false to load without it.
   */
  getReferralLinkList = ({
    pageIndex = 1,
    showGifLoading = true,
  }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> =>
    this.pages.load({
      page: pageIndex,
      withDialog: showGifLoading,
      request: () =>
        this.repositories.getReferralLinkListRepo(new ReferralLinkSettingParam({ page: pageIndex })),
      apply: this.applyLinkPage,
    });

  /**
   * False means the server refused the page and the alert was shown; true means the page counts as
   * loaded, even if it brought nothing.
   */
  private readonly applyLinkPage = (result: Result, page: number): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // An answer without its "data" is unreadable, as a thrown one.
    if (data === undefined) throw new TypeError('the link list came without its data');
    // An empty object leaves the list and the last page as they were, and the load still succeeds.
    if (!isEmptyValue(data) && !(isJsonObject(data) && Object.keys(data).length === 0)) {
      // Parsing comes before the action, so an answer that throws here changes neither the list
      // nor the last page.
      const response = ReferralLinkListResponse.fromJson(data);
      const lastPage = applyLastPage(isJsonObject(data) ? data.pagination : undefined, this.lastPage);
      runInAction(() => {
        this.referralLinkList = this.pages.place(page, this.referralLinkList, response.list ?? []);
        this.lastPage = lastPage;
      });
      // Called after the action has ended, so the hook reads the new list.
      this.onListChanged();
    }
    this.update();
    return true;
  };

  private readonly historyScrollListener = (): void =>
    this.pages.onScroll(this.scrollControllerHistory, (page) =>
      this.getReferralLinkList({ pageIndex: page, showGifLoading: false }),
    );

  /** The next page; one that failed is asked for again at the next end of the list. */
  override onLoadMore(): Promise<void> {
    return this.pages.loadMore((page) =>
      this.getReferralLinkList({ pageIndex: page, showGifLoading: false }),
    );
  }

  /** Page 1 again, in the data lock. */
  override async onRefresh({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await super.onRefresh();
    await SynchronizedManager.instance.lock
      .synchronized(() => this.getReferralLinkList({ pageIndex: 1, showGifLoading: showLoading }))
      .catch(reportFailure('referral links'));
  }

  /** After an add or a remove: page 1 replaces the list. */
  protected reloadAfterChange = (): Promise<boolean> => {
    // Paging starts over before the request goes out.
    runInAction(() => (this.page = 1));
    return this.getReferralLinkList();
  };
}
