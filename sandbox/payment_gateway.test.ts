/*
 * Plays a deposit through the payment gateway as a client would: a deposit call answers the
 * address of a payment page, a form post to the gateway settles it, and the result is read back
 * from the redirect, the deposit records and the wallet balance. The cases cover paying,
 * cancelling, repeated presses, payment in the bank's app and a second provider. One sandbox is
 * shared and reset before each test, so each test makes its own deposit, after setting any switch
 * it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/core/utils/json';
import { FIRST_GENERATION_MEMBER } from './seed';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
/**
 * The tokens and the deposit lookup must use the same member; otherwise depositStatus would search
 * another member's deposits.
 */
const MEMBER = FIRST_GENERATION_MEMBER.user.id;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const token = await sandbox.control.issueToken({ memberId: MEMBER });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * is_external stays unknown because the tests expect it as the number 1, the text "1" or 0,
 * depending on the switches.
 */
interface DepositAnswer {
  reference_no: string;
  fpay_url: string;
  fpay_redirect_url: string;
  third_party_url: string | null;
  third_party_redirect_url: string | null;
  is_external: unknown;
}

/**
 * Leaves the deposit pending; nothing is credited until a form is posted to the gateway. The
 * balance checks add 150, which relies on this default amount.
 */
async function deposit(amount = '150.00'): Promise<DepositAnswer> {
  const answer = await post('/credit/deposit-v2', {
    amount,
    credit_id: 1000,
    type: 11,
    email: null,
    onepay_bank_id: null,
    bank_holder_name: null,
    bank_acc_no: null,
    bank_name: 'MBB',
    method: 'online-banking',
    bank_group: 'fpx',
  });
  return answer.data as DepositAnswer;
}

async function homeBalance(): Promise<string> {
  const wallets = (
    (await post('/credit/wallet-list', {})).data as { wallet_data: { id: number; balance: string }[] }
  ).wallet_data;
  // Wallet 1000 is the one deposit pays into through credit_id. If it were missing from the list,
  // this would throw instead of returning a balance.
  return wallets.find((wallet) => wallet.id === 1000)!.balance;
}

