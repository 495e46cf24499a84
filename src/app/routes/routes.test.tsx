// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { loadMemberCode } from '../binding/member_code';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../base/base_controller';
import { AppBinding } from '../binding/app_binding';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { Nav, type RoutePage } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get, type Constructor, type RegisterOptions } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { isLazyScreen } from '../../platform/toolkit/lazy_screen';
import { TransactionHistoryController } from '../../views/home/transaction_history/transaction_history_controller';
import { BankAccountController } from '../../views/profile/bank_account/bank_account_controller';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Routes } from './routes';

// The naming rules of the route table: a route's screen follows from its name unless listed here,
// and its binding from its screen unless its feature's binding serves it.
const SCREEN_SPELLING: Record<string, string> = {
  '/otpVerificationScreenRoute': 'OTPVerificationScreen',
  '/m2mTransferScreenRoute': 'M2MTransferScreen',
  '/m2mTransferTransactionPinScreenRoute': 'M2MTransferTransactionPinScreen',
  '/m2mCountryRegionListScreenRoute': 'M2MCountryRegionListScreen',
  '/m2mReceiptScreenRoute': 'M2MReceiptScreen',
  '/m2mTransferStep2ScreenRoute': 'M2MTransferStep2Screen',
  '/m2mTransferQRScreenRoute': 'M2MTransferQRScreen',
  '/kycVerificationScreenRoute': 'KYCVerificationScreen',
  '/kycUploadICImageScreenRoute': 'KYCUploadICImageScreen',
  '/kycUploadPassportImageScreenRoute': 'KYCUploadPassportImageScreen',
  '/kycCountryListScreenRoute': 'KYCCountryListScreen',
  '/kycAllCountryListScreenRoute': 'KYCAllCountryListScreen',
  '/kycICViewDetailScreenRoute': 'KYCICViewDetailScreen',
  '/kycPassportViewDetailScreenRoute': 'KYCPassportViewDetailScreen',
  '/kycStatusScreenRoute': 'KYCStatusScreen',
  '/ttReceiptScreenRoute': 'TTReceiptScreen',
  '/goldenTicketPrizelistScreenRoute': 'GoldenTicketPrizeListScreen',
  '/dashboardQRCodeScreenRoute': 'DashboardQrCodeScreen',
};

/**
 * Routes whose binding name can't be worked out from the screen name, or is fixed here outright. A
 * value of `undefined` is itself an expectation: it says the route has no binding, which is why
 * `expectedBinding` tests for the key and not for the value.
 */
const OTHER_BINDINGS: Record<string, string | undefined> = {
  '/splashScreen': undefined,
  '/baseTabBarVersion2ScreenRoute': 'BaseTabBarV2Binding',
  '/cryptoDepositScreen': 'CryptoDepositBinding',
  '/walletConvertScreen': 'WalletConvertBinding',
  '/ttHistoryDetailScreenRoute': 'TransactionHistoryTTDetailBinding',
  '/withdrawalHistoryDetailScreenRoute': 'TransactionHistoryWithdrawalDetailBinding',
  '/topupHistoryDetailScreenRoute': 'TransactionHistoryTopUpDetailBinding',
  '/thbTopupHistoryDetailScreenRoute': 'TransactionHistoryTopUpTHBDetailBinding',
  '/userProfileScreenRoute': 'ProfileBinding',
  '/externalNewsDetailScreenRoute': 'ExternalNewsBinding',
  '/tabBarPointHistoryDetailScreenRoute': 'TabBarRankBinding',
};

/**
 * Bindings that serve several routes, keyed by binding and listing the route names that share it.
 * The `MiniGameBinding` entry is computed from `AppRoutes` by prefix, so a new route whose name
 * starts with `/miniGame` is expected to use that binding without an edit here.
 */
