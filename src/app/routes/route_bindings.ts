import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';
import { Get } from '../../platform/toolkit/registry';
import { BaseTabBarV2ViewModel } from '../../views/base_v2/base_tab_bar_v2_view_model';
import { HomeV2Controller } from '../../views/base_v2/home_v2/home_v2_controller';
import { LoginController } from '../../views/entry/login/login_controller';
import { ExternalAboutController } from '../../views/external_module/external_about/external_about_controller';
import { ExternalBaseTabBarViewModel } from '../../views/external_module/external_base_tab_bar/external_base_tab_bar_view_model';
import { ExternalConvertController } from '../../views/external_module/external_convert/external_convert_controller';
import { ExternalExchangeController } from '../../views/external_module/external_exchange/external_exchange_controller';
import { ExternalExchangeTabBarViewModel } from '../../views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_view_model';
import { ExternalMultiCurrenciesController } from '../../views/external_module/external_multi_currencies/external_multi_currencies_controller';
import { ExternalNewsController } from '../../views/external_module/external_news/external_news_controller';
import { ExternalRateController } from '../../views/external_module/external_rate/external_rate_controller';
import { ExternalTermsAndConditionController } from '../../views/external_module/legal/external_terms_and_condition_controller';
import { PrivacyPolicyController } from '../../views/external_module/legal/privacy_policy_controller';
import { TermsOfUseController } from '../../views/external_module/legal/terms_of_use_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { TransactionHistoryController } from '../../views/home/transaction_history/transaction_history_controller';
import { TransactionHistoryTHBController } from '../../views/home/transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryUSDTController } from '../../views/home/transaction_history_usdt/transaction_history_usdt_controller';
import { TransactionHistoryVNDController } from '../../views/home/transaction_history_vnd/transaction_history_vnd_controller';
import { LanguageController } from '../../views/language/language_controller';
import { BankAccountController } from '../../views/profile/bank_account/bank_account_controller';
import { ProfileController } from '../../views/profile/profile_controller';
import { ReferralController } from '../../views/referral/referral_controller';
import { SettingController } from '../../views/setting/setting_controller';
import { TabBarRankController } from '../../views/tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../../views/telegraphic_transfer/telegraphic_transfer_controller';
import { UpdateAppController } from '../../views/update_app/update_app_controller';
import { AppsLifeCycleController } from '../apps_life_cycle_controller';

/**
 * The bindings of the named routes, one per feature. Each registers its controllers lazily: the
 * controller is built at the first lookup and belongs to the route that was on top then, so the
 * routes of one feature share it and it goes when that route leaves the stack. A type that is
 * already registered (an app-wide controller above all) keeps its instance.
 *
 * A binding whose feature has no controller yet registers nothing; the feature adds its
 * registration here together with its controller.
 */

function lazy<T extends object>(type: new () => T): void {
  Get.lazyPut(type, () => new type());
}

// Navigation shells and settings.
export function BaseTabBarBinding(): void {
  lazy(BaseTabBarViewModel);
  lazy(AppsLifeCycleController);
}
export function LanguageBinding(): void {
  lazy(LanguageController);
}
export function SettingBinding(): void {
  lazy(SettingController);
}

// Entry, registration and guest mode.
export function ExternalBaseTabBarBinding(): void {
  lazy(ExternalBaseTabBarViewModel);
}
export function ExternalExchangeTabBarBinding(): void {
  lazy(ExternalExchangeTabBarViewModel);
  lazy(ExternalExchangeController);
}
export function ExternalConvertBinding(): void {
  lazy(ExternalConvertController);
}
export function LoginBinding(): void {
  lazy(LoginController);
}
export function TermsOfUseBinding(): void {
  lazy(TermsOfUseController);
}
export function PrivacyPolicyBinding(): void {
  lazy(PrivacyPolicyController);
}
export function ExternalNewsBinding(): void {
  lazy(ExternalNewsController);
}
export function ExternalTermsAndConditionBinding(): void {
  lazy(ExternalTermsAndConditionController);
}
export function ExternalAboutBinding(): void {
  lazy(ExternalAboutController);
}
export function ExternalRateBinding(): void {
  lazy(ExternalRateController);
}
export function ExternalExchangeBinding(): void {
  lazy(ExternalExchangeController);
}
export function UpdateAppBinding(): void {
  lazy(UpdateAppController);
}
export function ExternalMultiCurrenciesBinding(): void {
  lazy(ExternalMultiCurrenciesController);
}

