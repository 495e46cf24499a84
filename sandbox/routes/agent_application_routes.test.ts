/*
 * Drives the agent application routes over HTTP as one signed-in member: who may load the rank
 * data, and how a join changes it. One sandbox serves both tests, and each starts from a reset and
 * a newly issued token, so a join made in one cannot show up in the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let aisyah: string;

interface Envelope {
  status: boolean;
  error: unknown;
  /**
   * The flag is left unknown because its type changes: false before a join, the number 1 after it.
   */
  data: { is_join_agent?: unknown } | string | null;
}

async function post(path: string, token: string, body: unknown = {}): Promise<Envelope> {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * Takes any value as the user id, so that tests can send ids the route must refuse, such as text
 * or null.
 */
const load = (token: string, userId: unknown) =>
  post('/user/get-new-user-agent-rank', token, { user_id: userId });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  aisyah = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
});

describe('agent application', () => {
  // The member's own id is refused too when sent as text: the route wants the number itself.
  it.each([
    { asks: 'another member', userId: SECOND_GENERATION_MEMBER.user.id },
    { asks: 'the own id as text', userId: String(FIRST_GENERATION_MEMBER.user.id) },
    { asks: 'no one', userId: null },
  ])('refuses a load that names $asks', async ({ userId }) => {
    const answer = await load(aisyah, userId);
    expect(answer.status).toBe(false);
    expect(answer.data).toBeNull();
  });

  it('a join is taken once and is forgotten by a reset', async () => {
    const own = FIRST_GENERATION_MEMBER.user.id;
    expect((await load(aisyah, own)).data).toMatchObject({ is_join_agent: false });

    expect((await post('/user/join-agent', aisyah)).status).toBe(true);
    expect((await load(aisyah, own)).data).toMatchObject({ is_join_agent: 1 });
    expect((await post('/user/join-agent', aisyah)).status).toBe(false);

    await sandbox.control.reset();
    // Signs the member in again after the reset, as beforeEach does, before loading the flag once
    // more.
    aisyah = await sandbox.control.issueToken({ memberId: own });
    expect((await load(aisyah, own)).data).toMatchObject({ is_join_agent: false });
  });
});
