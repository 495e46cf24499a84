/*
 * Turns a list of route names and binding names into the page objects that the navigator opens,
 * while the code of the screens and bindings is still to be fetched. `toPage` runs for every entry
 * as the module loads and gives each page a lazy screen and, unless the entry holds `null`, a
 * deferred binding. When one of them is needed, its loader goes either straight to a module of the
 * first screens or through `routeTable`, whose single promise is shared by all other loaders.
 * Bindings are cached by name, so the routes of a feature hold the same object.
 */
import type { ComponentType } from 'react';
import { withEveryText } from '../../core/localization/localization_service';
import { AppRoutes } from '../../core/routes/app_routes';
import { deferredBinding, type Binding, type DeferredBinding } from '../../platform/toolkit/bindings';
import { lazyScreen } from '../../platform/toolkit/lazy_screen';
import type { RoutePage } from '../../platform/toolkit/navigator';
import { withOpeningPage } from './opening_page';
import type * as RouteTable from './route_table';

/** Stays drawn under the routes opened over it (a page in a frame would load again). */
const KEPT = true;

/**
 * Every route by name, with the name of the binding that registers its controllers (the splash
 * screen alone has none). The screens and bindings themselves are in the route table, fetched with
 * the first route opened beyond those a start opens on.
 */
// prettier-ignore
const ROUTES: readonly (readonly [name: string, binding: string | null, keptWhenCovered?: boolean])[] = [
  // Navigation shells, settings and language.
  [AppRoutes.baseTabBarScreenRoute, 'BaseTabBarBinding'],
  [AppRoutes.languageScreenRoute, 'LanguageBinding'],
  [AppRoutes.settingScreenRoute, 'SettingBinding'],
  // Entry, registration and guest mode.
  [AppRoutes.splashScreen, null],
  [AppRoutes.externalBaseTabBarScreenRoute, 'ExternalBaseTabBarBinding'],
  [AppRoutes.externalExchangeTabBarScreenRoute, 'ExternalExchangeTabBarBinding'],
  [AppRoutes.convertScreenRoute, 'ExternalConvertBinding'],
  [AppRoutes.countryCurrencyListScreenRoute, 'ExternalConvertBinding'],
  [AppRoutes.loginScreenRoute, 'LoginBinding'],
  [AppRoutes.countryRegionListScreenRoute, 'LoginBinding'],
  [AppRoutes.otpVerificationScreenRoute, 'LoginBinding'],
  [AppRoutes.signUpScreenRoute, 'LoginBinding'],
  [AppRoutes.termsOfUseScreenRoute, 'TermsOfUseBinding'],
  [AppRoutes.privacyPolicyScreenRoute, 'PrivacyPolicyBinding'],
  [AppRoutes.externalNewsDetailScreenRoute, 'ExternalNewsBinding'],
  [AppRoutes.externalTermsAndConditionScreenRoute, 'ExternalTermsAndConditionBinding'],
  [AppRoutes.externalAboutScreenRoute, 'ExternalAboutBinding'],
  [AppRoutes.externalRateScreenRoute, 'ExternalRateBinding'],
  [AppRoutes.externalExchangeScreenRoute, 'ExternalExchangeBinding'],
  [AppRoutes.updateAppScreenRoute, 'UpdateAppBinding'],
  [AppRoutes.externalMultiCurrenciesScreenRoute, 'ExternalMultiCurrenciesBinding'],
  [AppRoutes.externalMultiCurrenciesListScreenRoute, 'ExternalMultiCurrenciesBinding'],
  // Home dashboard web views.
  [AppRoutes.iMorvelWebViewScreenRoute, 'IMorvelWebViewBinding', KEPT],
  [AppRoutes.liveChatWebViewScreenRoute, 'LiveChatWebViewBinding', KEPT],
  // Remittance.
  [AppRoutes.telegraphicTransferCountryListScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.transferDetailsScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.transferDetailsBankListScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.transferSummaryScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.telegraphicTransferTransactionPinScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.telegraphicTransferScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.editFavouriteAccountScreenRoute, 'EditFavouriteAccountBinding'],
  [AppRoutes.telegraphicTransferCurrencyListScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.telegraphicTransferFromCurrencyListScreenRoute, 'TelegraphicTransferBinding'],
  [AppRoutes.telegraphicTransferFavouriteBankListScreenRoute, 'TelegraphicTransferBinding'],
  // Member transfer, QR and wallet operations.
  [AppRoutes.exchangeScreenRoute, 'ExchangeBinding'],
  [AppRoutes.exchangeCurrencyListScreenRoute, 'ExchangeBinding'],
  [AppRoutes.withdrawalScreenRoute, 'WithdrawalBinding'],
  [AppRoutes.withdrawalTransactionPinScreenRoute, 'WithdrawalBinding'],
  [AppRoutes.walletConvertScreen, 'WalletConvertBinding'],
  [AppRoutes.convertTransactionPinScreenRoute, 'WalletConvertBinding'],
  [AppRoutes.m2mTransferScreenRoute, 'M2MTransferBinding'],
  [AppRoutes.m2mTransferTransactionPinScreenRoute, 'M2MTransferBinding'],
  [AppRoutes.m2mCountryRegionListScreenRoute, 'M2MTransferBinding'],
  [AppRoutes.assetsCurrencyScreenRoute, 'AssetsCurrencyBinding'],
  [AppRoutes.m2mTransferStep2ScreenRoute, 'M2MTransferBinding'],
  [AppRoutes.scanQrScreenRoute, 'ScanQrBinding'],
  [AppRoutes.m2mTransferQRScreenRoute, 'M2MTransferBinding'],
  [AppRoutes.dashboardQRCodeScreenRoute, 'DashboardQrCodeBinding'],
  // Top-up and bill payment.
  [AppRoutes.topUpScreenRoute, 'TopUpBinding'],
  [AppRoutes.manualDepositScreenRoute, 'TopUpBinding'],
  [AppRoutes.manualDepositSummaryScreenRoute, 'TopUpBinding'],
  [AppRoutes.onlineBankDepositWebViewScreenRoute, 'TopUpBinding', KEPT],
  [AppRoutes.cryptoDepositScreen, 'CryptoDepositBinding'],
  [AppRoutes.topUpSupportScreenRoute, 'TopUpSupportBinding'],
  [AppRoutes.uploadReceiptSupportScreenRoute, 'UploadReceiptSupportBinding'],
  [AppRoutes.billPaymentTopUpScreenRoute, 'BillPaymentTopUpBinding'],
  [AppRoutes.billPaymentTopUpDetailsScreenRoute, 'BillPaymentTopUpDetailsBinding'],
  [AppRoutes.billPaymentTopUpTransactionPinScreenRoute, 'BillPaymentTopUpDetailsBinding'],
  [AppRoutes.topUpBankListScreenRoute, 'TopUpBinding'],
  [AppRoutes.topUpV2ScreenRoute, 'TopUpV2Binding'],
  [AppRoutes.manualDepositV2ScreenRoute, 'TopUpV2Binding'],
  [AppRoutes.onlineBankDepositWebViewV2ScreenRoute, 'TopUpV2Binding', KEPT],
  [AppRoutes.manualDepositSummaryV2ScreenRoute, 'TopUpV2Binding'],
  [AppRoutes.topUpVNDScreenRoute, 'TopUpVNDBinding'],
  [AppRoutes.topUpVNDBankListScreenRoute, 'TopUpVNDBinding'],
  [AppRoutes.onlineBankDepositVNDWebViewScreenRoute, 'TopUpVNDBinding', KEPT],
  // Transaction history.
  [AppRoutes.transactionHistoryScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.transactionHistoryAllScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.ttHistoryScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.ttHistoryDetailScreenRoute, 'TransactionHistoryTTDetailBinding'],
  [AppRoutes.withdrawalHistoryScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.withdrawalHistoryDetailScreenRoute, 'TransactionHistoryWithdrawalDetailBinding'],
  [AppRoutes.topupHistoryScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.topupHistoryDetailScreenRoute, 'TransactionHistoryTopUpDetailBinding'],
  [AppRoutes.transactionHistoryTHBScreenRoute, 'TransactionHistoryTHBBinding'],
  [AppRoutes.thbTopupHistoryDetailScreenRoute, 'TransactionHistoryTopUpTHBDetailBinding'],
  [AppRoutes.transactionHistoryUSDTScreenRoute, 'TransactionHistoryUSDTBinding'],
  [AppRoutes.thbConvertHistoryDetailScreenRoute, 'TransactionHistoryTHBBinding'],
  [AppRoutes.usdtConvertHistoryDetailScreenRoute, 'TransactionHistoryUSDTBinding'],
  [AppRoutes.myrConvertHistoryDetailScreenRoute, 'TransactionHistoryBinding'],
  [AppRoutes.withdrawalReceiptScreenRoute, 'WithdrawalReceiptBinding'],
  [AppRoutes.ttReceiptScreenRoute, 'TTReceiptBinding'],
  [AppRoutes.m2mReceiptScreenRoute, 'M2MReceiptBinding'],
  [AppRoutes.transactionHistoryVNDScreenRoute, 'TransactionHistoryVNDBinding'],
  [AppRoutes.vndConvertHistoryDetailScreenRoute, 'TransactionHistoryVNDBinding'],
  // Profile, payment settings and identity verification.
  [AppRoutes.transactionPinScreenRoute, 'TransactionPinBinding'],
  [AppRoutes.transactionPinStepTwoScreenRoute, 'TransactionPinBinding'],
  [AppRoutes.transactionOTPVerificationScreenRoute, 'TransactionOTPVerificationBinding'],
  [AppRoutes.currentPinScreenRoute, 'TransactionPinBinding'],
  [AppRoutes.newTransactionPinScreenRoute, 'TransactionPinBinding'],
  [AppRoutes.newConfirmTransactionPinScreenRoute, 'TransactionPinBinding'],
  [AppRoutes.forgotTransactionPinScreenRoute, 'ForgotTransactionPinBinding'],
  [AppRoutes.forgotTPinCountryRegionListScreenRoute, 'ForgotTransactionPinBinding'],
  [AppRoutes.forgotTransactionPinOTPVerificationScreenRoute, 'ForgotTransactionPinOTPVerificationBinding'],
  [AppRoutes.bankAccountScreenRoute, 'BankAccountBinding'],
  [AppRoutes.bankAccountDetailsScreenRoute, 'BankAccountBinding'],
  [AppRoutes.bankAccountDetailsBankListScreenRoute, 'BankAccountBinding'],
  [AppRoutes.userProfileScreenRoute, 'ProfileBinding'],
  [AppRoutes.aboutZelvoScreenRoute, 'AboutZelvoBinding'],
  [AppRoutes.termsAndConditionScreenRoute, 'TermsAndConditionBinding'],
  [AppRoutes.kycVerificationScreenRoute, 'KYCVerificationBinding'],
  [AppRoutes.kycUploadICImageScreenRoute, 'KYCUploadImageBinding'],
  [AppRoutes.kycUploadPassportImageScreenRoute, 'KYCUploadImageBinding'],
  [AppRoutes.kycCountryListScreenRoute, 'KYCVerificationBinding'],
  [AppRoutes.kycAllCountryListScreenRoute, 'KYCVerificationBinding'],
  [AppRoutes.kycICViewDetailScreenRoute, 'KYCViewDetailBinding'],
  [AppRoutes.kycPassportViewDetailScreenRoute, 'KYCViewDetailBinding'],
  [AppRoutes.linkedDeviceScreenRoute, 'LinkedDeviceBinding'],
  [AppRoutes.kycStatusScreenRoute, 'KYCStatusBinding'],
  [AppRoutes.agentApplicationScreenRoute, 'AgentApplicationBinding'],
  // VIP rank.
  [AppRoutes.rankScreenRoute, 'RankBinding'],
  [AppRoutes.rankVIPLevelGuidelineScreenRoute, 'RankVIPLevelGuidelineBinding'],
  [AppRoutes.pointHistoryDetailScreenRoute, 'RankBinding'],
  [AppRoutes.tabBarPointHistoryDetailScreenRoute, 'TabBarRankBinding'],
  // Referral and agent network.
  [AppRoutes.commissionHistoryScreenRoute, 'CommissionHistoryBinding'],
  [AppRoutes.referralDownlineScreenRoute, 'ReferralBinding'],
  [AppRoutes.referralScreenRoute, 'ReferralBinding'],
  [AppRoutes.referralReportScreenRoute, 'ReferralReportBinding'],
  [AppRoutes.agentCommissionScreenRoute, 'AgentCommissionBinding'],
  [AppRoutes.agentCommissionCountryRegionListScreenRoute, 'AgentCommissionBinding'],
  [AppRoutes.referralLinkSettingScreenRoute, 'ReferralLinkSettingBinding'],
  [AppRoutes.referralLinkHistoryScreenRoute, 'ReferralLinkHistoryBinding'],
  // Reports.
  [AppRoutes.remittanceDetailsScreenRoute, 'RemittanceDetailsBinding'],
  [AppRoutes.toBonusReportDetailsScreenRoute, 'ToBonusReportDetailsBinding'],
  [AppRoutes.reportScreenRoute, 'ReportBinding'],
  // News, notifications and the second-generation shell.
  [AppRoutes.baseTabBarVersion2ScreenRoute, 'BaseTabBarV2Binding'],
  [AppRoutes.announcementScreenRoute, 'AnnouncementBinding'],
  [AppRoutes.announcementDetailScreenRoute, 'AnnouncementDetailBinding'],
  [AppRoutes.announcementSearchScreenRoute, 'AnnouncementSearchBinding'],
  [AppRoutes.newsDetailV2ScreenRoute, 'HomeV2Binding'],
  [AppRoutes.dashboardNotificationScreenRoute, 'DashboardNotificationBinding'],
  [AppRoutes.notificationV2ScreenRoute, 'HomeV2Binding'],
  // Prediction game and promotions.
  [AppRoutes.goldenTicketScreenRoute, 'GoldenTicketBinding'],
  [AppRoutes.goldenTicketPrizelistScreenRoute, 'GoldenTicketBinding'],
  [AppRoutes.lotGuidelineScreenRoute, 'LotGuidelineBinding'],
  [AppRoutes.miniGameMainScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGamePredictListScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameSuggestQuestionScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameSuggestionFormScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameSuggestionDetailScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameListSearchScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameTrxHistoryScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameTrxHistoryDetailsScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameResultDetailsScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameTrxReceiptScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameTrxCompleteScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameConfirmationScreenRoute, 'MiniGameBinding'],
  [AppRoutes.miniGameTrxPinScreenRoute, 'MiniGameBinding'],
];

