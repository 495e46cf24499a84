/*
 * Checks the four bonus reports over HTTP against a sandbox server that is started once and reset
 * before each test. One table of expected keys and row counts drives the same checks for an agent,
 * who has several pages, and for a plain member. Requests go through one helper that signs in as
 * the given member, and a second table covers the refused bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Row = Record<string, unknown>;
interface Envelope {
  status: boolean;
  error: unknown;
  dropdown: Record<string, unknown>;
  data: { list: Row[]; pagination: Row; table_total: Row; summary?: Row };
}

/**
 * Issues a new token per call, so one test can switch between members by id alone. The HTTP status
 * is not looked at; tests read success or refusal from the envelope.
 */
async function post(path: string, body: unknown, memberId: number): Promise<Envelope> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const AGENT = SECOND_GENERATION_MEMBER.user.id;
const MEMBER = FIRST_GENERATION_MEMBER.user.id;
/**
 * The smallest accepted body; tests spread it and override or add one key.
 */
const ask = { page: 1, dropdown: 'get_latest_balance' };

/** Per report: the keys of a row whose value is a whole number; every other key is text. */
const REPORTS: [string, string[], string[], string[] | null, number, number][] = [
  ['/bonus-report/rebate-bonus', [], ['from_amount', 'payable_amount'], null, 23, 2],
  ['/bonus-report/agent-bonus', ['level'], ['from_amount', 'payable_amount'], ['total_payout'], 26, 0],
  [
    '/bonus-report/agent-bonus-new',
    [],
    ['bonus_amount', 'payable_amount'],
    ['total_bonus', 'total_payout'],
    14,
    0,
  ],
  ['/bonus-report/vip-bonus', ['rank_id', 'paid'], ['payable_amount'], ['total_payout'], 12, 1],
];

describe('the bonus reports', () => {
  it.each(REPORTS)(
    '%s pages the agent’s rows in tens with exact types, totals and summary, and few for a plain member',
    async (path, integers, totals, summary, agentRows, memberRows) => {
      const first = await post(path, ask, AGENT);
      expect(first.status).toBe(true);
      expect(first.dropdown.get_latest_balance).toBeTruthy();
      // The page count rounds up: 23 rows in tens make 3 pages.
      expect(first.data.pagination).toMatchObject({
        current_page: 1,
        last_page: Math.ceil(agentRows / 10),
        total: agentRows,
      });
      expect(first.data.list).toHaveLength(10);
      for (const row of first.data.list) {
        for (const [key, value] of Object.entries(row)) {
          // The key sits in both arrays so that a failure names the field, not just two type
          // names.
          expect([key, typeof value]).toEqual([key, integers.includes(key) ? 'number' : 'string']);
        }
      }
      // Comparing arrays makes the order of the keys count as well as their names.
      expect(Object.keys(first.data.table_total)).toEqual(totals);
      expect(summary === null ? undefined : Object.keys(first.data.summary ?? {})).toEqual(
        summary ?? undefined,
      );
      const last = await post(path, { ...ask, page: Math.ceil(agentRows / 10) }, AGENT);
      // 23 rows leave 23 % 10 = 3 on the last page; a remainder of 0 would mean a full page, hence
      // the fallback to 10.
      expect(last.data.list).toHaveLength(agentRows % 10 || 10);
      expect((await post(path, ask, MEMBER)).data.list).toHaveLength(memberRows);
    },
  );

  it.each([
    [{ ...ask, credit_id: 1000 }, 'credit_id'],
    [{ ...ask, from_date: '2026-12-01' }, 'from_date'],
    [{ ...ask, page: 0 }, 'page'],
  ])('refuses %j', async (body, field) => {
    // An added key is refused for not being "page" or "dropdown", while page 0 passes that check
    // and fails as a page number. The whole key list is compared, so no second field may be
    // blamed.
    const answer = await post('/bonus-report/rebate-bonus', body, AGENT);
    expect(answer.status).toBe(false);
    expect(Object.keys(answer.error as Row)).toEqual([field]);
  });
});
