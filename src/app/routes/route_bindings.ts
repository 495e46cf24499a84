/*
 * Lets the route table name each feature's binding without importing that feature's code
 * statically. Every export pairs a name with a loader function; the loader calls import() on a
 * binding module and picks one export out of it, so an import starts only when the loader is
 * called. Control thus goes from the deferred wrapper to the loader and on to the real binding
 * function in the feature's folder. Some modules serve several bindings, and the module system
 * then evaluates them once. The constants do not depend on one another.
 */
import { deferredBinding } from '../../platform/toolkit/bindings';

/**
 * The bindings of the named routes, one per feature. A feature's binding sits in its folder and is
 * fetched when one of its routes first opens, beside the screen. Each registers its controllers
 * lazily: the controller is built at the first lookup and belongs to the route that was on top
 * then, so the routes of one feature share it and it goes when that route leaves the stack. A
 * type that is already registered (an app-wide controller above all) keeps its instance.
 *
 * A binding whose feature has no controller yet registers nothing; the feature replaces it with
 * its own binding module.
 */

// Navigation shells and settings.
export const LanguageBinding = deferredBinding('LanguageBinding', () =>
  import('../../views/language/language_binding').then((module) => module.LanguageBinding),
);
/**
 * The name is repeated by hand as a string, and nothing in this call ties it to the constant.
 * Renaming a binding means changing the constant, the string and the property read from the module
 * together.
 */
export const SettingBinding = deferredBinding('SettingBinding', () =>
  import('../../views/setting/setting_binding').then((module) => module.SettingBinding),
);

// Entry, registration and guest mode.
export const ExternalBaseTabBarBinding = deferredBinding('ExternalBaseTabBarBinding', () =>
  import('../../views/external_module/external_base_tab_bar/external_base_tab_bar_binding').then(
    (module) => module.ExternalBaseTabBarBinding,
  ),
);
/**
 * AppBinding already registers an ExternalConvertController for the whole run, so a lazy
 * registration of that type made by this binding keeps the app-wide instance, and closing the
 * route does not end it. The same goes for the controllers of the guest shell, news, rate and
 * about features.
 */
export const ExternalConvertBinding = deferredBinding('ExternalConvertBinding', () =>
  import('../../views/external_module/external_convert/external_convert_binding').then(
    (module) => module.ExternalConvertBinding,
  ),
);
/**
 * Three bindings come from this one legal module. Whichever of their routes opens first brings it
 * in, and later imports of the same path resolve to the same module.
 */
export const TermsOfUseBinding = deferredBinding('TermsOfUseBinding', () =>
  import('../../views/external_module/legal/legal_bindings').then((module) => module.TermsOfUseBinding),
);
/**
 * This loader imports the same path as the one above, so only the property picked afterwards
 * decides which binding runs. Copying such an entry and changing just the string would give the
 * route the other page's binding.
 */
export const PrivacyPolicyBinding = deferredBinding('PrivacyPolicyBinding', () =>
  import('../../views/external_module/legal/legal_bindings').then((module) => module.PrivacyPolicyBinding),
);
export const ExternalNewsBinding = deferredBinding('ExternalNewsBinding', () =>
  import('../../views/external_module/external_news/external_news_binding').then(
    (module) => module.ExternalNewsBinding,
  ),
);
/**
 * Easily mistaken for TermsAndConditionBinding, which comes from the profile folder. This one is
 * the guest module's and shares its code with the two legal bindings above.
 */
export const ExternalTermsAndConditionBinding = deferredBinding('ExternalTermsAndConditionBinding', () =>
  import('../../views/external_module/legal/legal_bindings').then(
    (module) => module.ExternalTermsAndConditionBinding,
  ),
);
export const ExternalAboutBinding = deferredBinding('ExternalAboutBinding', () =>
  import('../../views/external_module/external_about/external_about_binding').then(
    (module) => module.ExternalAboutBinding,
  ),
);
export const ExternalRateBinding = deferredBinding('ExternalRateBinding', () =>
  import('../../views/external_module/external_rate/external_rate_binding').then(
    (module) => module.ExternalRateBinding,
  ),
);
/**
 * AppBinding's table has no controller named after this feature, in contrast to convert, rate,
 * news and about. What this binding registers under types of its own therefore follows the route's
 * lifetime.
 */
