// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AGENT_APPLICATION_PATH,
  JOIN_AGENT_PATH,
  JOIN_AGENT_REFUSAL_TEXT,
  joinAgentRefusalRule,
  wronglyTypedAgentApplicationRule,
} from '../../../../sandbox/routes/agent_application_routes';
import { envelope, FIRST_GENERATION_MEMBER, type Member } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { Get } from '../../../platform/toolkit/registry';
import { flushPromises, until } from '../../../test_support/waits';
import { alertText, loadingGone, setUpProfileWorld, tapAlertButton } from '../../../test_support/profile_world';
import { AgentApplicationController } from './agent_application_controller';

/**
 * Shared by all tests here: sign-in, opening the page, and the sandbox's log and answer queue go
 * through it.
 */
const world = setUpProfileWorld();
const ROUTE = AppRoutes.agentApplicationScreenRoute;

/**
 * The controller takes the member's id from the stored user, so `userData` has to be written
 * before the page opens; otherwise the opening load is not sent.
 */
async function signIn(member: Member = FIRST_GENERATION_MEMBER, { storeUser = true } = {}): Promise<void> {
  await world.signIn(member);
  if (storeUser) StorageBoxManager.instance.write('userData', JSON.stringify(member.user));
}

/** The page on top, once its load (when it sends one) has been answered and shown. */
async function openPage({ loads = true } = {}) {
  const user = await world.open(ROUTE, { parameters: { tabIndex: '4' } });
  if (loads) {
    // A logged request counts only once its status is filled in, so the wait does not end on a
    // load that is still unanswered. A test that expects no load must pass `loads: false`, or this
    // wait fails.
    await waitFor(async () => {
      const log = await world.sandbox.control.log();
      expect(
        log.some((entry) => entry.path === `/api${AGENT_APPLICATION_PATH}` && entry.status !== null),
      ).toBe(true);
    });
  }
  // The sandbox logs its answer before the page has dealt with it; the loading dialog closing is
  // the sign that the controller has the result.
  await loadingGone();
  return user;
}

/**
 * Looked up afresh on each call, so a test sees the page as it is after a reload.
 */
const page = () => screen.getByTestId('agent-application');
/**
 * Gives null instead of throwing when the button is absent, which lets tests assert both states.
 */
const joinButton = () => within(page()).queryByRole('button', { name: 'Join Now' });

/**
 * Keeps the log's order and drops calls to other paths, so expectations can list exact sequences.
 * The leading `/api` is cut off to match the route constants.
 */
async function apiPaths(): Promise<string[]> {
  return (await world.sandbox.control.log())
    .map((entry) => entry.path.replace(/^\/api/, ''))
    .filter((path) => path === AGENT_APPLICATION_PATH || path === JOIN_AGENT_PATH);
}

/** The load's next answer: this application data. */
async function answerWith(data: JsonValue): Promise<void> {
  // Queued answers are taken by the next request to the path, so this must run before the page
  // opens.
  await world.sandbox.control.queue(AGENT_APPLICATION_PATH, { body: envelope(true, { data }) });
}

/**
 * One benefit is enough to make its row the last one, which is where the "View Requirement" button
 * sits. A null priority leaves the badge out.
 */
function currentRank(priority: number | null): JsonObject {
  return {
    name: 'Aisyah Rahman',
    rank_priority: priority,
    rank_display: 'Some Rank',
    rank_benefits: [{ name: 'earn-3-levels', display: 'Earn from three levels' }],
    mission_count: 5,
    mission_complete: 5,
  };
}

beforeEach(async () => {
  await signIn();
});

