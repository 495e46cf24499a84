import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { customSnackBarShowAlert, showCommonAlert } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { GetMryCurrencyRateParam } from '../../external_module/models/get_mry_currency_rate_param';
import { MyrCurrencyRateResponse } from '../../external_module/models/myr_currency_rate_response';
import type { RateData } from '../../external_module/models/rate_data';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';

const NO_UPDATE_TIME = '-';

/** The favourite-currency alerts tab: MYR rates with the member's favourite marks. */
export class AlertV2Controller extends BaseController {
  rateList: RateData[] = [];
  /** The rows shown: the same list as `rateList` after a load, a new one after a search. */
  filteredRateList: RateData[] = [];
  updatedAt = NO_UPDATE_TIME;
  /** The signed-in member's id, read again at each `initData`. */
  userId: string | null = null;

  // Each load takes a number; only the answer of the latest load is applied.
  private loadSequence = 0;

  constructor() {
    super();
    makeObservable<AlertV2Controller, 'applyRates'>(this, {
      rateList: observableRef,
      filteredRateList: observableRef,
      updatedAt: observable,
      userId: observable,
      applyRates: action,
      resetVariable: action,
    });
  }

  override onReady(): Promise<void> {
    return this.initData();
  }

  /** For a signed-in second-generation member: queues the rate load on the data lock, then redraws. */
  initData = async (): Promise<void> => {
    if (!UserManager.instance.isLoggedIn || !UserManager.instance.isDashboardV2) return;
    const userId = UserManager.instance.getUserID();
    action(() => (this.userId = userId))();
    if (!isEmptyValue(userId)) {
      SynchronizedManager.instance.lock
        .synchronized(() => this.getMryCurrencyRateAlertV2())
        .catch((error: unknown) => console.error(`rate load failed: ${failureText(error)}`));
    }
    this.update();
  };

  /**
   * Loads the MYR rates with this member's favourites. The body names the member; the request
   * client adds the stored token, so the server can check that the id is the signed-in member's.
   */
  getMryCurrencyRateAlertV2 = async (): Promise<boolean> => {
    const load = ++this.loadSequence;
    try {
      const id = Number.parseInt(this.userId ?? '', 10);
      const param = new GetMryCurrencyRateParam({ userId: Number.isInteger(id) ? id : 0 });
      const result = await this.repositories.getMryCurrencyRateRepo({ param });
      if (load !== this.loadSequence) return false;
      return this._handleMyrCurrencyRateResponse(result);
    } catch (error) {
      customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer's data cannot be read; the rows stay as they were then. */
  _handleMyrCurrencyRateResponse = (result: Result): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) this.applyRates(MyrCurrencyRateResponse.fromJson(data));
    this.update();
    return true;
  };

  /** Logout: the last member's favourites are gone and a rate load in flight is dropped. */
  resetVariable = (): void => {
    this.loadSequence += 1;
    this.rateList = [];
    this.filteredRateList = [];
    this.updatedAt = NO_UPDATE_TIME;
    this.userId = null;
  };

  private applyRates(response: MyrCurrencyRateResponse): void {
    const rows = response.list ?? [];
    this.rateList = rows;
    this.filteredRateList = rows;
    this.updatedAt = response.updatedAt ?? NO_UPDATE_TIME;
  }
}
