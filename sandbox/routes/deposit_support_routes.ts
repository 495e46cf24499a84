// Deposit support: the public contact file of the support hub, and the deposit-issue ticket
// ("/credit/help-centre-deposit"), filed with a receipt the member stored through a presigned form.
// The switch "contactFile" shapes the contact file: "empty" (no contact), "unavailable" (503),
// "notJson" (a page that is no JSON) or "stall" (no answer until the caller gives up).

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { serverDateTime } from '../ledger';
import { storedObjectOf } from '../object_storage';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';

export const CONTACT_FILE_PATH = '/ext/contacts.json';

/** The contacts in the shape support keeps them: a number as people write it, with spaces and signs. */
export const SUPPORT_CONTACTS: readonly JsonObject[] = [
  { name: 'Zelvo Support', num: '+60 12-300 0111', link: '+60 12-300 0111' },
  { name: 'Zelvo Deposits', num: '+60 12-300 0222', link: '0060123000222' },
];

/** The contact file as the switch "contactFile" shapes it. */
export async function answerContactFile(
  state: SandboxState,
  wait: (ms: number) => Promise<void>,
): Promise<Answer> {
  switch (state.switches.contactFile) {
    case 'empty':
      return { http: 200, body: { whatsapp: [] } };
    case 'unavailable':
      return { http: 503, raw: 'Service Unavailable', contentType: 'text/plain; charset=utf-8' };
    case 'notJson':
      return {
        http: 200,
        raw: '<html><body>Maintenance</body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'stall':
      await wait(10 * 60 * 1000);
      return { http: 504, raw: 'Gateway Timeout', contentType: 'text/plain; charset=utf-8' };
    default:
      return { http: 200, body: { whatsapp: SUPPORT_CONTACTS.map((contact) => ({ ...contact })) } };
  }
}

const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

export interface DepositTicket {
  memberId: number;
  walletId: number;
  amount: string;
  referenceNo: string;
  remark: string;
  attachment: string;
  transactionId: string;
  createdAt: string;
}

const tickets = new WeakMap<SandboxState['members'], DepositTicket[]>();

/** The tickets filed in this world, oldest first; a reset starts with none. */
export function ticketsOf(state: SandboxState): DepositTicket[] {
  let filed = tickets.get(state.members);
  if (filed === undefined) {
    filed = [];
    tickets.set(state.members, filed);
  }
  return filed;
}

/**
 * "/credit/help-centre-deposit": a ticket about a deposit of one of the member's wallets, proven by
 * a receipt this member stored. The amount is a plain decimal: thousand separators are refused.
 */
export function helpCentreDeposit({ state, member, body }: SignedContext): Answer {
  const wallet = typeof body.credit_id === 'number' ? walletOf(member, body.credit_id) : undefined;
  if (wallet === undefined)
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  const receipt = storedObjectOf(state, member, body.attachment);
  if (receipt === undefined)
    return fail('Invalid request', { attachment: ['Please upload the receipt again.'] });
  const amountText = typeof body.amount === 'string' ? body.amount : '';
  const amount = AMOUNT_TEXT.test(amountText) ? ExactDecimal.parse(amountText) : null;
  if (amount === null || !amount.isPositive())
    return fail('Invalid request', { amount: ['The amount is invalid.'] });
  const referenceNo = typeof body.reference_no === 'string' ? body.reference_no.trim() : '';
  if (referenceNo === '') return fail('Invalid request', { reference_no: ['The reference is required.'] });

  const now = state.clock.now();
  const filed = ticketsOf(state);
  const ticket: DepositTicket = {
    memberId: member.user.id,
    walletId: wallet.id,
    amount: amount.toFixed(2, 'halfUp'),
    referenceNo,
    remark: typeof body.remark === 'string' ? body.remark : '',
    attachment: receipt.key,
    transactionId: `HC${now}${member.user.id}${String(filed.length + 1).padStart(2, '0')}`,
    createdAt: serverDateTime(now),
  };
  filed.push(ticket);
  return ok({
    data: {
      transaction_id: ticket.transactionId,
      reference_no: ticket.referenceNo,
      remark: ticket.remark,
      created_at: ticket.createdAt,
      deposit_type: 'Deposit Issue',
      amount: ticket.amount,
    },
  });
}
