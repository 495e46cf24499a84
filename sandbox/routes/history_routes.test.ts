/*
 * Checks the wallet history endpoints over real HTTP, against one sandbox server that all the
 * tests share. Before each test the sandbox state is reset and a new token is issued, so every
 * test starts from the seeded ledger. Requests go through one posting helper, and small readers
 * unwrap the answer's list and paging block. Tests that move money do so through the API or the
 * sandbox's control object, then read the histories again to see the effect. Many expected values,
 * such as sixteen movements or a balance of 1250.50, come from the seed and must change along with
 * it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Bearer token of the first-generation member, replaced before each test and used by `post` unless
 * another token is passed.
 */
let aisyah: string;

/**
 * `dropdown` sits beside `data`, not inside it, so option lists and balances are read from the top
 * level of the answer.
 */
interface Envelope {
  status: boolean;
  error: unknown;
  data: Record<string, unknown> | null;
  dropdown: Record<string, unknown>;
}

type Row = Record<string, unknown>;

/**
 * The default token is evaluated at each call, so it picks up the one issued by the latest
 * `beforeEach`. The HTTP status is not checked here: a refusal shows up as `status: false` in the
 * parsed body.
 */
async function post(path: string, body: unknown, token = aisyah): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * The cast checks nothing at run time. If a call was refused and `data` is null, reading `list`
 * throws and the test fails at that point.
 */
const list = (answer: Envelope) => (answer.data as { list: Row[] }).list;
const pagination = (answer: Envelope) => (answer.data as { pagination: Row }).pagination;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Later tests settle deposits and transfer money. Without the reset, their changed balances and
  // extra rows would leak into tests that count on the seed.
  await sandbox.control.reset();
  aisyah = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
});

describe('the seeded history', () => {
  it('lists every movement of the wallet newest first in pages of fifteen, with the balance the seed gives', async () => {
    const body = { credit_id: 1000, dropdown: ['app_transaction_date', 'get_latest_balance'] };
    const first = await post('/credit/transaction-list', { ...body, page: 1 });
    const second = await post('/credit/transaction-list', { ...body, page: 2 });
    expect(first.status).toBe(true);
    expect(list(first)).toHaveLength(15);
    // Sixteen movements at fifteen a page give ceil(16 / 15) = 2 pages, with a single row left for
    // the second.
    expect(pagination(first)).toMatchObject({ current_page: 1, last_page: 2, per_page: 15, total: 16 });
    expect(list(second)).toHaveLength(1);
    const times = [...list(first), ...list(second)].map((row) => row.created_at as string);
    // `sort` and `reverse` change an array in place, so they work on a copy; otherwise the list
    // would be compared with itself and always pass. Sorting as text gives time order because the
    // times are written year first.
    expect(times).toEqual([...times].sort().reverse());
    const balances = first.dropdown.get_latest_balance as Record<string, Row>;
    expect(balances['1000']).toEqual({ id: 1000, name: 'myr-credit', code: 'MYR', balance: '1250.50' });
    expect((first.dropdown.app_transaction_date as Row[]).map((option) => option.display)).toContain(
      'Last 7 Days',
    );
  });

  it('sends every row field in the type the client reads', async () => {
    const rows = list(await post('/credit/transaction-list', { credit_id: 1000, page: 1 }));
    for (const row of rows) {
      expect(typeof row['is-transfer']).toBe('number');
      for (const key of ['created_at', 'type', 'amount', 'subject']) expect(typeof row[key]).toBe('string');
    }
    const transfer = rows.find((row) => row['is-transfer'] === 1)!;
    expect(transfer).toMatchObject({ transaction_type: expect.any(String), toFrom_name: expect.any(String) });
    // Comparing sets requires both directions to occur on the first page and rules out any other
    // value.
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(['in', 'out']));
  });

  it('narrows the list to the days of a date option', async () => {
    // `dropdown` is sent here as a single name, while the first test sends a list of names; both
    // forms have to work.
    const options = (
      await post('/credit/transaction-list', { credit_id: 1000, dropdown: 'app_transaction_date' })
    ).dropdown.app_transaction_date as { display: string; from_date: string; to_date: string }[];
    const week = options.find((option) => option.display === 'Last 7 Days')!;
    const narrowed = list(
      await post('/credit/transaction-list', {
        credit_id: 1000,
        from_date: week.from_date,
        to_date: week.to_date,
      }),
    );
    expect(narrowed.length).toBeGreaterThan(0);
    // The unfiltered first page holds fifteen rows, so a shorter one shows that the dates really
    // removed some.
    expect(narrowed.length).toBeLessThan(15);
    // The first ten characters of `created_at` are its day, which compares correctly as text with
    // a YYYY-MM-DD date.
    for (const row of narrowed) expect((row.created_at as string).slice(0, 10) >= week.from_date).toBe(true);
  });

  it('lists deposits in every status, and a deposit in full with its picture only where there is one', async () => {
    const deposits = list(
      await post('/credit/get-deposit-list', { credit_id: 1000, page: 1, dropdown: 'get_latest_balance' }),
    );
    expect(new Set(deposits.map((row) => row.status))).toEqual(new Set(['approved', 'pending', 'rejected']));
    for (const row of deposits) expect(typeof row.id).toBe('number');
    // Each listed id is sent back to the detail endpoint, which also proves that both endpoints
    // give a deposit the same id.
    const details = await Promise.all(
      deposits.map(async (row) => (await post('/credit/get-deposit-det', { id: row.id })).data as Row),
    );
    expect(details.some((detail) => typeof detail.attachment === 'string')).toBe(true);
    expect(details.some((detail) => detail.attachment === null)).toBe(true);
    expect(details.some((detail) => detail.channel_display === null)).toBe(true);
    expect(details.find((detail) => detail.status === 'pending')!.approved_at).toBeNull();
    // The attachment must be a complete address, because it is fetched as it stands, without the
    // API prefix or a token.
    const picture = await fetch(details.find((detail) => detail.attachment !== null)!.attachment as string);
    expect(picture.status).toBe(200);
  });
});

