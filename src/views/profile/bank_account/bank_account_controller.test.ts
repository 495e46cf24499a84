/*
 * Checks the bank account controller and its binding against a sandbox server, from loading the
 * list to logging out. Most tests make a controller directly, call its methods as the screens
 * would, and then compare its fields, the request bodies the sandbox logged, the current route and
 * the open popups. Special answers are queued before the call that should receive them. Several
 * changes reload the list without the caller waiting for it, so those tests wait with until before
 * they look at the result. The last group goes through the binding and the registry instead.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { NO_BANK_ACCOUNT_MEMBER } from '../../../../sandbox/seed';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonValue } from '../../../core/utils/json';
import { nextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../../home/home_controller';
import { WalletData } from '../../home/withdrawal/models/wallet_data';
import { BankAccountBinding } from './bank_account_binding';
import { BankAccountController } from './bank_account_controller';
import {
  answer,
  bodiesTo,
  popupTexts,
  setUpBankAccountWorld,
  signInAs,
  until,
} from '../../../test_support/bank_account_world';
import { BankData } from './models/bank_data';

/**
 * Set up once for the file; the tests use its sandbox to queue answers and to read or clear the
 * request log.
 */
const world = setUpBankAccountWorld();

/**
 * Opens the list route without running its binding, so a test decides itself when the controller
 * reads the parameters and what it loads.
 */
function openList(parameters: Record<string, string> = {}): void {
  void Nav.toNamed(AppRoutes.bankAccountScreenRoute, { parameters });
}

/**
 * Queues an answer for the list request with the given bank part in the place where the controller
 * looks for it, so a test can leave out or distort single fields.
 */
function queueList(bank: JsonValue): Promise<void> {
  return world.sandbox.control.queue('/credit/withdrawal-channel-list', {
    body: answer({ payment_type: { bank } }),
  });
}

/**
 * Gives a controller in selection mode with its first load finished. The order matters: the route
 * must be open before readRouteMode reads the mode and wallet id from it, and the load needs both.
 */
async function selectionController(): Promise<BankAccountController> {
  openList({ isSelectionPage: 'true', creditID: '1000' });
  const controller = new BankAccountController();
  controller.readRouteMode();
  await controller.getWithdrawalData();
  return controller;
}

