/*
 * Runs a wallet's conversion and transfer lists over HTTP against one sandbox server, first on the
 * seeded ledger, then after a transfer and a conversion made by the test itself. The server lives
 * for the whole run, while a reset before each test brings back the seeded world and a fresh token
 * for the first-generation member. Requests share that token unless a test passes another. The
 * last tests set scenario switches that refuse, delay or lengthen lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN, FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

type Row = Record<string, unknown>;
interface Envelope {
  status: boolean;
  error?: unknown;
  data: { list: Row[]; pagination: Row } | null;
  dropdown: Record<string, Record<string, Row>>;
}

/**
 * The default bearer is evaluated at each call, so it is the token the latest beforeEach stored.
 * The HTTP status is not looked at: tests judge a refusal by the envelope's own status.
 */
async function post(path: string, body: unknown, bearer = token): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * An answer without data throws at `.list` instead of passing for an empty list. Only page 1 is
 * asked for, so at most the fifteen newest rows come back.
 */
const conversions = async (wallet: number) =>
  (await post('/credit/convert-list', { page: 1, from_credit_id: wallet, dropdown: 'get_latest_balance' }))
    .data!.list;
const transfers = async (wallet: number) =>
  (
    await post('/credit/transfer-transaction-list', {
      page: 1,
      credit_id: wallet,
      dropdown: 'get_latest_balance',
    })
  ).data!.list;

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

describe('the seeded conversions and transfers', () => {
  it.each([1000, 1002, 1003, 1005])('wallet %i: conversions out of it with fifteen texts', async (wallet) => {
    const rows = await conversions(wallet);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row)).toHaveLength(15);
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
      expect(row.from_credit_iso).not.toBe(row.to_credit_iso);
    }
  });

  it('gives the VND conversion its small rate at full precision', async () => {
    // 500000 VND became 2700 THB, and 2700 / 500000 = 0.0054. Rounded to two decimals like the
    // amounts, the rate would read 0.01.
    expect((await conversions(1005))[0]).toMatchObject({
      from_credit_iso: 'VND',
      to_credit_iso: 'THB',
      from_amount: '500000.00',
      to_amount: '2700.00',
      rate: '0.0054',
    });
  });

  it.each([1000, 1002, 1003, 1005])(
    'wallet %i: transfers both ways in the types the client reads',
    async (wallet) => {
      const rows = await transfers(wallet);
      expect(new Set(rows.map((row) => row.type))).toEqual(new Set(['in', 'out']));
      for (const row of rows) {
        // The row builder yields null for a counterparty name or phone that the entry's details
        // lack, so requiring text here also proves that the listed entries carry both.
        for (const key of ['created_at', 'amount', 'type', 'transaction_type', 'toFrom_name', 'toFrom'])
          expect(typeof row[key]).toBe('string');
        expect(Number.isInteger(row.transfer_id)).toBe(true);
        expect([0, 1]).toContain(row.can_view_receipt);
      }
    },
  );

  it('opens the receipt of every transfer it says has one, and only those', async () => {
    const rows = [...(await transfers(1000)), ...(await transfers(1005))];
    // Without a transfer that has no receipt, the loop below would never exercise the refusing
    // half.
    expect(rows.some((row) => row.can_view_receipt === 0)).toBe(true);
    for (const row of rows) {
      const receipt = await post('/credit/receipt-m2m', { id: row.transfer_id });
      expect(receipt.status).toBe(row.can_view_receipt === 1);
    }
  });

  it('keys the latest balances by the wallet id as text', async () => {
    const answer = await post('/credit/transfer-transaction-list', {
      page: 1,
      credit_id: 1002,
      dropdown: 'get_latest_balance',
    });
    expect(answer.dropdown.get_latest_balance['1002']).toMatchObject({ id: 1002, code: 'THB' });
  });

  // Covers a wallet the member does not hold, a wallet id sent as text instead of a number, and a
  // page below 1.
  it.each([
    ['convert-list', { from_credit_id: 9999 }],
    ['convert-list', { from_credit_id: '1000' }],
    ['transfer-transaction-list', { credit_id: 9999 }],
    ['transfer-transaction-list', { credit_id: 1000, page: 0 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await post(`/credit/${path}`, body)).status).toBe(false);
  });
});

