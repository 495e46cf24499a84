/*
 * Exercises an agent's referral links over HTTP: listing, adding, storing an invite link and
 * making a link inactive. One sandbox serves the tests and is reset before each, so they start
 * from the seeded links. Changes are mostly confirmed by listing again, where the newest link
 * comes first, so a link just added is at index 0 of page 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER, FIRST_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

type Answer = { status: boolean; error?: unknown; data?: Record<string, unknown> };
type Link = Record<string, unknown> & { id: number };

async function post(path: string, body: unknown, memberId = AGENT_MEMBER.user.id): Promise<Answer> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/**
 * Expects an accepted answer, since it reads the list without checking status. Leaving out
 * memberId passes undefined on, which makes post fall back to the agent.
 */
const listOf = async (page: number, memberId?: number) =>
  (await post('/user/get-user-rl-link-list', { page }, memberId)).data!.list as Link[];

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
});

describe('referral links', () => {
  it("list the member's own links over two pages, active and inactive, with the seeded oddities", async () => {
    // Pages hold 10 links, so the 14 seeded ones arrive as 10 and 4, and both pages are needed to
    // see the oddities.
    const links = [...(await listOf(1)), ...(await listOf(2))];
    expect(links).toHaveLength(14);
    expect(new Set(links.map((link) => link.status_name))).toEqual(new Set(['active', 'inactive']));
    expect(links.filter((link) => link.app_flyer_link === null)).toHaveLength(1);
    expect(links.filter((link) => link.can_inactivate === false)).toHaveLength(1);
    // Some seeded remarks are null, and the strict comparison leaves them out, so only the empty
    // text counts.
    expect(links.filter((link) => link.remark === '')).toHaveLength(1);
    expect(links.some((link) => link.agent_commission === '0.00')).toBe(true);
    const others = await listOf(1, FIRST_GENERATION_MEMBER.user.id);
    // Link ids are built from the member's id times 1000, so the lists of two members share none.
    expect(others.some((link) => links.some((own) => own.id === link.id))).toBe(false);
  });

  it.each([
    ['a share link', { agent_share: '12.5', remark: 'Facebook' }, true],
    ['both percentages', { agent_share: '1', agent_commission: '1' }, false],
    ['no percentage', { remark: 'x' }, false],
    ['more than 100', { agent_commission: '100.01' }, false],
    ['a number in place of text', { agent_share: 12.5 }, false],
  ])('add %s', async (_case, body, added) => {
    const answer = await post('/user/add-user-referral-link', body);
    expect(answer.status).toBe(added);
    if (added) {
      expect(answer.data).toEqual({
        referral_link_id: expect.any(Number),
        referral_code: expect.any(String),
      });
      // The percentage is stored with two decimals, so the '12.5' sent comes back as '12.50'.
      expect((await listOf(1))[0]).toMatchObject({
        status_name: 'active',
        agent_share: '12.50',
        remark: 'Facebook',
      });
    }
  });

  it('refuse a type the member is not entitled to', async () => {
    await sandbox.control.setScenario('agentEntitlement', [1, 0]);
    // The same body is accepted in the next test, so the refusal here comes from the changed
    // entitlement and not from the percentage.
    expect((await post('/user/add-user-referral-link', { agent_share: '5' })).status).toBe(false);
  });

  it("store an invite link only on the member's own link and only on the link domain", async () => {
    const { referral_link_id: id } = (await post('/user/add-user-referral-link', { agent_share: '5' })).data!;
    // The handler's host check includes the port, so the address is built from the running
    // sandbox's own url.
    const link = `${sandbox.url}/sbx1?deep_link_sub1=x`;
    const store = (body: object, memberId?: number) => post('/user/set-user-rl-app-flyer', body, memberId);
    expect((await store({ referral_link_id: id, app_flyer_url: 'https://elsewhere.test/sbx1' })).status).toBe(
      false,
    );
    // The address is the valid one here, so ownership alone decides: the id is looked up among the
    // caller's own links.
    expect(
      (await store({ referral_link_id: id, app_flyer_url: link }, FIRST_GENERATION_MEMBER.user.id)).status,
    ).toBe(false);
    expect((await store({ referral_link_id: id, app_flyer_url: link })).status).toBe(true);
    expect((await listOf(1))[0]).toMatchObject({ id, app_flyer_link: link });
  });

  it('make an active own link inactive once, and refuse one that may not be made inactive', async () => {
    const links = [...(await listOf(1)), ...(await listOf(2))];
    // The seeded locked link is active, so its refusal below comes from can_inactivate and not
    // from its status.
    const locked = links.find((link) => link.can_inactivate === false)!;
    const open = links.find((link) => link.can_inactivate === true && link.status_name === 'active')!;
    // This route takes the id as digit text, while the list gives it as a number, hence the
    // conversion.
    const edit = (id: number) => post('/user/edit-user-referral-link', { referral_link_id: String(id) });
    expect((await edit(open.id)).status).toBe(true);
    // The first call turned the status to inactive, and only an active link may be changed, so
    // repeating it is refused.
    expect((await edit(open.id)).status).toBe(false);
    expect((await edit(locked.id)).status).toBe(false);
    expect((await post('/user/edit-user-referral-link', {})).status).toBe(false);
  });
});
