import { isEmptyValue, type JsonObject } from '../core/utils/json';
import type { AnnouncementListParam } from './params/announcement_list_param';
import type { AddWithdrawalParam } from './params/add_withdrawal_param';
import type { AddBankAccountParam } from './params/add_bank_account_param';
import type { UpdateBankAccountParam } from './params/update_bank_account_param';
import type { ResetTransactionPasswordParam } from './params/reset_transaction_password_param';
import type { ChangeTransactionPasswordParam } from './params/change_transaction_password_param';
import type { AddTelexTransferParam } from './params/add_telex_transfer_param';

/*
 * The step endpoints take only the keys of the current step (or type), in this order; an unknown
 * step or type sends an empty object.
 */

/** The keys of `json` named in `keys`, in that order; a key the record lacks goes as null. */
function pick(json: JsonObject, keys: readonly string[] | undefined): JsonObject {
  const body: JsonObject = {};
  for (const key of keys ?? []) body[key] = json[key] ?? null;
  return body;
}

const telexTransfer4 = [
  'step',
  'credit_id',
  'type',
  'currency_id',
  'amount',
  'bank_id',
  'account_holder',
  'account_number',
  'branch_code',
  'favourite_id',
  'is_favourite',
  'ifsc',
  'remittance_type',
];

const telexTransferKeys: Record<string, readonly string[]> = {
  '1': ['step', 'credit_id', 'dropdown'],
  '2': ['step', 'credit_id', 'dropdown'],
  '3': ['step', 'credit_id', 'type', 'currency_id', 'amount', 'remittance_type'],
  '4': telexTransfer4,
  '5': [...telexTransfer4.slice(0, 8), 'pin', ...telexTransfer4.slice(8)],
};

const withdrawalKeys: Record<number, readonly string[]> = {
  1: ['step', 'credit_id', 'dropdown'],
  2: ['step', 'credit_id', 'channel_id', 'amount'],
  3: ['step', 'credit_id', 'channel_id', 'amount', 'pin'],
};

const addBankAccountKeys: Record<number, readonly string[]> = {
  1: ['step', 'dropdown'],
  2: ['step', 'bank_id', 'bank_account_holder', 'bank_account_number', 'is_primary'],
};

const updateBankAccountKeys: Record<string, readonly string[]> = {
  primary: ['id', 'is_primary'],
  status: ['id', 'status'],
};

const resetTransactionPasswordKeys: Record<string, readonly string[]> = {
  '1': ['step', 'phone_no'],
  '2': ['step', 'phone_no', 'otp_code'],
  '3': ['step', 'phone_no', 'otp_code', 'password', 'password_confirmation'],
};

const changePinKeys: Record<string, readonly string[]> = {
  '1': ['step'],
  '2': ['step', 'current_password'],
  '3': ['step', 'current_password', 'password', 'password_confirmation'],
  '4': ['step', 'current_password', 'password', 'password_confirmation', 'otp_code'],
};

// A member without a PIN has no current PIN to confirm, so there is no step "2".
const firstPinKeys: Record<string, readonly string[]> = {
  '1': ['step'],
  '3': ['step', 'password', 'password_confirmation'],
  '4': ['step', 'password', 'password_confirmation', 'otp_code'],
};

function keysOf(
  table: Record<string, readonly string[]>,
  step: string | null,
): readonly string[] | undefined {
  return step !== null && Object.hasOwn(table, step) ? table[step] : undefined;
}

export function telexTransferBody(param: AddTelexTransferParam): JsonObject {
  return pick(param.toJson(), keysOf(telexTransferKeys, param.step));
}

export function withdrawalBody(param: AddWithdrawalParam): JsonObject {
  return pick(param.toJson(), keysOf(withdrawalKeys, String(param.step)));
}

export function addBankAccountBody(param: AddBankAccountParam): JsonObject {
  return pick(param.toJson(), keysOf(addBankAccountKeys, String(param.step)));
}

export function updateBankAccountBody(param: UpdateBankAccountParam): JsonObject {
  return pick(param.toJson(), keysOf(updateBankAccountKeys, param.type));
}

export function resetTransactionPasswordBody(param: ResetTransactionPasswordParam): JsonObject {
  return pick(param.toJson(), keysOf(resetTransactionPasswordKeys, param.step));
}

/** `hasPin` is not 0 when the member already has a transaction PIN. */
export function changeTransactionPasswordBody(
  param: ChangeTransactionPasswordParam,
  hasPin: number,
): JsonObject {
  return pick(param.toJson(), keysOf(hasPin !== 0 ? changePinKeys : firstPinKeys, param.step));
}

/** A search (subject, author and the trending switch all given) sends the whole record; a plain page only its number. */
export function announcementListBody(param: AnnouncementListParam): JsonObject {
  const json = param.toJson();
  const isSearch =
    !isEmptyValue(json.subject) && !isEmptyValue(json.author) && !isEmptyValue(json.skip_trending);
  return isSearch ? json : { page: json.page };
}