describe('what the member does shows in the lists', () => {
  it('a transfer lists in both wallets, newest first, and its receipt opens by its id', async () => {
    const sent = await post('/credit/transfer', {
      step: '3',
      credit_id: 1000,
      to_phone: SECOND_GENERATION_MEMBER.phoneNo,
      amount: '1234.56',
      pin: DEMO_PIN,
    });
    expect(sent.status).toBe(true);
    const [mine] = await transfers(1000);
    expect(mine).toMatchObject({ type: 'out', amount: '1234.56', toFrom: SECOND_GENERATION_MEMBER.phoneNo });
    expect((await post('/credit/receipt-m2m', { id: mine.transfer_id })).status).toBe(true);
    // The receiver's token is passed explicitly, so the shared one stays the sender's. The same
    // transfer is then read from the other side, with the sender's phone as the counterparty.
    const tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    const [theirs] = (await post('/credit/transfer-transaction-list', { page: 1, credit_id: 1000 }, tan))
      .data!.list;
    expect(theirs).toMatchObject({ type: 'in', amount: '1234.56', toFrom: FIRST_GENERATION_MEMBER.phoneNo });
  });

  it('a conversion lists out of its source with the rate it was priced at', async () => {
    const converted = await post('/credit/convert', {
      step: '3',
      from_credit_id: 1000,
      to_credit_id: 1002,
      from_amount: '100',
      to_amount: '745',
      pin: DEMO_PIN,
    });
    expect(converted.status).toBe(true);
    // The row pairs the debit of 100 MYR with the credit of 745 THB, and 745 / 100 = 7.45. Amounts
    // are padded to two decimals, the rate is not.
    expect((await conversions(1000))[0]).toMatchObject({
      from_amount: '100.00',
      to_amount: '745.00',
      from_credit_iso: 'MYR',
      to_credit_iso: 'THB',
      rate: '7.45',
    });
  });
});

it('the deposit list switches refuse it and hold it', async () => {
  await sandbox.control.setScenario('depositListRefused', true);
  expect((await post('/credit/get-deposit-list', { page: 1, credit_id: 1002 })).status).toBe(false);
  // A switch stays set until the next reset, so the refusal must be off before the delay can be
  // timed on an answer that succeeds.
  await sandbox.control.setScenario('depositListRefused', false);
  await sandbox.control.setScenario('depositListDelayMs', 150);
  const started = Date.now();
  expect((await post('/credit/get-deposit-list', { page: 1, credit_id: 1002 })).status).toBe(true);
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

it('"walletHistoryRows" gives every tab of the other wallets that many more rows, the balances kept', async () => {
  await sandbox.control.reset();
  await sandbox.control.setScenario('walletHistoryRows', 40);
  token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  const lastPage = async (path: string, body: Record<string, unknown>) =>
    (await post(path, { page: 1, dropdown: 'get_latest_balance', ...body })).data!.pagination.last_page;
  // For the conversions and transfers, at fifteen rows a page, 40 added rows need three pages (15
  // + 15 + 10), which still hold up to five seeded rows beside them.
  expect(
    await Promise.all([
      lastPage('/credit/get-deposit-list', { credit_id: 1005 }),
      lastPage('/credit/convert-list', { from_credit_id: 1005 }),
      lastPage('/credit/transfer-transaction-list', { credit_id: 1003 }),
      lastPage('/tt-transfer/get-telex-transfer-list', { wallet_id: 1003 }),
    ]),
  ).toEqual([3, 3, 3, 3]);
  const balances = (
    await post('/credit/convert-list', { page: 1, from_credit_id: 1003, dropdown: 'get_latest_balance' })
  ).dropdown.get_latest_balance;
  // Balances are compared as exact text, so each wallet's own number of decimals counts too.
  expect([balances['1002'].balance, balances['1003'].balance, balances['1005'].balance]).toEqual([
    '3200.00',
    '88.120000',
    '1500000',
  ]);
});
