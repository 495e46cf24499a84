import { runInAction, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { customShowAlert, showLoadingDialog } from '../../../../base/base_common_widgets';
import { failureText } from '../../../../core/localization/failure_text';
import { tr } from '../../../../core/localization/tr';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import { isEmptyValue, isJsonObject } from '../../../../core/utils/json';
import { Nav } from '../../../../platform/toolkit/navigator';
import {
  TransactionHistoryTopUpDetailResponse,
  TrxHistoryTopUpDetailParam,
} from '../model/transaction_history_top_up_detail_response';

/** One deposit, loaded once from the route's "id"; nothing on its screen changes it. */
export class TransactionHistoryTopUpDetailController extends BaseController {
  /** None when the route's "id" is not a number; the request then sends {"id": null}. */
  topUpId: number | null = null;
  topUpDetail = TransactionHistoryTopUpDetailResponse.empty();

  constructor() {
    super();
    makeObservable(this, { topUpDetail: observableRef });
  }

  override onInit(): void {
    const id = (Nav.parameters.id ?? '').trim();
    this.topUpId = /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(this.getTopUpDetail);
  }

  /** True when the server answered with status true, whether or not it sent a deposit. */
  getTopUpDetail = async (): Promise<boolean> => {
    const dialog = showLoadingDialog();
    try {
      const result = await this.repositories.getTrxHistoryTopUpDetailRepo(
        new TrxHistoryTopUpDetailParam(this.topUpId),
      );
      dialog?.close();
      if (!result.status) {
        customShowAlert({ errorMessages: result.error });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      if (!isEmptyValue(data)) {
        if (!isJsonObject(data)) throw new TypeError('the deposit is not an object');
        const detail = TransactionHistoryTopUpDetailResponse.fromJson(data);
        runInAction(() => (this.topUpDetail = detail));
        this.update();
      }
      return true;
    } catch (error) {
      dialog?.close();
      console.error('deposit not loaded', error);
      customShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };
}
