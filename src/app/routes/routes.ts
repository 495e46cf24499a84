import type { ComponentType } from 'react';
import { lazyScreen } from '../../platform/toolkit/lazy_screen';
import type { RouteBinding } from '../../platform/toolkit/bindings';
import type { RoutePage } from '../../platform/toolkit/navigator';
import { AppRoutes } from '../../core/routes/app_routes';
import * as B from './route_bindings';

/**
 * A guest shell's screen, given once the page it opens on has been fetched too, so that the shell
 * draws with it. A page that did not arrive loads again when it is shown.
 */
async function withOpeningPage<S>(shell: { preloadOpeningPage(): Promise<void> }, screen: S): Promise<S> {
  await shell.preloadOpeningPage().catch((error: unknown) => console.warn('page not fetched ahead', error));
  return screen;
}

interface RouteDefinition {
  name: string;
  /** Registers the controllers the screen looks up; the splash screen alone has none. */
  binding?: RouteBinding;
  screen: ComponentType;
  /** Stays drawn under the routes opened over it (a page in a frame would load again). */
  keptWhenCovered?: boolean;
}

const definitions: readonly RouteDefinition[] = [
  // Navigation shells, settings and language.
  {
    name: AppRoutes.baseTabBarScreenRoute,
    binding: B.BaseTabBarBinding,
    screen: lazyScreen(() =>
      import('../../views/base_tab_bar/base_tab_bar_screen').then((module) => module.BaseTabBarScreen),
    ),
  },
  {
    name: AppRoutes.languageScreenRoute,
    binding: B.LanguageBinding,
    screen: lazyScreen(() =>
      import('../../views/language/language_screen').then((module) => module.LanguageScreen),
    ),
  },
  {
    name: AppRoutes.settingScreenRoute,
    binding: B.SettingBinding,
    screen: lazyScreen(() =>
      import('../../views/setting/setting_screen').then((module) => module.SettingScreen),
    ),
  },
  // Entry, registration and guest mode.
  {
    name: AppRoutes.splashScreen,
    screen: lazyScreen(() =>
      import('../../views/splash/splash_screen').then((module) => module.SplashScreen),
    ),
  },
  {
    name: AppRoutes.externalBaseTabBarScreenRoute,
    binding: B.ExternalBaseTabBarBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_base_tab_bar/external_base_tab_bar_screen').then(
        (module) => withOpeningPage(module, module.ExternalBaseTabBarScreen),
      ),
    ),
  },
  {
    name: AppRoutes.externalExchangeTabBarScreenRoute,
    binding: B.ExternalExchangeTabBarBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_screen').then(
        (module) => withOpeningPage(module, module.ExternalExchangeTabBarScreen),
      ),
    ),
  },
  {
    name: AppRoutes.convertScreenRoute,
    binding: B.ExternalConvertBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_convert/external_convert_screen').then(
        (module) => module.ExternalConvertScreen,
      ),
    ),
  },
  {
    name: AppRoutes.countryCurrencyListScreenRoute,
    binding: B.ExternalConvertBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_convert/external_country_currency_list_screen').then(
        (module) => module.ExternalCountryCurrencyListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.loginScreenRoute,
    binding: B.LoginBinding,
    screen: lazyScreen(() =>
      import('../../views/entry/login/login_screen').then((module) => module.LoginScreen),
    ),
  },
  {
    name: AppRoutes.countryRegionListScreenRoute,
    binding: B.LoginBinding,
    screen: lazyScreen(() =>
      import('../../views/entry/country/country_region_list_screen').then(
        (module) => module.CountryRegionListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.otpVerificationScreenRoute,
    binding: B.LoginBinding,
    screen: lazyScreen(() =>
      import('../../views/entry/login/otp_verification_screen').then(
        (module) => module.OTPVerificationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.signUpScreenRoute,
    binding: B.LoginBinding,
    screen: lazyScreen(() =>
      import('../../views/entry/sign_up/sign_up_screen').then((module) => module.SignUpScreen),
    ),
  },
  {
    name: AppRoutes.termsOfUseScreenRoute,
    binding: B.TermsOfUseBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/legal/terms_of_use_screen').then(
        (module) => module.TermsOfUseScreen,
      ),
    ),
  },
  {
    name: AppRoutes.privacyPolicyScreenRoute,
    binding: B.PrivacyPolicyBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/legal/privacy_policy_screen').then(
        (module) => module.PrivacyPolicyScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalNewsDetailScreenRoute,
    binding: B.ExternalNewsBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_news/external_news_detail_screen').then(
        (module) => module.ExternalNewsDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalTermsAndConditionScreenRoute,
    binding: B.ExternalTermsAndConditionBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/legal/external_terms_and_condition_screen').then(
        (module) => module.ExternalTermsAndConditionScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalAboutScreenRoute,
    binding: B.ExternalAboutBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_about/external_about_screen').then(
        (module) => module.ExternalAboutScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalRateScreenRoute,
    binding: B.ExternalRateBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_rate/external_rate_screen').then(
        (module) => module.ExternalRateScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalExchangeScreenRoute,
    binding: B.ExternalExchangeBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_exchange/external_exchange_screen').then(
        (module) => module.ExternalExchangeScreen,
      ),
    ),
  },
  {
    name: AppRoutes.updateAppScreenRoute,
    binding: B.UpdateAppBinding,
    screen: lazyScreen(() =>
      import('../../views/update_app/update_app_screen').then((module) => module.UpdateAppScreen),
    ),
  },
  {
    name: AppRoutes.externalMultiCurrenciesScreenRoute,
    binding: B.ExternalMultiCurrenciesBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_multi_currencies/external_multi_currencies_screen').then(
        (module) => module.ExternalMultiCurrenciesScreen,
      ),
    ),
  },
  {
    name: AppRoutes.externalMultiCurrenciesListScreenRoute,
    binding: B.ExternalMultiCurrenciesBinding,
    screen: lazyScreen(() =>
      import('../../views/external_module/external_multi_currencies/external_multi_currencies_list_screen').then(
        (module) => module.ExternalMultiCurrenciesListScreen,
      ),
    ),
  },
  // Home dashboard web views.
  {
    name: AppRoutes.iMorvelWebViewScreenRoute,
    keptWhenCovered: true,
    binding: B.IMorvelWebViewBinding,
    screen: lazyScreen(() =>
      import('../../views/home/i_morvel_web_view/i_morvel_web_view_screen').then(
        (module) => module.IMorvelWebViewScreen,
      ),
    ),
  },
  {
    name: AppRoutes.liveChatWebViewScreenRoute,
    keptWhenCovered: true,
    binding: B.LiveChatWebViewBinding,
    screen: lazyScreen(() =>
      import('../../views/home/live_chat_web_view/live_chat_web_view_screen').then(
        (module) => module.LiveChatWebViewScreen,
      ),
    ),
  },
  // Remittance.
  {
    name: AppRoutes.telegraphicTransferCountryListScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_country_list_screen').then(
        (module) => module.TelegraphicTransferCountryListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transferDetailsScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/transfer_details_screen').then(
        (module) => module.TransferDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transferDetailsBankListScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/transfer_details_bank_list_screen').then(
        (module) => module.TransferDetailsBankListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transferSummaryScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/transfer_summary_screen').then(
        (module) => module.TransferSummaryScreen,
      ),
    ),
  },
  {
    name: AppRoutes.telegraphicTransferTransactionPinScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_transaction_pin_screen').then(
        (module) => module.TelegraphicTransferTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.telegraphicTransferScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_screen').then(
        (module) => module.TelegraphicTransferScreen,
      ),
    ),
  },
  {
    name: AppRoutes.editFavouriteAccountScreenRoute,
    binding: B.EditFavouriteAccountBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/edit_favourite_account_screen').then(
        (module) => module.EditFavouriteAccountScreen,
      ),
    ),
  },
  {
    name: AppRoutes.telegraphicTransferCurrencyListScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_currency_list_screen').then(
        (module) => module.TelegraphicTransferCurrencyListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.telegraphicTransferFromCurrencyListScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_from_currency_list_screen').then(
        (module) => module.TelegraphicTransferFromCurrencyListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.telegraphicTransferFavouriteBankListScreenRoute,
    binding: B.TelegraphicTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/telegraphic_transfer/telegraphic_transfer_favourite_bank_list_screen').then(
        (module) => module.TelegraphicTransferFavouriteBankListScreen,
      ),
    ),
  },
  // Member transfer, QR and wallet operations.
  {
    name: AppRoutes.exchangeScreenRoute,
    binding: B.ExchangeBinding,
    screen: lazyScreen(() =>
      import('../../views/home/exchange/exchange_screen').then((module) => module.ExchangeScreen),
    ),
  },
  {
    name: AppRoutes.exchangeCurrencyListScreenRoute,
    binding: B.ExchangeBinding,
    screen: lazyScreen(() =>
      import('../../views/home/exchange/exchange_currency_list_screen').then(
        (module) => module.ExchangeCurrencyListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.withdrawalScreenRoute,
    binding: B.WithdrawalBinding,
    screen: lazyScreen(() =>
      import('../../views/home/withdrawal/withdrawal_screen').then((module) => module.WithdrawalScreen),
    ),
  },
  {
    name: AppRoutes.withdrawalTransactionPinScreenRoute,
    binding: B.WithdrawalBinding,
    screen: lazyScreen(() =>
      import('../../views/home/withdrawal/withdrawal_transaction_pin_screen').then(
        (module) => module.WithdrawalTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.walletConvertScreen,
    binding: B.WalletConvertBinding,
    screen: lazyScreen(() =>
      import('../../views/home/wallet_convert/wallet_convert_screen').then(
        (module) => module.WalletConvertScreen,
      ),
    ),
  },
  {
    name: AppRoutes.convertTransactionPinScreenRoute,
    binding: B.WalletConvertBinding,
    screen: lazyScreen(() =>
      import('../../views/home/wallet_convert/convert_transaction_pin_screen').then(
        (module) => module.ConvertTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.m2mTransferScreenRoute,
    binding: B.M2MTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/home/m2m_transfer/m2m_transfer_screen').then((module) => module.M2MTransferScreen),
    ),
  },
  {
    name: AppRoutes.m2mTransferTransactionPinScreenRoute,
    binding: B.M2MTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/home/m2m_transfer/m2m_transfer_transaction_pin_screen').then(
        (module) => module.M2MTransferTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.m2mCountryRegionListScreenRoute,
    binding: B.M2MTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/home/m2m_transfer/m2m_country_region_list_screen').then(
        (module) => module.M2MCountryRegionListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.assetsCurrencyScreenRoute,
    binding: B.AssetsCurrencyBinding,
    screen: lazyScreen(() =>
      import('../../views/home/assets_currency/assets_currency_screen').then(
        (module) => module.AssetsCurrencyScreen,
      ),
    ),
  },
  {
    name: AppRoutes.m2mTransferStep2ScreenRoute,
    binding: B.M2MTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/home/m2m_transfer/m2m_transfer_step2_screen').then(
        (module) => module.M2MTransferStep2Screen,
      ),
    ),
  },
  {
    name: AppRoutes.scanQrScreenRoute,
    binding: B.ScanQrBinding,
    screen: lazyScreen(() =>
      import('../../views/home/qr_scanner/scan_qr_screen').then((module) => module.ScanQrScreen),
    ),
  },
  {
    name: AppRoutes.m2mTransferQRScreenRoute,
    binding: B.M2MTransferBinding,
    screen: lazyScreen(() =>
      import('../../views/home/m2m_transfer/m2m_transfer_qr_screen').then(
        (module) => module.M2MTransferQRScreen,
      ),
    ),
  },
  {
    name: AppRoutes.dashboardQRCodeScreenRoute,
    binding: B.DashboardQrCodeBinding,
    screen: lazyScreen(() =>
      import('../../views/home/dashboard_qr_code/dashboard_qr_code_screen').then(
        (module) => module.DashboardQrCodeScreen,
      ),
    ),
  },
  // Top-up and bill payment.
  {
    name: AppRoutes.topUpScreenRoute,
    binding: B.TopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/top_up_screen').then((module) => module.TopUpScreen),
    ),
  },
  {
    name: AppRoutes.manualDepositScreenRoute,
    binding: B.TopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/manual_deposit/manual_deposit_screen').then(
        (module) => module.ManualDepositScreen,
      ),
    ),
  },
  {
    name: AppRoutes.manualDepositSummaryScreenRoute,
    binding: B.TopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/manual_deposit/manual_deposit_summary_screen').then(
        (module) => module.ManualDepositSummaryScreen,
      ),
    ),
  },
  {
    name: AppRoutes.onlineBankDepositWebViewScreenRoute,
    keptWhenCovered: true,
    binding: B.TopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/online_bank_deposit/online_bank_deposit_web_view_screen').then(
        (module) => module.OnlineBankDepositWebViewScreen,
      ),
    ),
  },
  {
    name: AppRoutes.cryptoDepositScreen,
    binding: B.CryptoDepositBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/crypto_deposit_screen').then((module) => module.CryptoDepositScreen),
    ),
  },
  {
    name: AppRoutes.topUpSupportScreenRoute,
    binding: B.TopUpSupportBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/top_up_support/top_up_support_screen').then(
        (module) => module.TopUpSupportScreen,
      ),
    ),
  },
  {
    name: AppRoutes.uploadReceiptSupportScreenRoute,
    binding: B.UploadReceiptSupportBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/top_up_support/upload_receipt_support/upload_receipt_support_screen').then(
        (module) => module.UploadReceiptSupportScreen,
      ),
    ),
  },
  {
    name: AppRoutes.billPaymentTopUpScreenRoute,
    binding: B.BillPaymentTopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/bill_payment_top_up/bill_payment_top_up_screen').then(
        (module) => module.BillPaymentTopUpScreen,
      ),
    ),
  },
  {
    name: AppRoutes.billPaymentTopUpDetailsScreenRoute,
    binding: B.BillPaymentTopUpDetailsBinding,
    screen: lazyScreen(() =>
      import('../../views/home/bill_payment_top_up/bill_payment_top_up_details_screen').then(
        (module) => module.BillPaymentTopUpDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.billPaymentTopUpTransactionPinScreenRoute,
    binding: B.BillPaymentTopUpDetailsBinding,
    screen: lazyScreen(() =>
      import('../../views/home/bill_payment_top_up/bill_payment_top_up_transaction_pin_screen').then(
        (module) => module.BillPaymentTopUpTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.topUpBankListScreenRoute,
    binding: B.TopUpBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up/top_up_bank_list_screen').then((module) => module.TopUpBankListScreen),
    ),
  },
  {
    name: AppRoutes.topUpV2ScreenRoute,
    binding: B.TopUpV2Binding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_v2/top_up_v2_screen').then((module) => module.TopUpV2Screen),
    ),
  },
  {
    name: AppRoutes.manualDepositV2ScreenRoute,
    binding: B.TopUpV2Binding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_v2/manual_deposit_v2_screen').then(
        (module) => module.ManualDepositV2Screen,
      ),
    ),
  },
  {
    name: AppRoutes.onlineBankDepositWebViewV2ScreenRoute,
    keptWhenCovered: true,
    binding: B.TopUpV2Binding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_v2/online_bank_deposit_web_view_v2_screen').then(
        (module) => module.OnlineBankDepositWebViewV2Screen,
      ),
    ),
  },
  {
    name: AppRoutes.manualDepositSummaryV2ScreenRoute,
    binding: B.TopUpV2Binding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_v2/manual_deposit_summary_v2_screen').then(
        (module) => module.ManualDepositSummaryV2Screen,
      ),
    ),
  },
  {
    name: AppRoutes.topUpVNDScreenRoute,
    binding: B.TopUpVNDBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_vnd/top_up_vnd_screen').then((module) => module.TopUpVNDScreen),
    ),
  },
  {
    name: AppRoutes.topUpVNDBankListScreenRoute,
    binding: B.TopUpVNDBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_vnd/top_up_vnd_bank_list_screen').then(
        (module) => module.TopUpVNDBankListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.onlineBankDepositVNDWebViewScreenRoute,
    keptWhenCovered: true,
    binding: B.TopUpVNDBinding,
    screen: lazyScreen(() =>
      import('../../views/home/top_up_vnd/online_bank_deposit_vnd_web_view_screen').then(
        (module) => module.OnlineBankDepositVNDWebViewScreen,
      ),
    ),
  },
  // Transaction history.
  {
    name: AppRoutes.transactionHistoryScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_screen').then(
        (module) => module.TransactionHistoryScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionHistoryAllScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_all/transaction_history_all_screen').then(
        (module) => module.TransactionHistoryAllScreen,
      ),
    ),
  },
  {
    name: AppRoutes.ttHistoryScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_tt/transaction_history_tt_screen').then(
        (module) => module.TransactionHistoryTTScreen,
      ),
    ),
  },
  {
    name: AppRoutes.ttHistoryDetailScreenRoute,
    binding: B.TransactionHistoryTTDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_tt/transaction_history_tt_detail_screen').then(
        (module) => module.TransactionHistoryTTDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.withdrawalHistoryScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_withdrawal/transaction_history_withdrawal_screen').then(
        (module) => module.TransactionHistoryWithdrawalScreen,
      ),
    ),
  },
  {
    name: AppRoutes.withdrawalHistoryDetailScreenRoute,
    binding: B.TransactionHistoryWithdrawalDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_withdrawal/transaction_history_withdrawal_detail_screen').then(
        (module) => module.TransactionHistoryWithdrawalDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.topupHistoryScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_top_up/transaction_history_top_up_screen').then(
        (module) => module.TransactionHistoryTopUpScreen,
      ),
    ),
  },
  {
    name: AppRoutes.topupHistoryDetailScreenRoute,
    binding: B.TransactionHistoryTopUpDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_top_up/transaction_history_top_up_detail_screen').then(
        (module) => module.TransactionHistoryTopUpDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionHistoryTHBScreenRoute,
    binding: B.TransactionHistoryTHBBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_thb/transaction_history_thb_screen').then(
        (module) => module.TransactionHistoryTHBScreen,
      ),
    ),
  },
  {
    name: AppRoutes.thbTopupHistoryDetailScreenRoute,
    binding: B.TransactionHistoryTopUpTHBDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_thb/transaction_history_top_up_thb_detail_screen').then(
        (module) => module.TransactionHistoryTopUpTHBDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionHistoryUSDTScreenRoute,
    binding: B.TransactionHistoryUSDTBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_usdt/transaction_history_usdt_screen').then(
        (module) => module.TransactionHistoryUSDTScreen,
      ),
    ),
  },
  {
    name: AppRoutes.thbConvertHistoryDetailScreenRoute,
    binding: B.TransactionHistoryTHBBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_thb/transaction_history_thb_screen').then(
        (module) => module.TransactionHistoryConvertTHBDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.usdtConvertHistoryDetailScreenRoute,
    binding: B.TransactionHistoryUSDTBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_usdt/transaction_history_usdt_screen').then(
        (module) => module.TransactionHistoryConvertUSDTDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.myrConvertHistoryDetailScreenRoute,
    binding: B.TransactionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/transaction_history_convert/convert_history_detail_view').then(
        (module) => module.TransactionHistoryConvertMYRDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.withdrawalReceiptScreenRoute,
    binding: B.WithdrawalReceiptBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/receipt/receipt_screens').then(
        (module) => module.WithdrawalReceiptScreen,
      ),
    ),
  },
  {
    name: AppRoutes.ttReceiptScreenRoute,
    binding: B.TTReceiptBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/receipt/receipt_screens').then(
        (module) => module.TTReceiptScreen,
      ),
    ),
  },
  {
    name: AppRoutes.m2mReceiptScreenRoute,
    binding: B.M2MReceiptBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history/receipt/receipt_screens').then(
        (module) => module.M2MReceiptScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionHistoryVNDScreenRoute,
    binding: B.TransactionHistoryVNDBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_vnd/transaction_history_vnd_screen').then(
        (module) => module.TransactionHistoryVNDScreen,
      ),
    ),
  },
  {
    name: AppRoutes.vndConvertHistoryDetailScreenRoute,
    binding: B.TransactionHistoryVNDBinding,
    screen: lazyScreen(() =>
      import('../../views/home/transaction_history_vnd/transaction_history_vnd_screen').then(
        (module) => module.TransactionHistoryConvertVNDDetailScreen,
      ),
    ),
  },
  // Profile, payment settings and identity verification.
  {
    name: AppRoutes.transactionPinScreenRoute,
    binding: B.TransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/transaction_pin_screen').then(
        (module) => module.TransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionPinStepTwoScreenRoute,
    binding: B.TransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/transaction_pin_step_two_screen').then(
        (module) => module.TransactionPinStepTwoScreen,
      ),
    ),
  },
  {
    name: AppRoutes.transactionOTPVerificationScreenRoute,
    binding: B.TransactionOTPVerificationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/transaction_otp_verification/transaction_otp_verification_screen').then(
        (module) => module.TransactionOTPVerificationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.currentPinScreenRoute,
    binding: B.TransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/current_pin_screen').then(
        (module) => module.CurrentPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.newTransactionPinScreenRoute,
    binding: B.TransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/new_transaction_pin_screen').then(
        (module) => module.NewTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.newConfirmTransactionPinScreenRoute,
    binding: B.TransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/new_confirm_transaction_pin_screen').then(
        (module) => module.NewConfirmTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.forgotTransactionPinScreenRoute,
    binding: B.ForgotTransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_screen').then(
        (module) => module.ForgotTransactionPinScreen,
      ),
    ),
  },
  {
    name: AppRoutes.forgotTPinCountryRegionListScreenRoute,
    binding: B.ForgotTransactionPinBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_t_pin_country_region_list_screen').then(
        (module) => module.ForgotTPinCountryRegionListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.forgotTransactionPinOTPVerificationScreenRoute,
    binding: B.ForgotTransactionPinOTPVerificationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_otp_verification/forgot_transaction_pin_otp_verification_screen').then(
        (module) => module.ForgotTransactionPinOTPVerificationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.bankAccountScreenRoute,
    binding: B.BankAccountBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/bank_account/bank_account_screen').then(
        (module) => module.BankAccountScreen,
      ),
    ),
  },
  {
    name: AppRoutes.bankAccountDetailsScreenRoute,
    binding: B.BankAccountBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/bank_account/bank_account_details/bank_account_details_screen').then(
        (module) => module.BankAccountDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.bankAccountDetailsBankListScreenRoute,
    binding: B.BankAccountBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/bank_account/bank_account_details/bank_account_details_bank/bank_account_details_bank_list_screen').then(
        (module) => module.BankAccountDetailsBankListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.userProfileScreenRoute,
    binding: B.ProfileBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/user_profile/user_profile_screen').then(
        (module) => module.UserProfileScreen,
      ),
    ),
  },
  {
    name: AppRoutes.aboutZelvoScreenRoute,
    binding: B.AboutZelvoBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/about_zelvo/about_zelvo_screen').then((module) => module.AboutZelvoScreen),
    ),
  },
  {
    name: AppRoutes.termsAndConditionScreenRoute,
    binding: B.TermsAndConditionBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/terms_and_condition/terms_and_condition_screen').then(
        (module) => module.TermsAndConditionScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycVerificationScreenRoute,
    binding: B.KYCVerificationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_verification_screen').then(
        (module) => module.KYCVerificationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycUploadICImageScreenRoute,
    binding: B.KYCUploadImageBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_upload_image_screens').then(
        (module) => module.KYCUploadICImageScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycUploadPassportImageScreenRoute,
    binding: B.KYCUploadImageBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_upload_image_screens').then(
        (module) => module.KYCUploadPassportImageScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycCountryListScreenRoute,
    binding: B.KYCVerificationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_country_list_screens').then(
        (module) => module.KYCCountryListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycAllCountryListScreenRoute,
    binding: B.KYCVerificationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_country_list_screens').then(
        (module) => module.KYCAllCountryListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycICViewDetailScreenRoute,
    binding: B.KYCViewDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_view_detail_screens').then(
        (module) => module.KYCICViewDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycPassportViewDetailScreenRoute,
    binding: B.KYCViewDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_view_detail_screens').then(
        (module) => module.KYCPassportViewDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.linkedDeviceScreenRoute,
    binding: B.LinkedDeviceBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/linked_device/linked_device_screen').then(
        (module) => module.LinkedDeviceScreen,
      ),
    ),
  },
  {
    name: AppRoutes.kycStatusScreenRoute,
    binding: B.KYCStatusBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/kyc/kyc_status_screen').then((module) => module.KYCStatusScreen),
    ),
  },
  {
    name: AppRoutes.agentApplicationScreenRoute,
    binding: B.AgentApplicationBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/agent_application/agent_application_screen').then(
        (module) => module.AgentApplicationScreen,
      ),
    ),
  },
  // VIP rank.
  {
    name: AppRoutes.rankScreenRoute,
    binding: B.RankBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/rank/rank_screen').then((module) => module.RankScreen),
    ),
  },
  {
    name: AppRoutes.rankVIPLevelGuidelineScreenRoute,
    binding: B.RankVIPLevelGuidelineBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/rank/rank_vip_level_guideline/rank_vip_level_guideline_screen').then(
        (module) => module.RankVIPLevelGuidelineScreen,
      ),
    ),
  },
  {
    name: AppRoutes.pointHistoryDetailScreenRoute,
    binding: B.RankBinding,
    screen: lazyScreen(() =>
      import('../../views/profile/rank/point_history/point_history_detail_screen').then(
        (module) => module.PointHistoryDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.tabBarPointHistoryDetailScreenRoute,
    binding: B.TabBarRankBinding,
    screen: lazyScreen(() =>
      import('../../views/tab_bar_rank/tab_bar_point_history_detail_screen').then(
        (module) => module.TabBarPointHistoryDetailScreen,
      ),
    ),
  },
  // Referral and agent network.
  {
    name: AppRoutes.commissionHistoryScreenRoute,
    binding: B.CommissionHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/commission_history/commission_history_screen').then(
        (module) => module.CommissionHistoryScreen,
      ),
    ),
  },
  {
    name: AppRoutes.referralDownlineScreenRoute,
    binding: B.ReferralBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/referral_downline_screen').then((module) => module.ReferralDownlineScreen),
    ),
  },
  {
    name: AppRoutes.referralScreenRoute,
    binding: B.ReferralBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/referral_screen').then((module) => module.ReferralScreen),
    ),
  },
  {
    name: AppRoutes.referralReportScreenRoute,
    binding: B.ReferralReportBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/referral_report/referral_report_screen').then(
        (module) => module.ReferralReportScreen,
      ),
    ),
  },
  {
    name: AppRoutes.agentCommissionScreenRoute,
    binding: B.AgentCommissionBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/agent_commission/agent_commission_screen').then(
        (module) => module.AgentCommissionScreen,
      ),
    ),
  },
  {
    name: AppRoutes.agentCommissionCountryRegionListScreenRoute,
    binding: B.AgentCommissionBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/agent_commission/agent_commission_country_region_list_screen').then(
        (module) => module.AgentCommissionCountryRegionListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.referralLinkSettingScreenRoute,
    binding: B.ReferralLinkSettingBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/referral_link_setting/referral_link_setting_screen').then(
        (module) => module.ReferralLinkSettingScreen,
      ),
    ),
  },
  {
    name: AppRoutes.referralLinkHistoryScreenRoute,
    binding: B.ReferralLinkHistoryBinding,
    screen: lazyScreen(() =>
      import('../../views/referral/referral_link_setting/referral_link_history/referral_link_history_screen').then(
        (module) => module.ReferralLinkHistoryScreen,
      ),
    ),
  },
  // Reports.
  {
    name: AppRoutes.remittanceDetailsScreenRoute,
    binding: B.RemittanceDetailsBinding,
    screen: lazyScreen(() =>
      import('../../views/report/remittance/remittance_details/remittance_details_screen').then(
        (module) => module.RemittanceDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.toBonusReportDetailsScreenRoute,
    binding: B.ToBonusReportDetailsBinding,
    screen: lazyScreen(() =>
      import('../../views/report/qv_report/to_bonus_report/to_bonus_report_details/to_bonus_report_details_screen').then(
        (module) => module.ToBonusReportDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.reportScreenRoute,
    binding: B.ReportBinding,
    screen: lazyScreen(() =>
      import('../../views/report/report_screen').then((module) => module.ReportScreen),
    ),
  },
  // News, notifications and the second-generation shell.
  {
    name: AppRoutes.baseTabBarVersion2ScreenRoute,
    binding: B.BaseTabBarV2Binding,
    screen: lazyScreen(() =>
      import('../../views/base_v2/base_tab_bar_v2_screen').then((module) =>
        withOpeningPage(module, module.BaseTabBarV2Screen),
      ),
    ),
  },
  {
    name: AppRoutes.announcementScreenRoute,
    binding: B.AnnouncementBinding,
    screen: lazyScreen(() =>
      import('../../views/home/announcement/announcement_screen').then((module) => module.AnnouncementScreen),
    ),
  },
  {
    name: AppRoutes.announcementDetailScreenRoute,
    binding: B.AnnouncementDetailBinding,
    screen: lazyScreen(() =>
      import('../../views/home/announcement/announcement_detail/announcement_detail_screen').then(
        (module) => module.AnnouncementDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.announcementSearchScreenRoute,
    binding: B.AnnouncementSearchBinding,
    screen: lazyScreen(() =>
      import('../../views/home/announcement/announcement_search/announcement_search_screen').then(
        (module) => module.AnnouncementSearchScreen,
      ),
    ),
  },
  {
    name: AppRoutes.newsDetailV2ScreenRoute,
    binding: B.HomeV2Binding,
    screen: lazyScreen(() =>
      import('../../views/base_v2/home_v2/news_detail_v2_screen').then((module) => module.NewsDetailV2Screen),
    ),
  },
  {
    name: AppRoutes.dashboardNotificationScreenRoute,
    binding: B.DashboardNotificationBinding,
    screen: lazyScreen(() =>
      import('../../views/home/dashboard_notification/dashboard_notification_screen').then(
        (module) => module.DashboardNotificationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.notificationV2ScreenRoute,
    binding: B.HomeV2Binding,
    screen: lazyScreen(() =>
      import('../../views/base_v2/home_v2/notification_v2_screen').then(
        (module) => module.NotificationV2Screen,
      ),
    ),
  },
  // Prediction game and promotions.
  {
    name: AppRoutes.goldenTicketScreenRoute,
    binding: B.GoldenTicketBinding,
    screen: lazyScreen(() =>
      import('../../views/home/golden_ticket/golden_ticket_screen').then(
        (module) => module.GoldenTicketScreen,
      ),
    ),
  },
  {
    name: AppRoutes.goldenTicketPrizelistScreenRoute,
    binding: B.GoldenTicketBinding,
    screen: lazyScreen(() =>
      import('../../views/home/golden_ticket/golden_ticket_screen').then(
        (module) => module.GoldenTicketPrizeListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.lotGuidelineScreenRoute,
    binding: B.LotGuidelineBinding,
    screen: lazyScreen(() =>
      import('../../views/home/lot_guideline/lot_guideline_screen').then(
        (module) => module.LotGuidelineScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameMainScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_main_screen').then((module) => module.MiniGameMainScreen),
    ),
  },
  {
    name: AppRoutes.miniGamePredictListScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_predict_list_screen').then(
        (module) => module.MiniGamePredictListScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameSuggestQuestionScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_suggest_question_screen').then(
        (module) => module.MiniGameSuggestQuestionScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameSuggestionFormScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_suggestion_form_screen').then(
        (module) => module.MiniGameSuggestionFormScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameSuggestionDetailScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_suggestion_detail_screen').then(
        (module) => module.MiniGameSuggestionDetailScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameListSearchScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_list_search_screen').then(
        (module) => module.MiniGameListSearchScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameTrxHistoryScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_history_screen').then(
        (module) => module.MiniGameTrxHistoryScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameTrxHistoryDetailsScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
        (module) => module.MiniGameTrxHistoryDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameResultDetailsScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
        (module) => module.MiniGameResultDetailsScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameTrxReceiptScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_detail_screens').then(
        (module) => module.MiniGameTrxReceiptScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameTrxCompleteScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_complete_screen').then(
        (module) => module.MiniGameTrxCompleteScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameConfirmationScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_confirmation_screen').then(
        (module) => module.MiniGameConfirmationScreen,
      ),
    ),
  },
  {
    name: AppRoutes.miniGameTrxPinScreenRoute,
    binding: B.MiniGameBinding,
    screen: lazyScreen(() =>
      import('../../views/home/mini_game/mini_game_trx_pin_screen').then(
        (module) => module.MiniGameTrxPinScreen,
      ),
    ),
  },
];

function toPage({ name, binding, screen, keptWhenCovered }: RouteDefinition): RoutePage {
  return keptWhenCovered === true ? { name, binding, screen, keptWhenCovered } : { name, binding, screen };
}

/**
 * Every screen opened by name, with the binding that registers its controllers. The table never
 * changes while the app runs; the order of its entries has no effect.
 */
export const Routes = {
  pages: definitions.map(toPage) as readonly RoutePage[],
};
