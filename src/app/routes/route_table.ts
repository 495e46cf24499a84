/*
 * Maps a route name to a function that loads the matching screen on demand. Calling an entry
 * starts a dynamic import, and once the module has been evaluated the chained callback picks one
 * named export, so the caller receives a promise of the component itself. The table stores no
 * promise or component: repeated calls give new promises, while the JavaScript module cache keeps
 * a loaded module from being evaluated twice. The bindings namespace is re-exported beside the
 * table, so importing this module also loads the bindings. React is imported for its type alone,
 * which leaves no runtime import behind.
 */
import type { ComponentType } from 'react';
import { AppRoutes } from '../../core/routes/app_routes';
import { withOpeningPage } from './opening_page';

export * as bindings from './route_bindings';

/**
 * The screens of the named routes by route name, each fetched when its route first opens; the
 * screens a start opens on are not here, they load without this table (see routes.ts).
 */
export const screens: Readonly<Record<string, () => Promise<ComponentType>>> = {
  // Navigation shells, settings and language.
  [AppRoutes.languageScreenRoute]: () =>
    import('../../views/language/language_screen').then((module) => module.LanguageScreen),
  // The arrow function is what delays the work. Written without it, the import would start while
  // this object is being built, and loading the table would request the settings module along with
  // the table itself. Keep the arrow on new entries for the same reason.
  [AppRoutes.settingScreenRoute]: () =>
    import('../../views/setting/setting_screen').then((module) => module.SettingScreen),
  // Entry, registration and guest mode.
  [AppRoutes.splashScreen]: () =>
    import('../../views/splash/splash_screen').then((module) => module.SplashScreen),
  // The one entry that does not hand back the export directly. The helper gets the whole module
  // namespace as well as the component, and whatever it returns becomes the result of the loader,
  // so that result has to be a component or a promise of one to satisfy the table's type.
  // Replacing this with a plain property read would drop the opening page handling for this route.
  [AppRoutes.externalBaseTabBarScreenRoute]: () =>
    import('../../views/external_module/external_base_tab_bar/external_base_tab_bar_screen').then((module) =>
      withOpeningPage(module, module.ExternalBaseTabBarScreen),
    ),
  // The import path is a plain string literal on purpose worth keeping: bundlers find split points
  // by reading such literals, and TypeScript uses them to type the module argument. A path
  // assembled from variables would lose the type check on the export name and could not be
  // resolved to one file at build time.
  [AppRoutes.convertScreenRoute]: () =>
    import('../../views/external_module/external_convert/external_convert_screen').then(
      (module) => module.ExternalConvertScreen,
    ),
  // This list lives in the same folder as the convert screen above but in its own module, so
  // opening the convert route does not run this import. The list is requested when its own loader
  // is called.
  [AppRoutes.countryCurrencyListScreenRoute]: () =>
    import('../../views/external_module/external_convert/external_country_currency_list_screen').then(
      (module) => module.ExternalCountryCurrencyListScreen,
    ),
  // No entry has a catch. If the module cannot be fetched or throws while it is evaluated, the
  // callback is skipped and the returned promise rejects, so whoever calls the loader has to
  // handle the failure.
  [AppRoutes.countryRegionListScreenRoute]: () =>
    import('../../views/entry/country/country_region_list_screen').then(
      (module) => module.CountryRegionListScreen,
    ),
  // One of three separate code verification screens in the table. The transaction PIN flow and the
  // forgotten transaction PIN flow each load their own module further down, so a change to this
  // one does not reach them.
  [AppRoutes.otpVerificationScreenRoute]: () =>
    import('../../views/entry/login/otp_verification_screen').then((module) => module.OTPVerificationScreen),
  [AppRoutes.signUpScreenRoute]: () =>
    import('../../views/entry/sign_up/sign_up_screen').then((module) => module.SignUpScreen),
  // Three similar legal entries exist and load different modules: this one, the external terms and
  // condition screen below, and the terms and condition screen under the profile views. Check the
  // route constant before swapping or merging any of them.
  [AppRoutes.termsOfUseScreenRoute]: () =>
    import('../../views/external_module/legal/terms_of_use_screen').then((module) => module.TermsOfUseScreen),
  [AppRoutes.privacyPolicyScreenRoute]: () =>
    import('../../views/external_module/legal/privacy_policy_screen').then(
      (module) => module.PrivacyPolicyScreen,
    ),
  // The table is typed with plain string keys, so a lookup with a name that has no entry still
  // looks like a function to the compiler unless unchecked index access is reported, yet gives
  // undefined at run time. Test the result of a lookup before calling it.
  [AppRoutes.externalNewsDetailScreenRoute]: () =>
    import('../../views/external_module/external_news/external_news_detail_screen').then(
      (module) => module.ExternalNewsDetailScreen,
    ),
  [AppRoutes.externalTermsAndConditionScreenRoute]: () =>
    import('../../views/external_module/legal/external_terms_and_condition_screen').then(
      (module) => module.ExternalTermsAndConditionScreen,
    ),
  [AppRoutes.externalAboutScreenRoute]: () =>
    import('../../views/external_module/external_about/external_about_screen').then(
      (module) => module.ExternalAboutScreen,
    ),
  [AppRoutes.externalRateScreenRoute]: () =>
    import('../../views/external_module/external_rate/external_rate_screen').then(
      (module) => module.ExternalRateScreen,
    ),
  // The external exchange screen is distinct from the exchange screen under the home views, which
  // has its own key and module later in the table. The same split applies to the external convert
  // screen and the wallet convert screen.
  [AppRoutes.externalExchangeScreenRoute]: () =>
    import('../../views/external_module/external_exchange/external_exchange_screen').then(
      (module) => module.ExternalExchangeScreen,
    ),
  [AppRoutes.updateAppScreenRoute]: () =>
    import('../../views/update_app/update_app_screen').then((module) => module.UpdateAppScreen),
  // The property read in the callback is checked against the module's real exports. Renaming the
  // component in its file without changing it here is a compile error; if types were bypassed, the
  // promise would resolve to undefined instead of rejecting, and the failure would show up only at
  // rendering.
  [AppRoutes.externalMultiCurrenciesScreenRoute]: () =>
    import('../../views/external_module/external_multi_currencies/external_multi_currencies_screen').then(
      (module) => module.ExternalMultiCurrenciesScreen,
    ),
  [AppRoutes.externalMultiCurrenciesListScreenRoute]: () =>
    import('../../views/external_module/external_multi_currencies/external_multi_currencies_list_screen').then(
      (module) => module.ExternalMultiCurrenciesListScreen,
    ),
  // Home dashboard web views.
  [AppRoutes.iMorvelWebViewScreenRoute]: () =>
    import('../../views/home/i_morvel_web_view/i_morvel_web_view_screen').then(
      (module) => module.IMorvelWebViewScreen,
    ),
  // The grouping comments in this object are for readers only. Lookups go by key, so moving an
  // entry to another group changes nothing as long as its key stays unique.
  [AppRoutes.liveChatWebViewScreenRoute]: () =>
    import('../../views/home/live_chat_web_view/live_chat_web_view_screen').then(
      (module) => module.LiveChatWebViewScreen,
    ),
  // Remittance.
  [AppRoutes.telegraphicTransferCountryListScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_country_list_screen').then(
      (module) => module.TelegraphicTransferCountryListScreen,
    ),
  // The value type is a component with no declared props. Under strict checking a screen that
  // demands a prop would not fit here, so a details screen like this one has to obtain its data by
  // some way other than required props.
  [AppRoutes.transferDetailsScreenRoute]: () =>
    import('../../views/telegraphic_transfer/transfer_details_screen').then(
      (module) => module.TransferDetailsScreen,
    ),
  [AppRoutes.transferDetailsBankListScreenRoute]: () =>
    import('../../views/telegraphic_transfer/transfer_details_bank_list_screen').then(
      (module) => module.TransferDetailsBankListScreen,
    ),
  [AppRoutes.transferSummaryScreenRoute]: () =>
    import('../../views/telegraphic_transfer/transfer_summary_screen').then(
      (module) => module.TransferSummaryScreen,
    ),
  // PIN entry is a separate module for each flow: remittance here, then withdrawal, conversion,
  // member transfer, bill payment and the mini game further down. A change meant for all PIN steps
  // must be made in, or shared by, each of those modules.
  [AppRoutes.telegraphicTransferTransactionPinScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_transaction_pin_screen').then(
      (module) => module.TelegraphicTransferTransactionPinScreen,
    ),
  [AppRoutes.telegraphicTransferScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_screen').then(
      (module) => module.TelegraphicTransferScreen,
    ),
  [AppRoutes.editFavouriteAccountScreenRoute]: () =>
    import('../../views/telegraphic_transfer/edit_favourite_account_screen').then(
      (module) => module.EditFavouriteAccountScreen,
    ),
  // Remittance has two currency lists, this one and the from-currency list in the next entry.
  // Their keys and exports differ by the single word From, which makes them easy to mix up, and
  // the compiler would accept a swap because both are plain components.
  [AppRoutes.telegraphicTransferCurrencyListScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_currency_list_screen').then(
      (module) => module.TelegraphicTransferCurrencyListScreen,
    ),
  [AppRoutes.telegraphicTransferFromCurrencyListScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_from_currency_list_screen').then(
      (module) => module.TelegraphicTransferFromCurrencyListScreen,
    ),
  [AppRoutes.telegraphicTransferFavouriteBankListScreenRoute]: () =>
    import('../../views/telegraphic_transfer/telegraphic_transfer_favourite_bank_list_screen').then(
      (module) => module.TelegraphicTransferFavouriteBankListScreen,
    ),
  // Member transfer, QR and wallet operations.
  [AppRoutes.exchangeScreenRoute]: () =>
    import('../../views/home/exchange/exchange_screen').then((module) => module.ExchangeScreen),
  // Keys are computed from the values of the route constants. If two constants held the same
  // string, the later entry would replace the earlier one at run time and the first screen could
  // no longer be reached through this table, so route values must be distinct.
  [AppRoutes.exchangeCurrencyListScreenRoute]: () =>
    import('../../views/home/exchange/exchange_currency_list_screen').then(
      (module) => module.ExchangeCurrencyListScreen,
    ),
  [AppRoutes.withdrawalScreenRoute]: () =>
    import('../../views/home/withdrawal/withdrawal_screen').then((module) => module.WithdrawalScreen),
  // The table records no order between a form and its PIN step. Each loader can be called by
  // itself and does not load the screen that normally comes before it, so any required sequence or
  // carried data has to be kept by the code that navigates.
  [AppRoutes.withdrawalTransactionPinScreenRoute]: () =>
    import('../../views/home/withdrawal/withdrawal_transaction_pin_screen').then(
      (module) => module.WithdrawalTransactionPinScreen,
    ),
  // This constant lacks the Route ending that most of its neighbours carry, as do the splash and
  // crypto deposit ones. That has no effect, because the key is the constant's value and not its
  // member name.
  [AppRoutes.walletConvertScreen]: () =>
    import('../../views/home/wallet_convert/wallet_convert_screen').then(
      (module) => module.WalletConvertScreen,
    ),
  [AppRoutes.convertTransactionPinScreenRoute]: () =>
    import('../../views/home/wallet_convert/convert_transaction_pin_screen').then(
      (module) => module.ConvertTransactionPinScreen,
    ),
  [AppRoutes.m2mTransferScreenRoute]: () =>
    import('../../views/home/m2m_transfer/m2m_transfer_screen').then((module) => module.M2MTransferScreen),
  [AppRoutes.m2mTransferTransactionPinScreenRoute]: () =>
    import('../../views/home/m2m_transfer/m2m_transfer_transaction_pin_screen').then(
      (module) => module.M2MTransferTransactionPinScreen,
    ),
  // Country and region lists are kept per flow: registration, member transfer, forgotten PIN and
  // agent commission each point to their own module. Reusing one loader for another key would
  // compile but open the wrong flow's list.
  [AppRoutes.m2mCountryRegionListScreenRoute]: () =>
    import('../../views/home/m2m_transfer/m2m_country_region_list_screen').then(
      (module) => module.M2MCountryRegionListScreen,
    ),
  [AppRoutes.assetsCurrencyScreenRoute]: () =>
    import('../../views/home/assets_currency/assets_currency_screen').then(
      (module) => module.AssetsCurrencyScreen,
    ),
  // The second step has its own chunk boundary, so the first transfer screen can open before this
  // code has been requested. The wait for this import therefore falls at the move between the two
  // steps, unless the loader was called earlier.
  [AppRoutes.m2mTransferStep2ScreenRoute]: () =>
    import('../../views/home/m2m_transfer/m2m_transfer_step2_screen').then(
      (module) => module.M2MTransferStep2Screen,
    ),
  [AppRoutes.scanQrScreenRoute]: () =>
    import('../../views/home/qr_scanner/scan_qr_screen').then((module) => module.ScanQrScreen),
  [AppRoutes.m2mTransferQRScreenRoute]: () =>
    import('../../views/home/m2m_transfer/m2m_transfer_qr_screen').then(
      (module) => module.M2MTransferQRScreen,
    ),
  // The constant spells QRCode while the export spells QrCode. Export names are case sensitive, so
  // the spelling in the callback has to follow the screen module and not the route constant.
  [AppRoutes.dashboardQRCodeScreenRoute]: () =>
    import('../../views/home/dashboard_qr_code/dashboard_qr_code_screen').then(
      (module) => module.DashboardQrCodeScreen,
    ),
  // Top-up and bill payment.
  [AppRoutes.topUpScreenRoute]: () =>
    import('../../views/home/top_up/top_up_screen').then((module) => module.TopUpScreen),
  [AppRoutes.manualDepositScreenRoute]: () =>
    import('../../views/home/top_up/manual_deposit/manual_deposit_screen').then(
      (module) => module.ManualDepositScreen,
    ),
  [AppRoutes.manualDepositSummaryScreenRoute]: () =>
    import('../../views/home/top_up/manual_deposit/manual_deposit_summary_screen').then(
      (module) => module.ManualDepositSummaryScreen,
    ),
  // This deposit web view has two relatives below, one for the V2 flow and one for the VND flow,
  // each in a different folder. The three keys load independent modules, so an adjustment to how
  // one page is shown must be repeated where it is needed.
  [AppRoutes.onlineBankDepositWebViewScreenRoute]: () =>
    import('../../views/home/top_up/online_bank_deposit/online_bank_deposit_web_view_screen').then(
      (module) => module.OnlineBankDepositWebViewScreen,
    ),
  [AppRoutes.cryptoDepositScreen]: () =>
    import('../../views/home/top_up/crypto_deposit_screen').then((module) => module.CryptoDepositScreen),
  [AppRoutes.topUpSupportScreenRoute]: () =>
    import('../../views/home/top_up/top_up_support/top_up_support_screen').then(
      (module) => module.TopUpSupportScreen,
    ),
  [AppRoutes.uploadReceiptSupportScreenRoute]: () =>
    import('../../views/home/top_up/top_up_support/upload_receipt_support/upload_receipt_support_screen').then(
      (module) => module.UploadReceiptSupportScreen,
    ),
  [AppRoutes.billPaymentTopUpScreenRoute]: () =>
    import('../../views/home/bill_payment_top_up/bill_payment_top_up_screen').then(
      (module) => module.BillPaymentTopUpScreen,
    ),
  [AppRoutes.billPaymentTopUpDetailsScreenRoute]: () =>
    import('../../views/home/bill_payment_top_up/bill_payment_top_up_details_screen').then(
      (module) => module.BillPaymentTopUpDetailsScreen,
    ),
  [AppRoutes.billPaymentTopUpTransactionPinScreenRoute]: () =>
    import('../../views/home/bill_payment_top_up/bill_payment_top_up_transaction_pin_screen').then(
      (module) => module.BillPaymentTopUpTransactionPinScreen,
    ),
  [AppRoutes.topUpBankListScreenRoute]: () =>
    import('../../views/home/top_up/top_up_bank_list_screen').then((module) => module.TopUpBankListScreen),
  // The V2 screens sit beside the first set instead of replacing it. Both sets keep their own
  // keys, so a caller chooses the version by the route name it opens, and removing an older entry
  // would break any navigation that still uses that name.
  [AppRoutes.topUpV2ScreenRoute]: () =>
    import('../../views/home/top_up_v2/top_up_v2_screen').then((module) => module.TopUpV2Screen),
  [AppRoutes.manualDepositV2ScreenRoute]: () =>
    import('../../views/home/top_up_v2/manual_deposit_v2_screen').then(
      (module) => module.ManualDepositV2Screen,
    ),
  [AppRoutes.onlineBankDepositWebViewV2ScreenRoute]: () =>
    import('../../views/home/top_up_v2/online_bank_deposit_web_view_v2_screen').then(
      (module) => module.OnlineBankDepositWebViewV2Screen,
    ),
  [AppRoutes.manualDepositSummaryV2ScreenRoute]: () =>
    import('../../views/home/top_up_v2/manual_deposit_summary_v2_screen').then(
      (module) => module.ManualDepositSummaryV2Screen,
    ),
  [AppRoutes.topUpVNDScreenRoute]: () =>
    import('../../views/home/top_up_vnd/top_up_vnd_screen').then((module) => module.TopUpVNDScreen),
  [AppRoutes.topUpVNDBankListScreenRoute]: () =>
    import('../../views/home/top_up_vnd/top_up_vnd_bank_list_screen').then(
      (module) => module.TopUpVNDBankListScreen,
    ),
  [AppRoutes.onlineBankDepositVNDWebViewScreenRoute]: () =>
    import('../../views/home/top_up_vnd/online_bank_deposit_vnd_web_view_screen').then(
      (module) => module.OnlineBankDepositVNDWebViewScreen,
    ),
  // Transaction history.
  [AppRoutes.transactionHistoryScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_screen').then(
      (module) => module.TransactionHistoryScreen,
    ),
  [AppRoutes.transactionHistoryAllScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_all/transaction_history_all_screen').then(
      (module) => module.TransactionHistoryAllScreen,
    ),
  [AppRoutes.ttHistoryScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_tt/transaction_history_tt_screen').then(
      (module) => module.TransactionHistoryTTScreen,
    ),
  [AppRoutes.ttHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_tt/transaction_history_tt_detail_screen').then(
      (module) => module.TransactionHistoryTTDetailScreen,
    ),
  [AppRoutes.withdrawalHistoryScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_withdrawal/transaction_history_withdrawal_screen').then(
      (module) => module.TransactionHistoryWithdrawalScreen,
    ),
  [AppRoutes.withdrawalHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_withdrawal/transaction_history_withdrawal_detail_screen').then(
      (module) => module.TransactionHistoryWithdrawalDetailScreen,
    ),
  // Three spellings meet here: topup in the constant, top_up in the path and TopUp in the export.
  // Copying one form into another place breaks the path or the property read.
  [AppRoutes.topupHistoryScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_top_up/transaction_history_top_up_screen').then(
      (module) => module.TransactionHistoryTopUpScreen,
    ),
  [AppRoutes.topupHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_top_up/transaction_history_top_up_detail_screen').then(
      (module) => module.TransactionHistoryTopUpDetailScreen,
    ),
  [AppRoutes.transactionHistoryTHBScreenRoute]: () =>
    import('../../views/home/transaction_history_thb/transaction_history_thb_screen').then(
      (module) => module.TransactionHistoryTHBScreen,
    ),
  // The THB top-up detail has a module of its own, unlike the THB convert detail below, which is
  // exported by the THB history screen's module.
  [AppRoutes.thbTopupHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history_thb/transaction_history_top_up_thb_detail_screen').then(
      (module) => module.TransactionHistoryTopUpTHBDetailScreen,
    ),
  [AppRoutes.transactionHistoryUSDTScreenRoute]: () =>
    import('../../views/home/transaction_history_usdt/transaction_history_usdt_screen').then(
      (module) => module.TransactionHistoryUSDTScreen,
    ),
  // Loads the same module as the THB history route and picks a different export. If the history
  // list was opened first, the import resolves from the module cache and no second download is
  // needed; opened directly, this route brings in the list's code as well.
  [AppRoutes.thbConvertHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history_thb/transaction_history_thb_screen').then(
      (module) => module.TransactionHistoryConvertTHBDetailScreen,
    ),
  // Follows the THB arrangement: the detail component is exported by the USDT history module, so
  // moving it to another file means changing this path while the history entry stays as it is.
  [AppRoutes.usdtConvertHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history_usdt/transaction_history_usdt_screen').then(
      (module) => module.TransactionHistoryConvertUSDTDetailScreen,
    ),
  // The MYR convert detail breaks the pattern of the other currencies. It comes from a separate
  // detail view module and not from a history screen, so loading it does not by itself name the
  // MYR history list as a dependency here.
  [AppRoutes.myrConvertHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history/transaction_history_convert/convert_history_detail_view').then(
      (module) => module.TransactionHistoryConvertMYRDetailScreen,
    ),
  // The three receipt routes share one module. Opening withdrawal, TT and M2M receipts in turn
  // runs three loaders and returns three promises, but the module is evaluated once, and each
  // callback then reads its own export from it.
  [AppRoutes.withdrawalReceiptScreenRoute]: () =>
    import('../../views/home/transaction_history/receipt/receipt_screens').then(
      (module) => module.WithdrawalReceiptScreen,
    ),
  [AppRoutes.ttReceiptScreenRoute]: () =>
    import('../../views/home/transaction_history/receipt/receipt_screens').then(
      (module) => module.TTReceiptScreen,
    ),
  [AppRoutes.m2mReceiptScreenRoute]: () =>
    import('../../views/home/transaction_history/receipt/receipt_screens').then(
      (module) => module.M2MReceiptScreen,
    ),
  [AppRoutes.transactionHistoryVNDScreenRoute]: () =>
    import('../../views/home/transaction_history_vnd/transaction_history_vnd_screen').then(
      (module) => module.TransactionHistoryVNDScreen,
    ),
  // Shares its module with the VND history route, as the THB and USDT pairs do. An error thrown
  // while that module is evaluated makes both routes fail to load, not just one.
  [AppRoutes.vndConvertHistoryDetailScreenRoute]: () =>
    import('../../views/home/transaction_history_vnd/transaction_history_vnd_screen').then(
      (module) => module.TransactionHistoryConvertVNDDetailScreen,
    ),
  // Profile, payment settings and identity verification.
  [AppRoutes.transactionPinScreenRoute]: () =>
    import('../../views/profile/transaction_pin/transaction_pin_screen').then(
      (module) => module.TransactionPinScreen,
    ),
  [AppRoutes.transactionPinStepTwoScreenRoute]: () =>
    import('../../views/profile/transaction_pin/transaction_pin_step_two_screen').then(
      (module) => module.TransactionPinStepTwoScreen,
    ),
  [AppRoutes.transactionOTPVerificationScreenRoute]: () =>
    import('../../views/profile/transaction_pin/transaction_otp_verification/transaction_otp_verification_screen').then(
      (module) => module.TransactionOTPVerificationScreen,
    ),
  [AppRoutes.currentPinScreenRoute]: () =>
    import('../../views/profile/transaction_pin/current_pin_screen').then(
      (module) => module.CurrentPinScreen,
    ),
  [AppRoutes.newTransactionPinScreenRoute]: () =>
    import('../../views/profile/transaction_pin/new_transaction_pin_screen').then(
      (module) => module.NewTransactionPinScreen,
    ),
  [AppRoutes.newConfirmTransactionPinScreenRoute]: () =>
    import('../../views/profile/transaction_pin/new_confirm_transaction_pin_screen').then(
      (module) => module.NewConfirmTransactionPinScreen,
    ),
  [AppRoutes.forgotTransactionPinScreenRoute]: () =>
    import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_screen').then(
      (module) => module.ForgotTransactionPinScreen,
    ),
  // The forgotten PIN flow is split into three modules: the form, this list and the code
  // verification screen. None is loaded by opening the current or new PIN screens through this
  // table.
  [AppRoutes.forgotTPinCountryRegionListScreenRoute]: () =>
    import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_t_pin_country_region_list_screen').then(
      (module) => module.ForgotTPinCountryRegionListScreen,
    ),
  [AppRoutes.forgotTransactionPinOTPVerificationScreenRoute]: () =>
    import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_otp_verification/forgot_transaction_pin_otp_verification_screen').then(
      (module) => module.ForgotTransactionPinOTPVerificationScreen,
    ),
  [AppRoutes.bankAccountScreenRoute]: () =>
    import('../../views/profile/bank_account/bank_account_screen').then((module) => module.BankAccountScreen),
  [AppRoutes.bankAccountDetailsScreenRoute]: () =>
    import('../../views/profile/bank_account/bank_account_details/bank_account_details_screen').then(
      (module) => module.BankAccountDetailsScreen,
    ),
  // Bank lists are also separate per flow, with others for remittance, favourites, top-up and VND
  // top-up. This one belongs with the bank account details and is loaded only when its own key is
  // used.
  [AppRoutes.bankAccountDetailsBankListScreenRoute]: () =>
    import('../../views/profile/bank_account/bank_account_details/bank_account_details_bank/bank_account_details_bank_list_screen').then(
      (module) => module.BankAccountDetailsBankListScreen,
    ),
  [AppRoutes.userProfileScreenRoute]: () =>
    import('../../views/profile/user_profile/user_profile_screen').then((module) => module.UserProfileScreen),
  [AppRoutes.aboutZelvoScreenRoute]: () =>
    import('../../views/profile/about_zelvo/about_zelvo_screen').then((module) => module.AboutZelvoScreen),
  [AppRoutes.termsAndConditionScreenRoute]: () =>
    import('../../views/profile/terms_and_condition/terms_and_condition_screen').then(
      (module) => module.TermsAndConditionScreen,
    ),
  [AppRoutes.kycVerificationScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_verification_screen').then((module) => module.KYCVerificationScreen),
  // The identity card and passport upload screens are two exports of one module. After either has
  // loaded, the other needs no further fetch, and a change to code they share in that file affects
  // both document types.
  [AppRoutes.kycUploadICImageScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_upload_image_screens').then(
      (module) => module.KYCUploadICImageScreen,
    ),
  [AppRoutes.kycUploadPassportImageScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_upload_image_screens').then(
      (module) => module.KYCUploadPassportImageScreen,
    ),
  [AppRoutes.kycCountryListScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_country_list_screens').then((module) => module.KYCCountryListScreen),
  // The full country list and the shorter-named list above come from the same module, so the
  // export name is the only thing that tells the two entries apart.
  [AppRoutes.kycAllCountryListScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_country_list_screens').then(
      (module) => module.KYCAllCountryListScreen,
    ),
  // Paired with the passport detail below in one module, as with the upload screens. Keep each
  // route matched to its own export, since exchanging them still passes the type check.
  [AppRoutes.kycICViewDetailScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_view_detail_screens').then((module) => module.KYCICViewDetailScreen),
  [AppRoutes.kycPassportViewDetailScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_view_detail_screens').then(
      (module) => module.KYCPassportViewDetailScreen,
    ),
  [AppRoutes.linkedDeviceScreenRoute]: () =>
    import('../../views/profile/linked_device/linked_device_screen').then(
      (module) => module.LinkedDeviceScreen,
    ),
  [AppRoutes.kycStatusScreenRoute]: () =>
    import('../../views/profile/kyc/kyc_status_screen').then((module) => module.KYCStatusScreen),
  [AppRoutes.agentApplicationScreenRoute]: () =>
    import('../../views/profile/agent_application/agent_application_screen').then(
      (module) => module.AgentApplicationScreen,
    ),
  // VIP rank.
  [AppRoutes.rankScreenRoute]: () =>
    import('../../views/profile/rank/rank_screen').then((module) => module.RankScreen),
  [AppRoutes.rankVIPLevelGuidelineScreenRoute]: () =>
    import('../../views/profile/rank/rank_vip_level_guideline/rank_vip_level_guideline_screen').then(
      (module) => module.RankVIPLevelGuidelineScreen,
    ),
  [AppRoutes.pointHistoryDetailScreenRoute]: () =>
    import('../../views/profile/rank/point_history/point_history_detail_screen').then(
      (module) => module.PointHistoryDetailScreen,
    ),
  // A different component from the point history detail in the previous entry, loaded from the tab
  // bar rank views. The names differ only by the TabBar prefix, so check which one a caller means
  // before editing either.
  [AppRoutes.tabBarPointHistoryDetailScreenRoute]: () =>
    import('../../views/tab_bar_rank/tab_bar_point_history_detail_screen').then(
      (module) => module.TabBarPointHistoryDetailScreen,
    ),
  // Referral and agent network.
  [AppRoutes.commissionHistoryScreenRoute]: () =>
    import('../../views/referral/commission_history/commission_history_screen').then(
      (module) => module.CommissionHistoryScreen,
    ),
  [AppRoutes.referralDownlineScreenRoute]: () =>
    import('../../views/referral/referral_downline_screen').then((module) => module.ReferralDownlineScreen),
  [AppRoutes.referralScreenRoute]: () =>
    import('../../views/referral/referral_screen').then((module) => module.ReferralScreen),
  [AppRoutes.referralReportScreenRoute]: () =>
    import('../../views/referral/referral_report/referral_report_screen').then(
      (module) => module.ReferralReportScreen,
    ),
  [AppRoutes.agentCommissionScreenRoute]: () =>
    import('../../views/referral/agent_commission/agent_commission_screen').then(
      (module) => module.AgentCommissionScreen,
    ),
  [AppRoutes.agentCommissionCountryRegionListScreenRoute]: () =>
    import('../../views/referral/agent_commission/agent_commission_country_region_list_screen').then(
      (module) => module.AgentCommissionCountryRegionListScreen,
    ),
  [AppRoutes.referralLinkSettingScreenRoute]: () =>
    import('../../views/referral/referral_link_setting/referral_link_setting_screen').then(
      (module) => module.ReferralLinkSettingScreen,
    ),
  [AppRoutes.referralLinkHistoryScreenRoute]: () =>
    import('../../views/referral/referral_link_setting/referral_link_history/referral_link_history_screen').then(
      (module) => module.ReferralLinkHistoryScreen,
    ),
  // Reports.
  [AppRoutes.remittanceDetailsScreenRoute]: () =>
    import('../../views/report/remittance/remittance_details/remittance_details_screen').then(
      (module) => module.RemittanceDetailsScreen,
    ),
  // Modules are found by relative path from this folder, so moving a deeply nested screen such as
  // this one requires its path here to be updated, while the route constant and its callers can
  // stay unchanged.
  [AppRoutes.toBonusReportDetailsScreenRoute]: () =>
    import('../../views/report/qv_report/to_bonus_report/to_bonus_report_details/to_bonus_report_details_screen').then(
      (module) => module.ToBonusReportDetailsScreen,
    ),
  [AppRoutes.reportScreenRoute]: () =>
    import('../../views/report/report_screen').then((module) => module.ReportScreen),
  // News, notifications and the second-generation shell.
  [AppRoutes.announcementScreenRoute]: () =>
    import('../../views/home/announcement/announcement_screen').then((module) => module.AnnouncementScreen),
  [AppRoutes.announcementDetailScreenRoute]: () =>
    import('../../views/home/announcement/announcement_detail/announcement_detail_screen').then(
      (module) => module.AnnouncementDetailScreen,
    ),
  [AppRoutes.announcementSearchScreenRoute]: () =>
    import('../../views/home/announcement/announcement_search/announcement_search_screen').then(
      (module) => module.AnnouncementSearchScreen,
    ),
  // The V2 news and notification screens live under the second-generation views. The older
  // dashboard notification entry between them keeps a separate key, so the two notification
  // screens can both be reached.
  [AppRoutes.newsDetailV2ScreenRoute]: () =>
    import('../../views/base_v2/home_v2/news_detail_v2_screen').then((module) => module.NewsDetailV2Screen),
  [AppRoutes.dashboardNotificationScreenRoute]: () =>
    import('../../views/home/dashboard_notification/dashboard_notification_screen').then(
      (module) => module.DashboardNotificationScreen,
    ),
  [AppRoutes.notificationV2ScreenRoute]: () =>
    import('../../views/base_v2/home_v2/notification_v2_screen').then(
      (module) => module.NotificationV2Screen,
    ),
  // Prediction game and promotions.
  [AppRoutes.goldenTicketScreenRoute]: () =>
    import('../../views/home/golden_ticket/golden_ticket_screen').then((module) => module.GoldenTicketScreen),
  // The prize list is a second export of the golden ticket module, so it adds no chunk of its own.
  // Note the lower-case l in the constant's Prizelist against PrizeList in the export.
  [AppRoutes.goldenTicketPrizelistScreenRoute]: () =>
    import('../../views/home/golden_ticket/golden_ticket_screen').then(
      (module) => module.GoldenTicketPrizeListScreen,
    ),
  [AppRoutes.lotGuidelineScreenRoute]: () =>
    import('../../views/home/lot_guideline/lot_guideline_screen').then((module) => module.LotGuidelineScreen),
  [AppRoutes.miniGameMainScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_main_screen').then((module) => module.MiniGameMainScreen),
  [AppRoutes.miniGamePredictListScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_predict_list_screen').then(
      (module) => module.MiniGamePredictListScreen,
    ),
  [AppRoutes.miniGameSuggestQuestionScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_suggest_question_screen').then(
      (module) => module.MiniGameSuggestQuestionScreen,
    ),
  [AppRoutes.miniGameSuggestionFormScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_suggestion_form_screen').then(
      (module) => module.MiniGameSuggestionFormScreen,
    ),
  [AppRoutes.miniGameSuggestionDetailScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_suggestion_detail_screen').then(
      (module) => module.MiniGameSuggestionDetailScreen,
    ),
  [AppRoutes.miniGameListSearchScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_list_search_screen').then(
      (module) => module.MiniGameListSearchScreen,
    ),
  [AppRoutes.miniGameTrxHistoryScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_history_screen').then(
      (module) => module.MiniGameTrxHistoryScreen,
    ),
  // This entry and the next two read three exports from one module: transaction details, result
  // details and receipt. Splitting that file later would mean changing the path in each entry that
  // moves, with no change to the keys.
  [AppRoutes.miniGameTrxHistoryDetailsScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
      (module) => module.MiniGameTrxHistoryDetailsScreen,
    ),
  [AppRoutes.miniGameResultDetailsScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
      (module) => module.MiniGameResultDetailsScreen,
    ),
  [AppRoutes.miniGameTrxReceiptScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
      (module) => module.MiniGameTrxReceiptScreen,
    ),
  // The completion screen is not part of the shared detail module above. Its code is fetched when
  // this route's loader runs, which comes as a separate request if nothing has loaded it before.
  [AppRoutes.miniGameTrxCompleteScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_complete_screen').then(
      (module) => module.MiniGameTrxCompleteScreen,
    ),
  [AppRoutes.miniGameConfirmationScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_confirmation_screen').then(
      (module) => module.MiniGameConfirmationScreen,
    ),
  // A screen module listed here stays out of the initial download only while no early-loaded code
  // imports it statically. One ordinary import elsewhere lets the bundler place it in that earlier
  // chunk, and this loader then resolves without saving anything.
  [AppRoutes.miniGameTrxPinScreenRoute]: () =>
    import('../../views/home/mini_game/mini_game_trx_pin_screen').then(
      (module) => module.MiniGameTrxPinScreen,
    ),
};
