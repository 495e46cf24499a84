// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { fakeShellTabs, startOnShell } from '../../test_support/money_shell';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { until } from '../../test_support/waits';
import { BankData } from './models/bank_data';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/**
 * Only the details screen is started for real; the summary and favourites routes are bare texts
 * set in beforeEach.
 */
const SCREENS: readonly string[] = [AppRoutes.transferDetailsScreenRoute];
const world = setUpSandboxWorld({ signedIn: true });
let remit: TelegraphicTransferController;

/**
 * Filtering keeps the log's order, so at(-1) on the result is the latest request of that step. The
 * step is compared as a string.
 */
async function stepBodies(step: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === '/api/tt-transfer/add-telex-transfer')
    .map((entry) => entry.body as JsonObject)
    .filter((body) => body.step === step);
}

/**
 * A string name has to match the whole accessible name, so 'IFSC' finds only the field called
 * exactly that.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Reads the wrapper's data-active mark. The button itself can still be clicked while this is
 * false, which the faded Continue test depends on.
 */
const continueActive = () => screen.getByTestId('remit-form-button').dataset.active === 'true';

/** The recipient form after a real quote of `amount` in `iso`, as the calculator's Continue opens it. */
async function openDetails(iso: string, amount: string): Promise<void> {
  // Destinations are loaded first, then one is picked, then the received amount is set and
  // converted; each step uses what the one before it left in the controller.
  await remit.getAddTelexTransfer();
  remit.updateSelectedCountry(remit.destinationList.find((row) => row.currencyIso === iso)!);
  remit.toCurrencyController.setText(amount);
  remit.convertToFunction();
  render(<ToolkitHost history={null} />);
  await act(() => remit.transferDetailsSubNavigation());
  await screen.findByRole('tab', { name: 'New Recipient' });
}

/**
 * Sets the bank through the controller, without opening a picker. The name has to be in the bank
 * list of the destination already quoted.
 */
function pickBank(display: string): void {
  act(() => remit.updateSelectedBankAccount(remit.bankList.find((bank) => bank.display === display)!));
}

// A new controller for each test, registered after the shell is up, so no form text or bank
// survives from the test before.
beforeEach(async () => {
  fakeShellTabs();
  await startOnShell(SCREENS, {
    [AppRoutes.transferSummaryScreenRoute]: 'summary',
    [AppRoutes.telegraphicTransferFavouriteBankListScreenRoute]: 'favourites',
  });
  remit = Get.put(new TelegraphicTransferController(), { permanent: true });
  remit.creditId = 1000;
});

afterEach(() => {
  cleanup();
});

describe('the continue rule', () => {
  // The need for an IFSC belongs to the bank, as 1 or 0 in its data, while the need for a branch
  // code is a field of the controller. The table therefore sets them in two places.
  const bank = (requireIfsc: number) =>
    BankData.fromJson({ id: 1, name: 'b', display: 'B', require_ifsc: requireIfsc });
  // Each extra need is a separate condition and both must hold: with both required, code '9' alone
  // or the IFSC alone is refused, and the two together pass. The row with holder ' ' passes
  // because a blank is not trimmed away, while '' fails.
  it.each([
    // branch code required, IFSC required, holder, number, branch code, IFSC, bank chosen → allowed
    { branch: false, ifsc: false, holder: 'A', number: '1', code: '', code11: '', bank: true, allowed: true },
    { branch: false, ifsc: false, holder: ' ', number: '1', code: '', code11: '', bank: true, allowed: true },
    { branch: false, ifsc: false, holder: '', number: '1', code: '', code11: '', bank: true, allowed: false },
    { branch: false, ifsc: false, holder: 'A', number: '', code: '', code11: '', bank: true, allowed: false },
    {
      branch: false,
      ifsc: false,
      holder: 'A',
      number: '1',
      code: '',
      code11: '',
      bank: false,
      allowed: false,
    },
    { branch: true, ifsc: false, holder: 'A', number: '1', code: '', code11: '', bank: true, allowed: false },
    { branch: true, ifsc: false, holder: 'A', number: '1', code: '9', code11: '', bank: true, allowed: true },
    { branch: false, ifsc: true, holder: 'A', number: '1', code: '', code11: '', bank: true, allowed: false },
    {
      branch: false,
      ifsc: true,
      holder: 'A',
      number: '1',
      code: '',
      code11: 'SBIN0001234',
      bank: true,
      allowed: true,
    },
    { branch: true, ifsc: true, holder: 'A', number: '1', code: '9', code11: '', bank: true, allowed: false },
    {
      branch: true,
      ifsc: true,
      holder: 'A',
      number: '1',
      code: '',
      code11: 'SBIN0001234',
      bank: true,
      allowed: false,
    },
    {
      branch: true,
      ifsc: true,
      holder: 'A',
      number: '1',
      code: '9',
      code11: 'SBIN0001234',
      bank: true,
      allowed: true,
    },
  ])(
    'branch code required $branch, IFSC required $ifsc, holder "$holder", number "$number", code "$code", IFSC "$code11", bank $bank: $allowed',
    (row) => {
      // The 'new' tab is selected first because the favourite tab follows another rule. No screen
      // is drawn; the rule is read straight from the controller.
      remit.updateIsNewBankAccountFlag('new');
      remit.requiredBranchCode = row.branch ? '1' : '0';
      // A row without a bank sets null, which fails whatever the text fields hold.
      remit.selectedBank = row.bank ? bank(row.ifsc ? 1 : 0) : null;
      remit.accountHolderNameController.setText(row.holder);
      remit.accountNumberController.setText(row.number);
      remit.branchCodeController.setText(row.code);
      remit.ifscController.setText(row.code11);
      expect(remit.transferDetailsContinueAllowed).toBe(row.allowed);
    },
  );

  // Holder, number and bank are the same as in the first row of the table, which passes on the
  // 'new' tab. Here no favourite is chosen, so the result is false.
  it('the favourite tab needs a chosen favourite, whatever the new-recipient form holds', () => {
    remit.updateIsNewBankAccountFlag('favourite');
    remit.selectedBank = bank(0);
    remit.accountHolderNameController.setText('A');
    remit.accountNumberController.setText('1');
    expect(remit.transferDetailsContinueAllowed).toBe(false);
  });
});

