// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_BANK_ACCOUNT_MEMBER } from '../../../../sandbox/seed';
import { installAppPorts } from '../../../app/app_ports';
import { appSessionHooks } from '../../../app/session_hooks';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { BaseTabBarViewModel } from '../../base_tab_bar/base_tab_bar_view_model';
import { BankAccountDetailsBankListScreen } from './bank_account_details/bank_account_details_bank/bank_account_details_bank_list_screen';
import { BankAccountDetailsScreen } from './bank_account_details/bank_account_details_screen';
import { BankAccountBinding } from './bank_account_binding';
import { BankAccountController } from './bank_account_controller';
import { BankAccountScreen } from './bank_account_screen';
import {
  answer,
  BANK_ROUTES,
  bodiesTo,
  refusal,
  setUpBankAccountWorld,
  signInAs,
} from '../../../test_support/bank_account_world';

/**
 * The tests share this handle on the sandbox: through its control they queue replies and read or
 * clear the request log.
 */
const world = setUpBankAccountWorld();

/**
 * Routes listed here get their real screen and the shared binding. The other names in BANK_ROUTES
 * get an empty page, which is enough where a test only looks at the stack.
 */
const SCREENS: Record<string, ComponentType> = {
  [AppRoutes.bankAccountScreenRoute]: BankAccountScreen,
  [AppRoutes.bankAccountDetailsScreenRoute]: BankAccountDetailsScreen,
  [AppRoutes.bankAccountDetailsBankListScreenRoute]: BankAccountDetailsBankListScreen,
};

function Blank() {
  return null;
}

// Installed once for the whole run of this file, ahead of the per-test setup that builds on it.
beforeAll(() => installAppPorts());