/** Posts a form of a gateway page as the browser does, without following its redirect. */
function submit(address: string, action: string): Promise<Response> {
  // The gateway reads the payment id of a POST from the form, not the query, so it is moved from
  // the page's address into the body. The action is passed separately, which lets a test post to a
  // path the page does not offer.
  const payment = new URL(address).searchParams.get('payment')!;
  return fetch(`${sandbox.outsideUrl}${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ payment }).toString(),
    redirect: 'manual',
  });
}

async function depositStatus(reference: string): Promise<unknown> {
  const deposits = await sandbox.control.deposits(MEMBER);
  // Gives undefined when no deposit has the reference, so a lost deposit fails the comparison
  // instead of throwing.
  return deposits.find((item) => item.reference_no === reference)?.status;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('the stand-in payment gateway', () => {
  it('shows the deposit with "Pay" and "Cancel" on the outside origin, with the bridge', async () => {
    const answer = await deposit();
    expect(answer.fpay_url.startsWith(`${sandbox.outsideUrl}/gateway/pay?payment=`)).toBe(true);
    expect(answer.fpay_redirect_url).toBe(`${sandbox.outsideUrl}/gateway/return/fpay`);
    const page = await (await fetch(answer.fpay_url)).text();
    expect(page).toContain('<script src="/bridge.js"></script>');
    expect(page).toContain('150.00 MYR');
    expect(page).toContain('id="pay"');
    expect(page).toContain('id="cancel"');
    expect((await fetch(`${sandbox.outsideUrl}/gateway/pay?payment=unknown`)).status).toBe(404);
  });

  // The columns are the test name, the path posted first, the status in the redirect, the stored
  // status and the text shown in the deposit list.
  it.each<[string, string, string, string, string]>([
    ['paying credits the wallet once', '/gateway/pay', 'success', 'approved', 'Approved'],
    ['cancelling moves nothing', '/gateway/cancel', 'cancelled', 'failed', 'Failed'],
  ])(
    '%s and goes to the redirect address with a query string',
    async (_case, action, status, settled, shown) => {
      const before = await homeBalance();
      const answer = await deposit();
      const first = await submit(answer.fpay_url, action);
      expect(first.status).toBe(303);
      expect(first.headers.get('location')).toBe(
        `${answer.fpay_redirect_url}?status=${status}&ref=${answer.reference_no}`,
      );
      // Repeats the action and then presses "Pay". Only a pending deposit can be settled, so a
      // cancelled one stays cancelled, and a paid one is credited 150 once, not 450 for three
      // posts.
      await submit(answer.fpay_url, action);
      const again = await submit(answer.fpay_url, '/gateway/pay');
      expect(again.headers.get('location')).toContain(`status=${status}&`);
      expect(await depositStatus(answer.reference_no)).toBe(settled);
      const listed = (
        (await post('/credit/get-deposit-list', { credit_id: 1000, page: 1 })).data as { list: JsonObject[] }
      ).list;
      // Settling deletes the entry's stored display text, so the list has to produce the text for
      // the new status itself.
      expect([listed[0].status, listed[0].status_display]).toEqual([settled, shown]);
      const credited = Number(before) + (settled === 'approved' ? 150 : 0);
      // Balances arrive as text and are compared as floating-point numbers, so this allows a
      // difference below 0.005.
      expect(Number(await homeBalance())).toBeCloseTo(credited, 2);
      const landing = await (await fetch(first.headers.get('location')!)).text();
      expect(landing).toContain('<script src="/bridge.js"></script>');
    },
  );

  it('hands "Pay" to the bank’s page for a payment made in the bank’s app, which links back into the app', async () => {
    // Must be set before the deposit is made, because the gateway stores the external flag when it
    // opens the payment.
    await sandbox.control.setScenario('depositExternal', true);
    const before = await homeBalance();
    const answer = await deposit();
    expect(answer.is_external).toBe(1);
    const page = await (await fetch(answer.fpay_url)).text();
    // For an external payment "Pay" is a link and not a form button. The pattern depends on href
    // coming directly before id in the markup.
    const bank = /href="([^"]+)" id="pay"/.exec(page)![1];
    expect(bank.startsWith('/gateway/bank?payment=')).toBe(true);
    // The ordinary pay path refuses an external payment and settles nothing, so the approval
    // checked below must come from the bank's page.
    expect((await submit(answer.fpay_url, '/gateway/pay')).status).toBe(404);

    const paid = await (await submit(answer.fpay_url, '/gateway/bank')).text();
    expect(paid).toContain(encodeURIComponent(`zelvo://payment-callback?ref=${answer.reference_no}`));
    expect(await depositStatus(answer.reference_no)).toBe('approved');
    expect(Number(await homeBalance())).toBeCloseTo(Number(before) + 150, 2);
  });

  it.each<[string, Record<string, boolean>, unknown]>([
    ['the number 1', { depositExternal: true }, 1],
    ['the text "1"', { depositExternalText: true }, '1'],
    ['0 otherwise', {}, 0],
  ])('answers "is_external" as %s', async (_case, switches, value) => {
    // With no switches the loop does nothing, which is how the last row reaches the default 0.
    for (const [name, on] of Object.entries(switches)) await sandbox.control.setScenario(name, on);
    expect((await deposit()).is_external).toEqual(value);
  });

  it('gives the other provider its own page and return address', async () => {
    await sandbox.control.setScenario('depositUsingThirdParty', true);
    const answer = await deposit();
    // Each provider gets its own payment id for the same deposit, so the two page addresses
    // differ.
    expect(answer.third_party_url).not.toBe(answer.fpay_url);
    expect(answer.third_party_redirect_url).toBe(`${sandbox.outsideUrl}/gateway/return/other`);
    const paid = await submit(answer.third_party_url!, '/gateway/pay');
    expect(paid.headers.get('location')!.startsWith(answer.third_party_redirect_url!)).toBe(true);
    // The return address follows the provider stored with the payment: paying on the other
    // provider's page must end at "return/other", since a client waiting there would not recognise
    // "return/fpay".
    expect(paid.headers.get('location')!.includes(answer.fpay_redirect_url)).toBe(false);
  });
});
