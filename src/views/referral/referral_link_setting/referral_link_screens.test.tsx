// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { AppAppsFlyerService } from '../../../app/app_apps_flyer_service';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import { StreamAttributionSdk, type InviteLinkParams } from '../../../platform/attribution';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { hasTestId, withBoxSizes } from '../../../test_support/layout_stubs';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { ReferralLinkHistoryBinding } from './referral_link_history/referral_link_history_binding';
import { ReferralLinkHistoryScreen } from './referral_link_history/referral_link_history_screen';
import { ReferralLinkSettingBinding } from './referral_link_setting_binding';
import { ReferralLinkSettingScreen } from './referral_link_setting_screen';

/**
 * The world starts with an agent member signed in. The tests read the requests it recorded to
 * check what the app really sent.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });
/**
 * These paths leave out the "/api" prefix: the bodies helper adds it when it compares, and the
 * first test cuts it off the recorded paths.
 */
const LIST = '/user/get-user-rl-link-list';
const ADD = '/user/add-user-referral-link';
const STORE = '/user/set-user-rl-app-flyer';

/**
 * An empty page for routes that matter here only as a place to start from or to land on.
 */
function Blank() {
  return null;
}

/** The attribution stand-in when its service refuses to make links. */
class RefusingSdk extends StreamAttributionSdk {
  /**
   * Calls the failure callback at once and never the success one, so the app gets no invite link
   * to store.
   */
  override generateInviteLink(
    _params: InviteLinkParams,
    _ok: (result: unknown) => void,
    no: (error: unknown) => void,
  ) {
    no('refused');
  }
}

/**
 * Takes the class rather than an instance, so a test can swap in an SDK that behaves differently
 * and still go through the service's own initialize.
 */
async function useAttribution(sdk: typeof StreamAttributionSdk): Promise<void> {
  // No callback stream: only its invite links are used here.
  Get.put(await new AppAppsFlyerService((options) => new sdk(options, () => '')).initialize());
}

beforeAll(() => installAppPorts());

// The service and the route table are in place before the host renders. The splash route then
// gives every test the same page to navigate from.
beforeEach(async () => {
  await useAttribution(StreamAttributionSdk);
  Nav.setPages([
    { name: AppRoutes.splashScreen, screen: Blank },
    {
      name: AppRoutes.referralLinkSettingScreenRoute,
      screen: ReferralLinkSettingScreen,
      binding: ReferralLinkSettingBinding,
    },
    {
      name: AppRoutes.referralLinkHistoryScreenRoute,
      screen: ReferralLinkHistoryScreen,
      binding: ReferralLinkHistoryBinding,
    },
    { name: AppRoutes.dashboardQRCodeScreenRoute, screen: Blank },
  ]);
  render(<ToolkitHost history={null} />);
  // The void makes the callback return undefined, so act runs synchronously and does not wait for
  // what the navigation returns.
  act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
});

// Unmounts the host, so the next test's queries cannot find elements of this one.
afterEach(() => cleanup());

/**
 * Gives the bodies sent to one path in the recorded order. The length therefore tells how often it
 * was called, and at(-1) is the latest call.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/**
 * Opens the screen and returns once its first load is over. The route must be on top before its id
 * can be passed to bindingReady, and the list request must be seen before settling. A test that
 * queues an answer for the first load has to do so before calling this.
 */
async function openSetting(): Promise<UserEvent> {
  const user = userEvent.setup();
  act(() => void Nav.toNamed(AppRoutes.referralLinkSettingScreenRoute));
  await act(async () => Nav.bindingReady(Nav.top!.id));
  await waitFor(async () => expect(await bodies(LIST)).toHaveLength(1));
  await world.settle();
  return user;
}

/**
 * A function and not a stored result, so each call reads the rows as they are after a reload.
 */
const rows = () => screen.queryAllByTestId('referral-link-row');
/**
 * Matches the start of the row's text and gives undefined when no row fits, which the removal test
 * relies on. Choose titles with care: "Campaign 1" would also match "Campaign 11".
 */
const rowTitled = (title: string) => rows().find((row) => row.textContent?.startsWith(title));
const alertCard = () => screen.getByTestId('alert-card');

/**
 * Returns queries bound to the sheet, so they cannot match a control of the screen behind it.
 */
async function openAddSheet(user: UserEvent) {
  await user.click(screen.getByRole('button', { name: 'Add' }));
  return within(await screen.findByTestId('referral-link-add-sheet'));
}

/**
 * Checks the text before pressing "Ok", so the test cannot confirm some other alert by mistake.
 */
async function confirmAlert(user: UserEvent, text: string) {
  expect(within(alertCard()).getByText(text)).toBeDefined();
  await user.click(within(alertCard()).getByRole('button', { name: 'Ok' }));
}

