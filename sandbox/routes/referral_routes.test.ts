/*
 * Exercises the sponsor tree route over HTTP against one sandbox shared by the whole suite. Before
 * each test the sandbox is reset and its clock pinned, so that the dated sales of the seeded
 * members fall on known days. Requests go out under a token issued for the chosen member, and a
 * second helper unwraps the tree answers that succeed. The cases cover walking the network, date
 * ranges, agent ranks, refusals and the switch for a large network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER, FIRST_GENERATION_MEMBER, RESTRICTED_WALLETS_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Node = { id: number; group_transfer: string; group_turnover: string } & Record<string, unknown>;
interface Tree {
  breadcrumb: { id: number }[];
  sponsor: Node;
  downlinesLevel: Node[];
}

async function post(path: string, memberId: number, body: unknown): Promise<Record<string, unknown>> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * For answers expected to succeed: the status check fails here before the cast data is read, so
 * the refusal cases call post directly. Without a member id the agent asks, and an empty body
 * shows the agent's own node.
 */
async function tree(body: Record<string, unknown>, memberId = AGENT_MEMBER.user.id): Promise<Tree> {
  const answer = await post('/tree/get-tree-sponsor', memberId, body);
  expect(answer.status).toBe(true);
  return answer.data as Tree;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Clears what earlier tests switched on. Noon keeps the dates steady: the route goes back in
  // steps of 86,400 seconds, and an hour gained or lost to daylight saving still lands on the same
  // calendar day.
  await sandbox.control.reset();
  // Noon of 31 March 2024, local time.
  await sandbox.control.setClock(Math.floor(new Date(2024, 2, 31, 12, 0).getTime() / 1000));
});

describe('/tree/get-tree-sponsor', () => {
  it('walks the agent network three levels down, with the path to each node', async () => {
    const top = await tree({ user_id: String(AGENT_MEMBER.user.id) });
    const second = await tree({ user_id: '4001' });
    const third = await tree({ user_id: '5001' });

    expect(top.downlinesLevel).toHaveLength(12);
    expect(second.downlinesLevel.map((node) => node.id)).toEqual([5001, 5002]);
    expect(third.breadcrumb.map((crumb) => crumb.id)).toEqual([AGENT_MEMBER.user.id, 4001, 5001]);
    expect(third.downlinesLevel.map((node) => node.id)).toEqual([6001]);
    expect((await tree({ user_id: '6001' })).downlinesLevel).toEqual([]);
  });

  it('sums only the group sales dated within the range, and all of them without one', async () => {
    // With today at 31 March, sales 0 to 3 and 8 to 12 days back fall in March, while those 45 to
    // 54 and 400 days back do not. A from_date alone also ends the range, so oneDay keeps only
    // today's sales, which the nodes with an id divisible by 4 have.
    const all = (await tree({})).sponsor;
    const month = (await tree({ from_date: '2024-03-01', to_date: '2024-03-31' })).sponsor;
    const oneDay = (await tree({ from_date: '2024-03-31' })).sponsor;
    const none = (await tree({ from_date: '2030-01-01', to_date: '2030-01-31' })).sponsor;

    // Rounding is needed because multiplying a parsed decimal by 100 can leave a binary fraction.
    const cents = (node: Node) => Math.round(Number(node.group_transfer) * 100);
    expect(cents(all)).toBeGreaterThan(cents(month));
    expect(cents(month)).toBeGreaterThan(cents(oneDay));
    expect([none.group_transfer, none.group_turnover]).toEqual(['0.00', '0.00']);
  });

  it('marks the downlines that hold an agent rank, and the member by its own pair', async () => {
    const { sponsor, downlinesLevel } = await tree({});
    // Relies on the seed order: 4001 holds only the first rank type, 4002 only the second, 4003
    // neither.
    const [agent, partner, plain] = downlinesLevel;

    expect([sponsor.entitled_agent_rank, sponsor.entitled_agent_new_rank]).toEqual([1, 1]);
    expect([agent.entitled_agent_rank, (agent.agent_rank as { label: string }).label]).toEqual([1, 'Agent']);
    expect([partner.entitled_agent_rank, partner.entitled_agent_new_rank, partner.agent_rank]).toEqual([
      0,
      1,
      undefined,
    ]);
    expect((partner.agent_new_rank as { label: string }).label).toBe('Partner');
    expect([plain.entitled_agent_rank, plain.entitled_agent_new_rank]).toEqual([0, 0]);
  });

  it.each([
    [[0, 0], 0, 0],
    [[1, 0], 1, 0],
    [[0, 1], 0, 1],
  ])('the agent switched to %j answers that pair everywhere', async (pair, agentRank, newRank) => {
    await sandbox.control.setScenario('agentEntitlement', pair);
    const id = AGENT_MEMBER.user.id;

    const { sponsor } = await tree({});
    const dashboard = (await post('/get-dashboard', id, {})).data as Record<string, unknown>;
    const profile = (await post('/user/my-profile', id, {})).data as Record<string, unknown>;
    const ranks = (await post('/user/get-user-agent-rank', id, {})).data as Record<string, unknown>;

    for (const answer of [sponsor, dashboard, profile, ranks]) {
      expect([answer.entitled_agent_rank, answer.entitled_agent_new_rank]).toEqual([agentRank, newRank]);
    }
  });

  // 2024-02-30 matches the date pattern but rolls over to 1 March in the calendar check, so it is
  // refused; the from_date beside it is valid and must not be named.
  it.each([
    ['a member outside the caller network', FIRST_GENERATION_MEMBER.user.id, { user_id: '4001' }, 'user_id'],
    [
      'another member',
      AGENT_MEMBER.user.id,
      { user_id: String(RESTRICTED_WALLETS_MEMBER.user.id) },
      'user_id',
    ],
    ['a date in another form', AGENT_MEMBER.user.id, { from_date: '31-03-2024' }, 'from_date'],
    [
      'a day that does not exist',
      AGENT_MEMBER.user.id,
      { from_date: '2024-03-01', to_date: '2024-02-30' },
      'to_date',
    ],
  ])('refuses %s', async (_case, memberId, body, field) => {
    const answer = await post('/tree/get-tree-sponsor', memberId, body);

    expect(answer.status).toBe(false);
    expect(Object.keys(answer.error as object)).toEqual([field]);
  });

  it('gives the agent 2,000 direct downlines under the switch', async () => {
    await sandbox.control.setScenario('manyDownlines', true);

    const { sponsor, downlinesLevel } = await tree({});

    // The generated downlines replace the twelve seeded ones instead of adding to them.
    expect(downlinesLevel).toHaveLength(2000);
    expect(sponsor.totalDirectDownline).toBe(2000);
  });
});
