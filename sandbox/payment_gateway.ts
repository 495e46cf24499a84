// The stand-in payment gateway of the online-bank deposits, served on the second loopback origin
// (another origin than the app's, as a real gateway is). A deposit answer points at the page of
// its payment: the deposit's amount with "Pay" and "Cancel". Paying credits the wallet in the
// member's ledger and goes to the deposit's redirect address with "?status=success&ref=...";
// cancelling marks the deposit failed and goes there with "?status=cancelled&ref=...". A payment
// handed to the bank's own app ("is_external") starts, on "Pay", a navigation to the bank's page;
// the app opens that outside, where paying ends with a link back into the app
// ("zelvo://payment-callback"). Every page loads the bridge script, which reports to the app each
// address it shows and asks the app before each navigation it starts.

import { randomBytes } from 'node:crypto';
import { ExactDecimal } from '../src/core/utils/exact_decimal';
import { appLinkPageUrl } from './app_links';
import { ledgerOf, type LedgerEntry } from './ledger';
import { BRIDGE_SCRIPT_PATH } from './outside_pages';
import type { Member } from './seed';
import { walletOf } from './seed';
import type { SandboxState } from './state';
import type { FileAnswer } from './static_files';

/** The path prefix of the gateway's pages on the outside origin. */
export const GATEWAY_PATH = '/gateway';
/** Where a provider's payments end, followed by the provider's name (the gateway adds its query). */
export const GATEWAY_RETURN_PATH = `${GATEWAY_PATH}/return`;

interface GatewayPayment {
  memberId: number;
  reference: string;
  /** The app's origin, for the link back into the app at the end of an outside payment. */
  appOrigin: string;
  external: boolean;
  provider: string;
}

// Payments are dropped with the world on reset: the member map is replaced then.
const payments = new WeakMap<SandboxState['members'], Map<string, GatewayPayment>>();

function paymentsOf(state: SandboxState): Map<string, GatewayPayment> {
  let known = payments.get(state.members);
  if (known === undefined) {
    known = new Map();
    payments.set(state.members, known);
  }
  return known;
}

export interface GatewayAddresses {
  /** The payment page of the deposit. */
  page: string;
  /** The address whose arrival ends the payment in the app. */
  redirect: string;
}

/**
 * Opens the gateway's payment of the member's pending deposit `reference` and answers its page and
 * return address. The page is named by a random payment id, never by the deposit's reference, so
 * only the member the deposit answer went to can reach it.
 */
export function openGatewayPayment(
  state: SandboxState,
  member: Member,
  options: { reference: string; appOrigin: string; external: boolean; provider?: string },
): GatewayAddresses {
  const id = randomBytes(12).toString('hex');
  paymentsOf(state).set(id, {
    memberId: member.user.id,
    reference: options.reference,
    appOrigin: options.appOrigin,
    external: options.external,
    provider: options.provider ?? 'fpay',
  });
  const outside = state.outsideOrigin;
  return {
    page: `${outside}${GATEWAY_PATH}/pay?payment=${id}`,
    redirect: `${outside}${GATEWAY_RETURN_PATH}/${options.provider ?? 'fpay'}`,
  };
}

function depositOf(
  state: SandboxState,
  payment: GatewayPayment,
): { member: Member; entry: LedgerEntry } | null {
  const member = state.member(payment.memberId);
  if (member === undefined) return null;
  const entry = ledgerOf(state, member).find(
    (item) => item.kind === 'deposit' && item.details.reference_no === payment.reference,
  );
  return entry === undefined ? null : { member, entry };
}

