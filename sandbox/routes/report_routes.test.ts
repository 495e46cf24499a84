/*
 * Checks the agent's remittance reports and the network's remittance list through real HTTP
 * requests to a sandbox server. One server is started for the whole suite and shared by the tests,
 * so each test begins with a reset and a fixed clock of 15 January 2025. The requests go through
 * one helper, which takes a token for the chosen member and hands back the parsed JSON. The
 * expected days, page sizes and totals follow from that clock, so moving it changes what the tests
 * must expect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER, FIRST_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Answer = { status: boolean; error?: unknown; data?: Record<string, unknown>; dropdown?: unknown };

/**
 * The token comes straight from the sandbox control, so no login is needed. The HTTP status is not
 * looked at: a refusal is read from the body like any other answer.
 */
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
  // The clock is set after the reset, so the fixed time is what the test starts from. `Date`
  // counts months from 0 and gives milliseconds, while the clock takes seconds.
  await sandbox.control.setClock(Math.floor(new Date(2025, 0, 15, 10, 0).getTime() / 1000));
});

describe('the remittance report', () => {
  it('gives December day by day, ten a page, with totals that count the members as a number', async () => {
    const body = { from_date: '2024-12-01', to_date: '2024-12-31' };
    // The 61 days back from 15 January reach 16 November, so December is complete: 31 rows make
    // three pages of ten and a fourth with one.
    const pages = await Promise.all(
      [1, 2, 4].map((page) => post('/bonus-report/remittance-report', { page, ...body })),
    );
    const lists = pages.map((answer) =>
      (answer.data!.list as { bonus_date: string }[]).map((row) => row.bonus_date),
    );
    expect(lists.map((list) => [list.length, list[0]])).toEqual([
      [10, '31/12/2024'],
      [10, '21/12/2024'],
      [1, '01/12/2024'],
    ]);
    expect(pages[0].data!.pagination).toMatchObject({ current_page: 1, last_page: 4, total: 31 });
    // `toBe` compares strictly, so a count sent as the text "12" would fail here.
    expect((pages[0].data!.table_total as Record<string, unknown>).downline_count).toBe(12);
  });

  // The two refusals differ in shape: a missing rank gives plain text, a bad field gives a map
  // from the field to its messages. The second case uses the agent because the rank is checked
  // before the date.
  it.each([
    [
      'a member without the agent share rank',
      '/bonus-report/remittance-report',
      { page: 1 },
      FIRST_GENERATION_MEMBER.user.id,
      'The report is open to agents holding an agent share rank.',
    ],
    [
      'a breakdown day that is not yyyy-MM-dd',
      '/bonus-report/remittance-report-detail',
      { page: 1, date: '16/12/2024' },
      AGENT_MEMBER.user.id,
      { date: ['The date must be a real day written yyyy-MM-dd.'] },
    ],
  ])('refuses %s', async (_case, path, body, memberId, error) => {
    const answer = await post(path, body, memberId);
    expect([answer.status, answer.error]).toEqual([false, error]);
  });

  it('breaks a day down into its dozen members, the company figures as numbers', async () => {
    const [first, second] = await Promise.all(
      [1, 2].map((page) => post('/bonus-report/remittance-report-detail', { page, date: '2024-12-16' })),
    );
    expect([(first.data!.list as unknown[]).length, (second.data!.list as unknown[]).length]).toEqual([
      10, 2,
    ]);
    expect(typeof (first.data!.summary as Record<string, unknown>).admin_set_company_profit).toBe('number');
  });
});

describe('/tt-transfer/get-telex-transfer-list for the network', () => {
  it("lists only the downlines' remittances, filtered by name, phone, status and dates", async () => {
    const all = await post('/tt-transfer/get-telex-transfer-list', {
      page: 1,
      isLeader: '1',
      dropdown: 'telex_transfer_status_list',
    });
    expect(all.dropdown).toEqual({
      telex_transfer_status_list: [
        { id: 1, name: 'pending', display: 'Pending' },
        { id: 2, name: 'approved', display: 'Approved' },
        { id: 3, name: 'rejected', display: 'Rejected' },
      ],
    });
    // The caller's own remittances must stay out of the network's list. This looks at the first
    // page only.
    expect((all.data!.list as { name: string }[]).map((row) => row.name)).not.toContain(
      AGENT_MEMBER.user.name,
    );

    // The name matches in any letter case, and the phone is matched against the part after the
    // dash in "60-19004001".
    const filtered = await post('/tt-transfer/get-telex-transfer-list', {
      page: 1,
      isLeader: '1',
      name: 'HAFIZ',
      phone_no: '19004001',
      status: 3,
      from_date: '2024-12-01',
      to_date: '2025-01-15',
    });
    const rows = filtered.data!.list as Record<string, string>[];
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect([row.name, row.phone_no, row.status]).toEqual(['Hafiz Rahim', '60-19004001', 'rejected']);
      expect(row.updated_at.slice(0, 10) >= '2024-12-01' && row.updated_at.slice(0, 10) <= '2025-01-15').toBe(
        true,
      );
    }
  });
});
