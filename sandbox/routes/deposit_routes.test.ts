/*
 * Drives "/credit/deposit" over real HTTP and checks both sides of a deposit: the answer the
 * client reads, and the movement left in the member's ledger. One server runs for the whole file,
 * and a reset before each test gives it an empty day, which the daily-limit sums rely on. The
 * helpers read the shared server and token at call time, so they work only once the hooks have
 * run. Each wallet has a valid body that a test changes field by field, so a refusal can be traced
 * to the field that was changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
  // The HTTP status is not looked at: a refusal is told by "status" and "error" in the envelope,
  // so the body is parsed in either case.
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/** A VND online-bank deposit as the form sends it, with `fields` laid over it. */
const vndDeposit = (fields: Record<string, unknown> = {}) =>
  post('/credit/deposit', {
    amount: '500000.00',
    credit_id: 1005,
    type: 51,
    email: null,
    onepay_bank_id: 71,
    bank_holder_name: 'Nguyen Van An',
    bank_acc_no: null,
    bank_name: 'Vietcombank',
    method: null,
    bank_group: null,
    ...fields,
  });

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

describe('"/credit/deposit" of the VND wallet', () => {
  it('records a pending deposit and answers the gateway page on the outside origin', async () => {
    const answer = await vndDeposit();
    expect(answer.status).toBe(true);
    const page = new URL(answer.data?.fpay_url as string);
    expect(page.origin).not.toBe(new URL(sandbox.url).origin);
    expect(answer.data?.fpay_redirect_url).toContain(page.origin);
    // The requested sum is looked up as "deposit_amount", because the pending movement's own
    // amount is 0.00 until the payment is confirmed.
    expect((await sandbox.control.deposits(FIRST_GENERATION_MEMBER.user.id)).at(-1)).toMatchObject({
      walletId: 1005,
      status: 'pending',
      deposit_amount: '500000.00',
      bank_name: 'Vietcombank',
    });
  });

  // The route returns at its first failed check, in the order wallet, method, amount, bank,
  // holder, so each row spoils one field of a valid body. Wallet 1000 has no methods here and is
  // refused before its type is read. The amount 50000000.01 is just 0.01 above one that the
  // daily-limit test deposits.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['below the minimum', { amount: '99999.99' }, { amount: expect.any(Array) }],
    ['above the maximum', { amount: '50000000.01' }, { amount: expect.any(Array) }],
    ['without a bank', { onepay_bank_id: 0 }, { onepay_bank_id: expect.any(Array) }],
    ['with a bank of another name', { bank_name: 'BIDV' }, { bank_name: expect.any(Array) }],
    ['without the holder name', { bank_holder_name: ' ' }, { bank_holder_name: expect.any(Array) }],
    ['by an unknown method', { type: 21 }, { type: expect.any(Array) }],
    ['into a wallet with a form of its own', { credit_id: 1000 }, { credit_id: expect.any(Array) }],
  ])('refuses a deposit %s with a field error', async (_case, fields, error) => {
    const answer = await vndDeposit(fields);
    expect(answer).toMatchObject({ status: false, error });
  });

  it("takes the account number as digits in text only, and counts the day's deposits against the daily limit", async () => {
    // The bank fields can be null here because this method is taken without a bank; the account
    // number is what it checks.
    const ewallet = (bankAccNo: unknown) =>
      vndDeposit({ type: 54, onepay_bank_id: null, bank_name: null, bank_acc_no: bankAccNo });
    // The number 7 is not text, so the route reads it as an empty account number and refuses it.
    // Nothing is recorded, so it adds nothing to the day's total.
    expect((await ewallet(7)).error).toMatchObject({ bank_acc_no: expect.any(Array) });
    expect((await ewallet('007')).status).toBe(true);

    // 200,000,000.00 a day: 500,000.00 above, then up to the limit exactly, then one more.
    for (const amount of ['50000000.00', '50000000.00', '50000000.00', '49500000.00'])
      expect((await vndDeposit({ amount })).status).toBe(true);
    // The day stands at exactly 200,000,000.00, which was still accepted; this deposit would make
    // it 200,100,000.00. Pending deposits count, as none of these was ever paid.
    expect((await vndDeposit({ amount: '100000.00' })).error).toMatchObject({ amount: expect.any(Array) });
  });

  // Without "data" the optional chaining yields undefined, which is what the first row expects;
  // the deposit itself still reports success in both rows.
  it.each([
    ['without "data"', 'depositNoData', undefined],
    ['with a page that is no address', 'depositUrlNotAddress', 'gateway page'],
  ])('answers a taken deposit %s under its switch', async (_case, name, page) => {
    await sandbox.control.setScenario(name, true);
    const answer = await vndDeposit();
    expect(answer.status).toBe(true);
    expect(answer.data?.fpay_url).toBe(page);
  });
});

describe('"/credit/deposit" of the THB wallet', () => {
  it('takes Thai online banking with the bank, holder and account number as typed', async () => {
    const thb = (fields: Record<string, unknown>) =>
      post('/credit/deposit', {
        amount: '500.00',
        credit_id: 1002,
        type: 21,
        email: null,
        onepay_bank_id: 62,
        bank_holder_name: 'Aisyah',
        bank_acc_no: '00123',
        bank_name: 'Bangkok Bank',
        method: null,
        bank_group: null,
        ...fields,
      });
    expect((await thb({ amount: '99.99' })).error).toMatchObject({ amount: expect.any(Array) });
    // The e-mail is the last field checked, so getting this error shows that the bank, holder and
    // account number had passed.
    expect((await thb({ type: 23 })).error).toMatchObject({ email: expect.any(Array) });
    expect((await thb({})).status).toBe(true);
    // The leading zeros must survive: the account number is kept as text, and as a number 00123
    // would become 123.
    expect((await sandbox.control.deposits(FIRST_GENERATION_MEMBER.user.id)).at(-1)).toMatchObject({
      walletId: 1002,
      status: 'pending',
      bank_acc_no: '00123',
    });
  });
});