describe('loading the list', () => {
  it('takes over the accounts, their banks and ids, and what may still be added', async () => {
    const controller = new BankAccountController();
    // A leftover choice that is not among the loaded accounts, so that its clearing below can be
    // seen.
    runInAction(() => (controller.selectedChannelID = 999));
    const loading = controller.getBankAccountData();
    // Checked before the load is awaited: the loading dialog is already up when the call returns
    // its promise.
    expect(Popups.isDialogOpen).toBe(true);
    await expect(loading).resolves.toBe(true);

    expect(controller.bankAccountList?.map((account) => account.accountNo)).toEqual([
      '514012345678',
      '8001234567',
      '0712345098',
    ]);
    // These are derived from the same answer: the banks already in use, the account ids in list
    // order, and whether another account may be added.
    expect([controller.linkedBankIDs, controller.allIDs, controller.canAddBankAccount]).toEqual([
      [1, 2, 4],
      [301, 302, 303],
      true,
    ]);
    // A new list never keeps a withdrawal choice from before.
    expect(controller.selectedChannelID).toBeNull();
    expect(Popups.open).toEqual([]);
  });

  // The field is a count sent as text. A missing field is treated like "0", so adding is allowed
  // only when the server states a count above zero.
  it.each([
    ['"0"', { bank_list: [], bank_list_available: '0' }, false],
    ['missing', { bank_list: [] }, false],
    ['"2"', { bank_list: [], bank_list_available: '2' }, true],
  ])('"bank_list_available" %s: adding allowed %s', async (_case, bank, canAdd) => {
    const controller = new BankAccountController();
    // Starts from the opposite of the expected value, so a load that left the flag alone would
    // fail the test.
    runInAction(() => (controller.canAddBankAccount = !canAdd));
    await queueList(bank);
    await expect(controller.getBankAccountData()).resolves.toBe(true);
    expect(controller.canAddBankAccount).toBe(canAdd);
  });

  // Three incomplete answers in a row. An unreadable one resolves to false with an error popup
  // that names the field; one without "data" or without the list still resolves to true.
  it('keeps the list when an answer cannot be read, lacks "data" or lacks the list', async () => {
    const controller = new BankAccountController();
    await controller.getBankAccountData();
    const accounts = controller.bankAccountList;

    await queueList({ bank_list: [], bank_list_available: 'x' });
    await expect(controller.getBankAccountData()).resolves.toBe(false);
    expect(popupTexts()).toEqual([expect.stringContaining('Error')]);
    expect(popupTexts()[0]).toContain('bank_list_available');
    Popups.reset();

    await world.sandbox.control.queue('/credit/withdrawal-channel-list', { body: answer(null) });
    await expect(controller.getBankAccountData()).resolves.toBe(true);
    await queueList({ bank_list_available: '0' });
    await expect(controller.getBankAccountData()).resolves.toBe(true);
    // toBe compares the object itself, so the list was not even replaced by an equal one. The flag
    // did change: the last answer had no list but did carry "0".
    expect(controller.bankAccountList).toBe(accounts);
    expect(controller.canAddBankAccount).toBe(false);
  });

  // An answer counts only while its load is the newest and no reset has come in between; otherwise
  // the load resolves to false and leaves the fields alone.
  it('applies only the latest of two loads, and nothing in flight after a logout', async () => {
    const controller = new BankAccountController();
    // Holds back the first answer by 60 ms so that the second load, started later, finishes before
    // it. The member changes in between, which is why the newer list is empty.
    await world.sandbox.control.queue('/credit/withdrawal-channel-list', { delayMs: 60 });
    const older = controller.getBankAccountData({ showGifLoading: false });
    await signInAs(world.sandbox, NO_BANK_ACCOUNT_MEMBER.user.id);
    await expect(controller.getBankAccountData({ showGifLoading: false })).resolves.toBe(true);
    await expect(older).resolves.toBe(false);
    expect(controller.bankAccountList).toEqual([]);

    await world.sandbox.control.queue('/credit/withdrawal-channel-list', { delayMs: 60 });
    const inFlight = controller.getBankAccountData({ showGifLoading: false });
    // The reset comes while the answer is still under way. The list must stay null, or the
    // accounts of a member who has logged out would reappear.
    controller.resetVariable();
    await expect(inFlight).resolves.toBe(false);
    expect(controller.bankAccountList).toBeNull();
  });
});

