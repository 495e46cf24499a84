/*
 * Checks how the home controller turns the wallets of a server answer into button rows, a selected
 * wallet, a remittance source and a remembered home wallet id. The tests run loads against the
 * sandbox server of one test world: a test that needs a special answer queues it first, then calls
 * getDashboard or getWalletList, then compares the controller's fields. The chosen wallet is also
 * kept in the storage box, so some tests set the box and the controller apart to see which one
 * wins. Wallets are addressed by list position, and the button rows follow the same positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { RESTRICTED_WALLETS_MEMBER } from '../../../sandbox/seed';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonObject } from '../../core/utils/json';
import { Popups } from '../../platform/toolkit/popup_hosts';
import {
  apiRequests,
  envelope,
  popupTexts,
  signInAs,
  setUpHomeTestWorld,
  walletJson,
} from '../../test_support/home_world';
import { HomeController } from './home_controller';
import { CreditSetting } from './models/credit_setting';

const world = setUpHomeTestWorld();
const box = StorageBoxManager.instance;

/** Each wallet's buttons as [capability, caption, route, arguments]. */
function actionRows(home: HomeController) {
  // The outer index is the wallet's position in walletList and the inner index is the button's
  // place in the row, so one toEqual covers order, captions and routes together.
  return home.walletActionLists.map((actions) =>
    actions.map((action) => [action.name, action.label, action.route, action.arguments]),
  );
}

/**
 * The history button closes the row of all four demo wallets and has no caption, route or
 * arguments of its own.
 */
const history = ['show-transaction-history', null, null, null];