/**
 * The screens a start opens on, and their bindings: fetched without the route table, so that the
 * first screen waits for nothing else. The guest shell and the member's tab shell show only texts
 * of the start; the others wait for the texts of every screen too.
 */
const FIRST_SCREENS: Readonly<Record<string, () => Promise<ComponentType>>> = {
  // Each loader keeps its `import()` inside a function, so the module is requested when the loader
  // is called and not when this object is built. This screen is also in `START_TEXTS_ONLY`, so
  // `screenOf` hands the loader on as it is.
  [AppRoutes.baseTabBarScreenRoute]: () =>
    import('../../views/base_tab_bar/base_tab_bar_screen').then((module) => module.BaseTabBarScreen),
  // `withOpeningPage` gets the whole module as well as the screen, so the import can't be narrowed
  // to the component as in the entry above. Like that entry, it doesn't wait for the remaining
  // texts.
  [AppRoutes.externalExchangeTabBarScreenRoute]: () =>
    import('../../views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_screen').then(
      (module) => withOpeningPage(module, module.ExternalExchangeTabBarScreen),
    ),
  // Fetched apart from the route table, but absent from `START_TEXTS_ONLY`, so `screenOf` makes it
  // wait for the texts of every screen. The other three routes that use `LoginBinding` have no
  // entry here and take their screens from the table.
  [AppRoutes.loginScreenRoute]: () =>
    import('../../views/entry/login/login_screen').then((module) => module.LoginScreen),
  // Combines both special cases: it goes through `withOpeningPage` like the guest shell, and waits
  // for every text like the login screen.
  [AppRoutes.baseTabBarVersion2ScreenRoute]: () =>
    import('../../views/base_v2/base_tab_bar_v2_screen').then((module) =>
      withOpeningPage(module, module.BaseTabBarV2Screen),
    ),
};