const FEATURE_BINDINGS: Record<string, string[]> = {
  LoginBinding: [
    '/loginScreenRoute',
    '/countryRegionListScreenRoute',
    '/otpVerificationScreenRoute',
    '/signUpScreenRoute',
  ],
  ExternalConvertBinding: ['/convertScreenRoute', '/countryCurrencyListScreenRoute'],
  ExternalMultiCurrenciesBinding: [
    '/externalMultiCurrenciesScreenRoute',
    '/externalMultiCurrenciesListScreenRoute',
  ],
  TransactionHistoryBinding: [
    '/transactionHistoryScreenRoute',
    '/transactionHistoryAllScreenRoute',
    '/ttHistoryScreenRoute',
    '/withdrawalHistoryScreenRoute',
    '/topupHistoryScreenRoute',
    '/myrConvertHistoryDetailScreenRoute',
  ],
  TransactionHistoryTHBBinding: ['/transactionHistoryTHBScreenRoute', '/thbConvertHistoryDetailScreenRoute'],
  TransactionHistoryUSDTBinding: [
    '/transactionHistoryUSDTScreenRoute',
    '/usdtConvertHistoryDetailScreenRoute',
  ],
  TransactionHistoryVNDBinding: ['/transactionHistoryVNDScreenRoute', '/vndConvertHistoryDetailScreenRoute'],
  TopUpBinding: [
    '/topUpScreenRoute',
    '/manualDepositScreenRoute',
    '/manualDepositSummaryScreenRoute',
    '/onlineBankDepositWebViewScreenRoute',
    '/topUpBankListScreenRoute',
  ],
  TopUpV2Binding: [
    '/topUpV2ScreenRoute',
    '/manualDepositV2ScreenRoute',
    '/onlineBankDepositWebViewV2ScreenRoute',
    '/manualDepositSummaryV2ScreenRoute',
  ],
  TopUpVNDBinding: [
    '/topUpVNDScreenRoute',
    '/topUpVNDBankListScreenRoute',
    '/onlineBankDepositVNDWebViewScreenRoute',
  ],
  BillPaymentTopUpDetailsBinding: [
    '/billPaymentTopUpDetailsScreenRoute',
    '/billPaymentTopUpTransactionPinScreenRoute',
  ],
  TelegraphicTransferBinding: [
    '/telegraphicTransferCountryListScreenRoute',
    '/transferDetailsScreenRoute',
    '/transferDetailsBankListScreenRoute',
    '/transferSummaryScreenRoute',
    '/telegraphicTransferTransactionPinScreenRoute',
    '/telegraphicTransferScreenRoute',
    '/telegraphicTransferCurrencyListScreenRoute',
    '/telegraphicTransferFromCurrencyListScreenRoute',
    '/telegraphicTransferFavouriteBankListScreenRoute',
  ],
  ExchangeBinding: ['/exchangeScreenRoute', '/exchangeCurrencyListScreenRoute'],
  WithdrawalBinding: ['/withdrawalScreenRoute', '/withdrawalTransactionPinScreenRoute'],
  M2MTransferBinding: [
    '/m2mTransferScreenRoute',
    '/m2mTransferTransactionPinScreenRoute',
    '/m2mCountryRegionListScreenRoute',
    '/m2mTransferStep2ScreenRoute',
    '/m2mTransferQRScreenRoute',
  ],
  WalletConvertBinding: ['/walletConvertScreen', '/convertTransactionPinScreenRoute'],
  TransactionPinBinding: [
    '/transactionPinScreenRoute',
    '/transactionPinStepTwoScreenRoute',
    '/currentPinScreenRoute',
    '/newTransactionPinScreenRoute',
    '/newConfirmTransactionPinScreenRoute',
  ],
  ForgotTransactionPinBinding: [
    '/forgotTransactionPinScreenRoute',
    '/forgotTPinCountryRegionListScreenRoute',
  ],
  BankAccountBinding: [
    '/bankAccountScreenRoute',
    '/bankAccountDetailsScreenRoute',
    '/bankAccountDetailsBankListScreenRoute',
  ],
  KYCVerificationBinding: [
    '/kycVerificationScreenRoute',
    '/kycCountryListScreenRoute',
    '/kycAllCountryListScreenRoute',
  ],
  KYCUploadImageBinding: ['/kycUploadICImageScreenRoute', '/kycUploadPassportImageScreenRoute'],
  KYCViewDetailBinding: ['/kycICViewDetailScreenRoute', '/kycPassportViewDetailScreenRoute'],
  RankBinding: ['/rankScreenRoute', '/pointHistoryDetailScreenRoute'],
  ReferralBinding: ['/referralScreenRoute', '/referralDownlineScreenRoute'],
  AgentCommissionBinding: ['/agentCommissionScreenRoute', '/agentCommissionCountryRegionListScreenRoute'],
  HomeV2Binding: ['/newsDetailV2ScreenRoute', '/notificationV2ScreenRoute'],
  GoldenTicketBinding: ['/goldenTicketScreenRoute', '/goldenTicketPrizelistScreenRoute'],
  MiniGameBinding: Object.values(AppRoutes).filter((name) => name.startsWith('/miniGame')),
};

/**
 * Works out the binding from the naming rules, independently of the route table, so that the table
 * can be compared with it. The sources are tried in order: the feature lists, then the exceptions,
 * then the name itself.
 */