// Home dashboard web views.
export function IMorvelWebViewBinding(): void {}
export function LiveChatWebViewBinding(): void {}

// Remittance.
export function TelegraphicTransferBinding(): void {
  lazy(TelegraphicTransferController);
}
export function EditFavouriteAccountBinding(): void {}

// Member transfer, QR and wallet operations.
export function ExchangeBinding(): void {}
export function WithdrawalBinding(): void {}
export function M2MTransferBinding(): void {}
export function WalletConvertBinding(): void {}
export function AssetsCurrencyBinding(): void {}
export function ScanQrBinding(): void {}
export function DashboardQrCodeBinding(): void {}

// Top-up and bill payment.
export function TopUpBinding(): void {}
export function CryptoDepositBinding(): void {}
export function TopUpSupportBinding(): void {}
export function UploadReceiptSupportBinding(): void {}
export function BillPaymentTopUpBinding(): void {}
export function BillPaymentTopUpDetailsBinding(): void {}
export function TopUpV2Binding(): void {}
export function TopUpVNDBinding(): void {}

// Transaction history.
export function TransactionHistoryBinding(): void {
  lazy(TransactionHistoryController);
}
export function TransactionHistoryTTDetailBinding(): void {}
export function TransactionHistoryWithdrawalDetailBinding(): void {}
export function TransactionHistoryTopUpDetailBinding(): void {}
export function TransactionHistoryTHBBinding(): void {
  lazy(TransactionHistoryTHBController);
}
export function TransactionHistoryTopUpTHBDetailBinding(): void {}
export function TransactionHistoryUSDTBinding(): void {
  lazy(TransactionHistoryUSDTController);
}
export function WithdrawalReceiptBinding(): void {}
export function TTReceiptBinding(): void {}
export function M2MReceiptBinding(): void {}
export function TransactionHistoryVNDBinding(): void {
  lazy(TransactionHistoryVNDController);
}

// Profile, payment settings and identity verification.
export function TransactionPinBinding(): void {}
export function TransactionOTPVerificationBinding(): void {}
export function ForgotTransactionPinBinding(): void {}
export function ForgotTransactionPinOTPVerificationBinding(): void {}
/** Kept once made: it outlives its routes, and logout resets it wherever the member is. */
export function BankAccountBinding(): void {
  if (!Get.isRegistered(BankAccountController)) {
    Get.put(new BankAccountController(), { permanent: true });
  }
}
export function ProfileBinding(): void {
  lazy(ProfileController);
}
export function AboutZelvoBinding(): void {}
export function TermsAndConditionBinding(): void {}
export function KYCVerificationBinding(): void {}
export function KYCUploadImageBinding(): void {}
export function KYCViewDetailBinding(): void {}
export function LinkedDeviceBinding(): void {}
export function KYCStatusBinding(): void {}
export function AgentApplicationBinding(): void {}

// VIP rank.
export function RankBinding(): void {}
export function RankVIPLevelGuidelineBinding(): void {}
export function TabBarRankBinding(): void {
  lazy(TabBarRankController);
}

// Referral and agent network.
export function CommissionHistoryBinding(): void {}
export function ReferralBinding(): void {
  lazy(ReferralController);
}
export function ReferralReportBinding(): void {}
export function AgentCommissionBinding(): void {}
export function ReferralLinkSettingBinding(): void {}
export function ReferralLinkHistoryBinding(): void {}

// Reports.
export function RemittanceDetailsBinding(): void {}
export function ToBonusReportDetailsBinding(): void {}
export function ReportBinding(): void {}

// News, notifications and the second-generation shell.
export function BaseTabBarV2Binding(): void {
  lazy(BaseTabBarV2ViewModel);
}
export function AnnouncementBinding(): void {}
export function AnnouncementDetailBinding(): void {}
export function AnnouncementSearchBinding(): void {}
export function HomeV2Binding(): void {
  lazy(HomeV2Controller);
}
export function DashboardNotificationBinding(): void {}

// Prediction game and promotions.
export function GoldenTicketBinding(): void {}
export function LotGuidelineBinding(): void {}
export function MiniGameBinding(): void {
  lazy(MiniGameController);
}