describe('the agent application of a member who has not joined', () => {
  it('shows the rank card, the benefits with the requirements on the last row, and the missions done', async () => {
    const user = await openPage();

    // A single body shows that opening the page loads once, with the id read from the stored user.
    expect(await world.bodies(AGENT_APPLICATION_PATH)).toEqual([
      { user_id: FIRST_GENERATION_MEMBER.user.id },
    ]);
    const card = screen.getByTestId('rank-card');
    expect(within(card).getByTestId('rank-name').textContent).toBe(FIRST_GENERATION_MEMBER.user.name);
    expect(within(card).getByTestId('rank-badge-name').textContent).toBe('Agent');
    const rows = within(card).getAllByTestId('benefit-row');
    expect(rows).toHaveLength(3);
    // The button belongs to the row at index length - 1, here 2 of 0 to 2.
    expect(
      rows.map((row) => within(row).queryByRole('button', { name: 'View Requirement' }) !== null),
    ).toEqual([false, false, true]);
    // The progress comes from the rank's own counts, not from counting rows; the two hits among
    // the five rows below have to agree with it.
    expect(screen.getByTestId('mission-progress').textContent).toBe('2/5');
    expect(screen.getAllByTestId('mission-row').map((row) => row.dataset.hit)).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Needs `isJoinAgent` to be exactly false, so it also proves that the answer was applied.
    expect(joinButton()).not.toBeNull();

    await user.click(within(rows[2]).getByRole('button', { name: 'View Requirement' }));
    const dialog = await screen.findByRole('dialog');
    const cards = within(dialog).getAllByTestId('requirement-card');
    expect(cards.map((entry) => within(entry).getByTestId('rank-badge-name').textContent)).toEqual([
      'Agent',
      'Silver Agent',
      'Gold Agent',
      'Platinum Agent',
      'Diamond Agent',
      'Crown Agent',
    ]);
    // The VIP requirement: "0" shows "-", a count with a VIP rank "3 x VIP 2", a count alone "3".
    expect(cards.slice(0, 3).map((entry) => entry.lastElementChild?.textContent)).toEqual([
      '-',
      '3 x VIP 2',
      '3',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Join Now" joins, reloads, and the button is gone', async () => {
    const user = await openPage();

    await user.click(joinButton()!);

    await waitFor(() => expect(joinButton()).toBeNull());
    // The first entry is the opening load; the join comes before the second load because the tap
    // handler awaits it.
    expect(await apiPaths()).toEqual([AGENT_APPLICATION_PATH, JOIN_AGENT_PATH, AGENT_APPLICATION_PATH]);
  });

  it('a refused join shows the reason and still reloads; the button stays', async () => {
    const user = await openPage();
    // Queued after the page has opened, so that the tap below meets the refusal.
    await world.sandbox.control.queue(JOIN_AGENT_PATH, joinAgentRefusalRule());

    await user.click(joinButton()!);

    // A refusal arrives as a result with a false status, not as an exception; the handler shows
    // its errors and the tap goes on to reload.
    expect(await alertText()).toContain(JOIN_AGENT_REFUSAL_TEXT);
    // The alert can be up while the reload is still on its way, hence the wait.
    await waitFor(async () =>
      expect(await apiPaths()).toEqual([AGENT_APPLICATION_PATH, JOIN_AGENT_PATH, AGENT_APPLICATION_PATH]),
    );
    await tapAlertButton(user, 'Ok');
    // The reload still reports the member as not joined.
    expect(joinButton()).not.toBeNull();
  });

  it('a wrongly typed answer shows the "Error" alert and keeps the page as it was', async () => {
    const user = await openPage();
    // Must follow the opening load, which would otherwise take this answer and leave no earlier
    // data to keep.
    await world.sandbox.control.queue(AGENT_APPLICATION_PATH, wronglyTypedAgentApplicationRule());

    // Calls the refresh directly in place of a pull gesture.
    await act(() => Get.find(AgentApplicationController).onRefresh());

    // Reading the answer throws before the controller's data is replaced, so the catch shows the
    // alert and the old values below survive.
    expect(await alertText()).toMatch(/^Error/);
    await tapAlertButton(user, 'Ok');
    expect(screen.getByTestId('mission-progress').textContent).toBe('2/5');
    expect(screen.getByTestId('rank-badge-name').textContent).toBe('Agent');
    expect(joinButton()).not.toBeNull();
  });
});

describe('the rank and the join flag as they arrive', () => {
  // The rank's name colours, as the page's style reads them back.
  const gradient = (from: string, to: string) => `${from}, ${to}`;
  // Between them the cases cover the accepted forms of a joined flag (true, 1, "1") and those read
  // as not joined (false, 0, "0", null, absent). The art is one below the priority, but 1 for
  // priority 1; only priority 6 brings the completion card.
  it.each([
    { priority: 1, joined: true, art: 1, completed: false, button: false },
    { priority: 2, joined: 1, art: 1, completed: false, button: false },
    {
      priority: 3,
      joined: '1',
      art: 2,
      colours: gradient('rgb(227, 196, 122)', 'rgb(179, 110, 24)'),
      completed: false,
      button: false,
    },
    { priority: 6, joined: false, art: 5, completed: true, button: true },
    { priority: 7, joined: 0, art: 6, completed: false, button: true },
    { priority: null, joined: '0', art: null, completed: false, button: true },
    { priority: null, joined: null, art: null, completed: false, button: true },
    {
      priority: 4,
      joined: undefined,
      art: 3,
      colours: gradient('rgb(183, 177, 227)', 'rgb(141, 133, 204)'),
      completed: false,
      button: true,
    },
  ])(
    'priority $priority with "is_join_agent" $joined: art $art, completion card $completed, button $button',
    async ({ priority, joined, art, colours, completed, button }) => {
      const data: JsonObject = { current_rank: currentRank(priority), rank_list: [], mission: [] };
      // An undefined flag leaves the key out altogether, a separate case from sending null.
      if (joined !== undefined) data.is_join_agent = joined;
      await answerWith(data);

      await openPage();

      const card = screen.getByTestId('rank-card');
      const badge = within(card).queryByTestId('rank-badge');
      // Without a priority the card draws no badge, though the art functions would fall back to 1.
      if (art === null) expect(badge).toBeNull();
      else {
        // Both pictures share one number: priority 7 gives `rank_bg6.png` and `icon_rank6.png`.
        expect(badge!.querySelector(`[data-asset="assets/icons/rank_bg${art}.png"]`)).not.toBeNull();
        expect(badge!.querySelector(`[data-asset="assets/icons/icon_rank${art}.png"]`)).not.toBeNull();
      }
      if (colours !== undefined) {
        expect(within(card).getByTestId('rank-badge-name').style.backgroundImage).toContain(colours);
      }
      // The two cards exclude each other, so one flag checks both.
      expect(screen.queryByTestId('completion-card') !== null).toBe(completed);
      expect(screen.queryByTestId('missions-card') !== null).toBe(!completed);
      expect(joinButton() !== null).toBe(button);
    },
  );

  it('without a "rank_list" the requirements show "No Record"', async () => {
    // The rank still needs its benefit here: without a benefit row there is no button to open the
    // dialog with.
    await answerWith({ is_join_agent: false, current_rank: currentRank(2) });
    const user = await openPage();

    await user.click(screen.getByRole('button', { name: 'View Requirement' }));

    expect(within(await screen.findByRole('dialog')).getByText('No Record')).toBeTruthy();
  });
});

it('without a stored user id nothing is sent and the page stays empty; a pull then loads', async () => {
  // Replaces what `beforeEach` stored, so the member is signed in but has no id to read.
  StorageBoxManager.instance.write('userData', '');
  // The spy still calls the real method; it only records that the controller has looked for an id.
  const idReads = vi.spyOn(UserManager.instance, 'getUserID');
  await openPage({ loads: false });
  // A request that is never sent cannot be awaited. Waiting for the id read and then flushing
  // promises gives a wrongly sent load time to reach the log.
  await until(() => idReads.mock.calls.length > 0);
  await flushPromises();

  expect(await apiPaths()).toEqual([]);
  // Both counts are null before an answer and print as nothing around the slash.
  expect(screen.getByTestId('mission-progress').textContent).toBe('/');
  expect(screen.queryByTestId('rank-badge')).toBeNull();
  expect(screen.queryAllByTestId('benefit-row')).toHaveLength(0);
  // The flag is still null, which is not false, so joining is not offered yet.
  expect(joinButton()).toBeNull();

  StorageBoxManager.instance.write('userData', JSON.stringify(FIRST_GENERATION_MEMBER.user));
  // With a null id the controller reads the stored user again before loading, so the page needs no
  // reopening.
  await act(() => Get.find(AgentApplicationController).onRefresh());

  expect(await apiPaths()).toEqual([AGENT_APPLICATION_PATH]);
  await waitFor(() => expect(screen.getByTestId('mission-progress').textContent).toBe('2/5'));
});
