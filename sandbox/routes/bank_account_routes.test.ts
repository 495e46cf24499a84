/*
 * Exercises the bank-account and withdrawal endpoints over HTTP against one sandbox started for
 * the whole file. Before each test the world is reset and fresh tokens are issued for two members,
 * one with three seeded accounts and one with none. The tests change accounts through the
 * endpoints and then read the list again, so they check the stored result and not just the answer.
 * Because they share the sandbox, they must not run at the same time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PIN_REQUIRED_TEXT } from '../pin_state';
import { FIRST_GENERATION_MEMBER, NO_BANK_ACCOUNT_MEMBER, NO_PIN_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * These two hold bearer tokens, not member records.
 */
let aisyah: string;
let siti: string;

interface Envelope {
  status: boolean;
  message: string;
  /**
   * Unknown because its shape varies: a plain text for the account limit, an object keyed by field
   * for bad input.
   */
  error: unknown;
  data: Record<string, unknown> | null;
  dropdown: Record<string, unknown>;
}

/**
 * The limit and the number still available come as text, while ids and the primary mark are
 * numbers; the expectations below depend on that.
 */
interface BankBlock {
  bank_list: { id: number; bank_id: number; bank_name: string; account_no: string; is_primary: number }[];
  bank_list_limit: string;
  bank_list_available: string;
}

/**
 * The HTTP status is not looked at: a refusal is read from "status" in the envelope. The cast
 * checks nothing at run time.
 */
async function post(path: string, token: string, body: unknown = {}): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * Expects a successful answer; with null data the property access throws and fails the test.
 */
async function listOf(token: string): Promise<BankBlock> {
  const answer = await post('/credit/withdrawal-channel-list', token);
  return (answer.data as { payment_type: { bank: BankBlock } }).payment_type.bank;
}

/**
 * The defaults form a valid step 2 request, and the given fields are spread last so that they
 * override them. A test can then spoil one value and know it caused the refusal.
 */
const add = (token: string, fields: Record<string, unknown>) =>
  post('/credit/add-withdrawal-channel', token, {
    step: 2,
    bank_id: 5,
    bank_account_holder: 'Siti Aminah',
    bank_account_number: '0123456789',
    is_primary: 0,
    ...fields,
  });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Reset comes first so that the tokens belong to the world the test runs in.
  await sandbox.control.reset();
  aisyah = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  siti = await sandbox.control.issueToken({ memberId: NO_BANK_ACCOUNT_MEMBER.user.id });
});