describe('the referral link setting screen', () => {
  it('loads the ranks with an empty body, then page 1, and lists the active links only', async () => {
    await openSetting();
    // slice(4) drops "/api" from each path. Comparing the whole array checks the order too, and
    // that opening the screen sends nothing beyond these two requests.
    expect((await world.apiRequests()).map((entry) => [entry.path.slice(4), entry.body])).toEqual([
      ['/user/get-user-agent-rank', {}],
      [LIST, { page: 1 }],
    ]);
    expect(rows()).toHaveLength(8);
    expect(screen.getAllByTestId('referral-link-rank')).toHaveLength(2);
    // The link the server keeps cannot be removed; the one without an invite link cannot be copied or shared.
    const locked = rowTitled('Campaign 11')!;
    // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
    expect(within(locked).queryByRole('button', { name: 'Delete' })).toBeNull();
    const unlinked = rowTitled('Campaign 12')!;
    expect(within(unlinked).getByRole('button', { name: 'Copy' })).toHaveProperty('disabled', true);
    expect(within(unlinked).getByRole('button', { name: 'Share' })).toHaveProperty('disabled', true);
  });

  // With a box 800 high and rows of 600 there is nothing to scroll, so no scrolling by the member
  // can ask for page 2. The screen has to notice this and ask by itself.
  it('a first page too short to scroll brings the next pages by itself, up to the last', async () => {
    // A laid-out list box taller than its rows.
    await withBoxSizes(
      hasTestId('referral-link-page'),
      { clientHeight: () => 800, scrollHeight: () => 600 },
      async () => {
        await openSetting();
        await waitFor(async () => expect(await bodies(LIST)).toEqual([{ page: 1 }, { page: 2 }]));
        await world.settle();
        // Page 1 gives 8 active rows, and page 2 adds 3 more.
        expect(rows()).toHaveLength(11);
        // Counted again after settling, to show that no page 3 is asked for once the last page is
        // in.
        expect(await bodies(LIST)).toHaveLength(2);
      },
    );
  });

  it('a next page that failed in a list too short to scroll is asked again when the member tries to scroll', async () => {
    await withBoxSizes(
      hasTestId('referral-link-page'),
      { clientHeight: () => 800, scrollHeight: () => 600 },
      async () => {
        // The first queued entry is used up by page 1, which still answers normally, so the 500
        // queued after it meets page 2.
        await world.sandbox.control.queue(LIST, { times: 1 });
        await world.sandbox.control.queue(LIST, { http: 500 });
        await openSetting();
        await waitFor(async () => expect(await bodies(LIST)).toHaveLength(2));
        await world.settle();
        // Takes down what the failed page put on the screen, before the list is used again.
        act(() => Popups.closeAll());
        expect(rows()).toHaveLength(8);

        // The wheel event stands for the member's try at scrolling, as a list this short cannot
        // move.
        fireEvent.wheel(screen.getByTestId('referral-link-page'), { deltaY: 120 });
        await waitFor(async () =>
          expect(await bodies(LIST)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]),
        );
        await world.settle();
        expect(rows()).toHaveLength(11);
      },
    );
  });

  it('adds a share link: the invite link is stored, and "Ok" reloads page 1 with the new row', async () => {
    const user = await openSetting();
    const sheet = await openAddSheet(user);
    // Picks the second type. Without this click "agent_rank" would stay selected and the
    // percentage would go out as agent_commission.
    await user.click(sheet.getByRole('button', { name: 'Agent share' }));
    await user.type(sheet.getByRole('textbox', { name: 'Percentage' }), '12.5');
    await user.type(sheet.getByRole('textbox', { name: 'Remark' }), 'Facebook');
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(within(alertCard()).getByText('Referral link was added successfully')).toBeDefined(),
    );

    // The whole body is compared, so a key for the type that was not chosen would fail the test.
    expect(await bodies(ADD)).toEqual([{ agent_share: '12.5', remark: 'Facebook' }]);
    const [stored] = (await bodies(STORE)) as { referral_link_id: unknown; app_flyer_url: string }[];
    // The id comes from the add answer, so the test checks its kind and not a fixed number.
    expect(Number.isInteger(stored.referral_link_id)).toBe(true);
    expect(new URL(stored.app_flyer_url).searchParams.get('deep_link_value')).toBe('register_page');
    await confirmAlert(user, 'Referral link was added successfully');
    // The reload waits for "Ok" and then for a timer of 300 ms, so the second list request has to
    // be waited for.
    await waitFor(async () => expect(await bodies(LIST)).toHaveLength(2));
    await world.settle();
    expect((await bodies(LIST)).at(-1)).toEqual({ page: 1 });
    expect(screen.queryByTestId('referral-link-add-sheet')).toBeNull();
    // The typed 12.5 comes back with two decimals.
    expect(within(rowTitled('Facebook')!).getByText('12.50%')).toBeDefined();

    await user.click(within(rowTitled('Facebook')!).getByRole('button', { name: 'Copy' }));
    // userEvent.setup puts a clipboard stub on navigator, which is why the copied text can be read
    // back here.
    expect(await navigator.clipboard.readText()).toBe(stored.app_flyer_url);
    expect(await screen.findByText('Copied')).toBeDefined();
    await user.click(within(rowTitled('Facebook')!).getByRole('button', { name: 'Share' }));
    expect(Nav.top?.name).toBe(AppRoutes.dashboardQRCodeScreenRoute);
    expect(Nav.top?.parameters).toEqual({
      url: stored.app_flyer_url,
      referralCode: expect.stringMatching(/^RL/),
    });
  });

  // Each case gives the pasted text, what the field keeps, and the body sent. "12.345" loses its
  // third decimal, ".5" is turned away whole so that Save sends nothing, and "7." is kept and sent
  // with its dot.
  it.each([
    ['12.345', '12.34', { agent_commission: '12.34' }],
    ['.5', '', null],
    ['7.', '7.', { agent_commission: '7.' }],
  ])('keeps "%s" pasted as "%s" in the percentage field, which Save sends', async (typed, kept, body) => {
    const user = await openSetting();
    const sheet = await openAddSheet(user);
    const field = sheet.getByRole('textbox', { name: 'Percentage' });
    await user.click(field);
    // A paste arrives as one change, so the field has to judge the whole text at once and not
    // character by character.
    await user.paste(typed);
    expect((field as HTMLInputElement).value).toBe(kept);
    await user.click(sheet.getByRole('button', { name: 'Save' }));
    await world.settle();
    // Null in the table stands for no add request at all.
    expect(await bodies(ADD)).toEqual(body === null ? [] : [body]);
  });

  // Both cases fail after the add has succeeded. In the first no link can be made, so the general
  // message is shown; in the second the server's own error text is shown.
  it.each([
    ['the attribution service refuses', 'refuse', 'Please try again later'],
    ['the store is refused', 'store', 'The invite link was not kept.'],
  ] as const)(
    'when %s: the message, the sheet closed, and the new link listed without copy or share',
    async (_case, what, message) => {
      if (what === 'refuse') {
        // Removes the service that beforeEach registered, so the refusing one takes its place.
        Get.delete(AppAppsFlyerService);
        await useAttribution(RefusingSdk);
      } else {
        // Queued for the store path only, so the add before it still succeeds.
        await world.sandbox.control.queue(STORE, { body: { status: false, message: 'No', error: message } });
      }
      const user = await openSetting();
      const sheet = await openAddSheet(user);
      await user.type(sheet.getByRole('textbox', { name: 'Percentage' }), '5');
      await user.type(sheet.getByRole('textbox', { name: 'Remark' }), 'Unlinked');
      await user.click(sheet.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(within(alertCard()).getByText(message)).toBeDefined());
      // The sheet is gone while the alert is still open, so it was closed by the failure itself
      // and not by "Ok".
      expect(screen.queryByTestId('referral-link-add-sheet')).toBeNull();
      await confirmAlert(user, message);
      // The row appears only after the reload that "Ok" starts, so it is waited for.
      await waitFor(() => expect(rowTitled('Unlinked')).toBeDefined());
      expect(within(rowTitled('Unlinked')!).getByRole('button', { name: 'Share' })).toHaveProperty(
        'disabled',
        true,
      );
      // The failure after the add must not lead to a second add.
      expect(await bodies(ADD)).toHaveLength(1);
    },
  );

  it('removes a link after "Are you sure?", and the history shows it with its inactive time', async () => {
    const user = await openSetting();
    const row = rowTitled('Campaign 7')!;
    await user.click(within(row).getByRole('button', { name: 'Delete' }));
    expect(
      within(alertCard()).getByText('This action cannot be undone. Data will be permanently deleted.'),
    ).toBeDefined();
    await user.click(within(alertCard()).getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(within(alertCard()).getByText('Referral link was removed successfully')).toBeDefined(),
    );
    const [removed] = (await bodies('/user/edit-user-referral-link')) as { referral_link_id: unknown }[];
    // The id goes out as text, since removeLink turns it into a string.
    expect(typeof removed.referral_link_id).toBe('string');
    await confirmAlert(user, 'Referral link was removed successfully');
    await waitFor(async () => expect(await bodies(LIST)).toHaveLength(2));
    await world.settle();
    // The row leaves through the reload: the server now reports the link as inactive, and this
    // screen lists active links only.
    expect(rowTitled('Campaign 7')).toBeUndefined();

    await user.click(screen.getByRole('button', { name: 'History' }));
    // The history route has its own binding and loads its own list, so it needs the same steps as
    // the first screen.
    await act(async () => Nav.bindingReady(Nav.top!.id));
    await world.settle();
    const cards = await screen.findAllByTestId('referral-link-history-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(within(cards[0]).getByText('Inactive at')).toBeDefined();
  });

  it('with only inactive links shows no rows and no "No Record"', async () => {
    // One page with a single inactive link: the list is not empty, yet it has nothing to show as a
    // row. With last_page 1 no further page follows.
    await world.sandbox.control.queue(LIST, {
      body: {
        status: true,
        data: {
          list: [{ id: 1, status_name: 'inactive', remark: 'Gone', agent_commission: '1.00' }],
          pagination: { current_page: 1, last_page: 1 },
        },
      },
    });
    await openSetting();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('No Record')).toBeNull();
  });
});
