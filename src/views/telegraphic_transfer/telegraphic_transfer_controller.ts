import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import type { Result } from '../../core/networking/result';
import { UserManager } from '../../core/manager/user_manager';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../core/manager/models/json_fields';
import { AddTelexTransferParam } from './models/add_telex_transfer_param';
import { tr } from '../../core/localization/tr';
import { failureText } from '../../core/localization/failure_text';

const OPTION_LISTS = [
  'tt_transfer_type_list',
  'telex_transfer_from_currency',
  'telex_transfer_remittance_type',
];

function isPresent(value: JsonValue | undefined): value is JsonValue {
  return !isEmptyValue(value);
}

function rowsOf(block: JsonObject, key: string): JsonObject[] {
  return readList(block, key, (row) => row) ?? [];
}

/**
 * The remittance: the option lists, the source wallet and its balance and the destinations with
 * their rates, for every screen of the flow. One instance serves the whole app.
 */
export class TelegraphicTransferController extends BaseController {
  /** Opened as a page from the exchange screen (back arrow), not as the shell's remittance tab. */
  isFromExchangeScreen = false;
  /** The wallet the remittance is paid from, sent as "credit_id". */
  creditId: number | null = null;
  availableBalance = '0.00';
  transferTypeList: JsonObject[] = [];
  fromCurrencyAllList: JsonObject[] = [];
  remitTypeList: JsonObject[] = [];
  selectedFromCurrency: JsonObject | null = null;
  /** Destination rows of the last answer; rate look-ups use every row. */
  telexTransferDataList: JsonObject[] = [];
  /** The rows offered as destinations: those whose currency differs from the source's. */
  destinationList: JsonObject[] = [];
  selectedDestination: JsonObject | null = null;
  telexTransferDataLatestUpdate: string | null = null;

  constructor() {
    super();
    makeObservable(this, { isFromExchangeScreen: observable });
  }

  /** Starts a new remittance: nothing chosen for the last one stays chosen. */
  initTelegraphicTransferController = (): void => {
    this.selectedDestination = null;
    this.selectedFromCurrency = null;
    this.telexTransferDataList = [];
    this.destinationList = [];
    this.update();
  };

  /** The first step of a remittance, with the option lists. */
  getAddTelexTransfer = async (): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return false;
    return this.addTelexTransfer('2', { dropdown: [...OPTION_LISTS] });
  };

  addTelexTransfer = async (step: string, { dropdown }: { dropdown?: string[] } = {}): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.addTelexTransferRepo(
        new AddTelexTransferParam({ step, creditId: this.creditId, dropdown: dropdown ?? null }),
      );
      loading?.close();
      if (this.isClosed) return false;
      return this._handleAddTelexTransferResponse(result);
    } catch (error) {
      loading?.close();
      if (this.isClosed) return false;
      showCommonAlert({
        title: tr('error'),
        message: failureText(error),
        onConfirm: () => undefined,
      });
      return false;
    }
  };

  /** Applies every block the answer carries, in order; a block that cannot be read fails the step. */
  private _handleAddTelexTransferResponse(result: Result): boolean {
    if (!result.status) {
      showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const body = isJsonObject(result.body) ? result.body : {};
    runInAction(() => {
      if (result.dropdown !== null && Object.keys(result.dropdown).length > 0)
        this.applyDropdown(result.dropdown);
      if (isPresent(body.wallet_data)) {
        this.availableBalance =
          readText(requireObject(body.wallet_data, 'wallet_data'), 'balance') ?? this.availableBalance;
      }
      if (isPresent(body.telex_transfer_data)) this.applyDestinations(rowsOf(body, 'telex_transfer_data'));
      if (isPresent(body.telex_transfer_data_latest_update)) {
        this.telexTransferDataLatestUpdate = readText(body, 'telex_transfer_data_latest_update');
      }
    });
    this.update();
    return true;
  }

  private applyDropdown(dropdown: JsonObject): void {
    this.transferTypeList = rowsOf(dropdown, 'tt_transfer_type_list');
    this.fromCurrencyAllList = rowsOf(dropdown, 'telex_transfer_from_currency');
    this.remitTypeList = rowsOf(dropdown, 'telex_transfer_remittance_type');
    const source = this.fromCurrencyAllList.find((row) => readInt(row, 'id') === this.creditId);
    if (source === undefined) throw new Error(`wallet ${String(this.creditId)} cannot send a remittance`);
    this.selectedFromCurrency = source;
  }

  private applyDestinations(rows: JsonObject[]): void {
    this.telexTransferDataList = rows;
    if (rows.length === 0) {
      this.selectedDestination = null;
      return;
    }
    this.destinationList = rows.filter(
      (row) => readText(row, 'currency_iso') !== readText(row, 'from_currency_iso'),
    );
    this.selectedDestination =
      this.destinationList.find((row) => readInt(row, 'to_currency_disabled') === 0) ?? null;
  }

  /** Releases the member's remittance data with the controller. */
  override onClose(): void {
    this.transferTypeList = [];
    this.fromCurrencyAllList = [];
    this.remitTypeList = [];
    this.telexTransferDataList = [];
    this.destinationList = [];
    this.selectedFromCurrency = null;
    this.selectedDestination = null;
    this.creditId = null;
    this.availableBalance = '0.00';
    super.onClose();
  }
}