/**
 * Keyed by binding name, whereas `FIRST_SCREENS` is keyed by route name. A screen listed there
 * needs its binding listed here too, or opening it would fetch the route table after all for the
 * sake of the binding.
 */
const FIRST_BINDINGS: Readonly<Record<string, () => Promise<Binding>>> = {
  // The key must equal the name used in `ROUTES` letter for letter. With any other spelling
  // `bindingNamed` finds nothing here and turns to the route table.
  BaseTabBarBinding: () => import('./base_tab_bar_binding').then((module) => module.BaseTabBarBinding),
  ExternalExchangeTabBarBinding: () =>
    import('../../views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_binding').then(
      (module) => module.ExternalExchangeTabBarBinding,
    ),
  // Four routes share this binding. Opening `signUpScreenRoute` therefore takes the binding from
  // here but its screen from the route table.
  LoginBinding: () => import('../../views/entry/login/login_binding').then((module) => module.LoginBinding),
  // The route is called `baseTabBarVersion2ScreenRoute` but its binding is `BaseTabBarV2Binding`,
  // so this key can't be derived from the route name.
  BaseTabBarV2Binding: () =>
    import('../../views/base_v2/base_tab_bar_v2_binding').then((module) => module.BaseTabBarV2Binding),
};

/** First screens that show only texts of the start. */
const START_TEXTS_ONLY = new Set<string>([
  AppRoutes.externalExchangeTabBarScreenRoute,
  AppRoutes.baseTabBarScreenRoute,
]);