describe('selection mode', () => {
  // Selection mode loads through the withdrawal request, not the list request. The route's text
  // "1000" is sent as the number 1000, and the first account, 301, is chosen without a tap.
  it('opens step 1 for the wallet, keeps its terms and chooses the first account', async () => {
    const controller = await selectionController();
    expect(await bodiesTo(world.sandbox, '/credit/add-withdrawal')).toEqual([
      { step: 1, credit_id: 1000, dropdown: '' },
    ]);
    expect(controller.walletData).toBeInstanceOf(WalletData);
    expect(controller.walletData?.toJson()).toMatchObject({ credit_id: 1000, processing_fee: '1.50' });
    expect([controller.selectedChannelID, controller.withdrawalContinueButtonStatus]).toEqual([301, true]);

    // Choosing the chosen account again takes the choice back, which also turns the continue
    // button off.
    controller.updateWithdrawalSelected(301);
    expect([controller.selectedChannelID, controller.withdrawalContinueButtonStatus]).toEqual([null, false]);
    controller.updateWithdrawalSelected(303);
    expect(controller.selectedChannelID).toBe(303);
    // A reload does not keep 303: it chooses the first account again.
    await controller.getWithdrawalData({ showGifLoading: false });
    expect(controller.selectedChannelID).toBe(301);
  });

  // The balance comes as a number where text is required. The same answer holds an empty bank
  // list, so the test also shows that the answer is refused as a whole and the accounts are not
  // emptied.
  it('keeps its terms and accounts when an answer carries a wallet field of another type', async () => {
    const controller = await selectionController();
    const before = [controller.walletData, controller.bankAccountList];
    await world.sandbox.control.queue('/credit/add-withdrawal', {
      body: answer({ wallet_data: { credit_id: 1000, balance: 1250.5 }, bank: { bank_list: [] } }),
    });
    await expect(controller.getWithdrawalData()).resolves.toBe(false);
    // The quotes are escaped because the popup's message is HTML.
    expect(popupTexts()).toEqual([expect.stringContaining('&quot;balance&quot; should be text')]);
    expect([controller.walletData, controller.bankAccountList]).toEqual(before);
    expect(controller.selectedChannelID).toBe(301);
  });

  it('hands the wallet, the account and the terms to the withdrawal, and reloads quietly on return', async () => {
    const controller = await selectionController();
    controller.updateWithdrawalSelected(302);
    controller.withdrawalScreenNavigation();
    expect(Nav.currentRoutePath).toBe(AppRoutes.withdrawalScreenRoute);
    // The order of the arguments matters to the withdrawal screen: wallet id, account id, then the
    // terms from step 1.
    expect(Nav.arguments).toEqual([1000, 302, controller.walletData]);

    // Empties the log so that the count below covers just the requests made after coming back.
    await world.sandbox.control.clearLog();
    Nav.back();
    // Before going back the choice was 302, so a choice of 301 shows that the reload has finished.
    // No loading dialog is left open by it.
    await until(() => controller.selectedChannelID === 301);
    expect(await bodiesTo(world.sandbox, '/credit/add-withdrawal')).toHaveLength(1);
    expect(Popups.open).toEqual([]);
  });

  // The removal resolves before the new list has arrived, so the continue button is checked twice
  // over: during the reload and, through the navigation, after it.
  it('with every account removed, nothing can go to the withdrawal', async () => {
    const controller = await selectionController();
    controller.updateIsEditCard(true);
    controller.updateAllSelected();
    await expect(controller.changeBankAccountStatus()).resolves.toBe(true);
    // The reload is on its way: the removed choice is no longer offered.
    expect(controller.withdrawalContinueButtonStatus).toBe(false);
    await until(() => controller.bankAccountList !== null);

    expect([controller.bankAccountList, controller.selectedChannelID]).toEqual([[], null]);
    // Without a chosen account the call does nothing, so the list route stays the current one.
    controller.withdrawalScreenNavigation();
    expect(Nav.currentRoutePath).toBe(AppRoutes.bankAccountScreenRoute);
  });
});

