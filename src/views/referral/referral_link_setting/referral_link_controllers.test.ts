/*
 * Runs the link setting and link history controllers against a sandbox server and checks both
 * their state and the requests they sent. Tests set a scenario or queue a special answer first,
 * then trigger a load, and read the sandbox's request log afterwards. Because the log keeps order,
 * the page numbers in it show retries, dropped answers and requests that were not made. The last
 * group checks which links isInviteLink accepts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { AppAppsFlyerService } from '../../../app/app_apps_flyer_service';
import { installAppPorts } from '../../../app/app_ports';
import { StreamAttributionSdk } from '../../../platform/attribution';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { ReferralLinkHistoryController } from './referral_link_history/referral_link_history_controller';
import { ReferralLinkSettingController, isInviteLink } from './referral_link_setting_controller';

const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
const LIST = '/user/get-user-rl-link-list';
const ADD = '/user/add-user-referral-link';

async function attribution(): Promise<void> {
  // No callback stream: only the invite links are used here.
  Get.put(
    await new AppAppsFlyerService((options) => new StreamAttributionSdk(options, () => '')).initialize(),
  );
}

/**
 * The log holds paths with "/api" in front, which the constants leave out. Bodies come back in log
 * order, which the paging tests rely on.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

let setting: ReferralLinkSettingController;

/**
 * Waits for onReady, so the ranks and the first page are in place before a test goes on.
 */
async function openSetting(): Promise<void> {
  setting = new ReferralLinkSettingController();
  await setting.onReady();
}

beforeAll(() => installAppPorts());

beforeEach(async () => {
  await attribution();
});

describe('the setting screen', () => {
  it('loads the agent ranks with an empty body, then page 1 of the links', async () => {
    await openSetting();
    // Cutting four characters removes "/api", so the paths compare directly with the constants.
    const asked = (await world.apiRequests()).map((entry) => [entry.path.slice(4), entry.body]);
    expect(asked).toEqual([
      ['/user/get-user-agent-rank', {}],
      [LIST, { page: 1 }],
    ]);
    expect([setting.agentRankTypes, setting.selectedType]).toEqual([
      ['agent_rank', 'agent_rank_new'],
      'agent_rank',
    ]);
    expect(setting.referralLinkList).toHaveLength(10);
  });

  // The pair is the commission entitlement, then the share entitlement. The chosen type counts
  // only when both are 1: with [0, 1] the body carries agent_share although agent_rank is chosen,
  // and with [0, 0] the percentage is not sent at all.
  it.each([
    [
      'both, "Agent commission" chosen',
      [1, 1],
      'agent_rank',
      { agent_commission: '12.5', remark: 'Facebook' },
    ],
    ['both, "Agent share" chosen', [1, 1], 'agent_rank_new', { agent_share: '12.5', remark: 'Facebook' }],
    ['share only, whatever is chosen', [0, 1], 'agent_rank', { agent_share: '12.5', remark: 'Facebook' }],
    ['neither: only the remark', [0, 0], 'agent_rank', { remark: 'Facebook' }],
  ])('add body when entitled to %s', async (_case, pair, type, body) => {
    // Must come before openSetting, which loads the ranks that decide the entitlement.
    await world.sandbox.control.setScenario('agentEntitlement', pair);
    await openSetting();
    setting.updateType(type);
    setting.percentageController.setText('12.5');
    setting.remarkController.setText('Facebook');
    await setting.addReferralLink();
    expect(await bodies(ADD)).toEqual([body]);
    Popups.closeAll();
  });
});

describe('removing a link', () => {
  it('sends its id as text, and nothing for a link without an id', async () => {
    await openSetting();
    const link = setting.referralLinkList.find((row) => row.isActive && row.canInactivate === true)!;
    // The copy inherits from the link, so its getters and other fields still read through, while
    // its own null id hides the inherited one. The link itself stays unchanged for the second
    // removal.
    const withoutId = Object.assign(Object.create(link) as typeof link, { id: null });
    expect(await setting.removeLink(withoutId)).toBe(false);
    expect(await setting.removeLink(link)).toBe(true);
    // A single body proves that the call for the link without an id sent no request.
    expect(await bodies('/user/edit-user-referral-link')).toEqual([{ referral_link_id: String(link.id) }]);
  });
});