/**
 * The one request for the route table. It is `undefined` before the first use and again after a
 * failure; otherwise it holds a promise that is pending or fulfilled.
 */
let table: Promise<typeof RouteTable> | undefined;

/** The route table, once the texts of every screen are at hand too; a failed fetch is tried again. */
function routeTable(): Promise<typeof RouteTable> {
  // The assignment happens at once, before anything has arrived, so a screen and a binding that
  // ask at the same moment share one request. The `import()` is evaluated as an argument and is
  // thus already under way when `withEveryText` is called. The promise stored is the one that
  // `catch` returns, so callers receive their result after the handler below has run.
  table ??= withEveryText(import('./route_table')).catch((error: unknown) => {
    // Without this the rejected promise would stay in `table`, and `??=` would hand the same
    // failure to every later opening.
    table = undefined;
    // Passed on so that the callers already waiting fail as well. If the handler just returned,
    // they would be given `undefined` as the module and break on reading `screens` or `bindings`.
    throw error;
  });
  // A handler of a promise runs after the current code, so `table` is still set here even if the
  // fetch is going to fail.
  return table;
}

/**
 * Chooses among three ways to load a screen. `rankScreenRoute` isn't a first screen and comes from
 * the route table; `baseTabBarScreenRoute` is fetched directly; `loginScreenRoute` is fetched
 * directly but also waits for all texts.
 */