export const ExternalExchangeBinding = deferredBinding('ExternalExchangeBinding', () =>
  import('../../views/external_module/external_exchange/external_exchange_binding').then(
    (module) => module.ExternalExchangeBinding,
  ),
);
/**
 * UpdateAppController is in the start code already, because AppBinding imports it statically. This
 * import defers the binding module, not that class.
 */
export const UpdateAppBinding = deferredBinding('UpdateAppBinding', () =>
  import('../../views/update_app/update_app_binding').then((module) => module.UpdateAppBinding),
);
export const ExternalMultiCurrenciesBinding = deferredBinding('ExternalMultiCurrenciesBinding', () =>
  import('../../views/external_module/external_multi_currencies/external_multi_currencies_binding').then(
    (module) => module.ExternalMultiCurrenciesBinding,
  ),
);

// Home dashboard web views.
export const IMorvelWebViewBinding = deferredBinding('IMorvelWebViewBinding', () =>
  import('../../views/home/i_morvel_web_view/i_morvel_web_view_binding').then(
    (module) => module.IMorvelWebViewBinding,
  ),
);
/**
 * The path is a literal, as in the other imports here, because bundlers read it from the source to
 * decide which separate chunk to build. A path put together at run time would not tell them that.
 */
export const LiveChatWebViewBinding = deferredBinding('LiveChatWebViewBinding', () =>
  import('../../views/home/live_chat_web_view/live_chat_web_view_binding').then(
    (module) => module.LiveChatWebViewBinding,
  ),
);

// Remittance.
export const TelegraphicTransferBinding = deferredBinding('TelegraphicTransferBinding', () =>
  import('../../views/telegraphic_transfer/telegraphic_transfer_binding').then(
    (module) => module.TelegraphicTransferBinding,
  ),
);
/**
 * A second binding module in the remittance folder. This route and the remittance route each ask
 * for their own module, and neither loader calls the other.
 */
export const EditFavouriteAccountBinding = deferredBinding('EditFavouriteAccountBinding', () =>
  import('../../views/telegraphic_transfer/edit_favourite_account_binding').then(
    (module) => module.EditFavouriteAccountBinding,
  ),
);

// Member transfer, QR and wallet operations.
export const ExchangeBinding = deferredBinding('ExchangeBinding', () =>
  import('../../views/home/exchange/exchange_binding').then((module) => module.ExchangeBinding),
);
/**
 * import() promises the whole module, and the then step reduces it to the one binding. Nothing
 * here catches a failed fetch, so the rejection goes on to whoever called the loader.
 */
export const WithdrawalBinding = deferredBinding('WithdrawalBinding', () =>
  import('../../views/home/withdrawal/withdrawal_binding').then((module) => module.WithdrawalBinding),
);
/**
 * Since the path is a literal, TypeScript knows the module's type: a moved file or a renamed
 * export shows up as a compile error here and not first when the route opens.
 */
export const WalletConvertBinding = deferredBinding('WalletConvertBinding', () =>
  import('../../views/home/wallet_convert/wallet_convert_binding').then(
    (module) => module.WalletConvertBinding,
  ),
);
export const M2MTransferBinding = deferredBinding('M2MTransferBinding', () =>
  import('../../views/home/m2m_transfer/m2m_transfer_binding').then((module) => module.M2MTransferBinding),
);
export const AssetsCurrencyBinding = deferredBinding('AssetsCurrencyBinding', () =>
  import('../../views/home/assets_currency/assets_currency_binding').then(
    (module) => module.AssetsCurrencyBinding,
  ),
);
export const ScanQrBinding = deferredBinding('ScanQrBinding', () =>
  import('../../views/home/qr_scanner/scan_qr_binding').then((module) => module.ScanQrBinding),
);
export const DashboardQrCodeBinding = deferredBinding('DashboardQrCodeBinding', () =>
  import('../../views/home/dashboard_qr_code/dashboard_qr_code_binding').then(
    (module) => module.DashboardQrCodeBinding,
  ),
);