function expectedBinding(name: string): string | undefined {
  for (const [binding, routes] of Object.entries(FEATURE_BINDINGS)) if (routes.includes(name)) return binding;
  // `in` is needed because `/splashScreen` maps to `undefined`. A plain lookup would take that for
  // a missing entry and go on to derive `SplashBinding`.
  if (name in OTHER_BINDINGS) return OTHER_BINDINGS[name];
  // Drops the leading slash, raises the first letter and cuts a trailing `Route`:
  // `/ttReceiptScreenRoute` becomes `TtReceiptScreen`. Capitals inside an abbreviation can't be
  // recovered this way, hence the spelling list.
  const derived = name.slice(1, 2).toUpperCase() + name.slice(2).replace(/Route$/, '');
  // A listed spelling wins over the derived one, so `/ttReceiptScreenRoute` gives
  // `TTReceiptScreen` and then `TTReceiptBinding`.
  return (SCREEN_SPELLING[name] ?? derived).replace(/Screen$/, 'Binding');
}

const routeNames = Object.values(AppRoutes);

/**
 * Throws for a name without an entry, so a route added to `AppRoutes` alone fails with its name in
 * the message and not with a property read on `undefined`.
 */
function pageOf(name: string): RoutePage {
  const page = Routes.pages.find((entry) => entry.name === name);
  if (page === undefined) throw new Error(`${name} is not in the table`);
  return page;
}

/**
 * One registration as the binding asked for it. `existed` and `permanent` together decide whether
 * the controller must outlive the route.
 */
interface Registration {
  type: Constructor<object>;
  existed: boolean;
  permanent: boolean;
}

/** Records what bindings register, passing every registration on to the registry. */
function recordRegistrations(): Registration[] {
  const seen: Registration[] = [];
  // The originals are bound before the spies replace them. Bound afterwards, they would be the
  // spies themselves and each call would recurse.
  const lazyPut = Get.lazyPut.bind(Get);
  const put = Get.put.bind(Get);
  vi.spyOn(Get, 'lazyPut').mockImplementation(
    <T extends object>(type: Constructor<T>, factory: () => T, options: RegisterOptions = {}) => {
      // `existed` has to be read before the call is passed on, since afterwards the type would
      // count as registered in either case.
      seen.push({ type, existed: Get.isRegistered(type), permanent: options.permanent === true });
      lazyPut(type, factory, options);
    },
  );
  vi.spyOn(Get, 'put').mockImplementation(<T extends object>(instance: T, options: RegisterOptions = {}) => {
    // `put` receives an instance and no type, so the type is taken from the constructor, which
    // makes both kinds of registration comparable.
    const type = instance.constructor as Constructor<T>;
    seen.push({ type, existed: Get.isRegistered(type), permanent: options.permanent === true });
    return put(instance, options);
  });
  return seen;
}

beforeAll(async () => {
  // Done once for all the tests: the storage manager is a shared instance, and the hooks around
  // each test don't replace its box.
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
  await loadMemberCode();
});

beforeEach(() => {
  // Offline: controllers start without first loads, so no server is needed.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  // Repeated for every test because `afterEach` empties the registry. It runs before any route
  // opens, so the app-wide types are already present when a feature's binding asks for them and
  // are recorded with `existed` true.
  new AppBinding().dependencies();
  Nav.setPages(Routes.pages);
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  // The rendered tree is unmounted first and the registry emptied last, so no mounted screen is
  // left to look up a controller that is gone.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  Get.reset();
});