describe('adding an account', () => {
  it('loads the banks, opens the form, sends the form as typed and loads the list again', async () => {
    openList();
    const controller = new BankAccountController();
    // Text from an earlier visit; opening the form must clear it.
    runInAction(() => controller.accountNumberController.setText('old'));
    await controller.accountDetailsSubNavigation();

    expect(await bodiesTo(world.sandbox, '/credit/add-withdrawal-channel')).toEqual([
      { step: 1, dropdown: 'bank' },
    ]);
    expect(controller.bankList).toHaveLength(12);
    expect(controller.accountNumberController.text).toBe('');
    expect(Nav.currentRoutePath).toBe(AppRoutes.bankAccountDetailsScreenRoute);

    // Choosing a bank fills the name field from the bank's display text. The add button stays off,
    // since the holder and number are still empty.
    controller.updateSelectedBankAccount(controller.bankList.find((bank) => bank.id === 5)!);
    expect(controller.bankNameController.text).toBe('Hong Leong Bank');
    expect(controller.bankAccountDetailsAddButtonStatus).toBe(false);
    // The odd spaces and the number's leading zeros are deliberate: the request must carry both
    // unchanged, which is why the number is sent as text.
    controller.accountHolderNameController.setText(' Aisyah  R. ');
    controller.accountNumberController.setText('0012345678');
    controller.updateIsPrimary(true);
    expect(controller.bankAccountDetailsAddButtonStatus).toBe(true);
    await controller.accountDetailsAddConfirmation();

    // Opening the form has already sent a step 1 request to the same path, so only the last body
    // is compared. The primary flag goes out as 1, not true.
    expect((await bodiesTo(world.sandbox, '/credit/add-withdrawal-channel')).at(-1)).toEqual({
      step: 2,
      bank_id: 5,
      bank_account_holder: ' Aisyah  R. ',
      bank_account_number: '0012345678',
      is_primary: 1,
    });
    expect(Nav.currentRoutePath).toBe(AppRoutes.bankAccountScreenRoute);
    expect([controller.isPrimary, controller.isEditCard]).toEqual([false, false]);
    // The list is reloaded after the form closes, without being awaited; the seeded member's three
    // accounts then become four.
    await until(() => controller.bankAccountList?.length === 4);
    expect(controller.bankAccountList?.at(-1)?.isPrimary).toBe(1);
  });

  it('keeps every typed value and the bank when step 2 is refused', async () => {
    openList();
    const controller = new BankAccountController();
    await controller.accountDetailsSubNavigation();
    // The member already has an account at the bank with id 1, so the server refuses step 2. The
    // form stays open with its values, and the member can correct it without typing everything
    // again.
    controller.updateSelectedBankAccount(new BankData({ id: 1, display: 'Maybank' }));
    controller.accountHolderNameController.setText('Aisyah');
    controller.accountNumberController.setText('123456');
    await controller.accountDetailsAddConfirmation();

    expect(popupTexts()).toEqual([expect.stringContaining('An account at this bank is already saved.')]);
    expect(Nav.currentRoutePath).toBe(AppRoutes.bankAccountDetailsScreenRoute);
    expect([
      controller.selectedBank?.id,
      controller.bankNameController.text,
      controller.accountHolderNameController.text,
      controller.accountNumberController.text,
    ]).toEqual([1, 'Maybank', 'Aisyah', '123456']);
  });

  // Clearing a field through its own button marks the error at once, while setText alone needs a
  // call to the field's validation.
  it('marks an emptied field in error until it holds text again; the error stays through a new opening', async () => {
    openList();
    const controller = new BankAccountController();
    expect(controller.accountHolderNameValidation.hasError).toBe(false);
    controller.accountHolderNameController.setText('A');
    controller.clearAccountHolderNameTextController();
    expect(controller.accountHolderNameValidation).toMatchObject({
      hasError: true,
      message: 'Please fill in account holder name',
    });
    controller.accountNumberController.setText('');
    expect(controller.accountNumberFieldValidation()).toBe(false);
    expect(controller.accountNumberValidation.message).toBe('Please fill in account number');

    // Opening the form empties the fields but does not reset their errors. The holder's error goes
    // away once the field holds text and is validated again.
    await controller.accountDetailsSubNavigation();
    expect(controller.accountHolderNameValidation.hasError).toBe(true);
    controller.accountHolderNameController.setText('Aisyah');
    expect(controller.accountHolderNameFieldValidation()).toBe(true);
  });

  it('sends nothing while signed out', async () => {
    const controller = new BankAccountController();
    runInAction(() => (UserManager.instance.isLoggedIn = false));
    await expect(controller.getAddBankAccount()).resolves.toBe(false);
    expect(await bodiesTo(world.sandbox, '/credit/add-withdrawal-channel')).toEqual([]);
  });
});