// Top-up and bill payment.
export const TopUpBinding = deferredBinding('TopUpBinding', () =>
  import('../../views/home/top_up/top_up_binding').then((module) => module.TopUpBinding),
);
/**
 * Sits beside TopUpBinding in the same folder but in its own module, so a change to one binding
 * does not reach the other's routes.
 */
export const CryptoDepositBinding = deferredBinding('CryptoDepositBinding', () =>
  import('../../views/home/top_up/crypto_deposit_binding').then((module) => module.CryptoDepositBinding),
);
export const TopUpSupportBinding = deferredBinding('TopUpSupportBinding', () =>
  import('../../views/home/top_up/top_up_support/top_up_support_binding').then(
    (module) => module.TopUpSupportBinding,
  ),
);
/**
 * Although its folder lies inside top_up_support, this loader does not run TopUpSupportBinding.
 * Whatever the receipt screen looks up must be registered by this binding or still be registered
 * from elsewhere.
 */
export const UploadReceiptSupportBinding = deferredBinding('UploadReceiptSupportBinding', () =>
  import('../../views/home/top_up/top_up_support/upload_receipt_support/upload_receipt_support_binding').then(
    (module) => module.UploadReceiptSupportBinding,
  ),
);
export const BillPaymentTopUpBinding = deferredBinding('BillPaymentTopUpBinding', () =>
  import('../../views/home/bill_payment_top_up/bill_payment_top_up_binding').then(
    (module) => module.BillPaymentTopUpBinding,
  ),
);
/**
 * Take a controller type registered both here and by BillPaymentTopUpBinding. If it is first
 * looked up while the bill payment route is on top, it belongs to that route: the details route
 * opened above it reuses the instance, and closing the details leaves it alive.
 */
export const BillPaymentTopUpDetailsBinding = deferredBinding('BillPaymentTopUpDetailsBinding', () =>
  import('../../views/home/bill_payment_top_up/bill_payment_top_up_details_binding').then(
    (module) => module.BillPaymentTopUpDetailsBinding,
  ),
);
export const TopUpV2Binding = deferredBinding('TopUpV2Binding', () =>
  import('../../views/home/top_up_v2/top_up_v2_binding').then((module) => module.TopUpV2Binding),
);
/**
 * Top-up has separate binding modules for the general, V2 and VND routes. None of these loaders
 * goes through another, so a change meant for all of them has to be made in each module.
 */
export const TopUpVNDBinding = deferredBinding('TopUpVNDBinding', () =>
  import('../../views/home/top_up_vnd/top_up_vnd_binding').then((module) => module.TopUpVNDBinding),
);

// Transaction history.
export const TransactionHistoryBinding = deferredBinding('TransactionHistoryBinding', () =>
  import('../../views/home/transaction_history/transaction_history_binding').then(
    (module) => module.TransactionHistoryBinding,
  ),
);
export const TransactionHistoryTTDetailBinding = deferredBinding('TransactionHistoryTTDetailBinding', () =>
  import('../../views/home/transaction_history/transaction_history_tt/transaction_history_tt_detail_binding').then(
    (module) => module.TransactionHistoryTTDetailBinding,
  ),
);
export const TransactionHistoryWithdrawalDetailBinding = deferredBinding(
  'TransactionHistoryWithdrawalDetailBinding',
  () =>
    import('../../views/home/transaction_history/transaction_history_withdrawal/transaction_history_withdrawal_detail_binding').then(
      (module) => module.TransactionHistoryWithdrawalDetailBinding,
    ),
);
/**
 * There are two top-up detail bindings: this one under transaction_history and
 * TransactionHistoryTopUpTHBDetailBinding under transaction_history_thb. The names differ by three
 * letters, so compare the folder too when giving one to a route.
 */