/** Settles the deposit once: paid credits what was asked for, cancelled moves nothing. */
function settle(state: SandboxState, entry: LedgerEntry, paid: boolean): void {
  if (entry.status !== 'pending') return;
  entry.status = paid ? 'approved' : 'failed';
  delete entry.details.status_display;
  const asked = typeof entry.details.deposit_amount === 'string' ? entry.details.deposit_amount : '0.00';
  entry.amount = paid ? (ExactDecimal.parse(asked)?.toFixed(2, 'halfUp') ?? '0.00') : '0.00';
  entry.details.approved_at = state.clock.now();
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const STYLE =
  'body{font-family:sans-serif;margin:16px}button,a{display:block;width:100%;margin:12px 0;' +
  'padding:12px;font-size:16px;text-align:center;box-sizing:border-box}';

function page(title: string, body: string, bridge = true): FileAnswer {
  return {
    http: 200,
    contentType: 'text/html; charset=utf-8',
    cacheControl: 'no-store',
    raw:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>` +
      (bridge ? `<script src="${BRIDGE_SCRIPT_PATH}"></script>` : '') +
      `<style>${STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

const notFound = (): FileAnswer => ({
  http: 404,
  raw: 'Not found',
  contentType: 'text/plain; charset=utf-8',
});
const redirect = (location: string): FileAnswer => ({
  http: 303,
  raw: '',
  location,
  cacheControl: 'no-store',
});

function postButton(action: string, id: string, label: string, buttonId: string): string {
  return (
    `<form method="post" action="${action}"><input type="hidden" name="payment" value="${escapeHtml(id)}">` +
    `<button type="submit" id="${buttonId}">${escapeHtml(label)}</button></form>`
  );
}

function amountOf(entry: LedgerEntry): string {
  return typeof entry.details.deposit_amount === 'string' ? entry.details.deposit_amount : '';
}

function paymentPage(
  state: SandboxState,
  id: string,
  payment: GatewayPayment,
  entry: LedgerEntry,
): FileAnswer {
  const member = state.member(payment.memberId)!;
  const currency = walletOf(member, entry.walletId)?.iso ?? '';
  const amount = amountOf(entry);
  const pay = payment.external
    ? `<a href="${GATEWAY_PATH}/bank?payment=${escapeHtml(id)}" id="pay">Pay</a>`
    : postButton(`${GATEWAY_PATH}/pay`, id, 'Pay', 'pay');
  return page(
    payment.provider === 'other' ? 'Partner payment' : 'Payment gateway',
    `<p id="amount">${escapeHtml(`${amount} ${currency}`)}</p>` +
      `<p id="reference">Reference ${escapeHtml(payment.reference)}</p>` +
      (entry.status === 'pending' ? '' : `<p id="status">This deposit is ${escapeHtml(entry.status)}.</p>`) +
      pay +
      postButton(`${GATEWAY_PATH}/cancel`, id, 'Cancel', 'cancel'),
  );
}

function returnAddress(state: SandboxState, payment: GatewayPayment, status: string): string {
  const query = `status=${status}&ref=${encodeURIComponent(payment.reference)}`;
  return `${state.outsideOrigin}${GATEWAY_RETURN_PATH}/${payment.provider}?${query}`;
}

/**
 * The payment addresses of a deposit answer: the gateway's page and return address, and with the
 * switch "depositUsingThirdParty" the other provider's pair (its page ends at its own return
 * address, so a client that mixed the two pairs up would never see its payment end). The switch
 * "depositInsecureUrl" makes the page a plain-http address off loopback.
 */
export function depositPaymentFields(
  state: SandboxState,
  member: Member,
  options: { reference: string; appOrigin: string; external: boolean },
): Record<string, string | number | null> {
  const switches = state.switches;
  const thirdParty = switches.depositUsingThirdParty === true;
  const open = (provider: string) => openGatewayPayment(state, member, { ...options, provider });
  const gateway = open('fpay');
  const other = thirdParty ? open('other') : null;
  const insecure = 'http://payments.example.com/pay';
  return {
    fpay_url: switches.depositInsecureUrl === true && !thirdParty ? insecure : gateway.page,
    fpay_redirect_url: gateway.redirect,
    using_third_party: switches.depositWrongKind === true ? '1' : thirdParty ? 1 : 0,
    third_party_url: other === null ? null : switches.depositInsecureUrl === true ? insecure : other.page,
    third_party_redirect_url: other?.redirect ?? null,
  };
}

/**
 * Answers a request to the gateway's pages; `form` is the posted form of a POST. Null for a path
 * that is not the gateway's.
 */
export function answerGateway(
  state: SandboxState,
  method: string,
  path: string,
  query: URLSearchParams,
  form: URLSearchParams,
): FileAnswer | null {
  if (path !== GATEWAY_PATH && !path.startsWith(`${GATEWAY_PATH}/`)) return null;
  if (path.startsWith(`${GATEWAY_RETURN_PATH}/`) && method !== 'POST') {
    const paid = query.get('status') === 'success';
    return page(
      paid ? 'Payment successful' : 'Payment not completed',
      `<p>${paid ? 'Returning to the app.' : 'Nothing was paid.'}</p>`,
    );
  }
  const id = (method === 'POST' ? form : query).get('payment') ?? '';
  const payment = paymentsOf(state).get(id);
  const found = payment === undefined ? null : depositOf(state, payment);
  if (payment === undefined || found === null) return notFound();
  const { entry } = found;
  const action = path.slice(GATEWAY_PATH.length);

  if (method === 'GET' || method === 'HEAD') {
    if (action === '/pay') return paymentPage(state, id, payment, entry);
    if (action === '/bank' && payment.external) {
      // The bank's own page, opened outside the app: no bridge, nothing to report to.
      return page(
        'Your bank',
        `<p>${escapeHtml(`${amountOf(entry)} to Zelvo`)}</p>` +
          postButton(`${GATEWAY_PATH}/bank`, id, 'Pay', 'bank-pay'),
        false,
      );
    }
    return notFound();
  }
  if (method !== 'POST')
    return { http: 405, raw: 'Method not allowed', contentType: 'text/plain; charset=utf-8' };
  // A deposit settled before keeps its outcome, whichever button is pressed again.
  const outcome = (): string => (entry.status === 'approved' ? 'success' : 'cancelled');
  if (action === '/pay' && !payment.external) {
    settle(state, entry, true);
    return redirect(returnAddress(state, payment, outcome()));
  }
  if (action === '/cancel') {
    settle(state, entry, false);
    return redirect(returnAddress(state, payment, outcome()));
  }
  if (action === '/bank' && payment.external) {
    settle(state, entry, true);
    const back = appLinkPageUrl(payment.appOrigin, `zelvo://payment-callback?ref=${payment.reference}`);
    return page(
      'Payment successful',
      `<p>The bank has paid the deposit.</p><a href="${escapeHtml(back)}" id="back-to-app">Back to Zelvo</a>`,
      false,
    );
  }
  return notFound();
}
