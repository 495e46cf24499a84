import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController, State } from '../../../base/base_controller';
import {
  hideBottomSheet,
  showFailureSnackBar,
  showLoadingDialog,
  showRefusalAlert,
} from '../../../base/base_common_widgets';
import { currentCalendarLocale } from '../../../common/calendar_locale';
import { DateRangeFilter } from '../../../common/date_range_filter';
import { applyLastPage } from '../../../common/common_pagination_response';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { failureText } from '../../../core/localization/failure_text';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { ValidationItem } from '../../../core/utils/validation_item';
import { CountryResponse } from '../../entry/country/models/country_response';
import { GetTrxHistoryTTList } from '../../home/transaction_history/model/get_trx_history_tt_list';
import { GetTrxHistoryTTListResponse } from '../../home/transaction_history/model/get_trx_history_tt_list_response';
import type { TrxHistoryTTData } from '../../home/transaction_history/model/trx_history_tt_data';
import {
  TelexTransferStatusListResponse,
  type TelexTransferStatusList,
} from './model/telex_transfer_status_list_response';

/** The dropdown that brings the status options with the first page. */
export const STATUS_DROPDOWN = 'telex_transfer_status_list';

/**
 * The referral report: the remittances of the member's network, page by page, filtered by a date
 * range, a name, a phone number and one status. The filter sheet keeps no copy: what is chosen in
 * it is sent by the next request, whatever starts it.
 */
export class ReferralReportController extends BaseController {
  reportList: TrxHistoryTTData[] = [];
  readonly dateFilter = new DateRangeFilter();
  nameController = new TextEditingController();
  phoneNumberController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly nameValidation = new ValidationItem();
  readonly phoneNumberValidation = new ValidationItem();
  /** Only the phone field's prefix; the report offers no other country. */
  selectedCountry = new CountryResponse();
  statusOptions: TelexTransferStatusList[] = [];
  selectedStatus: TelexTransferStatusList | null = null;

  private readonly pages = this.pagedList({
    what: 'referral report',
    showFailure: showFailureSnackBar,
  });

  constructor() {
    super();
    makeObservable(this, {
      reportList: observableRef,
      statusOptions: observableRef,
      selectedStatus: observableRef,
      updateSelectedState: action,
      resetFilter: action,
    });
  }

  override onInit(): void {
    this.setDefaultSelectedCountry();
    this.enableScrollController = true;
    this.nameController = new TextEditingController();
    this.phoneNumberController = new TextEditingController();
    super.onInit();
  }

  override onReady(): Promise<void> {
    return this.locked(() => this.getReferralReportList({ dropdown: STATUS_DROPDOWN }));
  }

  setDefaultSelectedCountry = (): void => {
    this.selectedCountry = new CountryResponse({ dialCode: '60', isoCode: 'my' });
  };

  private locked(work: () => Promise<unknown>): Promise<void> {
    return SynchronizedManager.instance.lock
      .synchronized(work)
      .then(() => undefined)
      .catch((error: unknown) => console.error(`referral report load failed: ${failureText(error)}`));
  }

  /** The next page; one that failed is asked for again at the next end of the list. */
  override onLoadMore(): Promise<void> {
    return this.pages.loadMore(async () => {
      let loaded = false;
      await this.locked(async () => {
        // A filter or refresh answered while this waited for the lock may have left no page
        // after the ones shown.
        const next = this.pages.pagesShown + 1;
        loaded =
          next > this.lastPage ||
          (await this.getReferralReportList({ pageIndex: next, showGifLoading: false }));
      });
      return loaded;
    });
  }

  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    await this.locked(() => this.getReferralReportList());
  }

  getCalendarLocale = (): string => currentCalendarLocale();

  /** A status chip: a second tap on the chosen one leaves no status chosen. */
  updateSelectedState = (option: TelexTransferStatusList): void => {
    if (option.isSelected) {
      option.isSelected = false;
      this.selectedStatus = null;
    } else {
      this.resetSelectedState();
      option.isSelected = true;
      this.selectedStatus = option;
    }
    this.update();
  };

  resetSelectedState = (): void => {
    for (const option of this.statusOptions) option.isSelected = false;
  };

  /** Clears every choice of the sheet; the sheet stays open and nothing is loaded. */
  resetFilter = (): void => {
    this.dateFilter.clear();
    this.nameController.clear();
    this.phoneNumberController.clear();
    this.selectedStatus = null;
    this.resetSelectedState();
    this.update();
  };

  applyFilter = (): Promise<void> => {
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return this.locked(() => this.getReferralReportList());
  };

  clearPhoneNumberTextController = (): void => {
    this.phoneNumberController.clear();
    this.update();
  };

  clearAccountDisplayNameTextController = (): void => {
    this.nameController.clear();
    this.update();
  };

  /** The request of `pageIndex` with the filter as it stands now. */
  private requestOf(pageIndex: number, dropdown: string | null): GetTrxHistoryTTList {
    return new GetTrxHistoryTTList({
      page: pageIndex,
      isLeader: '1',
      dropdown,
      status: this.selectedStatus?.id ?? null,
      phoneNo: this.phoneNumberController.text,
      name: this.nameController.text,
      ...this.dateFilter.sentDates(),
    });
  }

  /**
   * One page of the report; true when the answer was taken in. An answer overtaken by a later
   * page-1 load is dropped; after a failed load `page` describes the rows shown again, so the next
   * end of the list asks for the page that is missing.
   */
  getReferralReportList = ({
    dropdown = null,
    pageIndex = 1,
    showGifLoading = true,
  }: { dropdown?: string | null; pageIndex?: number; showGifLoading?: boolean } = {}): Promise<boolean> =>
    this.pages.load({
      page: pageIndex,
      request: async () => {
        const loading = showGifLoading ? showLoadingDialog() : null;
        if (showGifLoading) runInAction(() => (this.state = State.LOADING));
        this.update();
        try {
          return await this.repositories.getTrxHistoryTTListRepo(this.requestOf(pageIndex, dropdown));
        } finally {
          if (showGifLoading) {
            loading?.close();
            runInAction(() => (this.state = State.OK));
            this.update();
          }
        }
      },
      apply: this._handleGetReferralReportListResponse,
    });

  /** Throws when the answer cannot be read; nothing changes then. */
  _handleGetReferralReportListResponse = (result: Result, pageIndex: number): boolean => {
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const options =
      result.dropdown !== null && Object.keys(result.dropdown).length > 0
        ? (TelexTransferStatusListResponse.fromJson(result.dropdown).telexTransferStatusList ?? [])
        : null;
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    const hasData = !isEmptyValue(data) && !(isJsonObject(data) && Object.keys(data).length === 0);
    const response = hasData ? GetTrxHistoryTTListResponse.fromJson(data) : null;
    const lastPage = hasData
      ? applyLastPage(isJsonObject(data) ? data.pagination : undefined, this.lastPage)
      : this.lastPage;
    runInAction(() => {
      if (options !== null) this.statusOptions = options;
      if (response !== null) {
        // The page asked for decides, not whatever `page` has become since.
        this.reportList = this.pages.place(pageIndex, this.reportList, response.list ?? []);
        this.lastPage = lastPage;
      }
    });
    this.update();
    return true;
  };
}