describe('wallet actions', () => {
  it("follow each wallet's permissions in the fixed order, with their captions and routes", async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    expect(home.walletList.map((wallet) => wallet.id)).toEqual([1000, 1002, 1003, 1005]);
    // The same capability can lead to different screens: "Top Up" opens four different routes for
    // the four wallets. Withdraw is the one button with arguments, and its creditID must be the id
    // of the wallet it belongs to, 1000 in the first row and 1005 in the last. A capability the
    // wallet lacks leaves no gap; the next button moves up.
    expect(actionRows(home)).toEqual([
      [
        ['is-fundinable', 'Top Up', AppRoutes.topUpV2ScreenRoute, null],
        [
          'is-withdrawable',
          'Withdraw',
          AppRoutes.bankAccountScreenRoute,
          { isSelectionPage: true, creditID: 1000 },
        ],
        ['is-exchangable', 'Remit', AppRoutes.exchangeScreenRoute, null],
        ['is-transferable', 'Transfer', AppRoutes.m2mTransferScreenRoute, null],
        ['is-convertible', 'Convert', AppRoutes.walletConvertScreen, null],
        history,
      ],
      [
        ['is-fundinable', 'Top Up', AppRoutes.topUpScreenRoute, null],
        ['is-transferable', 'Transfer', AppRoutes.m2mTransferScreenRoute, null],
        ['is-convertible', 'Convert', AppRoutes.walletConvertScreen, null],
        history,
      ],
      [
        ['is-fundinable', 'Top Up', AppRoutes.cryptoDepositScreen, null],
        ['is-exchangable', 'Remit', AppRoutes.exchangeScreenRoute, null],
        ['is-convertible', 'Convert', AppRoutes.walletConvertScreen, null],
        history,
      ],
      [
        ['is-fundinable', 'Top Up', AppRoutes.topUpVNDScreenRoute, null],
        [
          'is-withdrawable',
          'Withdraw',
          AppRoutes.bankAccountScreenRoute,
          { isSelectionPage: true, creditID: 1005 },
        ],
        ['is-transferable', 'Transfer', AppRoutes.m2mTransferScreenRoute, null],
        history,
      ],
    ]);
    // The buttons are the wallet's own capability objects.
    const myr = home.walletList[0];
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(home.walletActionLists[0][0]).toBe(
      myr.creditSetting!.find((setting) => setting.name === 'is-fundinable'),
    );
  });

  // In walletJson a capability reads as name, switch, open to the member; a button needs both to
  // be on. In the duplicate case is-transferable goes from '1' to '0' and disappears, while
  // is-convertible goes from '0' to '1' and stays, so the later entry wins in both directions. The
  // names expected are one inner list per wallet.
  it.each([
    [
      'server order does not change the button order',
      [
        walletJson(1000, 'myr-credit', [
          ['is-fundinable', '1', 1],
          ['is-exchangable', '1', 1],
          ['is-withdrawable', '1', 1],
        ]),
      ],
      [['is-fundinable', 'is-withdrawable', 'is-exchangable']],
    ],
    [
      'the last of two entries of one name counts',
      [
        walletJson(1002, 'thb-credit', [
          ['is-transferable', '1', 1],
          ['is-transferable', '0', 1],
          ['is-convertible', '0', 1],
          ['is-convertible', '1', 1],
        ]),
      ],
      [['is-convertible']],
    ],
    [
      'a wallet without a capability list between two others gets an empty list',
      [
        walletJson(1000, 'myr-credit', [['is-convertible', '1', 1]]),
        walletJson(1002, 'thb-credit', null),
        walletJson(1003, 'usdt-credit', [
          ['is-fundinable', '1', 1],
          ['is-wallet', '1', 1],
        ]),
      ],
      [['is-convertible'], [], ['is-fundinable']],
    ],
    [
      'switched on but not open to the member, or open but switched off: no button',
      [
        walletJson(1005, 'vnd-credit', [
          ['is-fundinable', '1', 0],
          ['is-transferable', '0', 1],
          ['is-withdrawable', '1', 1],
        ]),
      ],
      [['is-withdrawable']],
    ],
  ])('%s', async (_case, wallets, expected) => {
    // The answer has to be queued before the load starts, because the load's own request consumes
    // it.
    await world.sandbox.control.queue('/get-dashboard', { body: envelope({ wallet_balance: wallets }) });
    await world.home.getDashboard({ showGifLoading: false });
    // A wallet without buttons still takes up an inner list. Dropping it would shift the rows of
    // the wallets after it, so the USDT buttons would end up under THB.
    expect(world.home.walletActionLists.map((actions) => actions.map((action) => action.name))).toEqual(
      expected,
    );
  });

  it('the action lists stay one list object, rebuilt in place by every load', async () => {
    const home = world.home;
    // The reference is taken before the first load, so the identity check below covers all three
    // loads, of both kinds.
    const lists = home.walletActionLists;
    await home.getDashboard({ showGifLoading: false });
    await home.getWalletList();
    await home.getDashboard({ showGifLoading: false });
    expect(home.walletActionLists).toBe(lists);
    // Rebuilding has to empty the list first: with four wallets, three loads that merely appended
    // would leave twelve rows instead of four.
    expect(lists).toHaveLength(home.walletList.length);
  });

  it('the wallet carousel goes back to its first page when it is shown', async () => {
    const home = world.home;
    // A fake carousel view with both ways of moving. It is attached before the load, since the
    // controller can reach a page view only once one is attached.
    const client = { animateToPage: vi.fn(), jumpToPage: vi.fn() };
    home.walletCarouselController.attach(client);
    await home.getDashboard({ showGifLoading: false });
    expect(client.animateToPage).toHaveBeenCalledWith(0);
  });
});