describe('the bank-account endpoints', () => {
  it('seed three accounts at three banks with one primary for one member and none for another', async () => {
    const seeded = await listOf(aisyah);
    expect(seeded.bank_list.map((account) => [account.bank_id, account.is_primary])).toEqual([
      [1, 1],
      [2, 0],
      [4, 0],
    ]);
    // Five allowed less the three seeded leaves two.
    expect([seeded.bank_list_limit, seeded.bank_list_available]).toEqual(['5', '2']);
    expect(await listOf(siti)).toEqual({ bank_list: [], bank_list_limit: '5', bank_list_available: '5' });
  });

  it('name a dozen banks in step 1, save an account as typed in step 2, and keep at most five', async () => {
    const banks = await post('/credit/add-withdrawal-channel', siti, { step: 1, dropdown: 'bank' });
    expect((banks.dropdown.bank as unknown[]).length).toBe(12);

    expect((await add(siti, {})).status).toBe(true);
    const [first] = (await listOf(siti)).bank_list;
    // The first account is the primary one whatever the switch said.
    expect(first).toMatchObject({ bank_id: 5, account_no: '0123456789', is_primary: 1 });

    // A later account sent with the flag takes the mark from the first, so exactly one stays
    // primary.
    expect((await add(siti, { bank_id: 6, is_primary: 1 })).status).toBe(true);
    expect((await listOf(siti)).bank_list.map((account) => account.is_primary)).toEqual([0, 1]);
    // Banks 7, 8 and 9 join 5 and 6 to make five accounts, leaving none available.
    for (const bankId of [7, 8, 9]) expect((await add(siti, { bank_id: bankId })).status).toBe(true);
    expect((await listOf(siti)).bank_list_available).toBe('0');
    // Bank 10 is not yet used by this member, so only the limit can be the reason.
    expect(await add(siti, { bank_id: 10 })).toMatchObject({
      status: false,
      error: 'You can save at most 5 bank accounts.',
    });
  });

  // Each row gives the test title, the overriding fields and the one field the error must name.
  // Bank 1 is taken by a seeded account, while bank 5 is free.
  it.each([
    ['a bank already used', { bank_id: 1 }, 'bank_id'],
    ['an unknown bank', { bank_id: 99 }, 'bank_id'],
    ['no bank', { bank_id: null }, 'bank_id'],
    ['an empty holder', { bank_id: 5, bank_account_holder: ' ' }, 'bank_account_holder'],
    ['a number sent as a JSON number', { bank_id: 5, bank_account_number: 123456789 }, 'bank_account_number'],
    ['a number with letters', { bank_id: 5, bank_account_number: '12345a789' }, 'bank_account_number'],
    ['a primary flag sent as text', { bank_id: 5, is_primary: '1' }, 'is_primary'],
  ])('refuse to save %s', async (_case, fields, field) => {
    const answer = await add(aisyah, fields);
    expect(answer.status).toBe(false);
    // Compares the whole key list, so an extra complaint about another field fails too.
    expect(Object.keys(answer.error as object)).toEqual([field]);
    expect((await listOf(aisyah)).bank_list).toHaveLength(3);
  });

  it('move the primary mark, remove several accounts at once, and refuse an id that is not the member’s', async () => {
    // Account 303 is the third in the list, so the mark moves from the first place to the last.
    expect(
      (await post('/credit/update-withdrawal-channel', aisyah, { id: [303], is_primary: 1 })).status,
    ).toBe(true);
    expect((await listOf(aisyah)).bank_list.map((account) => account.is_primary)).toEqual([0, 0, 1]);

    expect(
      (await post('/credit/update-withdrawal-channel', aisyah, { id: [303, 301], status: 'inactive' }))
        .status,
    ).toBe(true);
    // The primary one went: the account left takes the mark.
    expect((await listOf(aisyah)).bank_list.map((account) => [account.id, account.is_primary])).toEqual([
      [302, 1],
    ]);

    await add(siti, {});
    const sitiAccount = (await listOf(siti)).bank_list[0].id;
    // At this point the member owns only 302. The bodies try another member's account, the removed
    // 301, a mix of owned and removed, an id sent as text, and no id at all.
    for (const body of [
      { id: [sitiAccount], status: 'inactive' },
      { id: [301], is_primary: 1 },
      { id: [302, 301], status: 'inactive' },
      { id: ['302'], status: 'inactive' },
      { id: [], status: 'inactive' },
    ]) {
      expect(await post('/credit/update-withdrawal-channel', aisyah, body)).toMatchObject({
        status: false,
        error: { id: ['The selected bank account is invalid.'] },
      });
    }
    // One account each shows that the refused requests removed nothing; the mixed one did not take
    // 302 with it.
    expect((await listOf(siti)).bank_list).toHaveLength(1);
    expect((await listOf(aisyah)).bank_list).toHaveLength(1);
  });

  it('open a withdrawal from an own withdrawable wallet with its terms and the accounts', async () => {
    const answer = await post('/credit/add-withdrawal', aisyah, { step: 1, credit_id: 1000, dropdown: '' });
    expect(answer.data).toMatchObject({
      wallet_data: { credit_id: 1000, currency_iso: 'MYR', balance: '1250.50', currency_id: 1 },
      bank: { bank_list_available: '2' },
    });
    // The text "1000" is refused although the number 1000 was accepted just above.
    for (const creditId of [1002, 9999, null, '1000']) {
      const refused = await post('/credit/add-withdrawal', aisyah, {
        step: 1,
        credit_id: creditId,
        dropdown: '',
      });
      expect(refused.status).toBe(false);
      expect(Object.keys(refused.error as object)).toEqual(['credit_id']);
    }
  });

  it('send a member without a transaction PIN to set one, on opening a withdrawal and on adding an account', async () => {
    const token = await sandbox.control.issueToken({ memberId: NO_PIN_MEMBER.user.id });
    // This error is not keyed by field: it carries a message and a redirect flag.
    const refusal = { status: false, error: { errMessage: PIN_REQUIRED_TEXT, redirectFlag: 1 } };
    expect(
      await post('/credit/add-withdrawal', token, { step: 1, credit_id: 1000, dropdown: '' }),
    ).toMatchObject(refusal);
    expect(await post('/credit/add-withdrawal-channel', token, { step: 1, dropdown: 'bank' })).toMatchObject(
      refusal,
    );
    // Step 2 is sent with otherwise valid fields, so the missing PIN alone stops it. Listing still
    // works without a PIN and shows that nothing was saved.
    expect(await add(token, {})).toMatchObject(refusal);
    expect((await listOf(token)).bank_list).toEqual([]);
  });
});
