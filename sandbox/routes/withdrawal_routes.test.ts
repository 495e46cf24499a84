/*
 * Drives the withdrawal steps over HTTP against one sandbox server and checks refusals, the debit
 * and the day's limit. Each test starts from a reset world with a new token, because withdrawals
 * change the balance and use up the limit. Balances are read back through step 1, which writes
 * nothing to the ledger.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WRONG_PIN_TEXT } from '../pin_state';
import { FIRST_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

interface Envelope {
  status: boolean;
  error: unknown;
  data: Record<string, unknown> | null;
}

async function post(path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * The defaults form a valid request apart from the PIN, and `fields` is spread last so that a test
 * can override any of them.
 */
const withdraw = (step: number, fields: Record<string, unknown> = {}) =>
  post('/credit/add-withdrawal', { step, credit_id: 1000, channel_id: 302, amount: '100', ...fields });

async function balanceOf(creditId: number): Promise<unknown> {
  const answer = await post('/credit/add-withdrawal', { step: 1, credit_id: creditId, dropdown: '' });
  return (answer.data as { wallet_data: { balance: string } }).wallet_data.balance;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
});

describe('"/credit/add-withdrawal" steps 2 and 3', () => {
  it('states the MYR terms in step 1', async () => {
    const answer = await post('/credit/add-withdrawal', { step: 1, credit_id: 1000, dropdown: '' });
    expect(answer.data?.wallet_data).toMatchObject({
      balance: '1250.50',
      processing_fee: '1.50',
      min_order: '50',
      currency_iso: 'MYR',
      credit_id: 1000,
      currency_id: 1,
    });
  });

  // Checks run in the order account, amount format, minimum, balance, daily limit. So 1250 meets
  // the balance refusal first, although it also exceeds the limit of 1000: with its fee it comes
  // to 1251.50, against a balance of 1250.50.
  it.each([
    ['below the minimum', { amount: '49' }, 'amount', 'The minimum withdrawal amount is 50.00 MYR.'],
    ['more than the balance with its fee', { amount: '1250' }, 'amount', 'more than your balance'],
    [
      'an account of someone else',
      { channel_id: 999 },
      'channel_id',
      'The selected bank account is invalid.',
    ],
    ['an amount that is no number', { amount: '1e3' }, 'amount', 'above zero'],
  ])('refuses %s as a field error', async (_case, fields, field, text) => {
    for (const step of [2, 3]) {
      // Step 3 checks the PIN before anything else, so a correct one is needed to reach the field
      // errors; step 2 ignores it.
      const answer = await withdraw(step, { pin: '123456', ...fields });
      expect(answer.status).toBe(false);
      expect((answer.error as Record<string, string[]>)[field][0]).toContain(text);
    }
    expect(await balanceOf(1000)).toBe('1250.50');
  });

  it('checks step 2, then takes the PIN as text and debits the amount with its fee once', async () => {
    expect((await withdraw(2, { amount: '0100' })).status).toBe(true);
    // The number 123456 has the right digits but is refused, since a PIN that is not text is
    // checked as an empty one.
    for (const pin of [123456, '654321']) {
      expect(await withdraw(3, { amount: '0100', pin })).toMatchObject({
        status: false,
        error: { pin: [WRONG_PIN_TEXT] },
      });
    }
    const done = await withdraw(3, { amount: '0100', pin: '123456' });
    expect(done.status).toBe(true);
    // The id joins WD, the day, the member's id and a four-digit counter. Its 0000 shows that step
    // 2 and the two refused PINs used up no number.
    expect(done.data).toMatchObject({
      transaction_id: expect.stringMatching(/^WD\d{8}10010000$/) as unknown,
      bank_name: 'CIMB Bank',
      account_holder_name: 'Aisyah Rahman',
      account_holder_number: '8001234567',
      amount: '100.00',
      charges: '1.50',
      receivable_amount: '101.50',
    });
    // 1250.50 - 101.50 = 1149.00, so the sum left the wallet once.
    expect(await balanceOf(1000)).toBe('1149.00');
  });

  it('keeps to the day’s limit, and pays out again the next day', async () => {
    expect((await withdraw(3, { amount: '900', pin: '123456' })).status).toBe(true);
    // 900 + 101 = 1001 exceeds the limit of 1000. Fees do not count towards it, so 100.00 is left,
    // not 98.50.
    const refused = await withdraw(2, { amount: '101' });
    expect((refused.error as { amount: string[] }).amount[0]).toBe(
      'The daily withdrawal limit is 1000.00 MYR; 100.00 MYR is left today.',
    );
    await sandbox.control.advanceClock(24 * 3600);
    // A token lasts 3600 seconds of the sandbox clock by default, so the one from beforeEach has
    // expired after the jump.
    token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
    expect((await withdraw(2, { amount: '101' })).status).toBe(true);
  });

  it('withdraws from VND in its own currency', async () => {
    const done = await post('/credit/add-withdrawal', {
      step: 3,
      credit_id: 1005,
      channel_id: 301,
      amount: '200000',
      pin: '123456',
    });
    expect(done.data).toMatchObject({ amount: '200000.00', charges: '10000.00' });
    // 200000 is exactly the minimum and is accepted; with the fee of 10000, 210000 leaves the
    // seeded 1500000.
    expect(await balanceOf(1005)).toBe('1290000');
  });

  it('holds every step back with the limited flag while the switch is on', async () => {
    await sandbox.control.setScenario('withdrawalLimited', true);
    expect(await withdraw(2)).toMatchObject({ status: false, error: { limitedFlag: 1 } });
  });
});
