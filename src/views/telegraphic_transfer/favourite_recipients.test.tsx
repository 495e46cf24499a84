// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { fakeShellTabs, SHELL, startOnShell } from '../../test_support/money_shell';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { until } from '../../test_support/waits';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

const DETAILS = AppRoutes.transferDetailsScreenRoute;
const LIST = AppRoutes.telegraphicTransferFavouriteBankListScreenRoute;
const EDIT = AppRoutes.editFavouriteAccountScreenRoute;
const world = setUpSandboxWorld({ signedIn: true });
let remit: TelegraphicTransferController;

/**
 * Keeps the order of the sandbox's log, so `.at(-1)` on the answer is the latest request to that
 * path.
 */
async function bodiesOf(path: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject);
}
/**
 * The step travels as the text `'3'`, not as a number. Tests take this count before an action and
 * compare it afterwards, since opening the form may already have sent some.
 */
const stepThrees = async () =>
  (await bodiesOf('/tt-transfer/add-telex-transfer')).filter((body) => body.step === '3').length;

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const formButton = () => screen.getByTestId('remit-form-button');

/** India's recipient form on its favourite tab with the seeded favourite chosen, then its list. */
async function openFavouriteList(): Promise<void> {
  // The order matters: the destinations have to be loaded before India can be found among them,
  // and the country and the amount of 5000 are set before the conversion runs.
  await remit.getAddTelexTransfer();
  remit.updateSelectedCountry(remit.destinationList.find((row) => row.currencyIso === 'INR')!);
  remit.toCurrencyController.setText('5000');
  remit.convertToFunction();
  render(<ToolkitHost history={null} />);
  await act(() => remit.transferDetailsSubNavigation());
  await userEvent.click(await screen.findByRole('tab', { name: 'Favourite Recipient' }));
  // Choosing the favourite first gives the later checks for null something to prove.
  await userEvent.click(screen.getByRole('button', { name: /Priya Sharma/ }));
  // This `Edit` belongs to the details screen and opens the list; the list has an `Edit` of its
  // own, which switches to delete mode.
  await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
  await until(() => Nav.currentRoutePath === LIST);
  await screen.findByTestId('favourite-row');
}

async function confirmAlert(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
  // Waits until no popup is left, so the next step does not act while the alert is still open.
  await until(() => Popups.open.length === 0);
}

beforeEach(async () => {
  fakeShellTabs();
  await startOnShell([DETAILS, LIST, EDIT]);
  // The edit form finds this controller through `Get`, so it has to be registered and not merely
  // built.
  remit = Get.put(new TelegraphicTransferController(), { permanent: true });
  remit.creditId = 1000;
});

afterEach(() => {
  cleanup();
});

describe('the favourites list', () => {
  it('deletes from delete mode: the success alert, step 3 on Ok, the list closes and the favourite is no longer chosen', async () => {
    await openFavouriteList();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // Counted just before the delete, so only a step 3 sent from here on makes a difference.
    const before = await stepThrees();

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Bank Account Deleted Successfully')).toBeTruthy();
    // With the alert open the list is still the current screen: leaving it waits for `Ok`.
    expect(Nav.currentRoutePath).toBe(LIST);
    // A delete uses the same path as a save, with just the id and `is_favourite` set to 0.
    expect((await bodiesOf('/tt-transfer/edit-favourite-bank')).at(-1)).toEqual({ id: 504, is_favourite: 0 });

    await confirmAlert();
    await until(() => Nav.currentRoutePath === DETAILS);
    expect(await stepThrees()).toBe(before + 1);
    expect(remit.selectedFavourite).toBeNull();
    expect(remit.favouriteBankList).toEqual([]);
  });

  it('opens again in the mode it was left in; a row tap in delete mode edits, replacing the list', async () => {
    await openFavouriteList();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // `Nav.back()` is called directly and not through a user event, so `act` is needed for React
    // to apply the change.
    act(() => Nav.back());
    await until(() => Nav.currentRoutePath === DETAILS);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await until(() => Nav.currentRoutePath === LIST);
    // Nobody pressed the list's own `Edit` this time, so delete mode must have outlived the closed
    // list.
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: /Priya Sharma/ }));
    await until(() => Nav.currentRoutePath === EDIT);
    // The list is missing from the stack, so going back from the edit form leads to the details.
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL, DETAILS, EDIT]);
    // The id is passed as the first element of a list, the form in which the edit controller reads
    // it.
    expect(Nav.arguments).toEqual([504]);
  });
});

