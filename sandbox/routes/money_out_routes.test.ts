/*
 * Checks over HTTP how remittances and withdrawals are listed, detailed, cancelled and receipted
 * for the member they belong to. One sandbox serves the whole run, and each test begins with a
 * reset and a new token for the first generation member. The remittances come from the seeded
 * data, while tests that need a withdrawal to cancel make one first. Money is followed by reading
 * the balance of wallet 1000 before and after a cancellation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: string;

/**
 * `error` stays unknown because its shape varies; the cancel test reads it as plain text. `data`
 * can be null, so callers use `?.` or assert that it is there.
 */
interface Envelope {
  status: boolean;
  message: string;
  error: unknown;
  data: Record<string, unknown> | null;
}

async function post(path: string, body: unknown, as = token): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

type Row = Record<string, unknown>;
/**
 * The cast hides a missing list: if the call is refused, the result is undefined and the failure
 * shows only at the caller's `find` or index.
 */
const rows = async (path: string, body: unknown) => (await post(path, body)).data?.list as Row[];
const ttRows = () => rows('/tt-transfer/get-telex-transfer-list', { page: 1, wallet_id: 1000 });
const withdrawalRows = () => rows('/credit/withdraw-list', { page: 1 });

/**
 * Step 1 of the withdrawal steps is used here just to read the wallet's balance. It arrives as
 * text, so callers convert it before subtracting.
 */
async function balance(): Promise<unknown> {
  const answer = await post('/credit/add-withdrawal', { step: 1, credit_id: 1000, dropdown: '' });
  return (answer.data as { wallet_data: { balance: string } }).wallet_data.balance;
}

