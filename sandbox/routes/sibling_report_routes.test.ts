/*
 * Checks the sibling-product reports and the dashboard flag that hides them, through HTTP requests
 * to one sandbox server shared by the suite. Each test starts from a reset and a clock fixed at 15
 * January 2025, which makes December 2024 a complete month within the reports' reach. The helper
 * asks for a token for the chosen member, the agent by default, and returns the parsed JSON,
 * refusals included. Besides the paging, the tests pin which values are numbers and which optional
 * blocks are left out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER, FIRST_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Answer = { status: boolean; error?: unknown; data?: Record<string, unknown> };

async function post(path: string, body: unknown, memberId = AGENT_MEMBER.user.id): Promise<Answer> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  // Set after the reset, so that this time holds when the test begins; month 0 is January, and the
  // clock takes seconds.
  await sandbox.control.setClock(Math.floor(new Date(2025, 0, 15, 10, 0).getTime() / 1000));
});

describe('the sibling-product reports', () => {
  it('are hidden on the dashboard until the switch shows them to the demo agent alone', async () => {
    const flag = async (memberId: number) =>
      (await post('/get-dashboard', {}, memberId)).data!.hide_qv9_report;
    expect(await flag(AGENT_MEMBER.user.id)).toBe('1');
    await sandbox.control.setScenario('hideQv9Report', '0');
    // The flag depends on the member as well as the switch, so the other member still gets "1"
    // after the change.
    expect([await flag(AGENT_MEMBER.user.id), await flag(FIRST_GENERATION_MEMBER.user.id)]).toEqual([
      '0',
      '1',
    ]);
  });

  it("give the month's downline data: the agent first, one downline without figures", async () => {
    // The report takes its month from the start date, here "2024-12", but needs both dates to be
    // valid.
    const answer = await post('/bonus-report/qv9-downline-report', {
      from_date: '2024-12-01',
      to_date: '2024-12-31',
    });
    const data = answer.data as { target: { attr: Record<string, unknown> }; downline: { attr: object }[] };
    // The agent's share is the number 40, whereas the downlines carry theirs as text.
    expect(data.target.attr).toMatchObject({ name: AGENT_MEMBER.user.name, share: 40 });
    expect(data.target.attr.created_at).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(data.downline).toHaveLength(12);
    // The downline without figures is the one at index 11, so this count holds only with a full
    // team of twelve.
    expect(data.downline.filter((row) => !('player_data' in row.attr))).toHaveLength(1);
  });

  it('page the turnover bonus by day, filtered by dates, the company block counting in numbers', async () => {
    const body = { from_date: '2024-12-01', to_date: '2024-12-31' };
    const [first, last] = await Promise.all(
      [1, 4].map((page) => post('/bonus-report/qv9-turnover-bonus-report', { page, ...body })),
    );
    const days = (answer: Answer) =>
      (answer.data!.list as { bonus_date: string }[]).map((row) => row.bonus_date);
    // December's 31 days fill three pages of ten, which leaves the oldest day alone on page 4.
    expect([days(first)[0], days(first).length, days(last)]).toEqual(['31/12/2024', 10, ['01/12/2024']]);
    expect(first.data!.pagination).toMatchObject({ current_page: 1, last_page: 4, total: 31 });
    // A count or share sent as text would not match these numbers.
    expect(first.data!.company_data).toMatchObject({ downline_count: 12, share: 40 });
  });

  // The downline report insists on both dates, while the turnover report accepts a body without
  // them.
  it.each([
    [
      'a breakdown day that is not yyyy-MM-dd',
      '/bonus-report/qv9-turnover-bonus-detail',
      { page: 1, date: '31/12/2024' },
      'date',
    ],
    [
      'a downline month without its last day',
      '/bonus-report/qv9-downline-report',
      { from_date: '2024-12-01' },
      'to_date',
    ],
  ])('refuse %s with a field error', async (_case, path, body, field) => {
    const answer = await post(path, body);
    // Comparing the list of keys shows that exactly one field is refused; the wording of the
    // message is left open.
    expect([answer.status, Object.keys(answer.error as object)]).toEqual([false, [field]]);
  });

  it("break a day's bonus down by a dozen downlines, one without bonus lines", async () => {
    const [first, second] = await Promise.all(
      [1, 2].map((page) => post('/bonus-report/qv9-turnover-bonus-detail', { page, date: '2024-12-31' })),
    );
    // The pages are joined before counting, since the row without bonus lines, at index 5, is on
    // the first page only.
    const rows = [...(first.data!.list as object[]), ...(second.data!.list as object[])];
    expect(rows).toHaveLength(12);
    expect(rows.filter((row) => !('bonus_detail' in row))).toHaveLength(1);
    // `toEqual` also rules out extra fields. Only the win/loss pattern allows a minus sign.
    expect(first.data!.summary).toEqual({
      company_to_amount: expect.stringMatching(/^\d+\.\d{2}$/),
      company_wl_amount: expect.stringMatching(/^-?\d+\.\d{2}$/),
    });
  });
});