function screenOf(name: string): ComponentType {
  const first = FIRST_SCREENS[name];
  // `screens` holds loaders, hence the call at the end. No `withEveryText` is needed here, because
  // `routeTable` has already waited for the texts. A name absent from `screens` shows up as a
  // rejected load when the route is opened, not while the pages are being built.
  if (first === undefined) return lazyScreen(() => routeTable().then((module) => module.screens[name]()));
  if (START_TEXTS_ONLY.has(name)) return lazyScreen(first);
  // The arrow function matters: `withEveryText(first())` without it would start fetching the
  // screen as soon as this module loads.
  return lazyScreen(() => withEveryText(first()));
}

/**
 * Filled while `Routes.pages` is built at the end of the module, so it has to be declared above
 * that line: a `const` can't be used before its declaration has run. The same holds for `ROUTES`,
 * `FIRST_SCREENS`, `FIRST_BINDINGS` and `START_TEXTS_ONLY`.
 */
const bindings = new Map<string, DeferredBinding>();

/** One binding for each name, shared by the routes of its feature. */
function bindingNamed(name: string): DeferredBinding {
  // `TransactionHistoryBinding` stands in six entries of `ROUTES`. The first one creates the
  // deferred binding and the other five get the same object back, so its loader isn't set up again
  // for each route.
  let binding = bindings.get(name);
  if (binding === undefined) {
    const first = FIRST_BINDINGS[name];
    // The loader is handed over uncalled, so building the pages requests no binding. What the
    // route table holds under a name is deferred too, which is why the fallback ends in `load()`.
    // The cast lets a plain string index the table and so switches off the compiler's check: a
    // misspelled name in `ROUTES` still compiles and fails when that binding is loaded.
    binding = deferredBinding(
      name,
      first ??
        (() =>
          routeTable().then((module) => (module.bindings as Record<string, DeferredBinding>)[name].load())),
    );
    bindings.set(name, binding);
  }
  return binding;
}

/**
 * Builds the page for one entry. The third element is left out of most entries and then arrives as
 * `undefined`.
 */
function toPage([name, binding, keptWhenCovered]: (typeof ROUTES)[number]): RoutePage {
  const page: RoutePage = { name, screen: screenOf(name) };
  // `null` in the entry becomes an absent `binding` property, so code that reads a page tests for
  // `undefined`. The splash screen is the one entry that takes this path.
  if (binding !== null) page.binding = bindingNamed(binding);
  // Set just for the entries marked `KEPT`; on other pages the property is missing rather than
  // `false`.
  if (keptWhenCovered === true) page.keptWhenCovered = true;
  return page;
}

/**
 * Every screen opened by name, with the binding that registers its controllers. The table never
 * changes while the app runs; the order of its entries has no effect.
 */
export const Routes = {
  pages: ROUTES.map(toPage) as readonly RoutePage[],
};