describe('the new-recipient form', () => {
  it('keeps only the digits of a pasted account number, cuts the IFSC to eleven, and takes a blank holder', async () => {
    await openDetails('INR', '5000');
    pickBank('State Bank of India');
    const user = userEvent.setup();
    expect(continueActive()).toBe(false);

    await user.click(field('Account Number'));
    // The paste goes in as one piece, so the dash and the space have to be removed from the whole
    // text, not key by key: '12-34 56' becomes '123456'.
    await user.paste('12-34 56');
    expect(field('Account Number').value).toBe('123456');
    // Fifteen characters are typed and the first eleven stay.
    await user.type(field('IFSC'), 'SBIN00012345678');
    expect(field('IFSC').value).toBe('SBIN0001234');
    // Bank, number and IFSC are in place, so the empty holder is all that holds Continue back; a
    // single space then releases it.
    expect(continueActive()).toBe(false);
    await user.type(field('Account Holder Name'), ' ');
    expect(continueActive()).toBe(true);

    await user.click(within(screen.getByTestId('remit-form-button')).getByRole('button'));
    await screen.findByText('summary');
    // The blank holder is sent as ' ', not trimmed, and the number and IFSC go out in their cut
    // form. is_favourite is 0 because the switch was not touched.
    expect((await stepBodies('4')).at(-1)).toMatchObject({
      bank_id: 261,
      account_holder: ' ',
      account_number: '123456',
      ifsc: 'SBIN0001234',
      is_favourite: 0,
    });
  });

  // Holder is filled but bank and number are not, so the form is incomplete when the button is
  // clicked. The empty list shows that the click sent no step 4 request.
  it('a faded Continue sends nothing', async () => {
    await openDetails('NPR', '2849.00');
    await userEvent.type(field('Account Holder Name'), 'Ram');
    await userEvent.click(within(screen.getByTestId('remit-form-button')).getByRole('button'));
    expect(await stepBodies('4')).toEqual([]);
  });
});

describe('the favourite tab', () => {
  it('sends only the chosen favourite and its IFSC, never the typed new recipient', async () => {
    await openDetails('INR', '5000');
    // The new-recipient form is filled completely and its switch turned, so anything leaking from
    // it into the favourite request would show up in the body.
    pickBank('HDFC Bank');
    const user = userEvent.setup();
    await user.type(field('Account Holder Name'), 'Someone Else');
    await user.type(field('Account Number'), '999');
    await user.type(field('IFSC'), 'HDFC0000001');
    await user.click(screen.getByRole('switch'));

    await user.click(screen.getByRole('tab', { name: 'Favourite Recipient' }));
    // The complete form on the other tab does not count here; Continue waits for a favourite to be
    // chosen.
    expect(continueActive()).toBe(false);
    await user.click(screen.getByRole('button', { name: /Priya Sharma/ }));
    await user.click(within(screen.getByTestId('remit-form-button')).getByRole('button'));
    await screen.findByText('summary');

    const body = (await stepBodies('4')).at(-1)!;
    // The IFSC is the favourite's, not the HDFC0000001 typed before, and is_favourite stays 0
    // although the switch was turned.
    expect(body).toMatchObject({ favourite_id: 504, is_favourite: 0, ifsc: 'SBIN0001234' });
    // The keys have to be absent altogether; an empty or null value under one of them would fail.
    for (const key of ['bank_id', 'account_holder', 'account_number', 'branch_code']) {
      expect(body).not.toHaveProperty(key);
    }
    // The summary text on screen does not prove that summaryData is filled, so the test waits for
    // it before reading the holder.
    await until(() => remit.summaryData !== null);
    expect(remit.summaryData?.accountHolder).toBe('Priya Sharma');
  });
});
