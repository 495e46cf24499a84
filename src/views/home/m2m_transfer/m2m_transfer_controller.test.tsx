// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_BANK_ACCOUNT_MEMBER, SECOND_GENERATION_MEMBER } from '../../../../sandbox/seed';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { completedAmount } from '../../../core/utils/amounts';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { PopupLayer } from '../../../platform/toolkit/popup_layer';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { fakeShellTabs, SHELL, type SelectTab } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { WalletBalance } from '../models/wallet_balance';
import { M2MTransferBinding } from './m2m_transfer_binding';
import { CountryDropdownData } from './models/country_dropdown_response';
import { M2MTransferController, PHONE_CHECK_DELAY_MS } from './m2m_transfer_controller';

const PATH = '/credit/transfer';
const world = setUpSandboxWorld({
  signedIn: true,
  routes: [
    SHELL,
    AppRoutes.m2mTransferScreenRoute,
    AppRoutes.m2mTransferStep2ScreenRoute,
    AppRoutes.m2mTransferQRScreenRoute,
    AppRoutes.m2mTransferTransactionPinScreenRoute,
    AppRoutes.transactionPinScreenRoute,
  ],
});
let selectTab: SelectTab;
/**
 * The controller reaches these mocks through M2MTransferController.scanner; the QR tests count the
 * camera restarts on them.
 */
const scanner = { startCamera: vi.fn(), updateWallet: vi.fn() };

/**
 * Reads the request bodies from the sandbox's log, in the order it lists them, so tests compare
 * what was sent. Logged paths carry the "/api" prefix, which PATH leaves out because the sandbox's
 * queue takes the path without it.
 */
async function bodies(): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body as JsonObject);
}

/** The transfer opened on `route` over the shell, its step 1 answered. */
async function opened(
  route: string = AppRoutes.m2mTransferScreenRoute,
  parameters: Record<string, string> = { walletId: '1000' },
): Promise<M2MTransferController> {
  // The binding is called by hand after the navigation starts, so that Get.find has a controller
  // to return. walletData turning non-null marks the answer to step 1; the second wait lets other
  // requests finish, so tests begin from a settled state. On the recipient screen the log then
  // holds one transfer request.
  void Nav.toNamed(route, { parameters });
  M2MTransferBinding();
  const transfer = Get.find(M2MTransferController);
  await until(() => transfer.walletData !== null);
  await world.requestsAnswered();
  return transfer;
}

/**
 * No transfer screen is rendered in these tests, so the validation and the change handler have to
 * be called here after the text is set.
 */
function typePhone(transfer: M2MTransferController, text: string): void {
  transfer.toPhoneController.setText(text);
  transfer.toPhoneFieldValidation();
  transfer.onChangeHandler();
}

/**
 * Gives null when no dialog is on the page. The title, message and button labels run together in
 * one string, which is why the tests look for parts of it.
 */
const alertText = () => document.querySelector('[role="dialog"]')?.textContent ?? null;

beforeEach(async () => {
  selectTab = fakeShellTabs();
  scanner.startCamera.mockClear();
  scanner.updateWallet.mockClear();
  M2MTransferController.scanner = () => scanner;
  Get.put(new HomeController(), { permanent: true });
  render(<PopupLayer />);
});

afterEach(() => {
  cleanup();
  // The lookup is a static field and outlives a test, so it is set back to one that finds no
  // scanner.
  M2MTransferController.scanner = () => null;
});

describe('opening', () => {
  it('step 1 goes for the stored wallet, not the "walletId" parameter, and takes the first country', async () => {
    // The stored wallet is 1002 and the route parameter says 1000, so the credit_id in the request
    // shows which of them was used.
    const thb = new WalletBalance(1002, 'THB', 'thb-credit');
    StorageBoxManager.instance.write('selectedWallet', JSON.stringify(thb.toJson()));
    const transfer = await opened(AppRoutes.m2mTransferScreenRoute, { walletId: '1000' });
    expect(await bodies()).toEqual([{ step: '1', credit_id: 1002, dropdown: 'country' }]);
    expect(transfer.currentWallet?.iso).toBe('THB');
    expect(transfer.selectedCountry.dialCode).toBe('60');
    expect(transfer.transferOptions.map((option) => option.display)).toEqual(['50', '100', '500', '1,000']);
  });
});

