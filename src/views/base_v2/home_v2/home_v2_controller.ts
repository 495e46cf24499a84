import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import {
  customSnackBarShowAlert,
  showCommonAlert,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { requireObject } from '../../../core/manager/models/json_fields';
import type { AnnouncementV2Data } from '../../home/models/announcement_v2_data';
import type { BannerResponseObject } from '../../home/models/banner_response_object';
import type { CurrencyDataV2 } from '../../home/models/currency_data_v2';
import type { DashboardV2Lists } from './dashboard_v2_record_set';
import { loadDashboardV2Records, type DashboardV2Records } from './dashboard_v2_records';
import { GetDashboardParam } from '../../home/models/get_dashboard_param';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';

const DASHBOARD_DROPDOWNS = ['sys_language', 'app_icon'];

/** The second-generation home tab: banners, a short rate list and news from the dashboard answer. */
export class HomeV2Controller extends BaseController {
  bannerList: BannerResponseObject[] = [];
  newsList: AnnouncementV2Data[] = [];
  currencyList: CurrencyDataV2[] = [];
  bannerIndex = 0;

  // Each load takes a number; only the answer of the latest load is applied.
  private loadSequence = 0;

  constructor() {
    super();
    makeObservable<HomeV2Controller, 'applyLists'>(this, {
      bannerList: observableRef,
      newsList: observableRef,
      currencyList: observableRef,
      bannerIndex: observable,
      applyLists: action,
      updateIndex: action,
      resetVariable: action,
    });
  }

  private get isSignedInSecondGeneration(): boolean {
    return UserManager.instance.isLoggedIn && UserManager.instance.isDashboardV2;
  }

  /** Start-up and login of a second-generation member: two dashboard loads queued on the data lock. */
  override onReady(): void {
    if (!this.isSignedInSecondGeneration) return;
    this.queueDashboardLoad();
    this.queueDashboardLoad();
  }

  /** Reloads the dashboard inside the data lock, for a signed-in second-generation member only. */
  reInit = (): void => {
    if (this.isSignedInSecondGeneration) this.queueDashboardLoad();
  };

  /** Answers true when an answer was taken over. */
  getDashboardV2 = async ({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    const load = ++this.loadSequence;
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getDashboardRepo(new GetDashboardParam({ dropdown: [...DASHBOARD_DROPDOWNS] })),
        loadDashboardV2Records(),
      ]);
      loading?.close();
      if (load !== this.loadSequence) return false;
      return this._handleGetDashboardV2Response(records, result);
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer's data cannot be read; the lists keep their contents then. */
  _handleGetDashboardV2Response = (records: DashboardV2Records, result: Result): boolean => {
    if (!result.status) {
      showCommonAlert({
        title: isEmptyValue(result.message) ? tr('error') : result.message,
        error: result.error ?? null,
        onConfirm: () => undefined,
      });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) this.applyLists(records.readDashboardV2Lists(requireObject(data, 'data')));
    this.update();
    return true;
  };

  updateIndex = (index: number): void => {
    this.bannerIndex = index;
  };

  /** Logout: loads still in flight are dropped and the tab starts empty for the next member. */
  resetVariable = (): void => {
    this.loadSequence += 1;
    this.bannerList = [];
    this.newsList = [];
    this.currencyList = [];
    this.bannerIndex = 0;
  };

  private queueDashboardLoad(): void {
    SynchronizedManager.instance.lock
      .synchronized(() => this.getDashboardV2())
      .catch((error: unknown) => console.error(`dashboard load failed: ${failureText(error)}`));
  }

  private applyLists(lists: DashboardV2Lists): void {
    this.bannerList = lists.banners;
    this.newsList = lists.news;
    this.currencyList = lists.currencies;
  }
}
