/*
 * Runs the sandbox over real HTTP to check the outside pages, the dashboard addresses that lead to
 * them, service availability and invite-link registration. One sandbox serves all the tests, and
 * its state is reset before each of them, so a switch or link set in one test must not be relied
 * on in another. Requests to the app's API go through one helper that signs them with a newly
 * issued token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

/**
 * Returns the parsed JSON without looking at the HTTP status, so a refusal shows up in the
 * answer's own fields instead of as a thrown error. The calls here leave out memberId, which
 * leaves the choice of member to issueToken.
 */
async function post(path: string, body: unknown, memberId?: number): Promise<Record<string, unknown>> {
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => sandbox.control.reset());

describe('the outside pages', () => {
  it('are served from a second loopback origin with the bridge script, and not from the app’s', async () => {
    expect(new URL(sandbox.outsideUrl).hostname).toBe('127.0.0.1');
    expect(sandbox.outsideUrl).not.toBe(sandbox.url);
    const page = await (await fetch(`${sandbox.outsideUrl}/partner/promotion`)).text();
    expect(page).toContain('<script src="/bridge.js"></script>');
    expect(page).toContain('href="/partner/done?close=1"');
    const bridge = await fetch(`${sandbox.outsideUrl}/bridge.js`);
    expect(bridge.headers.get('content-type')).toContain('javascript');
    expect(await bridge.text()).toContain("handler: '_windowOpen'");
    // The same path must be missing on the app's origin; otherwise the page could be shown without
    // crossing origins.
    expect((await fetch(`${sandbox.url}/partner/promotion`)).status).toBe(404);
    expect((await fetch(`${sandbox.outsideUrl}/partner/unknown`)).status).toBe(404);
  });

  it('the dashboard points its address banners and events at them', async () => {
    const data = (await post('/get-dashboard', { dropdown: [] })).data as {
      banner: { redirection_data: { redirect_function_value: string | null } }[];
      event: { url: string }[];
    };
    expect(data.banner[0].redirection_data.redirect_function_value).toBe(
      `${sandbox.outsideUrl}/partner/promotion`,
    );
    // The slash closes the origin: without it, an address on port 50001 would also pass for an
    // origin on port 5000.
    expect(data.event[0].url.startsWith(`${sandbox.outsideUrl}/`)).toBe(true);
  });
});

describe('service availability', () => {
  // On success the error is an empty string; on refusal it is an object of message lists keyed by
  // field. The last row sends the text "7", which is refused although the number 7 is open.
  it.each([
    ['an open service', { services_id: 7 }, true, ''],
    [
      'the closed service',
      { services_id: 12 },
      false,
      { services_id: ['Gift cards are not available right now.'] },
    ],
    ['an unknown service', { services_id: 99 }, false, { services_id: ['The service is unknown.'] }],
    ['an id that is no number', { services_id: '7' }, false, { services_id: ['The service is unknown.'] }],
  ])('%s', async (_name, body, status, error) => {
    const answer = await post('/get-dashboard-services-status', body);
    expect(answer).toMatchObject({ status, error });
  });

  it('the switch refuses every service without a reason', async () => {
    await sandbox.control.setScenario('serviceStatusFalse', true);
    // Service 7 is open in the table above, so this refusal can come only from the switch.
    expect(await post('/get-dashboard-services-status', { services_id: 7 })).toMatchObject({
      status: false,
      error: '',
    });
  });
});

describe('invite-link registration', () => {
  it('keeps the member’s link for later dashboards and refuses another member’s referral link', async () => {
    const link = `${sandbox.url}/sbx1?pid=af_app_invites`;
    expect(
      await post('/user/set-user-rl-app-flyer', { referral_link_id: 1002, app_flyer_url: link }),
    ).toMatchObject({
      status: false,
    });
    // The id is the one accepted below, so here the missing address alone causes the refusal.
    expect(await post('/user/set-user-rl-app-flyer', { referral_link_id: 1001 })).toMatchObject({
      status: false,
    });
    // Still null after both refusals: a refused call must not store anything.
    expect(((await post('/get-dashboard', {})).data as { app_flyer_url: unknown }).app_flyer_url).toBeNull();
    expect(
      await post('/user/set-user-rl-app-flyer', { referral_link_id: 1001, app_flyer_url: link }),
    ).toMatchObject({
      status: true,
    });
    expect(((await post('/get-dashboard', {})).data as { app_flyer_url: unknown }).app_flyer_url).toBe(link);
  });
});
