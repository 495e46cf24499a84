import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showCommonAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { ScrollController } from '../../../base/scroll_controller';
import { applyLastPage } from '../../../common/common_pagination_response';
import { PageRequestGuard } from '../../../common/page_request_guard';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import type { ReferralLinkData } from './models/referral_link_data';
import { ReferralLinkListResponse } from './models/referral_link_list_response';
import { ReferralLinkSettingParam } from './models/referral_link_setting_param';

export function reportFailure(what: string) {
  return (error: unknown): void => console.error(`${what}: ${failureText(error)}`);
}

/**
 * The member's referral links, page by page, as both link screens list them. Each answer is
 * placed by the page its request asked for; an answer sent before the latest page-1 load is
 * dropped; a failed next page is asked for again at the next end of the list.
 */
export abstract class ReferralLinkListController extends BaseController {
  referralLinkList: ReferralLinkData[] = [];
  readonly scrollControllerHistory = new ScrollController();

  private readonly requests = new PageRequestGuard();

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

  getReferralLinkList = async ({
    pageIndex = 1,
    showGifLoading = true,
  }: { pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> => {
    const isWanted = this.requests.begin(pageIndex);
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.getReferralLinkListRepo(
        new ReferralLinkSettingParam({ page: pageIndex }),
      );
      loading?.close();
      if (!isWanted()) return false;
      if (!result.status) {
        showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      // An answer without its "data" is unreadable, as a thrown one.
      if (data === undefined) throw new TypeError('the link list came without its data');
      if (!isEmptyValue(data) && !(isJsonObject(data) && Object.keys(data).length === 0)) {
        const response = ReferralLinkListResponse.fromJson(data);
        const lastPage = applyLastPage(isJsonObject(data) ? data.pagination : undefined, this.lastPage);
        runInAction(() => {
          this.referralLinkList =
            pageIndex <= 1 ? (response.list ?? []) : [...this.referralLinkList, ...(response.list ?? [])];
          this.lastPage = lastPage;
        });
        this.onListChanged();
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      if (isWanted()) showFailureSnackBar(error);
      return false;
    }
  };

  private readonly historyScrollListener = (): void => {
    if (this.lastPage <= 1 || this.page >= this.lastPage) return;
    if (!this.scrollControllerHistory.atMaxScrollExtent || this.isLoadMore) return;
    this.setIsLoadMore(true);
    void this.onLoadMore();
    this.update();
  };

  /** The next page; one that failed is asked for again at the next end of the list. */
  override async onLoadMore(): Promise<void> {
    this.update();
    if (this.isLoadMore) {
      const asked = this.page + 1;
      runInAction(() => (this.page = asked));
      let loaded = false;
      try {
        loaded = await this.getReferralLinkList({ pageIndex: asked, showGifLoading: false });
      } finally {
        runInAction(() => {
          if (!loaded && this.page === asked) this.page = asked - 1;
        });
        this.setIsLoadMore(false);
      }
    }
    this.update();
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
    runInAction(() => (this.page = 1));
    return this.getReferralLinkList();
  };
}