export const TransactionHistoryTopUpDetailBinding = deferredBinding(
  'TransactionHistoryTopUpDetailBinding',
  () =>
    import('../../views/home/transaction_history/transaction_history_top_up/transaction_history_top_up_detail_binding').then(
      (module) => module.TransactionHistoryTopUpDetailBinding,
    ),
);
export const TransactionHistoryTHBBinding = deferredBinding('TransactionHistoryTHBBinding', () =>
  import('../../views/home/transaction_history_thb/transaction_history_thb_binding').then(
    (module) => module.TransactionHistoryTHBBinding,
  ),
);
export const TransactionHistoryTopUpTHBDetailBinding = deferredBinding(
  'TransactionHistoryTopUpTHBDetailBinding',
  () =>
    import('../../views/home/transaction_history_thb/transaction_history_top_up_thb_detail_binding').then(
      (module) => module.TransactionHistoryTopUpTHBDetailBinding,
    ),
);
/**
 * The THB, USDT and VND histories each have a module of their own beside the general one, so a
 * further wallet with its own history folder needs its own entry here.
 */
export const TransactionHistoryUSDTBinding = deferredBinding('TransactionHistoryUSDTBinding', () =>
  import('../../views/home/transaction_history_usdt/transaction_history_usdt_binding').then(
    (module) => module.TransactionHistoryUSDTBinding,
  ),
);
/**
 * Kept as a function so that the import runs when a loader calls it; a constant holding the
 * promise would request the module as soon as this one is evaluated. A repeated call does not
 * evaluate the module again, because import() of the same path resolves to the module already
 * loaded.
 */
const receiptBindings = () => import('../../views/home/transaction_history/receipt/receipt_bindings');
export const WithdrawalReceiptBinding = deferredBinding('WithdrawalReceiptBinding', () =>
  receiptBindings().then((module) => module.WithdrawalReceiptBinding),
);
export const TTReceiptBinding = deferredBinding('TTReceiptBinding', () =>
  receiptBindings().then((module) => module.TTReceiptBinding),
);
/**
 * Withdrawal, TT and M2M receipts share one module, so the first receipt opened brings the binding
 * functions of all three.
 */
export const M2MReceiptBinding = deferredBinding('M2MReceiptBinding', () =>
  receiptBindings().then((module) => module.M2MReceiptBinding),
);
export const TransactionHistoryVNDBinding = deferredBinding('TransactionHistoryVNDBinding', () =>
  import('../../views/home/transaction_history_vnd/transaction_history_vnd_binding').then(
    (module) => module.TransactionHistoryVNDBinding,
  ),
);

// Profile, payment settings and identity verification.
export const TransactionPinBinding = deferredBinding('TransactionPinBinding', () =>
  import('../../views/profile/transaction_pin/transaction_pin_binding').then(
    (module) => module.TransactionPinBinding,
  ),
);
export const TransactionOTPVerificationBinding = deferredBinding('TransactionOTPVerificationBinding', () =>
  import('../../views/profile/transaction_pin/transaction_otp_verification/transaction_otp_verification_binding').then(
    (module) => module.TransactionOTPVerificationBinding,
  ),
);
export const ForgotTransactionPinBinding = deferredBinding('ForgotTransactionPinBinding', () =>
  import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_binding').then(
    (module) => module.ForgotTransactionPinBinding,
  ),
);
/**
 * Distinct from TransactionOTPVerificationBinding: that one lies directly under transaction_pin,
 * this one inside the forgotten-PIN folder. Each has its own module, so match the full name when
 * giving one to a route.
 */
export const ForgotTransactionPinOTPVerificationBinding = deferredBinding(
  'ForgotTransactionPinOTPVerificationBinding',
  () =>
    import('../../views/profile/transaction_pin/forgot_transaction_pin/forgot_transaction_pin_otp_verification/forgot_transaction_pin_otp_verification_binding').then(
      (module) => module.ForgotTransactionPinOTPVerificationBinding,
    ),
);
export const BankAccountBinding = deferredBinding('BankAccountBinding', () =>
  import('../../views/profile/bank_account/bank_account_binding').then((module) => module.BankAccountBinding),
);
/**
 * ProfileController arrives with the member code. On a guest start there is no app-wide instance
 * for a lazy registration to keep until loadMemberCode has finished; from then on AppBinding's
 * permanent one is in force.
 */
