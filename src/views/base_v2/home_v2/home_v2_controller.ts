import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showCommonAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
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
import { GetDashboardParam } from '../../../repository/params/get_dashboard_param';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';
import { LocalizationService } from '../../../core/localization/localization_service';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { launchExternalUrl } from '../../../platform/url_launcher';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ScrollController } from '../../../base/scroll_controller';
import { LanguageController } from '../../language/language_controller';
import { UserEditDropdownResponse } from '../../language/models/user_edit_dropdown_response';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';

const DASHBOARD_DROPDOWNS = ['sys_language', 'app_icon'];
const BACK_ICON_GREEN = AppColors.argb(0xff00de83);
/** Scrolled beyond this, the detail page's picture has collapsed under the bar. */
const EXPANDED_HEADER_OFFSET = 144;

/** The second-generation home tab: banners, a short rate list and news from the dashboard answer. */
export class HomeV2Controller extends BaseController {
  bannerList: BannerResponseObject[] = [];
  newsList: AnnouncementV2Data[] = [];
  currencyList: CurrencyDataV2[] = [];
  bannerIndex = 0;
  /** The news item the detail page shows. */
  selectedNews: AnnouncementV2Data | null = null;
  /** The detail page's back icon: its own colour over the expanded picture (null), else white. */
  backIconColor: string | null = BACK_ICON_GREEN;
  /** The news detail page's scroll position. */
  readonly detailScrollController = new ScrollController();

  // Each load takes a number; only the answer of the latest load is applied.
  private readonly dashboardLoads = this.latestAnswer();

  constructor() {
    super();
    makeObservable<HomeV2Controller, 'applyLists'>(this, {
      bannerList: observableRef,
      newsList: observableRef,
      currencyList: observableRef,
      bannerIndex: observable,
      selectedNews: observableRef,
      backIconColor: observable,
      applyLists: action,
      updateSelectedNews: action,
      updateIndex: action,
      resetVariable: action,
    });
  }

  private get isSignedInSecondGeneration(): boolean {
    return UserManager.instance.isLoggedIn && UserManager.instance.isDashboardV2;
  }

  override onInit(): void {
    action(() => (this.backIconColor = BACK_ICON_GREEN))();
    this.detailScrollController.addListener(this.onDetailScrolled);
    super.onInit();
  }

  override onClose(): void {
    this.detailScrollController.removeListener(this.onDetailScrolled);
  }

  /** Start-up and login of a second-generation member: one dashboard load queued on the data lock. */
  override onReady(): void {
    this.reInit();
  }

  /** Reloads the dashboard inside the data lock, for a signed-in second-generation member only. */
  reInit = (): void => {
    if (this.isSignedInSecondGeneration) this.queueDashboardLoad();
  };

  /** Answers true when an answer was taken over. */
  getDashboardV2 = async ({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    const isLatest = this.dashboardLoads.begin();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getDashboardRepo(new GetDashboardParam({ dropdown: [...DASHBOARD_DROPDOWNS] })),
        loadDashboardV2Records(),
      ]);
      loading?.close();
      if (!isLatest()) return false;
      return this._handleGetDashboardV2Response(records, result);
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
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
    const lists = isEmptyValue(data) ? null : records.readDashboardV2Lists(requireObject(data, 'data'));
    const dropdown =
      result.dropdown !== null && Object.keys(result.dropdown).length > 0
        ? UserEditDropdownResponse.fromJson(result.dropdown)
        : null;
    if (lists !== null) this.applyLists(lists);
    if (dropdown !== null) this.applyOptionLists(dropdown);
    this.update();
    return true;
  };

  /** Opens the news detail page on `item`. */
  updateSelectedNews = (item: AnnouncementV2Data): void => {
    this.selectedNews = item;
    Nav.toNamed(AppRoutes.newsDetailV2ScreenRoute).catch((error: unknown) =>
      console.error(`news detail not opened: ${failureText(error)}`),
    );
  };

  /** Opens `url` in the system browser; an address that cannot be opened shows the error snack bar. */
  launchURL = async (url: string): Promise<void> => {
    try {
      if (!(await launchExternalUrl(url))) throw new Error(`Could not launch ${url}`);
    } catch (error) {
      showFailureSnackBar(error);
    }
  };

  get isSingleBannerItem(): boolean {
    return this.bannerList.length === 1;
  }

  get isMultipleBannerItem(): boolean {
    return this.bannerList.length >= 2;
  }

  get newsListStatus(): boolean {
    return this.newsList.length > 0;
  }

  get currrencyListStatus(): boolean {
    return this.currencyList.length > 0;
  }

  /** The detail page's picture is still open above the text. */
  get _isSliverAppBarExpanded(): boolean {
    return (
      this.detailScrollController.hasClients && this.detailScrollController.offset > EXPANDED_HEADER_OFFSET
    );
  }

  private onDetailScrolled = (): void => {
    action(() => (this.backIconColor = this._isSliverAppBarExpanded ? null : AppColors.white))();
    this.update();
  };

  /** The launcher icon goes to the shell, the language list to the language service. */
  private applyOptionLists(dropdown: UserEditDropdownResponse): void {
    if (Get.isRegistered(BaseTabBarV2ViewModel))
      Get.find(BaseTabBarV2ViewModel).setPendingIconChange(dropdown.appIcon ?? '');
    if (
      LocalizationService.instance.initLanguageList(dropdown.sysLanguageIso ?? []) &&
      Get.isRegistered(LanguageController)
    )
      Get.find(LanguageController).getLanguageList();
  }

  updateIndex = (index: number): void => {
    this.bannerIndex = index;
  };

  /** Logout: loads still in flight are dropped and the tab starts empty for the next member. */
  resetVariable = (): void => {
    this.dashboardLoads.dropPending();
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