// Pages and the tab bar model are registered before the host is rendered, so both are in place
// when the first page is built.
beforeEach(() => {
  // Stubbed on the prototype, so it holds for whichever controller instance the binding creates,
  // and no test depends on a real connection.
  vi.spyOn(BankAccountController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
  Nav.setPages(
    BANK_ROUTES.map((name) =>
      name in SCREENS
        ? { name, screen: SCREENS[name], binding: BankAccountBinding }
        : { name, screen: Blank },
    ),
  );
  // Registered by hand because the base tab route is only an empty page here; tests find this
  // instance again to set and read selectedIndex.
  Get.put(new BaseTabBarViewModel(), { permanent: true });
  render(<ToolkitHost history={null} />);
});

afterEach(() => cleanup());

/**
 * Names run from the bottom page to the top one, so the base tab bar comes first and the visible
 * page last.
 */
function stackNames(): string[] {
  return Nav.stack.map((entry) => entry.name);
}

/** Opens the list as the profile (list mode) or a wallet's "Withdraw" (selection mode) does. */
async function openList(selection = false) {
  // Route parameters are strings, so the selection flag is the text 'true' and not a boolean.
  const parameters: Record<string, string> = selection
    ? { isSelectionPage: 'true', creditID: '1000' }
    : { tabIndex: '4' };
  // The void drops the navigation promise, so act receives undefined and stays synchronous;
  // returning the promise would turn this into an asynchronous act that has to be awaited.
  act(() => void Nav.toNamed(AppRoutes.bankAccountScreenRoute, { parameters }));
  // Settles only the dialog. It says nothing about the cards, which is why the tests go on to wait
  // for a heading, a card count or an alert themselves.
  await waitFor(() => expect(Popups.isDialogOpen).toBe(false));
  return userEvent.setup();
}

/**
 * Uses the query form, which gives an empty array when nothing matches, so a test can also assert
 * that there are no cards.
 */
function cards(): HTMLElement[] {
  return screen.queryAllByTestId('bank-account-card');
}

/**
 * Searching inside the list leaves out the "All" checkbox of the bottom bar, which has the same
 * role. It throws when no list is rendered, so it suits only a page with accounts.
 */
function ticks(): HTMLElement[] {
  return within(screen.getByRole('list')).queryAllByRole('checkbox');
}

/**
 * Gives one boolean per element in page order, so a whole row of ticks can be compared in one
 * assertion.
 */
function checked(elements: HTMLElement[]): boolean[] {
  return elements.map((element) => element.getAttribute('aria-checked') === 'true');
}

describe('the list', () => {
  it('in edit mode removes the accounts ticked, in the order ticked, after the confirmation', async () => {
    const user = await openList();
    await screen.findByRole('heading', { name: 'Bank accounts for withdrawal' });
    expect(cards()).toHaveLength(3);
    expect(ticks()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const all = screen.getByRole('checkbox', { name: 'All' });
    // "All" works as a toggle: the first click ticks all three accounts, the second clears them,
    // and with none ticked the delete label carries the faded mark.
    await user.click(all);
    expect(checked(ticks())).toEqual([true, true, true]);
    await user.click(all);
    expect(checked(ticks())).toEqual([false, false, false]);
    const deleteCard = screen.getByText('Delete Card');
    expect(deleteCard.dataset.faded).toBe('true');

    // Third card first, then the first card. The request must list the ids in that order, 303
    // before 301, which page order would reverse.
    await user.click(ticks()[2]);
    await user.click(ticks()[0]);
    expect(deleteCard.dataset.faded).toBeUndefined();
    await user.click(deleteCard);
    expect(await screen.findByText('Are you sure you want to delete this card?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(cards()).toHaveLength(1));
    // Comparing the whole array also proves that both accounts went out in a single request to
    // this path.
    expect(await bodiesTo(world.sandbox, '/credit/update-withdrawal-channel')).toEqual([
      { id: [303, 301], status: 'inactive' },
    ]);
    // Edit mode ended with the change.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('opens the primary sheet with that card ticked; "Confirm" makes it primary and reloads', async () => {
    const user = await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => card.dataset.primary)).toEqual(['true', 'false', 'false']);

    await user.click(within(cards()[1]).getByRole('button', { name: 'Primary' }));
    const sheet = await screen.findByRole('heading', { name: 'Change Primary Payment Method' });
    // Climbs from the heading to the element around the sheet, so the "Primary" buttons on the
    // cards behind it are not searched.
    const rows = within(sheet.parentElement!.parentElement!).getAllByRole('button', { pressed: true });
    // textContent joins the bank name and the masked number without a space, because they are
    // separate elements in the row.
    expect(rows.map((row) => row.textContent)).toEqual(['CIMB Bank**** **** **** 4567']);
    await user.click(screen.getByText('Confirm'));

    await waitFor(() =>
      expect(cards().map((card) => card.dataset.primary)).toEqual(['false', 'true', 'false']),
    );
    expect(Popups.isBottomSheetOpen).toBe(false);
    // Changing the primary card uses the same path as removal, with is_primary in place of status;
    // the id is an array even for a single account.
    expect(await bodiesTo(world.sandbox, '/credit/update-withdrawal-channel')).toEqual([
      { id: [302], is_primary: 1 },
    ]);
  });

  // The icon depends on the count the server sends as text: "0" and a missing key both hide it,
  // "2" shows it.
  it.each([
    ['"0"', '0', false],
    ['missing', undefined, false],
    ['"2"', '2', true],
  ])('with "bank_list_available" %s the add icon shows: %s', async (_case, available, shown) => {
    const bank: Record<string, JsonValue> = {
      bank_list: [
        { id: 7, bank_id: 1, bank_name: 'Maybank', account_name: 'A', account_no: '12345678', is_primary: 1 },
      ],
    };
    // The key is added only when there is a value, so the "missing" case really sends a body
    // without it.
    if (available !== undefined) bank.bank_list_available = available;
    // The reply has to be queued before the page is opened, since opening it starts the load that
    // consumes the reply.
    await world.sandbox.control.queue('/credit/withdrawal-channel-list', {
      body: answer({ payment_type: { bank } }),
    });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Add Bank Card' }) !== null).toBe(shown);
    expect(within(cards()[0]).getByText('**** **** **** 5678')).toBeTruthy();
  });

  it('with a "bank_list_available" that is no number shows the "Error" alert and no cards', async () => {
    await world.sandbox.control.queue('/credit/withdrawal-channel-list', {
      body: answer({ payment_type: { bank: { bank_list: [], bank_list_available: 'x' } } }),
    });
    await openList();
    expect(await screen.findByRole('heading', { name: 'Error' })).toBeTruthy();
    // A refused parse leaves neither cards nor the "Add Bank" box. That sets it apart from an
    // empty list, where the box would be offered.
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Add Bank')).toBeNull();
  });
});

describe('selection mode', () => {
  it('ticks the first account green and, with every account removed, "Continue" fades and does nothing', async () => {
    const user = await openList(true);
    await screen.findByRole('heading', { name: 'Withdrawal' });
    await waitFor(() => expect(checked(ticks())).toEqual([true, false, false]));
    // The mark tells the two kinds of tick apart: "choice" for the withdrawal account, against the
    // removal tone used in edit mode.
    expect(ticks()[0].querySelector('[data-tick]')?.getAttribute('data-tick')).toBe('choice');

    // Edit mode is available inside selection mode too; while it lasts, the delete bar stands
    // where "Continue" was.
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    await user.click(screen.getByRole('checkbox', { name: 'All' }));
    await user.click(screen.getByText('Delete Card'));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByRole('heading', { name: 'Add withdrawal channel' });

    const next = screen.getByText('Continue');
    expect(next.dataset.faded).toBe('true');
    await user.click(next);
    // The stack still ends with the list page, so the tap on the faded button led nowhere.
    expect(stackNames()).toEqual([AppRoutes.baseTabBarScreenRoute, AppRoutes.bankAccountScreenRoute]);
  });

  // The same two taps, second card and then third, give different results: a withdrawal choice
  // moves from one card to the next, while removal ticks add up.
  it.each([
    ['the withdrawal choice', true, [false, true, false], [false, false, true]],
    ['the removal ticks', false, [false, true, false], [false, true, true]],
  ])(
    'a tap anywhere on a card changes %s; the primary switch does not',
    async (_case, selection, afterOne, afterTwo) => {
      const user = await openList(selection);
      await waitFor(() => expect(cards()).toHaveLength(3));
      if (!selection) await user.click(screen.getByRole('button', { name: 'Edit' }));
      // Waits for the tick that the load places on the first account. Tapping earlier could let
      // that tick arrive afterwards and overwrite the choice under test.
      if (selection) await waitFor(() => expect(checked(ticks())).toEqual([true, false, false]));

      await user.click(within(cards()[1]).getByText('CIMB Bank'));
      expect(checked(ticks())).toEqual(afterOne);
      await user.click(within(cards()[2]).getByText('**** **** **** 5098'));
      expect(checked(ticks())).toEqual(afterTwo);
      if (selection) {
        await user.click(within(cards()[0]).getByRole('button', { name: 'Primary' }));
        await screen.findByRole('heading', { name: 'Change Primary Payment Method' });
        // Reaches each checkbox from its own card, so nothing in the sheet that is now open can
        // enter the comparison.
        const rowTicks = cards().map((card) =>
          card.closest('li')!.querySelector<HTMLElement>('[role="checkbox"]')!,
        );
        expect(checked(rowTicks)).toEqual(afterTwo);
      }
    },
  );

  // The flag is the number 1 here. The case below with the text "1" expects an ordinary "Error"
  // alert, so the type of the flag matters as well as its value.
  const PIN_REQUIRED = { errMessage: 'Please set up your transaction PIN first.', redirectFlag: 1 };
  const PIN_TITLE = 'Transaction PIN is required';
  const PIN_MESSAGE = 'Go to set Transaction PIN?';

  // The last column holds the routes expected above the base tab bar once the alert is answered.
  // An empty array means the list page was left, and the PIN route alone means it was replaced and
  // not covered.
  it.each([
    [
      '"redirectFlag" 1, "Ok"',
      PIN_REQUIRED,
      PIN_TITLE,
      PIN_MESSAGE,
      'Ok',
      [AppRoutes.transactionPinScreenRoute],
    ],
    ['"redirectFlag" 1, "Cancel"', PIN_REQUIRED, PIN_TITLE, PIN_MESSAGE, 'Cancel', []],
    [
      '"redirectFlag" "1"',
      { errMessage: 'Not now', redirectFlag: '1' },
      'Error',
      'Not now',
      'Ok',
      [AppRoutes.bankAccountScreenRoute],
    ],
    [
      '"limitedFlag" 1',
      { errMessage: 'Limited for today', limitedFlag: 1 },
      'Error',
      'Limited for today',
      'Ok',
      [],
    ],
  ])('a refused load with %s', async (_case, error, title, message, button, above) => {
    // Starts on tab 4 so that the limited case, which expects tab 0 at the end, can show a real
    // change.
    runInAction(() => (Get.find(BaseTabBarViewModel).selectedIndex = 4));
    await world.sandbox.control.queue('/credit/add-withdrawal', { body: refusal(error) });
    const user = await openList(true);

    const alert = await screen.findByTestId('alert-card');
    expect(within(alert).getByRole('heading').textContent).toBe(title);
    expect(alert.textContent).toContain(message);
    await user.click(within(alert).getByRole('button', { name: button }));

    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.baseTabBarScreenRoute, ...above]));
    expect(Popups.open).toEqual([]);
    if ('limitedFlag' in error) expect(Get.find(BaseTabBarViewModel).selectedIndex).toBe(0);
  });
});