describe('getWalletList', () => {
  it('reloads only the wallets, under the loading dialog', async () => {
    const home = world.home;
    // Not awaited yet, because the loading dialog can be observed only while the request is
    // pending. The next line also requires the dialog to open before the call first yields.
    const reload = home.getWalletList();
    expect(Popups.isDialogOpen).toBe(true);
    await expect(reload).resolves.toBe(true);

    expect((await apiRequests(world)).map((entry) => entry.path)).toEqual(['/api/credit/wallet-list']);
    // Balances stay the server's text, with trailing zeros intact: '88.120000' would lose its six
    // decimals if it went through a number.
    expect(home.walletList.map((wallet) => [wallet.id, wallet.balance])).toEqual([
      [1000, '1250.50'],
      [1002, '3200.00'],
      [1003, '88.120000'],
      [1005, '1500000'],
    ]);
    // With nothing chosen or stored, the MYR wallet is the default.
    expect([home.selectedWallet, home.selectedWalletIndex]).toEqual([home.walletList[0], 0]);
    expect([home.exchangeWalletId, home.homeWalletIso, home.walletActionLists.length]).toEqual([
      1000,
      'MYR',
      4,
    ]);
    // Services and member details come from the dashboard load and must stay untouched here. The
    // empty popup list shows that the loading dialog was closed again.
    expect([home.serviceList, home.userDetail, Popups.open]).toEqual([[], null, []]);
  });

  it('reads the wallets of "wallet_data" only', async () => {
    // The wallets are put under the key the dashboard uses. For this endpoint that counts as a
    // successful answer without wallets, so the call gives true and an empty list rather than an
    // error.
    await world.sandbox.control.queue('/credit/wallet-list', {
      body: envelope({ wallet_balance: [walletJson(1002, 'thb-credit', null)] }),
    });
    await expect(world.home.getWalletList()).resolves.toBe(true);
    expect(world.home.walletList).toEqual([]);
  });

  // Three ways to fail: a refusal with a field-to-messages map, whose message is shown; a refusal
  // with nothing to show; and an accepted answer whose wallet id is text instead of a number,
  // which fails while being read.
  it.each([
    [
      'a refusal shows the server error',
      { body: { status: false, message: 'x', error: { wallet: ['Wallets are locked'] } } },
      'Wallets are locked',
    ],
    [
      'a refusal without error shows the default text',
      { body: { status: false, message: '', error: '' } },
      'Please try again later',
    ],
    [
      'an unreadable wallet shows the default text',
      { body: envelope({ wallet_data: [{ id: '1000' }] }) },
      'Please try again later',
    ],
  ])('%s, leaves the wallets empty and answers false', async (_case, rule, text) => {
    const home = world.home;
    // Fills both lists first; otherwise finding them empty after the failure would prove nothing.
    // The loaded flag is then set by hand to show that a failed wallet reload does not clear it.
    await home.getDashboard({ showGifLoading: false });
    home.isDashboardLoaded = true;
    await world.sandbox.control.queue('/credit/wallet-list', rule);

    await expect(home.getWalletList()).resolves.toBe(false);
    expect([home.walletList, home.walletActionLists, home.isDashboardLoaded]).toEqual([[], [], true]);
    const shown = popupTexts();
    // Exactly one text, so a failure is not reported twice.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('Error');
    expect(shown[0]).toContain(text);
  });
});

