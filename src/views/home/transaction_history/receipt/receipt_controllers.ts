/*
 * Loads one receipt per screen and publishes it to observers. The base class takes the id from the
 * route in onInit and loads in onReady, so the id is set before the request is built. Subclasses
 * supply the parameter name, the repository call and the reader.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { loadHistoryRecord, routeRecordId } from '../history_record_load';
import { BaseController } from '../../../../base/base_controller';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import type { Result } from '../../../../core/networking/result';
import type { JsonObject } from '../../../../core/utils/json';
import type { Repositories } from '../../../../repository/repositories';
import { TrxHistoryTTDetailParam } from '../model/transaction_history_tt_detail_response';
import { WithdrawalHistoryDetailParam } from '../model/withdrawal_history_detail_response';
import { M2MReceiptResponse, TTReceiptResponse, WithdrawalReceiptResponse } from './receipt_responses';

/** A receipt loaded once by the id in its route parameter; the screen is empty until it comes. */
abstract class ReceiptController<R> extends BaseController {
  /** None when the parameter is missing or not a whole number: the request then posts {}. */
  id: number | null = null;
  /**
   * Observed by reference: replacing the object notifies observers, changing a field inside it
   * does not.
   */
  receipt: R | null = null;

  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor; it must not
   * be read there.
   */
  protected abstract readonly parameterName: string;
  protected abstract request(repositories: Repositories, id: number | null): Promise<Result>;
  protected abstract read(data: JsonObject): R;

  constructor() {
    super();
    makeObservable<ReceiptController<R>>(this, { receipt: observableRef });
  }

  override onInit(): void {
    this.id = routeRecordId(this.parameterName);
    super.onInit();
  }

  override async onReady(): Promise<void> {
    // Waits for the manager's shared lock before loading. The method is an arrow field, so it
    // keeps its "this" when passed on.
    await SynchronizedManager.instance.lock.synchronized(this.loadReceipt);
  }

  /** True when the server answered with status true, whether or not it sent a receipt. */
  protected loadReceipt = (): Promise<boolean> =>
    loadHistoryRecord({
      request: () => this.request(this.repositories, this.id),
      read: (data) => this.read(data),
      keep: (receipt) => {
        // The answer arrives after an await, outside any MobX action, so the assignment needs its
        // own.
        runInAction(() => (this.receipt = receipt));
        this.update();
      },
      what: 'receipt',
    });
}

export class TTReceiptController extends ReceiptController<TTReceiptResponse> {
  protected readonly parameterName = 'ttID';
  protected request(repositories: Repositories, id: number | null): Promise<Result> {
    return repositories.getTTReceiptRepo(new TrxHistoryTTDetailParam(id));
  }
  protected read(data: JsonObject): TTReceiptResponse {
    return TTReceiptResponse.fromJson(data);
  }
  /**
   * Gives callers the protected load directly, without the lock that onReady takes.
   */
  getTTReceipt = (): Promise<boolean> => this.loadReceipt();
}

export class WithdrawalReceiptController extends ReceiptController<WithdrawalReceiptResponse> {
  protected readonly parameterName = 'withdrawalId';
  protected request(repositories: Repositories, id: number | null): Promise<Result> {
    return repositories.getWithdrawReceiptRepo(new WithdrawalHistoryDetailParam(id));
  }
  protected read(data: JsonObject): WithdrawalReceiptResponse {
    return WithdrawalReceiptResponse.fromJson(data);
  }
  getWithdrawalReceipt = (): Promise<boolean> => this.loadReceipt();
}

export class M2MReceiptController extends ReceiptController<M2MReceiptResponse> {
  protected readonly parameterName = 'id';
  protected request(repositories: Repositories, id: number | null): Promise<Result> {
    // Uses the same parameter class as the remittance receipt, since the id is all it passes.
    return repositories.getM2MReceiptRepo(new TrxHistoryTTDetailParam(id));
  }
  protected read(data: JsonObject): M2MReceiptResponse {
    return M2MReceiptResponse.fromJson(data);
  }
  getM2MReceipt = (): Promise<boolean> => this.loadReceipt();
}