describe('adding an account', () => {
  it('from an empty list: the "Add Bank" box, the picker, digits only, and the new card', async () => {
    // The member is switched before the list opens, because the load on opening is what fetches
    // that member's accounts.
    await signInAs(world.sandbox, NO_BANK_ACCOUNT_MEMBER.user.id);
    const user = await openList();
    await screen.findByRole('heading', { name: 'Add bank account for withdrawal' });
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Bank Card' })).toBeNull();

    await user.click(screen.getByText('Add Bank'));
    await screen.findByRole('heading', { name: 'Bank Details' });
    const addButton = screen.getByText('Add Bank Card');
    await user.type(screen.getByRole('textbox', { name: 'Full Name in Bank Account' }), 'Siti Aminah');
    const number = screen.getByRole('textbox', { name: 'Account Number' });
    await user.type(number, '01a2 3.4-5');
    expect(number).toHaveProperty('value', '012345');
    // Holder and number are filled in, but no bank is chosen yet, so the button must still be
    // faded.
    expect(addButton.dataset.faded).toBe('true');

    await user.click(screen.getByTestId('bank-name-field'));
    await user.click(await screen.findByRole('button', { name: 'Hong Leong Bank' }));
    await screen.findByRole('heading', { name: 'Bank Details' });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Bank Name' }).value).toBe(
      'Hong Leong Bank',
    );
    await user.click(screen.getByRole('switch', { name: 'Set as Primary' }));
    // Looked up again instead of reusing addButton, since the form was left for the picker in
    // between and its elements may have been rebuilt.
    await user.click(screen.getByText('Add Bank Card'));

    await screen.findByRole('heading', { name: 'Bank accounts for withdrawal' });
    expect(within(cards()[0]).getByText('**** **** **** 2345')).toBeTruthy();
    // Compares just the last body sent to this path, so earlier requests to it do not affect the
    // result. The account number goes out as text with its leading zero, and the switch becomes
    // the number 1.
    expect((await bodiesTo(world.sandbox, '/credit/add-withdrawal-channel')).at(-1)).toEqual({
      step: 2,
      bank_id: 5,
      bank_account_holder: 'Siti Aminah',
      bank_account_number: '012345',
      is_primary: 1,
    });
  });

  it('the picker greys the banks of listed accounts; an emptied field shows its error', async () => {
    const user = await openList();
    await user.click(await screen.findByRole('button', { name: 'Add Bank Card' }));
    const holder = await screen.findByRole('textbox', { name: 'Full Name in Bank Account' });
    // One letter is typed and then cleared because the error comes from the change callbacks; a
    // field never touched would not exercise them.
    await user.type(holder, 'A');
    await user.clear(holder);
    expect(screen.getByText('Please fill in account holder name')).toBeTruthy();

    await user.click(screen.getByTestId('bank-name-field'));
    await screen.findByRole('heading', { name: 'Select Bank' });
    // Collects the disabled buttons of the whole page, so the comparison also fails if a bank
    // without a listed account were greyed.
    const disabled = screen.getAllByRole('button').filter((button) => (button as HTMLButtonElement).disabled);
    expect(disabled.map((button) => button.textContent)).toEqual(['Maybank', 'CIMB Bank', 'RHB Bank']);
  });
});

describe('after a logout', () => {
  it('the next opening from the profile is list mode with a fresh load of the new member', async () => {
    // Opens in selection mode first, so that a mode or a withdrawal choice left over from the old
    // member would show in the second opening.
    await openList(true);
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => Nav.back());

    await appSessionHooks.resetMemberData();
    await signInAs(world.sandbox, NO_BANK_ACCOUNT_MEMBER.user.id);
    // Checked before the page is opened again: the reset itself must empty the list, not the next
    // load.
    expect(Get.find(BankAccountController).bankAccountList).toBeNull();
    // Clears what the earlier steps logged, so the final comparison covers the second opening
    // alone. It expects the plain list request and nothing else, which shows that selection mode
    // is gone.
    await world.sandbox.control.clearLog();
    await openList();

    await screen.findByRole('heading', { name: 'Add bank account for withdrawal' });
    expect(screen.getByRole('heading', { name: 'Bank Account' })).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect((await world.sandbox.control.log()).map((entry) => entry.path)).toEqual([
      '/api/credit/withdrawal-channel-list',
    ]);
  });
});
