// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Nav } from '../../platform/toolkit/navigator';
import { PopupLayer } from '../../platform/toolkit/popup_layer';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { fakeShellTabs, SHELL, type SelectTab } from '../../test_support/money_shell';
import { setUpSandboxWorld, signInAsDemoMember } from '../../test_support/sandbox_world';
import { NO_PIN_MEMBER } from '../../../sandbox/seed';
import { OPTION_LISTS, TelegraphicTransferController } from './telegraphic_transfer_controller';

const PATH = '/tt-transfer/add-telex-transfer';
/**
 * Signed in, because the first step sends nothing otherwise. The routes are the shell and the
 * screens these tests open above it.
 */
const world = setUpSandboxWorld({
  signedIn: true,
  routes: [
    SHELL,
    AppRoutes.transferDetailsScreenRoute,
    AppRoutes.transactionPinScreenRoute,
    AppRoutes.telegraphicTransferFromCurrencyListScreenRoute,
  ],
});
let remit: TelegraphicTransferController;
/**
 * The spy that records which shell tab was asked for; the refusal tests read it.
 */
let selectTab: SelectTab;

/**
 * Request bodies of the remittance endpoint in the order they were sent, so at(-1) is the latest
 * step.
 */
async function sent(): Promise<unknown[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body);
}

/**
 * Only for tests that need rows of their own. With nothing queued the sandbox answers from its own
 * data, where Indonesia is row 101 and Nepal row 103.
 */
function stepTwoAnswer(overrides: JsonObject = {}): JsonObject {
  return {
    status: true,
    message: 'Success',
    error: '',
    dropdown: {
      tt_transfer_type_list: [{ id: 1, name: 'normal', display: 'Normal' }],
      telex_transfer_from_currency: [
        { id: 1003, code: 'USDT' },
        { id: 1000, code: 'MYR' },
      ],
      telex_transfer_remittance_type: [
        { id: 2, name: 'standard_fee', display: 'Standard', duration: '1 day' },
      ],
    },
    wallet_data: { balance: '1250.50' },
    telex_transfer_data: [
      { id: 7, currency_iso: 'MYR', from_currency_iso: 'MYR', to_currency_disabled: 0 },
      { id: 8, currency_iso: 'IDR', from_currency_iso: 'MYR', to_currency_disabled: 1 },
      { id: 9, currency_iso: 'THB', from_currency_iso: 'MYR', to_currency_disabled: 0 },
    ],
    ...overrides,
  };
}

/** Queues the next answer of the remittance endpoint. */
function answerNext(body: JsonObject): Promise<void> {
  // Await this before starting the step, or the request may reach the sandbox first and get its
  // regular answer.
  return world.sandbox.control.queue(PATH, { body });
}

/**
 * The error is passed on as it is, because the tests send it as a list, as text and as an object
 * with flags.
 */
function refusal(error: unknown): JsonObject {
  return { status: false, message: 'Failed', error } as JsonObject;
}

// The popup layer is rendered for each test so that alerts reach the DOM, where screen can find
// them and their buttons can be clicked.
beforeEach(() => {
  selectTab = fakeShellTabs();
  remit = new TelegraphicTransferController();
  remit.creditId = 1000;
  render(<PopupLayer />);
});

// Unmounts the popup layer. A heading left over from one test would make getByRole in the next
// find two and throw.
afterEach(() => {
  cleanup();
});