describe('selected wallet', () => {
  // A stored copy with the old balance '1.00'. The sandbox lists the same wallet with '1500000',
  // which makes it visible whether the stored or the fresh object was used.
  const vnd: JsonObject = {
    id: 1005,
    name: 'vnd-credit',
    display: 'VND Wallet',
    balance: '1.00',
    iso: 'VND',
  };

  it.each([
    ['as a JSON object', vnd],
    ['as JSON text', JSON.stringify(vnd)],
  ])(
    'is restored after a restart from the store %s, and stored back as the fresh object',
    async (_case, stored) => {
      box.write('selectedWallet', stored);
      // A new controller has no wallet chosen in memory, so the box is its one source for the
      // earlier choice. Both stored forms must lead to index 3, wallet 1005.
      const restarted = new HomeController();
      await expect(restarted.getWalletList()).resolves.toBe(true);
      expect([restarted.selectedWallet, restarted.selectedWalletIndex]).toEqual([restarted.walletList[3], 3]);
      expect(box.read('selectedWallet')).toEqual(restarted.walletList[3].toJson());
      expect(restarted.walletList[3].balance).toBe('1500000');
    },
  );

  it('the wallet chosen in this session stays chosen across loads, whatever is stored', async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    home.selectWalletAt(2);
    // Makes memory and box disagree: 1003 is chosen in the session, 1005 is stored. The session's
    // choice wins and is written over the stored one.
    box.write('selectedWallet', vnd);
    await home.getWalletList();
    expect([home.selectedWallet?.id, home.selectedWalletIndex]).toEqual([1003, 2]);
    // The selection must point into the newly loaded list; keeping the object of the earlier load
    // would leave an outdated balance selected.
    expect(home.selectedWallet).toBe(home.walletList[2]);
    expect(box.read('selectedWallet')).toEqual(home.walletList[2].toJson());
  });

  it('nothing chosen or stored and no "myr-credit" wallet: none is selected', async () => {
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope({ wallet_balance: [walletJson(1002, 'thb-credit', null)] }),
    });
    await world.home.getDashboard({ showGifLoading: false });
    expect([world.home.selectedWallet, box.read('selectedWallet')]).toEqual([null, undefined]);
  });

  it('a wallet named in the call is chosen when nothing is chosen or stored', async () => {
    const home = world.home;
    await home.getWalletList();
    // The load has already chosen and stored the MYR wallet, so both places must be cleared before
    // the name in the call can count. Going through Object.assign also keeps TypeScript from
    // narrowing the property to null for the reads below.
    Object.assign(home, { selectedWallet: null });
    await box.remove(['selectedWallet']);
    home.getSelectedWalletType({ walletName: 'usdt-credit' });
    expect([home.selectedWallet?.name, home.selectedWalletIndex]).toEqual(['usdt-credit', 2]);
  });

  it('picking a listed wallet selects and stores it; an index outside the list changes nothing', async () => {
    const home = world.home;
    await home.getWalletList();
    home.selectWalletAt(1);
    // Index 7 lies beyond the four wallets, so the choice of index 1 must survive, in memory and
    // in the box.
    home.selectWalletAt(7);
    expect([home.selectedWallet, home.selectedWalletIndex]).toEqual([home.walletList[1], 1]);
    expect(box.read('selectedWallet')).toEqual(home.walletList[1].toJson());
  });
});

describe('the remittance source wallet', () => {
  it('is the selected wallet when it may remit, else the first wallet that has a remit permission', async () => {
    const home = world.home;
    await home.getDashboard({ showGifLoading: false });
    // USDT has a remit button and stays the source. THB has a capability list without remit, so
    // the search falls back to the first wallet with one, 1000.
    expect(home.findExchangeableWallet(home.walletList, 1003)).toBe(1003);
    expect(home.findExchangeableWallet(home.walletList, 1002)).toBe(1000);

    // The wallet list still belongs to the previous member until the dashboard is loaded again.
    await signInAs(world, RESTRICTED_WALLETS_MEMBER.user.id);
    await home.getDashboard({ showGifLoading: false });
    // Its MYR wallet's remit permission is switched on though not open to this member.
    expect(home.findExchangeableWallet(home.walletList, 1000)).toBe(1000);
    // THB has no permission list at all: it stays the source.
    expect(home.findExchangeableWallet(home.walletList, 1002)).toBe(1002);
    expect(home.findExchangeableWallet(home.walletList, 1003)).toBe(1000);
  });
});

describe('the home wallet id', () => {
  it('is set by a load that lists wallet 1000, kept by one that does not, and untouched by the remit action', async () => {
    const home = world.home;
    expect(home.homeWalletId).toBeNull();
    await home.getWalletList();
    expect(home.homeWalletId).toBe(1000);

    // A list without wallet 1000 must not reset the id, so it outlasts the load that set it.
    await world.sandbox.control.queue('/get-dashboard', {
      body: envelope({ wallet_balance: [walletJson(1003, 'usdt-credit', null)] }),
    });
    await home.getDashboard({ showGifLoading: false });
    expect(home.walletList.map((wallet) => wallet.id)).toEqual([1003]);
    expect(home.homeWalletId).toBe(1000);

    home.selectedWallet = home.walletList[0];
    home.dashboardCategoryNavigation(
      new CreditSetting({ name: 'is-exchangable', route: AppRoutes.exchangeScreenRoute }),
    );
    // The remit action moves the exchange wallet to the selected 1003, while the home wallet id
    // keeps 1000; the two ids must not be merged.
    expect([home.exchangeWalletId, home.homeWalletId]).toEqual([1003, 1000]);

    home.resetVariable();
    expect(home.homeWalletId).toBeNull();
  });
});
