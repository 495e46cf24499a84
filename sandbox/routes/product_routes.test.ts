/*
 * Exercises the product wallet and the game lobby link over HTTP against one sandbox, started once
 * and reset before each test. API calls go through post, which obtains a token for the chosen
 * member, so a test switches member just by passing another id. The wallet tests read both
 * balances, send a transfer and read them again, which shows money moving or staying put from the
 * outside. The lobby tests take the link out of an API answer and visit it without a token, as the
 * ticket in its address identifies the member.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, NO_BANK_ACCOUNT_MEMBER, RESTRICTED_WALLETS_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';
import {
  DIRECTION_CLOSED_TEXT,
  INSUFFICIENT_GAME_TEXT,
  INSUFFICIENT_WALLET_TEXT,
  NO_ACCOUNT_TEXT,
} from './product_routes';

let sandbox: Sandbox;

interface Envelope {
  status: boolean;
  error: unknown;
  data: Record<string, unknown> | null;
  dropdown: Record<string, unknown>;
}

/**
 * Resolves to the parsed envelope without looking at the HTTP status, so refusals are judged by
 * the status and error fields of the body.
 */
async function post(
  path: string,
  body: unknown,
  memberId = FIRST_GENERATION_MEMBER.user.id,
): Promise<Envelope> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

const ZUMBAR = 3002;
/**
 * With no overrides this is a valid cash in of 100.00. The given fields are spread last, so a test
 * names only what it changes: { type: 2, amount: '1334.56' } becomes a cash out on the same wallet
 * and product.
 */
const transfer = (fields: Record<string, unknown>, memberId?: number) =>
  post(
    '/product/add-ex-transfer',
    {
      step: 2,
      credit_id: 1000,
      product_id: ZUMBAR,
      type: 1,
      amount: '100.00',
      wallet_type: 'main',
      ...fields,
    },
    memberId,
  );

/**
 * Takes both balances from a single answer, so they describe the same moment. They stay decimal
 * text, which lets a test compare the game's third decimal exactly.
 */
async function balances(): Promise<[game: unknown, wallet: unknown]> {
  const answer = await post('/product/get-user-product', {
    dropdown: 'ex_transfer_type',
    product_id: ZUMBAR,
    wallet_type: 'main',
  });
  const data = answer.data as { product: { balance: string }; credit: { balance: string } };
  return [data.product.balance, data.credit.balance];
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// The tests share one sandbox and move money in it, so exact figures such as 1234.567 hold only
// from a fresh state.
beforeEach(() => sandbox.control.reset());

describe('the product wallet', () => {
  it('answers the account, the linked wallet with its rate pair and directions, and the transfer types', async () => {
    const answer = await post('/product/get-user-product', {
      dropdown: 'ex_transfer_type',
      product_id: ZUMBAR,
      wallet_type: 'main',
    });
    expect(answer.data).toMatchObject({
      product: { product_id: ZUMBAR, balance: '1234.567', wallet_currency: 'MYR' },
      credit: { id: 1000, 'is-ex-transferable': { in: 1, out: 1 }, from_rate: '1', to_rate: '7.5' },
    });
    expect(answer.dropdown).toEqual({
      ex_transfer_type: [
        { id: 1, name: 'in', display: 'Cash In' },
        { id: 2, name: 'out', display: 'Cash Out' },
      ],
    });
  });

  it('cash in moves money from the wallet into the game, cash out brings it back, both in the ledger', async () => {
    const [game, wallet] = await balances();
    expect((await transfer({})).status).toBe(true);
    expect(await balances()).toEqual(['1334.567', (Number(wallet) - 100).toFixed(2)]);
    // 1334.56 is the largest two-decimal amount that 1334.567 covers, and it depends on the cash
    // in before it, since the opening 1234.567 would be too little. It leaves 0.007 in the game,
    // so the wallet ends 1234.56 above its start.
    expect((await transfer({ type: 2, amount: '1334.56' })).status).toBe(true);
    expect(await balances()).toEqual(['0.007', (Number(wallet) + Number(game) - 0.007).toFixed(2)]);
    const ledger = await post('/credit/transaction-list', { credit_id: 1000, page: 1 });
    expect(JSON.stringify(ledger.data)).toContain('Cash out from Zumbar Arena');
  });

  it.each([
    ['the step as text', { step: '2' }, undefined, { step: ['The step must be 2.'] }],
    [
      'another wallet than the linked one',
      { credit_id: 1002 },
      undefined,
      expect.objectContaining({ credit_id: expect.any(Array) }),
    ],
    ['a product without an account', {}, NO_BANK_ACCOUNT_MEMBER.user.id, { product_id: [NO_ACCOUNT_TEXT] }],
    ['a direction the wallet does not allow', {}, RESTRICTED_WALLETS_MEMBER.user.id, DIRECTION_CLOSED_TEXT],
    ['more than the wallet holds', { amount: '99999999.00' }, undefined, INSUFFICIENT_WALLET_TEXT],
    ['more than the game holds', { type: 2, amount: '1234.57' }, undefined, INSUFFICIENT_GAME_TEXT],
    [
      'an amount with three decimals',
      { amount: '1.005' },
      undefined,
      expect.objectContaining({ amount: expect.any(Array) }),
    ],
  ] as const)('refuses %s and moves nothing', async (_name, fields, memberId, error) => {
    // balances() reads the default member, so the before and after comparison is made only for the
    // rows that use that member.
    const before = memberId === undefined ? await balances() : null;
    const answer = await transfer(fields, memberId);
    // The error is compared whole, which tells apart refusals that share a false status. 1234.57
    // is well formed but 0.003 above the game's 1234.567, whereas 1.005 already fails the amount
    // format and never reaches a balance check.
    expect([answer.status, answer.error]).toEqual([false, error]);
    if (before !== null) expect(await balances()).toEqual(before);
  });
});

describe('the game lobby link', () => {
  it('lets the member in once; the same link again is refused', async () => {
    const answer = await post('/user/third-party-login', { product_id: ZUMBAR, wallet_type: 'main' });
    const link = (answer.data as { login_link: string }).login_link;
    expect(link.startsWith(`${sandbox.outsideUrl}/partner/lobby?ticket=`)).toBe(true);
    const first = await fetch(link);
    expect([first.status, await first.text()]).toEqual([200, expect.stringContaining('Aisyah')]);
    // The first visit deleted the ticket while looking it up, so the second finds no entry and is
    // answered as used.
    expect((await fetch(link)).status).toBe(403);
  });

  it('is refused for a game the member has no account in', async () => {
    const answer = await post(
      '/user/third-party-login',
      { product_id: ZUMBAR },
      NO_BANK_ACCOUNT_MEMBER.user.id,
    );
    expect([answer.status, answer.error]).toEqual([false, { product_id: [NO_ACCOUNT_TEXT] }]);
  });
});