describe('editing a favourite', () => {
  // Returns once the title is drawn, which can be before the detail has arrived; tests that need
  // the filled form wait for a field's value.
  async function openEdit(): Promise<void> {
    await openFavouriteList();
    await userEvent.click(screen.getByRole('button', { name: /Priya Sharma/ }));
    await until(() => Nav.currentRoutePath === EDIT);
    await screen.findByText('Edit Favourite Account');
  }

  it('fills the form from the detail and saves it back to the details with no favourite chosen', async () => {
    await openEdit();
    await until(() => field('Account Holder Name').value === 'Priya Sharma');
    expect(field('IFSC').value).toBe('SBIN0001234');
    expect(field('Account Number').value).toBe('30012345678');
    // The switch goes on as the last step of filling the form, so this also shows that the filling
    // ran to its end.
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(true);
    expect(formButton().dataset.active).toBe('true');

    // The recipient's bank requires an IFSC, so emptying that one field is enough to fade the
    // button.
    await userEvent.clear(field('IFSC'));
    expect(formButton().dataset.active).toBe('false');
    await userEvent.type(field('IFSC'), 'SBIN0009999');
    // Typing adds to the text already there: `Priya Sharma` becomes `Priya Sharma K`.
    await userEvent.type(field('Account Holder Name'), ' K');
    const before = await stepThrees();
    await userEvent.click(within(formButton()).getByRole('button'));

    await until(() => Nav.currentRoutePath === DETAILS);
    // The whole body is compared: both edits are in it, the account number is unchanged, and no
    // branch code is sent.
    expect((await bodiesOf('/tt-transfer/edit-favourite-bank')).at(-1)).toEqual({
      id: 504,
      bank_id: 261,
      account_holder: 'Priya Sharma K',
      account_number: '30012345678',
      is_favourite: 1,
      ifsc: 'SBIN0009999',
    });
    expect(remit.selectedFavourite).toBeNull();
    // The save does not wait for step 3, so the request and then the reloaded favourite are polled
    // for.
    await until(async () => (await stepThrees()) === before + 1);
    await until(() => remit.favouriteBankList[0]?.accountHolder === 'Priya Sharma K');
    expect(remit.favouriteBankList[0]?.ifsc).toBe('SBIN0009999');
  });

  it('a detail naming a bank its list lacks: the "Error" alert, the filled texts stay and Save stays faded', async () => {
    // Queued before the screen opens, because the form requests its detail as soon as it is ready.
    // The detail names bank 999 while the list holds only 261, so the lookup finds nothing.
    await world.sandbox.control.queue('/tt-transfer/get-favourite-bank-detail', {
      body: {
        status: true,
        message: 'Success',
        error: '',
        data: {
          detail: { id: 504, bank_id: 999, account_number: '30012345678', account_holder: 'Priya Sharma' },
          bank_list: [{ id: 261, name: 'sbi', display: 'State Bank of India', priority: 1, require_ifsc: 1 }],
        },
      },
    });
    await openEdit();
    expect(await screen.findByText('Error')).toBeTruthy();
    await confirmAlert();
    expect(field('Account Holder Name').value).toBe('Priya Sharma');
    expect(field('Account Number').value).toBe('30012345678');
    // The filling stopped at the bank, before the step that turns the switch on.
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(false);
    expect(formButton().dataset.active).toBe('false');
    // A tap on the faded button must send nothing, and the log confirms it: no save request was
    // made in this test.
    await userEvent.click(within(formButton()).getByRole('button'));
    expect(await bodiesOf('/tt-transfer/edit-favourite-bank')).toEqual([]);
  });

  it('a bank picked over the edit screen fills this form only', async () => {
    await openEdit();
    // Waits for the detail first; arriving later, it would overwrite the picked bank with the
    // saved one.
    await until(() => field('Account Holder Name').value === 'Priya Sharma');
    await userEvent.click(field('Bank Name'));
    await userEvent.click(await screen.findByText('HDFC Bank'));
    await until(() => field('Bank Name').value === 'HDFC Bank');
    // The remittance controller's own bank is still null, so the pick went through the edit form's
    // hook and left the details form alone.
    expect(remit.selectedBank).toBeNull();
  });
});