export const ProfileBinding = deferredBinding('ProfileBinding', () =>
  import('../../views/profile/profile_binding').then((module) => module.ProfileBinding),
);
export const AboutZelvoBinding = deferredBinding('AboutZelvoBinding', () =>
  import('../../views/profile/about_zelvo/about_zelvo_binding').then((module) => module.AboutZelvoBinding),
);
export const TermsAndConditionBinding = deferredBinding('TermsAndConditionBinding', () =>
  import('../../views/profile/terms_and_condition/terms_and_condition_binding').then(
    (module) => module.TermsAndConditionBinding,
  ),
);
/**
 * The four KYC bindings lie in one folder but in four modules, the opposite of the legal and
 * receipt bindings. Opening one step asks for its own binding module and leaves the others until
 * their routes open.
 */
export const KYCVerificationBinding = deferredBinding('KYCVerificationBinding', () =>
  import('../../views/profile/kyc/kyc_verification_binding').then((module) => module.KYCVerificationBinding),
);
export const KYCUploadImageBinding = deferredBinding('KYCUploadImageBinding', () =>
  import('../../views/profile/kyc/kyc_upload_image_binding').then((module) => module.KYCUploadImageBinding),
);
export const KYCViewDetailBinding = deferredBinding('KYCViewDetailBinding', () =>
  import('../../views/profile/kyc/kyc_view_detail_binding').then((module) => module.KYCViewDetailBinding),
);
export const LinkedDeviceBinding = deferredBinding('LinkedDeviceBinding', () =>
  import('../../views/profile/linked_device/linked_device_binding').then(
    (module) => module.LinkedDeviceBinding,
  ),
);
/**
 * Its place after the linked-device entry has no effect: each constant stands alone, and no loader
 * reads another export.
 */
export const KYCStatusBinding = deferredBinding('KYCStatusBinding', () =>
  import('../../views/profile/kyc/kyc_status_binding').then((module) => module.KYCStatusBinding),
);
export const AgentApplicationBinding = deferredBinding('AgentApplicationBinding', () =>
  import('../../views/profile/agent_application/agent_application_binding').then(
    (module) => module.AgentApplicationBinding,
  ),
);

// VIP rank.
export const RankBinding = deferredBinding('RankBinding', () =>
  import('../../views/profile/rank/rank_binding').then((module) => module.RankBinding),
);
export const RankVIPLevelGuidelineBinding = deferredBinding('RankVIPLevelGuidelineBinding', () =>
  import('../../views/profile/rank/rank_vip_level_guideline/rank_vip_level_guideline_binding').then(
    (module) => module.RankVIPLevelGuidelineBinding,
  ),
);
/**
 * Separate from RankBinding, which comes from the profile folder. TabBarRankController is
 * registered app-wide as permanent once the member code is in, so it outlasts this route.
 */
export const TabBarRankBinding = deferredBinding('TabBarRankBinding', () =>
  import('../../views/tab_bar_rank/tab_bar_rank_binding').then((module) => module.TabBarRankBinding),
);

// Referral and agent network.
export const CommissionHistoryBinding = deferredBinding('CommissionHistoryBinding', () =>
  import('../../views/referral/commission_history/commission_history_binding').then(
    (module) => module.CommissionHistoryBinding,
  ),
);
/**
 * ReferralController is one of the two app-wide controllers that deleteController removes by
 * force. Between that removal and reInitPutController no app-wide instance exists, so a lazy
 * registration of the type made in that gap has none to keep.
 */