describe('refusals', () => {
  // Each case holds a label, a path and a body. Several send a value that would be fine as a
  // number but is text, such as '1000' for 1000, to pin down that nothing is converted.
  it.each([
    ['another member’s wallet id', '/credit/transaction-list', { credit_id: 9999 }],
    ['a wallet id as text', '/credit/get-deposit-list', { credit_id: '1000' }],
    ['a page as text', '/credit/transaction-list', { credit_id: 1000, page: '2' }],
    ['an unreadable date', '/credit/transaction-list', { credit_id: 1000, from_date: '05/03/2024' }],
    ['a deposit id as text', '/credit/get-deposit-det', { id: '1001001' }],
    ['no deposit id', '/credit/get-deposit-det', { id: null }],
  ])('refuses %s', async (_case, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(false);
    expect(answer.error).toBeTruthy();
  });

  it('refuses the deposit of another member', async () => {
    const deposits = list(await post('/credit/get-deposit-list', { credit_id: 1000 }));
    const tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    // The id is a real one taken from the first member's list; only the token differs, so the
    // refusal must come from whose ledger is searched.
    expect((await post('/credit/get-deposit-det', { id: deposits[0].id }, tan)).status).toBe(false);
  });
});

it('a settled deposit notification credits the wallet and names the deposit it settled', async () => {
  // The list is newest first, so `find` gives the newest pending deposit, the one expected to be
  // settled when the notification names no deposit.
  const pending = list(await post('/credit/get-deposit-list', { credit_id: 1000 })).find(
    (row) => row.status === 'pending',
  )!;
  const settled = await sandbox.control.depositNotification('all', {
    memberId: FIRST_GENERATION_MEMBER.user.id,
  });
  expect(settled.depositId).toBe(pending.id);
  const detail = (await post('/credit/get-deposit-det', { id: pending.id })).data as Row;
  expect(detail).toMatchObject({ status: 'approved', approved_at: expect.any(String) });
  const balances = (
    await post('/credit/transaction-list', { credit_id: 1000, dropdown: 'get_latest_balance' })
  ).dropdown.get_latest_balance as Record<string, Row>;
  // The seeded 1250.50 plus the pending deposit's 150.00 makes 1400.50.
  expect(balances['1000'].balance).toBe('1400.50');
});

it('a transfer between members shows on both members’ "all" lists', async () => {
  const sent = await post('/credit/transfer', {
    step: '3',
    credit_id: 1000,
    to_phone: SECOND_GENERATION_MEMBER.phoneNo,
    amount: '12.30',
    pin: '123456',
  });
  expect(sent.status).toBe(true);
  const tan = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
  // Both members send wallet id 1000. The id is resolved within the token's member, so each reads
  // their own wallet.
  const [mine, theirs] = await Promise.all([
    post('/credit/transaction-list', { credit_id: 1000 }),
    post('/credit/transaction-list', { credit_id: 1000 }, tan),
  ]);
  expect(list(mine)[0]).toMatchObject({
    type: 'out',
    amount: '12.30',
    'is-transfer': 1,
    transaction_type: 'Transfer to',
    toFrom_name: 'Tan Wei Ming',
  });
  // The amount is positive on both sides; only `type` tells money in from money out.
  expect(list(theirs)[0]).toMatchObject({ type: 'in', amount: '12.30', transaction_type: 'Received from' });
});

it('a deposit made online is listed first, pending, and credits the wallet once approved', async () => {
  const made = await post('/credit/deposit-v2', {
    amount: '100.00',
    credit_id: 1000,
    method: 'online-banking',
  });
  expect(made.status).toBe(true);
  const [deposit] = list(await post('/credit/get-deposit-list', { credit_id: 1000 }));
  expect(deposit).toMatchObject({
    status: 'pending',
    receivable_amount: '100.00',
    currency: 'MYR',
    payment_type_display: 'Online Banking',
  });
  // The id is passed so that this deposit is settled and not the pending one that the seed already
  // holds.
  await sandbox.control.depositNotification('all', {
    memberId: FIRST_GENERATION_MEMBER.user.id,
    depositId: deposit.id as number,
  });
  const [movement] = list(await post('/credit/transaction-list', { credit_id: 1000 }));
  expect(movement).toMatchObject({ type: 'in', amount: '100.00', subject: 'Deposit' });
});
