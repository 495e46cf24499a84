// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_MEMBER } from '../../../../sandbox/seed';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { CommissionHistoryBinding } from '../commission_history/commission_history_binding';
import { CommissionHistoryScreen } from '../commission_history/commission_history_screen';
import { AgentCommissionBinding } from './agent_commission_binding';
import { AgentCommissionController } from './agent_commission_controller';
import { AgentCommissionCountryRegionListScreen } from './agent_commission_country_region_list_screen';
import { AgentCommissionScreen } from './agent_commission_screen';

/**
 * The tests talk to a sandbox server as a signed-in agent, and its request log is what they check
 * calls against.
 */
const world = setUpSandboxWorld({ signedIn: { member: AGENT_MEMBER, storeUser: true } });

/**
 * Ranked under the first type, under the share type and under neither, in this order. The phones
 * have the "dial code-number" form the controller splits.
 */
const RANKED = { id: 4001, phone: '60-19004001', name: 'Hafiz Rahim' };
const SHARE_RANKED = { id: 4002, phone: '60-19004002', name: 'Chong Li Hua' };
const UNRANKED = { id: 4003, phone: '60-19004003', name: 'Deepa Krishnan' };
/**
 * The log records paths with "/api" in front, while answers are queued for the path without it.
 */
const RANK_PATH = '/api/user/get-user-agent-rank';
const NAME_PATH = '/api/user/get-user-name';
const SET_PATH = '/api/user/set-downline-agent-rank';

beforeAll(() => installAppPorts());