describe('the phone number', () => {
  // Five digits are too few and eleven are too many when the longest length is 10. The last row
  // has no longest length, and six digits are already refused as too long: a null length does not
  // mean "no limit".
  it.each([
    ['empty', '', '10', 'Please fill in phone number'],
    ['5 digits', '12345', '10', 'Invalid phone number. Ensure it has the correct number of digits.'],
    [
      '11 digits of at most 10',
      '12345678901',
      '10',
      'Phone number exceeds the allowed length. Please check and try again.',
    ],
    [
      '6 digits without a longest length',
      '123456',
      null,
      'Phone number exceeds the allowed length. Please check and try again.',
    ],
  ])('%s is marked at once and sends nothing', async (_case, text, max, message) => {
    const transfer = await opened();
    // A name is filled in first, so that finding it empty at the end proves the bad number cleared
    // it.
    transfer.nameController.setText('Someone');
    transfer.selectedCountry = new CountryDropdownData(1, '60', 'malaysia', 'Malaysia', 'my', max);
    // Just the two timeout functions are faked; other timers and promises stay real, so the
    // sandbox can still be asked for its log.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typePhone(transfer, text);
    // Twice the delay passes, so a scheduled check would have gone out by now. The one body
    // counted below is step 1 from the opening.
    vi.advanceTimersByTime(PHONE_CHECK_DELAY_MS * 2);
    expect(transfer.phoneValidation).toMatchObject({ hasError: true, message });
    expect(transfer.nameController.text).toBe('');
    expect(await bodies()).toHaveLength(1);
  });

  it('three edits 100 ms apart send one silent check 400 ms after the last, without blanks; a refusal goes under the field', async () => {
    const transfer = await opened();
    await world.sandbox.control.queue(PATH, {
      body: { status: false, message: 'Failed', error: { to_phone: ['Member not found'] } },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['123 45', '123 456', '123 4567']) {
      typePhone(transfer, text);
      vi.advanceTimersByTime(100);
    }
    // The loop has already let 100 ms pass since the last edit. With a delay of 400, another 299
    // brings that to 399, one short, so nothing has been sent; the next single millisecond sends
    // the check.
    vi.advanceTimersByTime(PHONE_CHECK_DELAY_MS - 101);
    expect(await bodies()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // Real timers come back before the wait, so anything in it that relies on setTimeout can run.
    vi.useRealTimers();
    await world.requestsAnswered();

    // slice(1) skips step 1. The blanks are gone and the dial code is joined on with a hyphen:
    // "123 4567" under country 60 is sent as "60-1234567".
    expect((await bodies()).slice(1)).toEqual([{ step: '2', credit_id: 1000, to_phone: '60-1234567' }]);
    expect(transfer.phoneValidation).toMatchObject({ hasError: true, message: 'Member not found' });
    expect(Popups.open).toHaveLength(0);
  });

  it('names the member of the latest number only; a late answer for an earlier number is dropped', async () => {
    const transfer = await opened();
    await world.sandbox.control.queue(PATH, { delayMs: 300 });
    // The seed stores a number as dial code, hyphen, local number; the field takes the part after
    // the hyphen.
    typePhone(transfer, SECOND_GENERATION_MEMBER.phoneNo.split('-')[1]);
    const late = transfer.addM2MTransfer('2', { showGifLoading: false });
    // The second number is typed once this request is in the log, so that the delayed answer
    // belongs to the first number.
    await until(async () => (await bodies()).length === 2);
    typePhone(transfer, NO_BANK_ACCOUNT_MEMBER.phoneNo.split('-')[1]);
    expect(await transfer.addM2MTransfer('2', { showGifLoading: false })).toBe(true);
    expect(transfer.nameController.text).toBe('Siti Aminah');

    // An overtaken call resolves to false instead of throwing, and it leaves the newer member's
    // name in place.
    expect(await late).toBe(false);
    expect(transfer.nameController.text).toBe('Siti Aminah');
  });

  it('a pending check is dropped when the transfer closes', async () => {
    const transfer = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typePhone(transfer, '187654321');
    Nav.until((route) => route.name === SHELL);
    // The check is still waiting for its delay when the controller is deleted. The log must then
    // hold step 1 alone, even after the full delay has passed.
    Get.delete(M2MTransferController);
    vi.advanceTimersByTime(PHONE_CHECK_DELAY_MS);
    vi.useRealTimers();
    await world.requestsAnswered();
    expect(await bodies()).toHaveLength(1);
  });
});

describe('a refused step', () => {
  /** The step before the PIN screen, answered with `error`. */
  async function refusedBeforePin(error: JsonObject): Promise<M2MTransferController> {
    const transfer = await opened();
    transfer.toPhoneController.setText('187654321');
    transfer.amountController.setText('50.00');
    // Queued after opened() has returned; earlier, the answer to step 1 could have used up the
    // refusal.
    await world.sandbox.control.queue(PATH, { body: { status: false, message: 'Failed', error } });
    await act(() => transfer.m2mTransferTransactionPinScreenNavigation());
    await screen.findByRole('dialog');
    return transfer;
  }

  // These cases fix the order of the checks: with both flags at 1 the PIN question wins and the
  // pause message stays hidden. The flag counts as a number only, so the string "1" ends in the
  // plain error alert.
  it.each([
    [{ redirectFlag: 1 }, 'Transaction PIN is required', 'Go to set Transaction PIN?'],
    [
      { redirectFlag: 1, limitedFlag: 1, errMessage: 'Transfers are paused' },
      'Transaction PIN is required',
      null,
    ],
    [{ redirectFlag: '1' }, 'Error', null],
    [{ limitedFlag: 1, errMessage: 'Transfers are paused' }, 'Transfers are paused', null],
  ])('%j shows %s', async (error, shown, message) => {
    await refusedBeforePin(error);
    expect(alertText()).toContain(shown);
    if (message !== null) expect(alertText()).toContain(message);
    if (shown !== 'Transfers are paused') expect(alertText()).not.toContain('Transfers are paused');
    // The refusal by itself moves nowhere; the user is still on the transfer screen until a button
    // is tapped.
    expect(Nav.currentRoutePath).toBe(AppRoutes.m2mTransferScreenRoute);
  });

  it('the PIN question opens the PIN set-up over the transfer; its cancel clears to the shell', async () => {
    await refusedBeforePin({ redirectFlag: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => Nav.currentRoutePath === AppRoutes.transactionPinScreenRoute);
    expect(Nav.stack.map((route) => route.name)).toEqual([
      SHELL,
      AppRoutes.m2mTransferScreenRoute,
      AppRoutes.transactionPinScreenRoute,
    ]);

    // Drops the transfer and the PIN set-up, so that the cancel case opens a new transfer straight
    // over the shell.
    Nav.until((route) => route.name === SHELL);
    await refusedBeforePin({ redirectFlag: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => Nav.stack.length === 1);
    expect(Nav.currentRoutePath).toBe(SHELL);
  });

  it('a limit leaves for the home tab alone', async () => {
    await refusedBeforePin({ limitedFlag: 1, errMessage: 'Transfers are paused' });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => Nav.stack.length === 1);
    expect(Nav.currentRoutePath).toBe(SHELL);
    expect(selectTab).toHaveBeenCalledWith(0, { callAPI: false });
  });
});

describe('the amount', () => {
  // Both limits are inclusive: 10.00 and 1250.50 pass, and one cent beyond either fails. The
  // messages end in a blank, which the exact comparison needs.
  it.each([
    ['10.00', false, ''],
    ['9.99', true, 'The minimum amount is 10.00 MYR '],
    ['1250.50', false, ''],
    ['1250.51', true, 'You can transfer up to 1,250.50 MYR '],
  ])('%s in error: %s', async (amount, inError, message) => {
    const transfer = await opened();
    transfer.amountController.setText(amount);
    expect(transfer.amountFieldValidation()).toBe(!inError);
    expect(transfer.amountValidation.hasError).toBe(inError);
    if (inError) expect(transfer.amountValidation.message).toBe(message);
  });

  // Leading zeros go, but one stays before the point, and the decimals are filled up to two:
  // "0100.5" becomes "100.50" and ".5" becomes "0.50". Empty text stays empty and does not turn
  // into "0.00".
  it.each([
    ['12', '12.00'],
    ['12.', '12.00'],
    ['12.3', '12.30'],
    ['0100.5', '100.50'],
    ['007', '7.00'],
    ['0', '0.00'],
    ['.5', '0.50'],
    ['', ''],
  ])('%s is written %s', (text, written) => {
    expect(completedAmount(text)).toBe(written);
  });

  it('is normalised only while its field has no focus; a chip replaces it and is marked alone', async () => {
    const transfer = await opened();
    transfer.amountController.setText('5');
    // With the focus in the field, "5" may still be on its way to "50", so completing it must
    // wait.
    transfer.amountFocusNode.setHasFocus(true);
    transfer.handleDecimalValue();
    expect(transfer.amountController.text).toBe('5');
    transfer.amountFocusNode.setHasFocus(false);
    transfer.handleDecimalValue();
    expect(transfer.amountController.text).toBe('5.00');

    // The fourth chip is displayed as "1,000" but writes "1000.00": the thousands separator stays
    // out of the field.
    transfer.updateAmount(transfer.transferOptions[3]);
    expect(transfer.amountController.text).toBe('1000.00');
    expect(transfer.transferOptions.map((option) => option.selected)).toEqual([false, false, false, true]);
  });
});

describe('a payment QR code', () => {
  it('names its member silently and confirms them, with no tap', async () => {
    const transfer = await opened(AppRoutes.m2mTransferQRScreenRoute, {
      walletId: '1000',
      qrCode: 'zelvo-60-187654321',
    });
    // The test makes no step 2 call itself; the name can appear only because the opened transfer
    // sent the check from the QR code.
    await until(() => transfer.selectedName !== null);
    expect(transfer.selectedName).toBe('Tan Wei Ming');
    expect((await bodies())[1]).toEqual({ step: '2', credit_id: 1000, to_phone: '60-187654321' });
    expect(Popups.open).toHaveLength(0);
  });

  // The first code fails because 99 matches no country. The second has a known dial code, 60, and
  // fails because no member has the number.
  it.each([
    ['a dial code of no country', 'zelvo-99-1234567', 'This QR Code is invalid'],
    ['an unknown number', 'zelvo-60-199999999', 'Member not found.'],
  ])('with %s closes its screen, restarts the scanner and says why once', async (_case, qrCode, why) => {
    // The transfer may close before the waits in opened() are done, so a rejection there is
    // ignored; the route, the popup and the camera count decide the result.
    await opened(AppRoutes.m2mTransferQRScreenRoute, { walletId: '1000', qrCode }).catch(() => undefined);
    await until(() => Nav.currentRoutePath === SHELL && Popups.open.length === 1);
    expect(alertText()).toContain(why);
    expect(scanner.startCamera).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet sheet', () => {
  it('re-targets the open transfer: back on the recipient screen, the form emptied, step 1 for the picked wallet', async () => {
    const transfer = await opened();
    void Nav.toNamed(AppRoutes.m2mTransferStep2ScreenRoute);
    // Both fields are filled beforehand, so that finding them empty later shows the pick has reset
    // the form.
    transfer.toPhoneController.setText('187654321');
    transfer.amountController.setText('50.00');
    const home = Get.find(HomeController);
    expect(await home.getWalletList()).toBe(true);
    // pickWallet takes a position in walletList, not an id, so the list must be loaded before the
    // position is looked up.
    const thb = home.walletList.findIndex((wallet) => wallet.id === 1002);
    home.pickWallet(
      thb,
      { settingName: 'is-transferable' },
      Popups.showBottomSheet(() => null),
    );
    await world.requestsAnswered();

    // transfer was obtained before the pick, so these checks show that the same controller was
    // re-targeted and not replaced by a new one.
    expect(Nav.currentRoutePath).toBe(AppRoutes.m2mTransferScreenRoute);
    expect(transfer.currentWallet?.iso).toBe('THB');
    expect(transfer.toPhoneController.text).toBe('');
    expect(transfer.amountController.text).toBe('');
    expect((await bodies()).at(-1)).toEqual({ step: '1', credit_id: 1002, dropdown: 'country' });
    expect(transfer.walletData?.currencyIso).toBe('THB');
  });
});