export const ReferralBinding = deferredBinding('ReferralBinding', () =>
  import('../../views/referral/referral_binding').then((module) => module.ReferralBinding),
);
export const ReferralReportBinding = deferredBinding('ReferralReportBinding', () =>
  import('../../views/referral/referral_report/referral_report_binding').then(
    (module) => module.ReferralReportBinding,
  ),
);
export const AgentCommissionBinding = deferredBinding('AgentCommissionBinding', () =>
  import('../../views/referral/agent_commission/agent_commission_binding').then(
    (module) => module.AgentCommissionBinding,
  ),
);
export const ReferralLinkSettingBinding = deferredBinding('ReferralLinkSettingBinding', () =>
  import('../../views/referral/referral_link_setting/referral_link_setting_binding').then(
    (module) => module.ReferralLinkSettingBinding,
  ),
);
/**
 * Nested under the link setting folder but fetched by its own path: opening the history does not
 * run ReferralLinkSettingBinding.
 */
export const ReferralLinkHistoryBinding = deferredBinding('ReferralLinkHistoryBinding', () =>
  import('../../views/referral/referral_link_setting/referral_link_history/referral_link_history_binding').then(
    (module) => module.ReferralLinkHistoryBinding,
  ),
);

// Reports.
export const RemittanceDetailsBinding = deferredBinding('RemittanceDetailsBinding', () =>
  import('../../views/report/remittance/remittance_details/remittance_details_binding').then(
    (module) => module.RemittanceDetailsBinding,
  ),
);
/**
 * The loader asks for the details module only. A details route opened without the report beneath
 * it cannot count on anything ReportBinding would have registered.
 */
export const ToBonusReportDetailsBinding = deferredBinding('ToBonusReportDetailsBinding', () =>
  import('../../views/report/qv_report/to_bonus_report/to_bonus_report_details/to_bonus_report_details_binding').then(
    (module) => module.ToBonusReportDetailsBinding,
  ),
);
export const ReportBinding = deferredBinding('ReportBinding', () =>
  import('../../views/report/report_binding').then((module) => module.ReportBinding),
);

// News, notifications and the second-generation shell.
export const AnnouncementBinding = deferredBinding('AnnouncementBinding', () =>
  import('../../views/home/announcement/announcement_binding').then((module) => module.AnnouncementBinding),
);
export const AnnouncementDetailBinding = deferredBinding('AnnouncementDetailBinding', () =>
  import('../../views/home/announcement/announcement_detail/announcement_detail_binding').then(
    (module) => module.AnnouncementDetailBinding,
  ),
);
/**
 * The first lookup decides ownership. If a type registered both here and by AnnouncementBinding is
 * first looked up while the search is on top, it belongs to the search route and goes with it,
 * even when the announcement list lies below.
 */
export const AnnouncementSearchBinding = deferredBinding('AnnouncementSearchBinding', () =>
  import('../../views/home/announcement/announcement_search/announcement_search_binding').then(
    (module) => module.AnnouncementSearchBinding,
  ),
);
/**
 * HomeV2Controller and HomeController are different types, both app-wide once the member code is
 * in. The two dashboards therefore do not share one controller instance.
 */
export const HomeV2Binding = deferredBinding('HomeV2Binding', () =>
  import('../../views/base_v2/home_v2/home_v2_binding').then((module) => module.HomeV2Binding),
);
export const DashboardNotificationBinding = deferredBinding('DashboardNotificationBinding', () =>
  import('../../views/home/dashboard_notification/dashboard_notification_binding').then(
    (module) => module.DashboardNotificationBinding,
  ),
);

// Prediction game and promotions.
export const GoldenTicketBinding = deferredBinding('GoldenTicketBinding', () =>
  import('../../views/home/golden_ticket/golden_ticket_binding').then((module) => module.GoldenTicketBinding),
);
export const LotGuidelineBinding = deferredBinding('LotGuidelineBinding', () =>
  import('../../views/home/lot_guideline/lot_guideline_binding').then((module) => module.LotGuidelineBinding),
);
/**
 * Tapped notifications also look up MiniGameController, at a time when no mini game route need be
 * open. That lookup relies on AppBinding's app-wide registration and not on this binding having
 * run.
 */
export const MiniGameBinding = deferredBinding('MiniGameBinding', () =>
  import('../../views/home/mini_game/mini_game_binding').then((module) => module.MiniGameBinding),
);