describe('Routes.pages', () => {
  it('keeps drawn, when covered, exactly the screens that show a page in a frame', () => {
    // `toEqual` on an array also compares order, so the expected list follows the order in which
    // these entries stand in the route table.
    expect(Routes.pages.filter((page) => page.keptWhenCovered === true).map((page) => page.name)).toEqual([
      AppRoutes.iMorvelWebViewScreenRoute,
      AppRoutes.liveChatWebViewScreenRoute,
      AppRoutes.onlineBankDepositWebViewScreenRoute,
      AppRoutes.onlineBankDepositWebViewV2ScreenRoute,
      AppRoutes.onlineBankDepositVNDWebViewScreenRoute,
    ]);
  });

  it('names each of the 148 routes once, with the binding that its feature names', () => {
    const names = Routes.pages.map((page) => page.name);
    // The length and the set are both needed: a set hides a name listed twice, while a length
    // alone would accept one duplicate in place of a missing route.
    expect(names).toHaveLength(148);
    expect(new Set(names)).toEqual(new Set(routeNames));
    const bindings = Object.fromEntries(Routes.pages.map((page) => [page.name, page.binding?.name]));
    // `toEqual` treats a key holding `undefined` like an absent key, so this line checks the
    // bindings, and the comparison of sets above is what proves that every name is there.
    expect(bindings).toEqual(Object.fromEntries(routeNames.map((name) => [name, expectedBinding(name)])));
    // `filter(Boolean)` drops the splash screen's `undefined`, and the set counts a shared binding
    // once: the three bank-account routes add one to the total.
    expect(new Set(Object.values(bindings).filter(Boolean)).size).toBe(81);
  });

  it.each(routeNames)(
    '%s opens with its binding, and its own controllers go when it closes',
    async (name) => {
      const page = pageOf(name);
      // The splash screen has no binding and lies underneath as the route that `Nav.back` returns
      // to. `void` discards the result of the call, so `act` sees no promise and stays
      // synchronous.
      act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
      // The spies go in after the splash screen is opened, so they see just the route under test.
      const runs = vi.spyOn(Get, 'runInScope');
      const registrations = recordRegistrations();

      // The splash screen is one of the tested routes and is already on top at this point, so
      // duplicates must be allowed for it to open again.
      act(() => void Nav.toNamed(name, { preventDuplicates: false }));
      // The screen's module, already on its way, arrives inside `act`: React then shows the screen
      // at once instead of holding the reveal of a suspended page back by its real-time throttle.
      await act(async () => {
        if (isLazyScreen(page.screen)) await page.screen.preload();
      });
      // A feature's first opening fetches its screen and binding modules, which a loaded machine
      // can take more than a second to transform.
      await waitFor(
        () => {
          // A missing element and an element without a child both fail the expectation, which
          // makes `waitFor` try again until the screen has been drawn or the time is up.
          const shown = document.querySelector(`[data-route="${name}"]`);
          expect(shown?.firstElementChild, 'the route shows its screen on top').toBeTruthy();
        },
        { timeout: 25000 },
      );
      // Exactly one scoped run is expected: none would leave the controllers unregistered, and a
      // second would mean that the binding ran twice for one opening.
      if (page.binding !== undefined) expect(runs).toHaveBeenCalledTimes(1);
      else expect(registrations).toEqual([]);
      // What the screen would look up, built as the screen does; app-wide types give their instance.
      const found = registrations.map(({ type }) => Get.find(type) as BaseController);

      act(() => Nav.back());
      // `found` has the same order as `registrations`, so the index pairs each type with its
      // instance. A type with `existed` false and `permanent` false must be unregistered and
      // closed; if either is true, the same instance must still be registered and open.
      registrations.forEach(({ type, existed, permanent }, index) => {
        const kept = existed || permanent;
        expect(Get.isRegistered(type), type.name).toBe(kept);
        if (kept) expect(Get.find(type), type.name).toBe(found[index]);
        expect(found[index].isClosed, type.name).toBe(!kept);
      });
    },
  );
});

/** Opens `name` and waits until its binding, fetched with its screen, has run. */
async function open(name: string): Promise<void> {
  act(() => void Nav.toNamed(name));
  // `Nav.top` is read after the first `act`, when the route just opened is the top one. Unlike the
  // test of each route, this doesn't look for the screen in the document, as the callers need just
  // the controllers.
  await act(async () => Nav.bindingReady(Nav.top!.id));
}

describe('controllers of a feature', () => {
  // All three routes opened here use `TransactionHistoryBinding`. The first one makes the
  // controller, the second finds it already registered, and so closing the second must leave it
  // alone.
  it('share the controller made by the first route and release it with that route', async () => {
    act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
    await open(AppRoutes.transactionHistoryScreenRoute);
    const history = Get.find(TransactionHistoryController);
    await open(AppRoutes.myrConvertHistoryDetailScreenRoute);
    expect(Get.find(TransactionHistoryController)).toBe(history);

    act(() => Nav.back());
    expect(Get.find(TransactionHistoryController)).toBe(history);
    expect(history.isClosed).toBe(false);
    // This closes the route that made the controller, leaving the splash screen, so now the
    // controller must be unregistered and closed.
    act(() => Nav.back());
    expect(Get.isRegistered(TransactionHistoryController)).toBe(false);
    expect(history.isClosed).toBe(true);

    // A later opening through another route of the same feature has to build a new instance and
    // not revive the closed one.
    await open(AppRoutes.withdrawalHistoryScreenRoute);
    expect(Get.find(TransactionHistoryController)).not.toBe(history);
  });

  it('keep the bank-account controller once made, across its routes and after them', async () => {
    act(() => void Nav.offAllNamed(AppRoutes.splashScreen));
    await open(AppRoutes.bankAccountScreenRoute);
    const bankAccount = Get.find(BankAccountController);
    await open(AppRoutes.bankAccountDetailsScreenRoute);
    // Closes both bank-account routes in one step, back to the splash screen. A controller tied to
    // either route would be released here, which is what the checks below rule out.
    act(() => Nav.until((route) => route.name === AppRoutes.splashScreen));

    await open(AppRoutes.bankAccountDetailsBankListScreenRoute);
    expect(Get.find(BankAccountController)).toBe(bankAccount);
    expect(bankAccount.isClosed).toBe(false);
  });
});