/** A withdrawal of 100.00 MYR (1.50 fee) made through the withdrawal steps. */
async function withdrawHundred(): Promise<Row> {
  const made = await post('/credit/add-withdrawal', {
    step: 3,
    credit_id: 1000,
    channel_id: 302,
    amount: '100',
    pin: '123456',
  });
  // Asserted inside the helper, so a refused withdrawal fails here and not later on some older
  // row.
  expect(made.status).toBe(true);
  // Relies on the list putting the newest withdrawal first.
  return (await withdrawalRows())[0];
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

describe('remittances and withdrawals read back from the ledger', () => {
  it('lists the remittances with their flags in the detail and the strict types the client reads', async () => {
    const list = await ttRows();
    // The seeded data must hold both a pending and an approved remittance; the `!` only quiets the
    // type checker.
    const pending = list.find((row) => row.status === 'pending')!;
    const finished = list.find((row) => row.status === 'approved')!;
    const detail = async (row: Row) =>
      (await post('/tt-transfer/get-telex-transfer-detail', { id: row.id })).data!;
    const open = await detail(pending);
    // An exact count, so adding or dropping a field in the detail breaks this test. The match
    // below is partial: flags are numbers, and the rate is text that keeps its six decimals.
    expect(Object.keys(open)).toHaveLength(24);
    expect(open).toMatchObject({
      is_cancellable: 1,
      can_view_receipt: 0,
      ifsc: 'SBIN0001234',
      currency_rate: '18.923456',
    });
    expect(await detail(finished)).toMatchObject({ is_cancellable: 0, can_view_receipt: 1 });
    const receipt = (await post('/credit/receipt-ttorder', { id: finished.id })).data!;
    expect(Object.values(receipt).every((value) => typeof value === 'string')).toBe(true);
    // The port is left open in the pattern; only the loopback host and a `receipts/` part in the
    // path are fixed.
    expect(receipt.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+receipts\//);
  });

  it.each([
    [
      'remittance',
      '/tt-transfer/edit-telex-transfer',
      async () => (await ttRows()).find((row) => row.status === 'pending')!,
      (id: unknown) => ({ id }),
    ],
    [
      'withdrawal',
      '/credit/withdraw-update',
      withdrawHundred,
      (id: unknown) => ({ withdrawal_id_ary: [String(id)], action: 'cancel' }),
    ],
  ])(
    'cancels a pending %s once: the money comes back and both flags fall to 0',
    async (kind, path, pick, bodyOf) => {
      const row = await pick();
      // Must be read after `pick`, which for a withdrawal has just taken the money out. Read
      // earlier, the withdrawal and its cancellation would even out to 0.
      const before = Number(await balance());
      const cancelled = await post(path, bodyOf(row.id));
      expect(cancelled.status).toBe(true);
      expect(cancelled.message).not.toBe('');
      const detailPath =
        kind === 'remittance' ? '/tt-transfer/get-telex-transfer-detail' : '/credit/withdraw-det';
      const detail = (await post(detailPath, { id: row.id })).data!;
      expect(detail.status).toBe('cancel');
      // A remittance's detail names its flag `is_cancellable`, a withdrawal's `is_editable`; the
      // `??` takes whichever is present.
      expect([detail.is_cancellable ?? detail.is_editable, detail.can_view_receipt]).toEqual([0, 0]);
      const after = Number(await balance());
      // A withdrawal gives back its fee too: 100 + 1.50 = 101.50. The comparison is to two
      // decimals because subtracting floating-point numbers may not be exact.
      expect(after - before).toBeCloseTo(kind === 'remittance' ? 240 : 101.5, 2);
      const again = await post(path, bodyOf(row.id));
      expect([again.status, again.error]).toEqual([
        false,
        expect.stringContaining('can no longer be cancelled'),
      ]);
    },
  );

  it('counts a cancelled withdrawal no more against the day’s limit', async () => {
    const big = { step: 3, credit_id: 1000, channel_id: 302, amount: '900', pin: '123456' };
    expect((await post('/credit/add-withdrawal', big)).status).toBe(true);
    const [made] = await withdrawalRows();
    await post('/credit/withdraw-update', { withdrawal_id_ary: [String(made.id)], action: 'cancel' });
    // The same 900 passes again only if the cancelled one is released from the limit and also paid
    // back, since 1800 is more than the wallet's 1250.50.
    expect((await post('/credit/add-withdrawal', big)).status).toBe(true);
  });

  it('finds none of another member’s remittances, withdrawals or receipts', async () => {
    const pending = (await ttRows()).find((row) => row.status === 'pending')!;
    const withdrawal = await withdrawHundred();
    const other = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    for (const [path, body] of [
      ['/tt-transfer/get-telex-transfer-detail', { id: pending.id }],
      ['/tt-transfer/edit-telex-transfer', { id: pending.id }],
      ['/credit/withdraw-det', { id: withdrawal.id }],
      ['/credit/withdraw-update', { withdrawal_id_ary: [String(withdrawal.id)], action: 'cancel' }],
      ['/credit/receipt-ttorder', { id: pending.id }],
      ['/credit/receipt-withdraw', { id: withdrawal.id }],
    ] as const) {
      // The path is passed as the assertion's message, so a failure in the loop names the
      // endpoint.
      expect((await post(path, body, other)).status, path).toBe(false);
    }
    // Read back with the owner's token: the other member's edit call must have left the remittance
    // pending, not merely answered with a refusal.
    expect((await post('/tt-transfer/get-telex-transfer-detail', { id: pending.id })).data?.status).toBe(
      'pending',
    );
  });

  it('lists a rejected seeded withdrawal with the amount it asked for', async () => {
    const rejected = (await withdrawalRows()).find(
      (row) => row.reference === `WD${FIRST_GENERATION_MEMBER.user.id}0002`,
    )!;
    // A rejected withdrawal still shows the amount that was requested, not zero.
    expect([rejected.status, rejected.withdrawal_amount]).toEqual(['rejected', '200.00']);
  });

  it('masks nothing itself and gives the first withdrawal’s receipt no link', async () => {
    const list = await withdrawalRows();
    const first = list.find((row) => row.reference === `WD${FIRST_GENERATION_MEMBER.user.id}0001`)!;
    expect(first.account_number).toBe('5123456789');
    const receipt = (await post('/credit/receipt-withdraw', { id: first.id })).data!;
    // The receipt itself is still answered; only its link is null, so a client must cope with a
    // receipt that has nothing to open.
    expect(receipt.link).toBeNull();
    expect(receipt.ref_id).toBe(first.reference);
  });
});
