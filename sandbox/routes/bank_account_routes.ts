// The member's bank accounts for withdrawals: the list, adding one (step 1 names the banks, step 2
// saves), making one primary and removing some. Only the token's member's accounts are touched; an
// id that is not one of them is refused.

import type { JsonValue } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import {
  addChannel,
  BANK_LIST_LIMIT,
  BANKS,
  bankById,
  bankListBlock,
  channelsOf,
  makePrimary,
  removeChannels,
} from '../withdrawal_channels';

/**
 * Compared with the name as sent, before trimming, so 99 letters and two spaces are refused even
 * though the saved name would fit.
 */
const HOLDER_MAX_LENGTH = 100;
/**
 * Anchored at both ends, so spaces, dashes and letters are refused. The number stays text from
 * request to storage, which keeps its leading zeros.
 */
const ACCOUNT_NUMBER = /^\d{6,20}$/;

/**
 * Errors are keyed by request field, each with a list of texts; the limit refusal in saveChannel
 * is a plain string instead, as it concerns no single field.
 */
function invalid(field: string, text: string): Answer {
  return fail('Invalid request', { [field]: [text] });
}

/**
 * Accepts the name alone or within a list: "bank" and ["bank", "other"] both match.
 */
function asksFor(dropdown: JsonValue | undefined, name: string): boolean {
  return dropdown === name || (Array.isArray(dropdown) && dropdown.includes(name));
}

/** "/credit/withdrawal-channel-list": the member's accounts under "payment_type" > "bank". */
export function withdrawalChannelList({ state, member }: SignedContext): Answer {
  return ok({ data: { payment_type: { bank: bankListBlock(state, member) } } });
}

/**
 * The checks run in order and the first failure answers alone. Nothing is stored until addChannel
 * at the end, so a refused request leaves the accounts as they were.
 */
function saveChannel({ state, member, body }: SignedContext): Answer {
  const channels = channelsOf(state, member);
  if (channels.length >= BANK_LIST_LIMIT) {
    return fail('Limit reached', `You can save at most ${BANK_LIST_LIMIT} bank accounts.`);
  }
  const bank = bankById(body.bank_id);
  if (bank === undefined) return invalid('bank_id', 'Please select a bank.');
  // A member keeps one account per bank, so a second number at the same bank needs the first
  // removed.
  if (channels.some((channel) => channel.bankId === bank.id)) {
    return invalid('bank_id', 'An account at this bank is already saved.');
  }
  const holder = body.bank_account_holder;
  if (typeof holder !== 'string' || holder.trim() === '' || holder.length > HOLDER_MAX_LENGTH) {
    return invalid('bank_account_holder', 'Please fill in the account holder name.');
  }
  const number = body.bank_account_number;
  if (typeof number !== 'string' || !ACCOUNT_NUMBER.test(number)) {
    return invalid('bank_account_number', 'The account number must be 6 to 20 digits.');
  }
  // Only the numbers 0 and 1 pass; true, "1" or a missing value is refused, not read as a choice.
  if (body.is_primary !== 0 && body.is_primary !== 1) {
    return invalid('is_primary', 'The primary choice is invalid.');
  }
  addChannel(state, member, {
    bankId: bank.id,
    accountName: holder.trim(),
    accountNo: number,
    isPrimary: body.is_primary === 1,
  });
  return ok({ message: 'Bank account added.' });
}

/** "/credit/add-withdrawal-channel": a member without a transaction PIN is sent to set one first. */
export function addWithdrawalChannel(context: SignedContext): Answer {
  const { body, member } = context;
  // Stands before the step is read, so neither the bank list nor saving is reachable without a
  // PIN.
  if (!hasTransactionPin(member)) return pinRequiredAnswer();
  if (body.step === 1) {
    // Each bank is spread into a new object, so the answer does not share its entries with BANKS.
    return ok({
      dropdown: asksFor(body.dropdown, 'bank') ? { bank: BANKS.map((bank) => ({ ...bank })) } : {},
    });
  }
  if (body.step === 2) return saveChannel(context);
  return invalid('step', 'The selected step is invalid.');
}

/** "/credit/update-withdrawal-channel": {"id": [one], "is_primary": 1} or {"id": [...], "status": "inactive"}. */
export function updateWithdrawalChannel({ state, member, body }: SignedContext): Answer {
  const ids = body.id;
  const owned = new Set(channelsOf(state, member).map((channel) => channel.id));
  // One bad id refuses the whole request before anything changes. The length test is needed
  // because every() is true for an empty list.
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id): id is number => typeof id === 'number' && owned.has(id))
  ) {
    return invalid('id', 'The selected bank account is invalid.');
  }
  // The presence of the key decides, not its value: is_primary 0 is refused here even beside a
  // valid status, and a body with both keys never removes accounts.
  if (Object.hasOwn(body, 'is_primary')) {
    if (body.is_primary !== 1 || ids.length !== 1) {
      return invalid('is_primary', 'Choose one bank account to make primary.');
    }
    makePrimary(state, member, ids[0]);
    return ok({ message: 'Primary bank account updated.' });
  }
  if (body.status === 'inactive') {
    removeChannels(state, member, ids);
    return ok({ message: 'Bank account removed.' });
  }
  return invalid('status', 'The selected status is invalid.');
}
