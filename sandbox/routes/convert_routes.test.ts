/*
 * Drives the conversion endpoint over HTTP as one member, from opening a wallet to moving money
 * between two. The server is shared by the tests, while its state is reset and a token issued
 * before each one, so balances and daily totals start afresh. Most requests build on a valid MYR
 * to USDT conversion or on a base body for another pair, and results are read back through the
 * endpoint itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import { INSUFFICIENT_TEXT, NOT_CONVERTIBLE_TEXT, RATE_CHANGED_TEXT } from './convert_routes';

let sandbox: Sandbox;
let token: string;

interface Envelope {
  status: boolean;
  error: unknown;
  data: Record<string, unknown> | null;
  dropdown: Record<string, unknown>;
}

async function convert(body: Record<string, unknown>): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api/credit/convert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * A valid conversion by default: 100 MYR at 4.70 per USDT is 21.276…, rounded to 21.28. A case
 * overrides only the fields it is about.
 */
const toUsdt = (step: string, fields: Record<string, unknown> = {}) =>
  convert({
    step,
    from_credit_id: 1000,
    to_credit_id: 1003,
    from_amount: '100',
    to_amount: '21.28',
    ...fields,
  });

/**
 * Reads each balance through step "1", which records no movement, so calling it does not disturb
 * what it measures.
 */
async function balances(): Promise<Record<number, unknown>> {
  const result: Record<number, unknown> = {};
  for (const id of [1000, 1003]) {
    const answer = await convert({ step: '1', from_credit_id: id, dropdown: 'currency_filter_convert' });
    result[id] = (answer.data as { wallet_info: { balance: string } }).wallet_info.balance;
  }
  return result;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// The token is issued after the reset, so it belongs to the state the test starts from.
beforeEach(async () => {
  await sandbox.control.reset();
  token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
});

describe('"/credit/convert"', () => {
  it('opens the MYR wallet with its pairs into the convertible wallets and their targets', async () => {
    const answer = await convert({ step: '1', from_credit_id: 1000, dropdown: 'currency_filter_convert' });
    const data = answer.data as { wallet_info: unknown; wallet_data: Record<string, unknown>[] };
    expect(data.wallet_info).toEqual({ id: 1000, iso: 'MYR', balance: '1250.50', country_iso_code: 'MY' });
    expect(
      data.wallet_data.map((pair) => [pair.to_credit_id, pair.currency_iso, pair.min_max_amount_iso]),
    ).toEqual([
      [1002, 'THB', 'THB'],
      [1003, 'USDT', 'USDT'],
    ]);
    expect(answer.dropdown.currency_filter_convert).toEqual([
      { id: 1002, name: 'thb-credit', display: 'THB Wallet' },
      { id: 1003, name: 'usdt-credit', display: 'USDT Wallet' },
    ]);
    // The source wallet is checked before the step, so this refusal does not depend on the step
    // sent.
    expect(await convert({ step: '1', from_credit_id: 1005 })).toMatchObject({ error: NOT_CONVERTIBLE_TEXT });
  });

  // Each amount pair fits the rate unless the rate is the point, so the intended check is the one
  // that refuses: 40 / 4.70 = 8.51 is under 10, 4701 / 4.70 = 1000.21 is over 1000, and 1300 gives
  // 276.60, within the limits but above the balance of 1250.50. For 25.00 the gap to 21.28 is
  // 3.72, against an allowed 0.057.
  it.each([
    ['a wrong PIN', '3', { pin: '000000' }, 'PIN'],
    ['below the minimum in the target currency', '2', { from_amount: '40', to_amount: '8.51' }, 'limit'],
    ['above the maximum', '2', { from_amount: '4701', to_amount: '1000.21' }, 'limit'],
    ['more than the balance', '2', { from_amount: '1300', to_amount: '276.60' }, INSUFFICIENT_TEXT],
    ['a receivable off the rate', '2', { to_amount: '25.00' }, RATE_CHANGED_TEXT],
    ['a target without a pair', '2', { to_credit_id: 1005 }, RATE_CHANGED_TEXT],
  ])('refuses %s in a text the client can tell apart', async (_case, step, fields, text) => {
    const answer = await toUsdt(step, fields);
    expect(answer.status).toBe(false);
    // The error may be a plain string or an object keyed by field; as JSON both can be searched
    // the same way.
    expect(JSON.stringify(answer.error)).toContain(text);
  });

  it('converts at the pair’s rate, moving both balances exactly, within the day’s limit', async () => {
    // Step "2" only judges. The balances below show a single 100 MYR deduction after both steps,
    // 1250.50 to 1150.50.
    expect((await toUsdt('2')).status).toBe(true);
    expect((await toUsdt('3', { pin: '123456' })).data).toMatchObject({
      from_amount: '100.00',
      to_amount: '21.28',
    });
    expect(await balances()).toEqual({ 1000: '1150.50', 1003: '109.400000' });

    // Limits in the source currency: THB to MYR counts the THB sent.
    const fromThb = { step: '2', from_credit_id: 1002, to_credit_id: 1000 };
    // 99 / 7.60 rounds to 13.03, so the rate is right and only the minimum refuses. The next
    // request, at exactly 100 THB, shows that the limit itself is allowed.
    expect((await convert({ ...fromThb, from_amount: '99', to_amount: '13.03' })).error).toMatchObject({
      from_amount: [expect.stringContaining('100.00 THB') as unknown],
    });
    expect((await convert({ ...fromThb, from_amount: '100', to_amount: '13.16' })).status).toBe(true);
  });

  it('counts the day’s conversions of a pair against its daily limit, until the next day', async () => {
    // 400 MYR is 2980 THB. A second one would reach 5960, over 5000, with 2020 left; the remaining
    // 850.50 MYR would cover it, so the daily limit is what refuses.
    const toThb = { step: '3', from_credit_id: 1000, to_credit_id: 1002, pin: '123456' };
    expect((await convert({ ...toThb, from_amount: '400', to_amount: '2980' })).status).toBe(true);
    const refused = await convert({ ...toThb, from_amount: '400', to_amount: '2980' });
    expect(JSON.stringify(refused.error)).toContain(
      'The daily limit is 5000.00 THB; 2020.00 THB is left today.',
    );
    // Moving the clock a full day leaves the first conversion outside today's total. The last
    // request then carries a token issued under the new time.
    await sandbox.control.advanceClock(24 * 3600);
    token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
    expect((await convert({ ...toThb, from_amount: '400', to_amount: '2980' })).status).toBe(true);
  });
});
