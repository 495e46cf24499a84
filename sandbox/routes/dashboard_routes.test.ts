/*
 * Checks that the dashboard and the wallet list send balances computed from the ledger, and how
 * wallet permissions appear for a restricted member. The sandbox is started with one extra route
 * that writes a payment, so a balance can be moved without a real money flow. Each test resets the
 * sandbox itself before it issues a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signed } from '../api_router';
import { ok } from '../envelope';
import { recordMovement } from '../ledger';
import { RESTRICTED_WALLETS_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// Stands in for a money operation: it writes a payment out of the MYR wallet to the ledger.
const spend = signed('/test/spend', ({ state, member, body }) => {
  // The minus sign is added here, so the caller sends a positive amount. Without a string amount
  // nothing is recorded and the answer is still ok.
  if (typeof body.amount === 'string') {
    recordMovement(state, member, {
      time: state.clock.now(),
      walletId: 1000,
      kind: 'test',
      amount: `-${body.amount}`,
      fee: '0.00',
      status: 'approved',
      details: {},
    });
  }
  return ok();
});

async function post(path: string, token: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

type Wallet = {
  id: number;
  balance: string;
  credit_setting?: { name: string; value: string; member: number }[];
};

async function wallets(token: string): Promise<Wallet[]> {
  return ((await post('/credit/wallet-list', token)).data as { wallet_data: Wallet[] }).wallet_data;
}

beforeAll(async () => {
  sandbox = await startSandbox({ extraRoutes: [spend] });
});

afterAll(async () => {
  await sandbox.close();
});

describe('dashboard endpoints', () => {
  it('answer the live balances, which a reset brings back to the seed', async () => {
    await sandbox.control.reset();
    const token = await sandbox.control.issueToken();
    await post('/test/spend', token, { amount: '250.50' });
    // 1250.50 in the seed less the 250.50 spent leaves 1000.00; the dashboard below must show the
    // same figure.
    expect((await wallets(token))[0].balance).toBe('1000.00');
    const dashboard = await post('/get-dashboard', token, { dropdown: ['app_icon'] });
    expect((dashboard.data as { wallet_balance: Wallet[] }).wallet_balance[0].balance).toBe('1000.00');
    expect(dashboard.viewed_dashboard).toBe(false);

    await sandbox.control.reset();
    expect((await wallets(await sandbox.control.issueToken()))[0].balance).toBe('1250.50');
  });

  it("list the restricted member's wallets with their missing and closed permissions", async () => {
    await sandbox.control.reset();
    const list = await wallets(
      await sandbox.control.issueToken({ memberId: RESTRICTED_WALLETS_MEMBER.user.id }),
    );
    // 'none' marks a wallet sent without "credit_setting", 0 one sent with an empty list; the two
    // must stay distinct.
    expect(list.map((wallet) => [wallet.id, wallet.credit_setting?.length ?? 'none'])).toEqual([
      [1000, 7],
      [1002, 'none'],
      [1003, 0],
      [1005, 7],
    ]);
    const withdraw = list[0].credit_setting!.find((setting) => setting.name === 'is-withdrawable');
    // The permission is closed through "member": its "value" is still '1'.
    expect(withdraw).toMatchObject({ value: '1', member: 0 });
  });
});