describe('the first step', () => {
  it('sends nothing while nobody is signed in', async () => {
    runInAction(() => (UserManager.instance.isLoggedIn = false));
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    expect(await sent()).toEqual([]);
  });

  it('asks for the three option lists and takes the source, its balance and its first open destination', async () => {
    await expect(remit.getAddTelexTransfer()).resolves.toBe(true);
    expect(await sent()).toEqual([{ step: '2', credit_id: 1000, dropdown: [...OPTION_LISTS] }]);
    expect([remit.selectedFromCurrency?.code, remit.availableBalance]).toEqual(['MYR', '1250.50']);
    // The rate is compared as text, trailing zeros included, and currencyId follows the selected
    // row.
    expect([remit.selectedDestination?.countryNameDisplay, remit.exchangeRate, remit.currencyId]).toEqual([
      'Indonesia',
      '3456.78900',
      101,
    ]);
    // Both are chosen by the answer without a pick by the member; step 3 later sends them as its
    // type and remittance_type.
    expect([remit.selectedTransferType?.id, remit.selectedRemitType?.name]).toEqual([1, 'standard_fee']);
    // One array for the three lists, without the source currency's own row.
    expect(remit.destinationList).toBe(remit.telexTransferDataList);
    // Identity matters here, not just equal rows: initTelegraphicTransferController sets only
    // telexTransferDataList's length to 0 and relies on the other two being that same array.
    expect(remit.filteredDestinationList).toBe(remit.telexTransferDataList);
    expect(remit.destinationList.map((row) => row.currencyIso)).not.toContain('MYR');
    expect(remit.telexTransferDataLatestUpdate).toBe('2025-01-27 09:30:00');
    expect(Popups.open).toEqual([]);
  });

  // The first two cases are refusals with status false. The last two carry status true and fail
  // while the answer is read. In each the step resolves to false and does not reject.
  it.each([
    ['a refusal', refusal(['Remittance is closed today']), 'Remittance is closed today'],
    ['a refusal without words', refusal(''), 'Please try again later'],
    [
      'a source wallet the option lists do not offer',
      stepTwoAnswer({ dropdown: { telex_transfer_from_currency: [{ id: 1003 }] } }),
      'Please try again later',
    ],
    [
      'a destination block that is not a list',
      stepTwoAnswer({ telex_transfer_data: { id: 1 } }),
      'should be a list',
    ],
  ])('fails on %s with one "Error" alert and no loading dialog', async (_case, body, text) => {
    await answerNext(body);
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    // One entry means the alert alone; a loading dialog still open would be a second.
    expect(Popups.open).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe('Error');
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('keeps the offered destinations when an answer has none, and selects none', async () => {
    await answerNext(stepTwoAnswer());
    await remit.getAddTelexTransfer();
    await answerNext(stepTwoAnswer({ telex_transfer_data: [] }));
    await expect(remit.getAddTelexTransfer()).resolves.toBe(true);
    expect(remit.selectedDestination).toBeNull();
    expect(remit.destinationList.map((row) => row.id)).toEqual([8, 9]);
  });

  it('a new remittance empties the shared destination list in place and drops the last summary and pop-up', async () => {
    await answerNext(
      stepTwoAnswer({
        summary_data: { transaction_id: 'TT1' },
        popup_data: { show_pop_up: 1, gif_link: 'x' },
      }),
    );
    await remit.getAddTelexTransfer();
    // The reference is taken before the reset. Had the reset assigned a new array, this one would
    // still hold rows 8 and 9 and its length would be 2.
    const shared = remit.destinationList;
    remit.initTelegraphicTransferController();
    expect([shared.length, remit.filteredDestinationList.length, remit.summaryData, remit.popupData]).toEqual(
      [0, 0, null, null],
    );
    expect([
      remit.selectedDestination,
      remit.selectedFromCurrency,
      remit.exchangeRate,
      remit.creditId,
    ]).toEqual([null, null, '', 1000]);
  });
});

describe('refused steps', () => {
  // In the first case the number 1 in redirectFlag wins over limitedFlag, and the set-PIN question
  // takes the place of errMessage. In the second the text "1" does not count as the flag, so
  // errMessage is shown.
  it.each([
    [
      'both flags: only the set-PIN question',
      { errMessage: 'Limited', redirectFlag: 1, limitedFlag: 1 },
      ['Transaction PIN is required', 'Go to set Transaction PIN?'],
    ],
    [
      'a flag given as text: a plain alert',
      { errMessage: 'No PIN yet', redirectFlag: '1' },
      ['Error', 'No PIN yet'],
    ],
  ])('%s', async (_case, error, [title, message]) => {
    await answerNext(refusal(error));
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    expect(Popups.open).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('the set-PIN question opens the PIN screen on Ok, and cannot be put away with back', async () => {
    // This member has no PIN, so the sandbox refuses the step by itself and no answer is queued.
    await signInAsDemoMember(world, { member: NO_PIN_MEMBER });
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Transaction PIN is required');
    // The system back must leave the question open; only its buttons end it.
    Nav.systemBack();
    expect(Popups.open).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(Nav.currentRoutePath).toBe(AppRoutes.transactionPinScreenRoute));
    expect(Popups.open).toEqual([]);
  });

  it('its Cancel goes back one screen and to the home tab', async () => {
    // Puts one screen above the shell, so that going back one screen is visible as a return to
    // SHELL.
    void Nav.toNamed(AppRoutes.transferDetailsScreenRoute);
    await answerNext(refusal({ errMessage: 'x', redirectFlag: 1 }));
    await remit.addTelexTransfer('4');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The match covers the whole argument list: Cancel selects tab 0 with no options, while the
    // limit below passes callAPI: false.
    await waitFor(() => expect(selectTab).toHaveBeenCalledWith(0));
    expect(Nav.currentRoutePath).toBe(SHELL);
    expect(Popups.open).toEqual([]);
  });

  it('the limit ends on the home tab with every screen above the shell closed', async () => {
    // Two screens are stacked, because a single Nav.back() would also pass with one. The final
    // stack must hold SHELL alone.
    void Nav.toNamed(AppRoutes.telegraphicTransferFromCurrencyListScreenRoute);
    void Nav.toNamed(AppRoutes.transferDetailsScreenRoute);
    await world.sandbox.control.setScenario('remittanceLimited', true);
    remit.toCurrencyController.setText('100.00');
    await expect(remit.addTelexTransfer('3')).resolves.toBe(false);
    expect(screen.getByText('Your remittances are limited', { exact: false })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(selectTab).toHaveBeenCalledWith(0, { callAPI: false });
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL]);
    expect(Popups.open).toEqual([]);
  });
});

describe('step 3 and the blocks it brings', () => {
  // Leaves a quote ready for step 3: 100 MYR at Nepal's rate of 28.49 is 2849.00. The country has
  // to be picked before the amounts are typed, since updateSelectedCountry empties both fields.
  async function openNepal(): Promise<void> {
    await remit.getAddTelexTransfer();
    remit.updateSelectedCountry(remit.destinationList.find((row) => row.currencyIso === 'NPR')!);
    remit.fromCurrencyController.setText('100');
    remit.convertFromFunction();
    remit.toCurrencyController.setText('2849.00');
  }

  it('Continue sends the quote and opens the recipient form on its new-recipient tab', async () => {
    await openNepal();
    // Starts on the other tab, so that finding "new" at the end proves that Continue switched it.
    remit.isNewBankAccount = 'favourite';
    await act(() => remit.transferDetailsSubNavigation());

    // No recipient field is expected. Continue first sets the tab to '' and drops the chosen
    // favourite, and it moves to "new" only after step 3 succeeded, so buildParam has neither a
    // new recipient nor a favourite to send.
    expect((await sent()).at(-1)).toEqual({
      step: '3',
      credit_id: 1000,
      type: 1,
      currency_id: 103,
      amount: '2849.00',
      remittance_type: 2,
    });
    expect(Nav.currentRoutePath).toBe(AppRoutes.transferDetailsScreenRoute);
    expect(remit.isNewBankAccount).toBe('new');
    expect(remit.bankList.map((bank) => bank.display)).toContain('Nabil Bank');
    expect(remit.favouriteBankList.map((favourite) => favourite.accountHolder)).toEqual([
      'Ram Bahadur Thapa',
    ]);
    expect(remit.requiredBranchCode).toBe('0');
  });

  it('a refused quote keeps the calculator as typed, and shows the field error', async () => {
    await openNepal();
    // At 28.49 the 50.00 MYR minimum is 1424.50, so 1424.00 falls just short. Only the target
    // amount is sent, so the 100 still in the source field does not help.
    remit.toCurrencyController.setText('1424.00');
    await act(() => remit.transferDetailsSubNavigation());
    expect(screen.getByText('The minimum amount is 50.00 MYR.')).toBeTruthy();
    expect([remit.fromCurrencyController.text, remit.toCurrencyController.text]).toEqual(['100', '1424.00']);
    // The details screen opens only after step 3 returned true, so a refusal leaves the member on
    // the shell.
    expect(Nav.currentRoutePath).toBe(SHELL);
  });

  it('an answer without favourites keeps the last ones; the branch-code rule is read as text', async () => {
    // The rule arrives as the number 1 but is kept as "1", the text requiredBranchCodeStatus
    // compares with. The second answer names neither the rule nor favourites, so both must survive
    // it.
    await answerNext(
      stepTwoAnswer({ favourite_bank: [{ id: 5, account_holder: 'A' }], required_branch_code: 1 }),
    );
    await remit.getAddTelexTransfer();
    await answerNext({ status: true, bank_list: [{ id: 1, display: 'Bank', require_ifsc: 1 }] });
    await expect(remit.addTelexTransfer('3')).resolves.toBe(true);
    expect([remit.favouriteBankList.map((favourite) => favourite.id), remit.requiredBranchCode]).toEqual([
      [5],
      '1',
    ]);
    // Unlike the branch-code rule, a bank's IFSC flag stays a number.
    expect(remit.bankList[0].requireIfsc).toBe(1);
  });
});

describe('the pickers', () => {
  it('a source pick, even of the current one, sends the first step and takes the new source', async () => {
    await remit.getAddTelexTransfer();
    const usdt = remit.fromCurrencyList.find((row) => row.code === 'USDT')!;
    const myr = remit.selectedFromCurrency!;
    remit.fromCurrencyController.setText('10');
    // updateSelectedFromCurrency calls Nav.back(), so the picker has to be on top for that to end
    // on SHELL.
    void Nav.toNamed(AppRoutes.telegraphicTransferFromCurrencyListScreenRoute);

    await act(() => remit.updateSelectedFromCurrency(usdt));
    expect(Nav.currentRoutePath).toBe(SHELL);
    expect([remit.creditId, remit.availableBalance, remit.fromCurrencyController.text]).toEqual([
      1003,
      '88.120000',
      '',
    ]);
    // The new source brings its own destinations and rates, so the selection moves to row 201.
    expect([remit.selectedDestination?.id, remit.exchangeRate]).toEqual([201, '15872.30000']);

    await act(() => remit.updateSelectedFromCurrency(myr));
    await act(() => remit.updateSelectedFromCurrency(remit.selectedFromCurrency!));
    // One request for the opening step, one for USDT, one for going back to MYR, and one more for
    // picking MYR while it is already the source.
    expect((await sent()).map((body) => (body as JsonObject).credit_id)).toEqual([1000, 1003, 1000, 1000]);
  });

  it('the search ignores case over names and codes; the empty text shows the offered list itself', async () => {
    await remit.getAddTelexTransfer();
    // A function, because each search assigns a new filtered array; a list read once would go
    // stale.
    const names = () => remit.filteredDestinationList.map((row) => row.countryNameDisplay);
    remit.countryCurrencyListSearchFunction('nep');
    expect(names()).toEqual(['Nepal']);
    // Found by its currency code, as the name Thailand does not hold "thb". The search below
    // matches in the middle of a word.
    remit.countryCurrencyListSearchFunction('thb');
    expect(names()).toEqual(['Thailand']);
    remit.countryCurrencyListSearchFunction('ippin');
    expect(names()).toEqual(['Philippines']);
    remit.countryCurrencyListSearchFunction('');
    expect(remit.filteredDestinationList).toBe(remit.destinationList);

    remit.fromCurrencyListSearchFunction('us');
    expect(remit.filteredFromCurrencyList.map((row) => row.code)).toEqual(['USDT']);
    // A new first-step answer ends the search: the filtered source list is the full list again,
    // although no empty text was searched.
    await remit.getAddTelexTransfer();
    expect(remit.filteredFromCurrencyList).toBe(remit.fromCurrencyList);
  });

  it('picking the destination already chosen empties the amounts and applies its rules again', async () => {
    await remit.getAddTelexTransfer();
    // Fills the amounts first, so that the empty fields checked after the pick are a real change.
    remit.fromCurrencyController.setText('10');
    remit.convertFromFunction();
    remit.selectedRemitType = remit.remitTypeOptions[0];
    remit.updateSelectedCountry(remit.selectedDestination!);
    // The two fields empty to '', but the deducted total goes back to "0.00".
    expect([
      remit.fromCurrencyController.text,
      remit.toCurrencyController.text,
      remit.totalDeductAmount,
    ]).toEqual(['', '', '0.00']);
    // The pick applies the destination's fee rules again, which settles on standard_fee whatever
    // was set by hand before it.
    expect(remit.selectedRemitType?.name).toBe('standard_fee');
  });
});

it('an answer that arrives after the controller is released is dropped', async () => {
  await world.sandbox.control.queue(PATH, { delayMs: 200, body: stepTwoAnswer() });
  const step = remit.getAddTelexTransfer();
  // Waits until the request is logged, so that onClose falls within the 200 ms before the answer.
  // The step then finds isClosed set and returns false without reading the answer into the state.
  await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
  remit.onClose();
  await expect(step).resolves.toBe(false);
  expect([remit.creditId, remit.selectedFromCurrency, remit.telexTransferDataList]).toEqual([null, null, []]);
  expect(Popups.open).toEqual([]);
});

it('the legacy exchange screen hands over nothing yet: its currency look-up answers "Please try again later"', async () => {
  // mapCurrency looks its row up in telexTransferDataList, which this step fills. Without it the
  // second call would find no row and return false.
  await remit.getAddTelexTransfer();
  await expect(remit.mapCurrency()).resolves.toBe(false);
  expect(screen.getByText('Please try again later')).toBeTruthy();

  // Stands for an exchange screen that has chosen a currency. The default returns null, which
  // leads to the alert above; with 103 the Nepal row becomes the destination and its rate applies.
  remit.exchangeChoice = () => ({ transferTypeId: null, currencyId: 103 });
  await expect(remit.mapCurrency()).resolves.toBe(true);
  expect([remit.selectedDestination?.countryNameDisplay, remit.exchangeRate]).toEqual(['Nepal', '28.49000']);
});