describe('edit mode, removal and the primary account', () => {
  // Ticking "All" after 303 gives the list order without a double 303. Taking 301 off and on again
  // moves it to the end, and all three still count as all ticked. A second "All" clears the ticks,
  // and so does leaving edit mode.
  it('ticks, "All" and a change of mode', async () => {
    const controller = new BankAccountController();
    await controller.getBankAccountData();
    controller.updateIsEditCard(true);
    controller.updateSelected(303);
    controller.updateAllSelected();
    expect(controller.selectedIDs).toEqual([301, 302, 303]);
    controller.updateSelected(301);
    controller.updateSelected(301);
    expect([controller.selectedIDs, controller.bankAccountIsAllSelectedButtonStatus]).toEqual([
      [302, 303, 301],
      true,
    ]);
    controller.updateAllSelected();
    expect(controller.selectedIDs).toEqual([]);
    controller.updateSelected(302);
    controller.updateIsEditCard(false);
    expect([controller.isEditCard, controller.selectedIDs]).toEqual([false, []]);
  });

  it('removes the ticked accounts in one request, in the order they were ticked', async () => {
    const controller = new BankAccountController();
    await controller.getBankAccountData();
    controller.updateIsEditCard(true);
    controller.updateSelected(303);
    controller.updateSelected(301);
    // Delays the reload so that the state in between can be checked: edit mode is over, the ticks
    // are gone and the list is null until the new one arrives.
    await world.sandbox.control.queue('/credit/withdrawal-channel-list', { delayMs: 50 });
    await expect(controller.changeBankAccountStatus()).resolves.toBe(true);

    expect(await bodiesTo(world.sandbox, '/credit/update-withdrawal-channel')).toEqual([
      { id: [303, 301], status: 'inactive' },
    ]);
    expect([controller.isEditCard, controller.selectedIDs, controller.bankAccountList]).toEqual([
      false,
      [],
      null,
    ]);
    await until(() => controller.bankAccountList !== null);
    expect(controller.allIDs).toEqual([302]);
  });

  // The sheet's tick is kept in selectedIDs, as the removal ticks are, and the request sends it as
  // a list of one id.
  it('makes the sheet’s ticked account primary and closes the sheet', async () => {
    const controller = new BankAccountController();
    await controller.getBankAccountData();
    controller.initBankAccountPrimaryBottomSheet(302);
    expect(controller.selectedIDs).toEqual([302]);
    // An empty sheet is enough here, since the test only looks at whether a successful change
    // closes it.
    const sheet = Popups.showBottomSheet(() => null);

    await expect(controller.changeBankAccountPrimary()).resolves.toBe(true);
    expect(sheet.isOpen).toBe(false);
    expect(await bodiesTo(world.sandbox, '/credit/update-withdrawal-channel')).toEqual([
      { id: [302], is_primary: 1 },
    ]);
    await until(() => controller.bankAccountList !== null);
    expect(controller.bankAccountList?.map((account) => account.isPrimary)).toEqual([0, 1, 0]);
  });

  // Covers both kinds of failure: a refusal, where the server's own reason is shown, and an
  // unreadable 502 answer, where a general message is shown. In both cases the call resolves to
  // false and 301 remains primary.
  it('a refused or failed change shows the reason and changes nothing', async () => {
    const controller = new BankAccountController();
    await controller.getBankAccountData();
    controller.updateSingleSelected(999);
    await expect(controller.changeBankAccountPrimary()).resolves.toBe(false);
    expect(popupTexts()).toEqual([expect.stringContaining('The selected bank account is invalid.')]);
    Popups.reset();

    await world.sandbox.control.queue('/credit/update-withdrawal-channel', { raw: 'not json', http: 502 });
    controller.updateSingleSelected(301);
    await expect(controller.changeBankAccountPrimary()).resolves.toBe(false);
    expect(popupTexts()).toEqual([expect.stringContaining('Please try again later')]);
    expect(controller.bankAccountList?.map((account) => account.isPrimary)).toEqual([1, 0, 0]);
  });
});

// An unset home wallet is passed on as "0". The exchange wallet gets an id of its own, so using
// the wrong wallet would show up in the route's parameters.
describe('the history link', () => {
  it.each([
    ['unset', null, '0'],
    ['the home wallet', 1000, '1000'],
  ])(
    'opens the home history on its withdrawal tab with the home wallet id (%s)',
    (_case, homeWalletId, id) => {
      const home = Get.put(new HomeController(), { permanent: true });
      runInAction(() => {
        home.homeWalletId = homeWalletId;
        home.exchangeWalletId = 1003;
      });
      new BankAccountController().viewTransactionHistorySubNavigation();
      expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryScreenRoute);
      expect(Nav.parameters).toEqual({ id, tab: '2' });
    },
  );
});