describe('paging', () => {
  it('asks for a failed next page again, and drops a next page answered after a newer page 1', async () => {
    const history = new ReferralLinkHistoryController();
    await history.onReady();
    await world.sandbox.control.queue(LIST, { hangUp: true });
    history.setIsLoadMore(true);
    await history.onLoadMore();
    Popups.closeAll();
    // The failed load leaves page at 1 and the ten rows in place, so the next attempt asks for
    // page 2 again.
    expect([history.page, history.referralLinkList.length]).toEqual([1, 10]);

    await world.sandbox.control.queue(LIST, { delayMs: 300 });
    history.setIsLoadMore(true);
    // Left unawaited on purpose, so that the refresh can overtake it.
    const late = history.onLoadMore();
    // The third request is the repeated page 2, after page 1 and the failed page 2. Waiting for it
    // in the log makes sure it is under way before the refresh starts.
    await vi.waitFor(async () => expect(await bodies(LIST)).toHaveLength(3));
    await history.onRefresh({ showLoading: false });
    await late;
    expect([history.referralLinkList.length, history.page]).toEqual([10, 1]);
    expect((await bodies(LIST)).map((body) => (body as { page: number }).page)).toEqual([1, 2, 2, 1]);
  });

  it('after an answer with empty data and a pull, the end of the list asks no page twice', async () => {
    const history = new ReferralLinkHistoryController();
    // Started as its screen starts it: the first load runs by itself.
    history.onInit();
    await vi.waitFor(() => expect(history.referralLinkList).toHaveLength(10));
    // A position equal to the extent means the end of the list is reached, which loads page 2.
    history.scrollControllerHistory.updatePosition(500, 500);
    await vi.waitFor(() => expect(history.referralLinkList.length).toBeGreaterThan(10));
    // Page 2 must be finished before the refresh, or the two loads would overlap and test
    // something else.
    await vi.waitFor(() => expect(history.isLoadMore).toBe(false));
    const shown = history.referralLinkList.map((link) => link.id);
    // The empty data has neither list nor pagination, so both stay null in the parsed answer; the
    // rows already shown are expected to remain.
    await world.sandbox.control.queue(LIST, { body: { status: true, message: '', error: '', data: {} } });
    await history.onRefresh({ showLoading: false });
    // The box of a list that does not fill it reports itself at its end.
    history.scrollControllerHistory.updatePosition(0, 0);
    await vi.waitFor(() => expect(history.isLoadMore).toBe(false));
    const ids = history.referralLinkList.map((link) => link.id);
    expect(ids).toEqual(shown);
    expect(new Set(ids).size).toBe(ids.length);
    // The log ends with the refresh: reaching the end again asked for no further page, so page 2
    // was not appended twice.
    expect((await bodies(LIST)).map((body) => (body as { page: number }).page)).toEqual([1, 2, 1]);
    history.onClose();
  });

  it('counts the inactive links of every loaded page in the history', async () => {
    const history = new ReferralLinkHistoryController();
    await history.onReady();
    const firstPage = history.inactiveLinkCount;
    history.setIsLoadMore(true);
    await history.onLoadMore();
    // Page 1 holds two inactive links and page 2 adds one, so the count covers all loaded rows,
    // not just the latest page.
    expect([firstPage, history.inactiveLinkCount]).toEqual([2, 3]);
  });
});

describe('an invite link worth storing', () => {
  it.each([
    ['on the link domain', (domain: string) => `http://${domain}/sbx1?deep_link_sub1=RL1`, true],
    ['on another host', () => 'https://links.elsewhere.test/sbx1', false],
    ['on another port of loopback', () => 'http://127.0.0.1:1/sbx1', false],
    [
      'plain http off loopback',
      (domain: string) => `http://${domain.replace('127.0.0.1', 'zelvo.test')}/sbx1`,
      false,
    ],
    ['an answer that is no address', () => '{"status":"success"}', false],
  ])('%s', (_case, link, stored) => {
    // The links are built by functions because the sandbox's domain is read only when the case
    // runs. Plain http passes on the loopback link domain but not on a named host, another port
    // counts as another host, and text that is no address gives false instead of throwing.
    expect(isInviteLink(link(world.sandbox.settings.ATTRIBUTION_LINK_DOMAIN ?? ''))).toBe(stored);
  });
});
