// Reading a step's answer into the remittance: travels with the records it reads, which every step
// fetches before it reads its answer.
import { showFailureAlert } from '../../base/base_common_widgets';
import { handleMoneyStepFailure, readSuccessExtras } from '../../common/money_step_failure';
import { tr } from '../../core/localization/tr';
import { readText, requireObject } from '../../core/manager/models/json_fields';
import type { Result } from '../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../../core/utils/json';
import { AddTelexTransferResponse } from './models/add_telex_transfer_response';
import { BankListResponse } from './models/bank_list_response';
import { FavouriteBankListResponse } from './models/favourite_bank_list_response';
import { PopupDataResponse } from './models/popup_data_response';
import { readAnyText } from './models/remittance_json';
import { SummaryDataResponse } from './models/summary_data_response';
import { TelegraphicTransferDropdownResponse } from './models/telegraphic_transfer_dropdown_response';
import type { TelexTransferData } from './models/telex_transfer_data';
import { TelexTransferResponse } from './models/telex_transfer_response';
import type { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** A failure the answer handler raises; its text is what the member reads. */
class StepFailure extends Error {}

/** A block counts only when it is there: not null, not "" and not the text "null". */
function isPresent(value: JsonValue | undefined): value is JsonValue {
  return !isEmptyValue(value);
}

function removeWhere<T>(list: T[], predicate: (item: T) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (predicate(list[index])) list.splice(index, 1);
  }
}

/** The "Error" alert of a step that could not be sent or read. */
export function showStepExceptionAlert(error: unknown): void {
  if (!(error instanceof StepFailure)) console.error('remittance step not applied', error);
  showFailureAlert(error);
}

/**
 * A step's answer read into the remittance: a refusal goes to the money-step failure handling, a
 * made remittance (`isFinal`) shows what could be read of its result, and any other step fails
 * with the "Error" alert at the first block that does not read, keeping the blocks before it.
 */
export function handleStepAnswer(
  remit: TelegraphicTransferController,
  result: Result,
  isFinal: boolean,
): boolean {
  if (!result.status) {
    remit.lastStepError = result.error;
    handleMoneyStepFailure(result.error, {
      noAnswer: isFinal ? result.noAnswer : null,
      pinRequiredCancel: 'backToHomeTab',
    });
    return false;
  }
  remit.lastStepError = undefined;
  const body = isJsonObject(result.body) ? result.body : {};
  if (isFinal) {
    applyStepBlocks(remit, body, result.dropdown, (read) => readSuccessExtras('remittance', read));
    remit.update();
    return true;
  }
  try {
    applyStepBlocks(remit, body, result.dropdown);
  } catch (error) {
    remit.update();
    showStepExceptionAlert(error);
    return false;
  }
  remit.update();
  return true;
}

/** Each block the answer carries, in a fixed order, read through `part` one by one. */
export function applyStepBlocks(
  remit: TelegraphicTransferController,
  body: JsonObject,
  dropdown: JsonObject | null,
  part: (read: () => void) => void = (read) => read(),
): void {
  if (dropdown !== null && Object.keys(dropdown).length > 0) part(() => applyDropdown(remit, dropdown));
  if (isPresent(body.wallet_data)) {
    part(() => {
      const wallet = AddTelexTransferResponse.fromJson(requireObject(body.wallet_data, 'wallet_data'));
      remit.availableBalance = wallet.balance ?? remit.availableBalance;
    });
  }
  if (isPresent(body.telex_transfer_data)) {
    part(() => {
      applyDestinations(
        remit,
        TelexTransferResponse.fromJson(body.telex_transfer_data).telexTransferData ?? [],
      );
    });
  }
  if (isPresent(body.telex_transfer_data_latest_update)) {
    part(() => {
      remit.telexTransferDataLatestUpdate = readText(body, 'telex_transfer_data_latest_update');
    });
  }
  if (isPresent(body.favourite_bank)) {
    part(() => {
      remit.favouriteBankList = FavouriteBankListResponse.fromJson(body.favourite_bank).favouriteBank ?? [];
      // A chosen favourite the server no longer lists cannot be sent; one it still lists is its new record.
      const chosenId = remit.selectedFavourite?.id ?? null;
      remit.selectedFavourite =
        remit.favouriteBankList.find((item) => chosenId !== null && item.id === chosenId) ?? null;
    });
  }
  if (isPresent(body.bank_list)) {
    part(() => {
      remit.bankList = BankListResponse.fromJson(body.bank_list).bankList ?? [];
    });
  }
  if (isPresent(body.summary_data)) {
    part(() => {
      remit.summaryData = SummaryDataResponse.fromJson(requireObject(body.summary_data, 'summary_data'));
    });
  }
  if (isPresent(body.popup_data)) {
    part(() => {
      remit.popupData = PopupDataResponse.fromJson(requireObject(body.popup_data, 'popup_data'));
    });
  }
  if (isPresent(body.required_branch_code)) {
    part(() => {
      remit.requiredBranchCode = readAnyText(body, 'required_branch_code') ?? remit.requiredBranchCode;
    });
  }
}

function applyDropdown(remit: TelegraphicTransferController, json: JsonObject): void {
  const dropdown = TelegraphicTransferDropdownResponse.fromJson(json);
  remit.transferTypeList = dropdown.ttTransferTypeList ?? [];
  remit.fromCurrencyAllList = dropdown.telexTransferFromCurrency ?? [];
  remit.remitTypeList = dropdown.telexTransferRemittanceType ?? [];
  remit.fromCurrencyList = remit.fromCurrencyAllList;
  remit.filteredFromCurrencyList = remit.fromCurrencyAllList;
  const source = remit.fromCurrencyAllList.find((currency) => currency.id === remit.creditId);
  if (source === undefined) {
    console.error(`remittance: wallet ${String(remit.creditId)} is not among the source currencies`);
    throw new StepFailure(tr('error_message'));
  }
  remit.selectedFromCurrency = source;
}

function applyDestinations(remit: TelegraphicTransferController, rows: TelexTransferData[]): void {
  remit.telexTransferDataList = rows;
  if (rows.length > 0) {
    remit.destinationList = rows;
    removeWhere(rows, (row) => row.currencyIso === row.fromCurrencyIso);
    remit.filteredDestinationList = remit.destinationList;
    remit.selectedDestination = rows.find((row) => row.isChoosable) ?? null;
    remit.handleDisabledTransferType();
    remit.handleDisabledRemitType();
  } else {
    remit.selectedDestination = null;
  }
  remit.updateExchangeRate();
}