// Every field is filled first so that its clearing can be seen. The mode and the tab describe how
// the screen was opened, not the member, and therefore survive the reset.
describe('logout', () => {
  it('clears the member’s accounts, choice and form, keeping the opening mode and tab', async () => {
    openList({ isSelectionPage: 'true', creditID: '1000', tabIndex: '4' });
    const controller = new BankAccountController();
    controller.readRouteMode();
    await controller.getWithdrawalData();
    await controller.getAddBankAccount();
    controller.updateSelectedBankAccount(controller.bankList[0]);
    controller.accountHolderNameController.setText('Aisyah');
    controller.updateIsPrimary(true);
    controller.updateIsEditCard(true);
    controller.updateSelected(302);

    controller.resetVariable();

    expect(controller).toMatchObject({
      creditID: null,
      selectedChannelID: null,
      bankAccountList: null,
      selectedBank: null,
      walletData: null,
      isPrimary: false,
      isEditCard: false,
      canAddBankAccount: false,
      linkedBankIDs: [],
      allIDs: [],
      selectedIDs: [],
      bankList: [],
      isSelectionPage: true,
      tabIndex: 4,
    });
    expect(
      [
        controller.accountHolderNameController,
        controller.accountNumberController,
        controller.bankNameController,
      ].map((field) => field.text),
    ).toEqual(['', '', '']);
  });
});

describe('BankAccountBinding', () => {
  // Opens the route before running the binding, because the binding looks up the current route
  // when its frame callback runs.
  function push(name: string, parameters: Record<string, string> = {}): void {
    void Nav.toNamed(name, { parameters });
    BankAccountBinding();
  }

  it('makes the controller once for good; each opening loads what its route shows', async () => {
    vi.spyOn(BankAccountController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    // On this first opening the binding does not request the list itself, as the controller did
    // not exist yet; the list comes from the controller's own start.
    push(AppRoutes.bankAccountScreenRoute, { tabIndex: '4' });
    const controller = Get.find(BankAccountController);
    await until(() => controller.bankAccountList !== null);
    // The registry refuses to delete it because it was registered as permanent.
    expect(Get.delete(BankAccountController)).toBe(false);

    push(AppRoutes.bankAccountDetailsScreenRoute);
    await until(() => controller.bankList.length === 12);
    // Goes back past the form and the first list, so the next push is a new opening with an
    // existing controller. That opening takes the binding's own path and reads the new mode.
    Nav.back();
    Nav.back();
    push(AppRoutes.bankAccountScreenRoute, { isSelectionPage: 'true', creditID: '1000' });
    await until(() => controller.walletData !== null);

    expect(Get.find(BankAccountController)).toBe(controller);
    // The second opening passes no tab, so the 4 from the first one is kept.
    expect([controller.isSelectionPage, controller.creditID, controller.tabIndex]).toEqual([true, 1000, 4]);
    const log = (await world.sandbox.control.log()).map((entry) => entry.path);
    // One request for each of the three openings, in order; a double load on any of them would add
    // an entry.
    expect(log).toEqual([
      '/api/credit/withdrawal-channel-list',
      '/api/credit/add-withdrawal-channel',
      '/api/credit/add-withdrawal',
    ]);
  });

  it('loads nothing while signed out', async () => {
    vi.spyOn(BankAccountController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
    push(AppRoutes.bankAccountScreenRoute);
    // The first push ran while signed in, but its callback is still waiting for the frame. The
    // binding checks the sign-in inside that callback, so even this opening loads nothing.
    runInAction(() => (UserManager.instance.isLoggedIn = false));
    push(AppRoutes.bankAccountDetailsScreenRoute);
    push(AppRoutes.bankAccountScreenRoute);
    // The binding's steps run after the frame.
    await nextFrame();
    // Checked after the frame, since an empty log before it would prove nothing.
    expect(await world.sandbox.control.log()).toEqual([]);
  });
});