beforeEach(() => {
  // Both commission routes get the same binding, so the country list works on the controller the
  // screen already uses.
  Nav.setPages([
    {
      name: AppRoutes.agentCommissionScreenRoute,
      screen: AgentCommissionScreen,
      binding: AgentCommissionBinding,
    },
    {
      name: AppRoutes.agentCommissionCountryRegionListScreenRoute,
      screen: AgentCommissionCountryRegionListScreen,
      binding: AgentCommissionBinding,
    },
    {
      name: AppRoutes.commissionHistoryScreenRoute,
      screen: CommissionHistoryScreen,
      binding: CommissionHistoryBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  // Done here so that a test failing halfway through its fake clock does not pass it on to the
  // next one.
  vi.useRealTimers();
  cleanup();
});

/** The screen opened as the referral tab or the profile menu opens it, its start loads done. */
async function openScreen(routeArguments?: unknown[]) {
  // The "void" keeps the navigation promise from being returned; act would otherwise expect to be
  // awaited.
  act(() => void Nav.toNamed(AppRoutes.agentCommissionScreenRoute, { arguments: routeArguments }));
  await until(() => Get.isRegistered(AgentCommissionController));
  const controller = Get.find(AgentCommissionController);
  // The start loads begin after the first frame.
  await until(async () => (await world.apiRequests()).some((entry) => entry.path === '/api/country/get'));
  // The country request waits behind the rank load, so once it is in the log the rank answer has
  // been handled. What remains is the country answer and a queued name lookup.
  await world.settle();
  return { controller, user: userEvent.setup() };
}

/**
 * Keeps the order of sending; an empty list shows that the path was not called since the log was
 * last cleared.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await world.apiRequests()).filter((entry) => entry.path === path).map((entry) => entry.body);
}

/**
 * Throws when the sheet is absent, so using it also checks that the sheet is open.
 */
const sheet = (kind: 'add' | 'edit') => screen.getByTestId(`${kind}-agent-sheet`);
/**
 * The text of a row's cells runs together without spaces, which the patterns below have to allow
 * for.
 */
const rowNames = () => screen.queryAllByTestId('downline-row').map((row) => row.textContent ?? '');
const alertCard = () => screen.getByTestId('alert-card');

/** Types into the add sheet's phone field as the field reports a change. */
function typeDigits(controller: AgentCommissionController, text: string) {
  act(() => {
    controller.phoneNumberController.setText(text);
    // Comes after the text is set, as the handler reads the field to decide about spinner and
    // lookup.
    controller.onChangeHandler();
    controller.phoneNumberFieldValidation();
  });
}

describe('opened plain', () => {
  it('loads the ranks with the selectable ranks, then the countries, and shows both types', async () => {
    await openScreen();

    const paths = (await world.apiRequests()).map((entry) => entry.path);
    // The filter keeps the log's order, so this checks that the lock sends the ranks before the
    // countries.
    expect(paths.filter((path) => [RANK_PATH, '/api/country/get'].includes(path))).toEqual([
      RANK_PATH,
      '/api/country/get',
    ]);
    expect(await bodiesOf(RANK_PATH)).toEqual([{ dropdown: 'user_agent_rank' }]);
    expect(screen.getByTestId('agent-own-name').textContent).toBe(AGENT_MEMBER.user.name);
    expect(screen.getAllByTestId('own-rank-box').map((box) => box.textContent)).toEqual([
      'Agent1.50 %',
      'Agent Pro2.00 %',
    ]);
    expect(screen.getByText('My Agent')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agent commission' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Agent share' }).getAttribute('aria-pressed')).toBe('false');
    // Read as row number 1, "Feb 2024", the name, the phone "+60-19004001" and the rate "1.00%".
    // The one row also shows that share-ranked downlines are not listed here.
    expect(rowNames()).toEqual([expect.stringMatching(/^1Feb 2024Hafiz Rahim\+60-190040011\.00%$/)]);
    expect(Popups.isBottomSheetOpen).toBe(false);
  });

  // The pair is the entitlement to the first type and to the share type: [0, 1] gives one type and
  // one rank box.
  it.each([
    ['none', [0, 0], [], 0],
    ['share only', [0, 1], ['agent_rank_new'], 1],
    ['both', [1, 1], ['agent_rank', 'agent_rank_new'], 2],
  ])('entitled to %s (%j): its types and rank boxes', async (_case, pair, types, boxes) => {
    // Set before the screen opens, because the ranks are requested on start.
    await world.sandbox.control.setScenario('agentEntitlement', pair);
    const { controller } = await openScreen();

    expect(controller.agentRankTypes).toEqual(types);
    // With no type offered both choices stay empty; otherwise both take the first offered type.
    expect([controller.selectedType, controller.selectedFilterType]).toEqual([
      types[0] ?? '',
      types[0] ?? '',
    ]);
    expect(screen.queryAllByTestId('own-rank-box')).toHaveLength(boxes);
    // The switch between types appears with two types and is left out for one or none.
    expect(screen.queryAllByRole('button', { name: /^Agent (commission|share)$/ })).toHaveLength(
      types.length >= 2 ? 2 : 0,
    );
  });

  it('takes the selectable ranks from beside "data" also when "data" is null', async () => {
    await world.sandbox.control.queue('/user/get-user-agent-rank', {
      body: {
        status: true,
        data: null,
        dropdown: { user_agent_rank: [{ id: 7, name: 'x', display: '0.70%' }] },
      },
    });
    const { controller } = await openScreen();

    expect(controller.userAgentRanks.map((rank) => rank.display)).toEqual(['0.70%']);
    // The types are emptied when the answer arrives, and a null "data" does not fill them again.
    expect(controller.agentRankTypes).toEqual([]);
  });

  it('an answer of the wrong shape shows the error snack bar and applies nothing', async () => {
    // The entitlement is text where a number is expected, so reading the answer throws before any
    // of it is applied.
    await world.sandbox.control.queue('/user/get-user-agent-rank', {
      body: { status: true, data: { entitled_agent_rank: '1' } },
    });
    const { controller } = await openScreen();

    expect(within(alertCard()).getByText('Error')).toBeTruthy();
    expect([controller.entitledAgentRank, controller.agentRankTypes]).toEqual([0, []]);
  });
});

describe('opened on a downline of the referral tab', () => {
  it('a downline ranked under the first type opens its edit sheet with its rank chosen', async () => {
    await openScreen([RANKED.id, RANKED.phone]);

    const edit = within(sheet('edit'));
    expect(edit.getByText('Edit Agent')).toBeTruthy();
    expect(edit.getByTestId('agent-name').textContent).toBe(RANKED.name);
    // The dial code is cut off: "60-19004001" shows as "19004001".
    expect(edit.getByRole<HTMLInputElement>('textbox').value).toBe('19004001');
    expect(edit.getByTestId('commission-field').textContent).toBe('1.00%');
  });

  it('with only the share type, the downline is searched in the share list', async () => {
    // Without the first type the controller looks through the share list, the one this downline is
    // in.
    await world.sandbox.control.setScenario('agentEntitlement', [0, 1]);
    await openScreen([SHARE_RANKED.id, SHARE_RANKED.phone]);

    expect(within(sheet('edit')).getByTestId('commission-field').textContent).toBe('0.80%');
  });

  // The columns are the phone, the digits in the field, the lookup's body and the name shown. A
  // phone without a dash leaves the field empty, and the empty username is then absent from the
  // body.
  it.each([
    ['an unranked downline', UNRANKED.phone, '19004003', { username: '6019004003' }, UNRANKED.name],
    ['a phone without a dash', '6019004003', '', {}, '-'],
  ])('%s opens the add sheet after the rank and country loads', async (_case, phone, digits, body, name) => {
    const { controller } = await openScreen([UNRANKED.id, phone]);

    const paths = (await world.apiRequests()).map((entry) => entry.path);
    // Cut to start at the rank request. The lookup coming last shows that it waits for the
    // countries, which it needs to match the dial code.
    expect(paths.slice(paths.indexOf(RANK_PATH))).toEqual([RANK_PATH, '/api/country/get', NAME_PATH]);
    expect(await bodiesOf(NAME_PATH)).toEqual([body]);
    const add = within(sheet('add'));
    expect(add.getByRole<HTMLInputElement>('textbox').value).toBe(digits);
    expect(controller.selectedCountry.dialCode).toBe('60');
    if (digits !== '') expect(add.getByTestId('agent-name').textContent).toBe(name);
  });
});

describe('adding a downline', () => {
  it('looks the name up, ranks it, and lists it after the confirmed success', async () => {
    const { user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    const add = within(sheet('add'));
    const addButton = () => add.getByRole('button', { name: 'Add' });
    // Neither a number nor a rank has been entered, and the button needs both.
    expect(addButton().closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true');

    // Typed key by key with no wait between the keys: a wait on a busy machine could outlast the
    // lookup's own pause and send a partial number's lookup first.
    await userEvent.setup({ delay: null }).type(add.getByRole('textbox'), '19004003');
    await waitFor(() => expect(add.getByTestId('agent-name').textContent).toBe(UNRANKED.name));
    // One lookup for eight keys, with dial code "60" put before the number.
    expect(await bodiesOf(NAME_PATH)).toEqual([{ username: '6019004003' }]);

    await user.click(add.getByTestId('commission-field'));
    await user.click(within(screen.getByTestId('commission-picker')).getByRole('button', { name: '0.50%' }));
    expect(screen.queryByTestId('commission-picker')).toBeNull();
    // Opened again to see that the picked rank is marked; picking it once more closes the picker.
    await user.click(add.getByTestId('commission-field'));
    expect(
      within(screen.getByTestId('commission-picker'))
        .getByRole('button', { name: '0.50%' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await user.click(within(screen.getByTestId('commission-picker')).getByRole('button', { name: '0.50%' }));

    // From here on the log holds just the save and what follows, so the rank request of the start
    // does not count below.
    await world.sandbox.control.clearLog();
    await user.click(addButton());
    await world.requestsAnswered();
    // The first type is the sheet's default, and the picked "0.50%" has rank id 1.
    expect(await bodiesOf(SET_PATH)).toEqual([{ username: '6019004003', rank: 'agent_rank', rank_id: 1 }]);
    expect(within(alertCard()).getByText('Success')).toBeTruthy();
    expect(within(alertCard()).getByText('Agent added Successfully')).toBeTruthy();
    // Going back must leave the success alert standing, as its confirmation closes the sheet and
    // starts the reload.
    act(() => void Popups.handleBack());
    expect(screen.getByTestId('alert-card')).toBeTruthy();

    await user.click(within(alertCard()).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('add-agent-sheet')).toBeNull();
    // The reload waits 300 ms after the confirmation.
    expect(await bodiesOf(RANK_PATH)).toEqual([]);
    await until(async () => (await bodiesOf(RANK_PATH)).length === 1);
    await world.requestsAnswered();
    // Waits for the rows to be drawn; the answer arriving does not mean that they are on screen
    // yet.
    await waitFor(() => expect(rowNames().some((row) => row.includes(UNRANKED.name))).toBe(true));
  });

  it('a refused add shows the server text and keeps the sheet with its entries', async () => {
    const { controller, user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    // Number and rank are set on the controller directly, since this test is about the refusal and
    // not about typing or picking.
    act(() => {
      controller.phoneNumberController.setText('123456789');
      controller.selectUserAgentRank(controller.userAgentRanks[0]);
    });

    await user.click(within(sheet('add')).getByRole('button', { name: 'Add' }));
    await world.requestsAnswered();

    expect(within(alertCard()).getByText('Error')).toBeTruthy();
    expect(within(alertCard()).getByText('This phone number is not one of your downlines.')).toBeTruthy();
    expect(screen.getByTestId('add-agent-sheet')).toBeTruthy();
    // The number and the rank survive, so the agent can correct one and try again.
    expect(controller.phoneNumberController.text).toBe('123456789');
    expect(controller.selectedUserAgentRank?.display).toBe('0.50%');
  });
});

describe('the name lookup spinner', () => {
  const spinner = () => screen.queryByTestId('agent-name-spinner');

  // The three ways a lookup ends without a name: a refusal, an empty answer and a thrown error.
  // Without a rule the sandbox answers in its usual way.
  it.each([
    {
      way: 'a refusal, once its alert is closed',
      digits: '123456789',
      rule: undefined,
      closeWith: 'Ok',
    },
    {
      way: 'an answer without data',
      digits: '19004003',
      rule: { body: { status: true, data: null } },
      closeWith: null,
    },
    { way: 'a dropped connection', digits: '19004003', rule: { hangUp: true }, closeWith: null },
  ])('stops after $way', async ({ digits, rule, closeWith }) => {
    const { user } = await openScreen();
    if (rule !== undefined) await world.sandbox.control.queue('/user/get-user-name', rule);
    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    // The number arrives whole: typed key by key, a pause on a busy machine could let a partial
    // number's lookup take the queued answer and the whole number's lookup the usual one.
    await user.click(within(sheet('add')).getByRole('textbox'));
    await user.paste(digits);
    // Visible right after the paste, while the lookup is still waiting for its pause.
    expect(spinner()).not.toBeNull();
    await until(async () => (await bodiesOf(NAME_PATH)).length === 1);
    await world.requestsAnswered();
    if (closeWith !== null) {
      expect(within(alertCard()).getByText('This phone number is not one of your downlines.')).toBeTruthy();
      await user.click(within(alertCard()).getByRole('button', { name: closeWith }));
    }

    await waitFor(() => expect(spinner()).toBeNull());
    expect(within(sheet('add')).getByTestId('agent-name').textContent).toBe('-');
  });

  // Cancel before sending has to stop the timer, giving 0 lookups; after sending it has to make
  // the late answer count for nothing, giving 1.
  it.each([
    ['before the lookup is sent', 0],
    ['while the lookup is on its way', 1],
  ])('is gone from a sheet opened again after Cancel %s', async (_case, sent) => {
    const { user } = await openScreen();
    // The delay leaves time to press Cancel before the answer. When no lookup is sent, the rule
    // stays unused.
    await world.sandbox.control.queue('/user/get-user-name', { delayMs: 300 });
    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    const field = within(sheet('add')).getByRole('textbox');
    const cancel = within(sheet('add')).getByRole('button', { name: 'Cancel' });
    if (sent === 0) {
      // Typed and cancelled in one go, so the lookup's pause cannot end in between however slow
      // the machine is.
      act(() => {
        fireEvent.change(field, { target: { value: '19004003' } });
        fireEvent.click(cancel);
      });
    } else {
      await user.type(field, '19004003');
      await until(async () => (await bodiesOf(NAME_PATH)).length === 1);
      await user.click(cancel);
    }
    // The late answer gets its chance to arrive before the sheet is opened again and checked.
    await world.requestsAnswered();

    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    expect(spinner()).toBeNull();
    expect(within(sheet('add')).getByTestId('agent-name').textContent).toBe('-');
    expect(await bodiesOf(NAME_PATH)).toHaveLength(sent);
  });
});

describe('editing a downline of the share list', () => {
  it('sends the share type and the list stays on it after the reload', async () => {
    const { user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Agent share' }));
    // One row is expected here: the query throws if there are several.
    await user.click(screen.getByTestId('downline-row'));
    await world.requestsAnswered();
    const edit = within(sheet('edit'));
    expect(edit.getByRole('button', { name: 'Agent share' }).getAttribute('aria-pressed')).toBe('true');
    expect(edit.getByTestId('commission-field').textContent).toBe('0.80%');

    // Tapping the row already reloaded the ranks; clearing the log lets the wait below count just
    // the reload after the save.
    await world.sandbox.control.clearLog();
    await user.click(edit.getByRole('button', { name: 'Save' }));
    await world.requestsAnswered();
    // No rank was picked, so the downline's present one, id 2, is sent along with the type of the
    // list it came from.
    expect(await bodiesOf(SET_PATH)).toEqual([
      { username: '6019004002', rank: 'agent_rank_new', rank_id: 2 },
    ]);
    expect(within(alertCard()).getByText('Changes updated Successfully')).toBeTruthy();
    await user.click(within(alertCard()).getByRole('button', { name: 'Ok' }));
    await until(async () => (await bodiesOf(RANK_PATH)).length === 1);
    await world.requestsAnswered();

    // The reload still offers the share type, so the filter does not fall back to the first type.
    expect(screen.getByRole('button', { name: 'Agent share' }).getAttribute('aria-pressed')).toBe('true');
    expect(rowNames()).toEqual([expect.stringContaining(SHARE_RANKED.name)]);
  });
});

describe('the name lookup', () => {
  it('three digits under 400 ms apart give one lookup; an emptied field gives the error and none', async () => {
    const { controller } = await openScreen();
    // Faked after the screen has opened, because opening it waits on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['1', '19', '190']) {
      typeDigits(controller, text);
      // 399 ms is one short of the pause, so the next text restarts it. After "190" the extra 1 ms
      // makes 400 and sends "60190".
      vi.advanceTimersByTime(399);
    }
    vi.advanceTimersByTime(1);
    typeDigits(controller, '');
    // The pause after emptying runs out in full, and no second lookup may follow from it.
    vi.advanceTimersByTime(400);
    vi.useRealTimers();
    await world.requestsAnswered();

    expect(await bodiesOf(NAME_PATH)).toEqual([{ username: '60190' }]);
    expect(controller.phoneNumberValidation).toMatchObject({
      hasError: true,
      message: 'Please fill in phone number',
    });
    // The answer for "60190" finds the field empty, so its username no longer matches and the name
    // stays "-".
    expect(controller.agentName).toBe('-');
    expect(controller.isSearchingUsername).toBe(false);
  });

  it('an answer for an earlier number arriving last changes nothing', async () => {
    const { controller } = await openScreen();
    await world.sandbox.control.queue('/user/get-user-name', { delayMs: 300 });
    act(() => controller.phoneNumberController.setText('19004001'));
    // Called directly to skip the typing pause, and kept without awaiting so that a second lookup
    // can overtake it.
    const late = controller.userGetUsername();
    // The first request must have taken the delayed answer before the second is sent, or the
    // second would get it.
    await until(async () => (await bodiesOf(NAME_PATH)).length === 1);
    act(() => controller.phoneNumberController.setText('19004003'));
    expect(await controller.userGetUsername()).toBe(true);
    expect(controller.agentName).toBe(UNRANKED.name);

    // False marks the late answer as dropped; it is neither shown nor reported as an error.
    expect(await late).toBe(false);
    expect(controller.agentName).toBe(UNRANKED.name);
  });
});

describe('countries', () => {
  it('searches by dial code with or without "+", by ISO code in capitals, and clearing shows all', async () => {
    const { controller } = await openScreen();
    const shown = (text: string) => {
      controller.countryRegionListSearchFunction(text);
      return controller.filteredCountryList.map((country) => country.isoCode);
    };

    // The "+" is removed for the dial code search, so both texts find the same countries.
    expect(shown('+60')).toEqual(shown('60'));
    expect(shown('60')).toContain('my');
    expect(shown('MY')).toContain('my');
    expect(shown('')).toHaveLength(controller.countryList.length);
  });

  it('coming back from the list empties the phone field, whether or not a country was picked', async () => {
    const { controller, user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Add Agent' }));
    // The first round goes back without a pick and keeps "my"; the second picks "th". The number
    // is typed anew in each, so both show it being emptied.
    for (const pick of [false, true]) {
      act(() => controller.phoneNumberController.setText('19004003'));
      act(() => controller.openCountryList());
      await until(() => Nav.currentRoutePath === AppRoutes.agentCommissionCountryRegionListScreenRoute);
      const thai = controller.countryList.find((country) => country.isoCode === 'th')!;
      act(() => (pick ? controller.updateSelectedCountry(thai) : Nav.back()));
      await until(() => controller.phoneNumberController.text === '');
      expect(controller.selectedCountry.isoCode).toBe(pick ? 'th' : 'my');
    }
  });

  it.each([
    ['without "malaysia" keeps the default dial code', { status: true, data: [] }, null],
    [
      'refused shows its message as the title',
      { status: false, message: 'Maintenance', error: 'Later' },
      'Maintenance',
    ],
  ])('a country answer %s', async (_case, body, title) => {
    await world.sandbox.control.queue('/country/get', { body });
    const { controller } = await openScreen();

    // Neither an empty list nor a refusal replaces the default, so a number still gets dial code
    // "60".
    expect([controller.selectedCountry.dialCode, controller.selectedCountry.isoCode]).toEqual(['60', 'my']);
    // For a refused country load the message is the title; the rank load uses a fixed "Error"
    // there.
    if (title !== null) expect(within(alertCard()).getByText(title)).toBeTruthy();
  });
});

it('the commission history route shows its title and placeholder', async () => {
  // Needs no sheet or rank load, so it navigates straight to the route and not through openScreen.
  act(() => void Nav.toNamed(AppRoutes.commissionHistoryScreenRoute));
  await waitFor(() => expect(screen.getByText('commission history screen')).toBeTruthy());
  expect(screen.getByText('Referral')).toBeTruthy();
});
