// Every simulated endpoint, one line each; an endpoint not listed answers 404 "Unknown endpoint".

import type { ApiRoute } from '../api_router';
import { signed, unsigned } from '../api_router';
import { agentApplicationRoutes } from './agent_application_routes';
import { announcementRoutes } from './announcement_routes';
import { authRoutes } from './auth_routes';
import { addWithdrawalChannel, updateWithdrawalChannel, withdrawalChannelList } from './bank_account_routes';
import { creditConvert } from './convert_routes';
import { getCountry } from './country_routes';
import { readNotificationDashboard } from './dashboard_pop_up_routes';
import {
  currencyGetExchangeData,
  getDashboard,
  getDashboardServicesStatus,
  getWalletList,
  setUserReferralLinkAppFlyer,
} from './dashboard_routes';
import { addExTransfer, getProductBalance, getUserProduct, userThirdPartyLogin } from './product_routes';
import { guestCurrencyRoutes } from './guest_currency_routes';
import { getDepositDetail, getDepositList, transactionList } from './history_routes';
import { convertList, transferTransactionList } from './wallet_movement_routes';
import { kycRoutes } from './kyc_routes';
import {
  editTelexTransfer,
  getM2MReceipt,
  getTelexTransferDetail,
  getTTReceipt,
  getWithdrawDetail,
  getWithdrawList,
  getWithdrawReceipt,
  withdrawUpdate,
} from './money_out_routes';
import { linkedDeviceRoutes } from './linked_device_routes';
import { goldenTicketRoutes } from './golden_ticket_routes';
import { creditTransfer } from './m2m_transfer_routes';
import { secondGenerationRoutes } from './second_generation_routes';
import { siblingReportRoutes } from './sibling_report_routes';
import { addReferralLink, editReferralLink, referralLinkList } from './referral_link_routes';
import { memberRoutes } from './member';
import { predictionGameRoutes } from './prediction_game_routes';
import { mobileTopUp, mobileTopUpGetProduct } from './mobile_top_up_routes';
import { notificationRoutes } from './notification_routes';
import { announcementGetNews } from './news_routes';
import { refreshToken } from './refresh_token_routes';
import { getTelexTransferList, remittanceReport, remittanceReportDetail } from './report_routes';
import { addTelexTransfer, editFavouriteBank, getFavouriteBankDetail } from './remittance_routes';
import { transactionPinRoutes } from './transaction_pin_routes';
import { userEdit } from './user_edit_routes';
import { addWithdrawal } from './withdrawal_routes';
import { depositV2, getDepositDataV2, manualBankDeposit } from './top_up_routes';
import { getDepositData } from './deposit_data_routes';
import { deposit } from './deposit_routes';
import { uploadS3 } from '../object_storage';
import { finishAppTour, resetAppTour } from '../app_tours';
import { bonusReportRoutes } from './bonus_report_routes';
import { helpCentreDeposit } from './deposit_support_routes';

/**
 * Paths are written without the `/api` prefix that the tests put in front of them. `signed` suits
 * handlers that need the calling member, as the three history handlers do through their
 * `SignedContext`; the few `unsigned` entries are for handlers that take no such context. It
 * accepts handlers that answer at once, like `transactionList`, as well as ones that return a
 * promise, like `getDepositList`. Groups are spread in because each is itself a list of routes;
 * without the spread, a nested array would not fit the `ApiRoute` type. Similar paths, such as
 * `/credit/deposit` and `/credit/deposit-v2`, have separate handlers, so changing one leaves the
 * other alone.
 */
export const apiRoutes: readonly ApiRoute[] = [
  unsigned('/country/get', getCountry),
  unsigned('/refresh-token', refreshToken),
  signed('/get-dashboard', getDashboard),
  signed('/currency/get-exchange-data', currencyGetExchangeData),
  signed('/credit/wallet-list', getWalletList),
  signed('/get-dashboard-services-status', getDashboardServicesStatus),
  signed('/user/set-user-rl-app-flyer', setUserReferralLinkAppFlyer),
  signed('/user/get-user-rl-link-list', referralLinkList),
  signed('/user/add-user-referral-link', addReferralLink),
  signed('/user/edit-user-referral-link', editReferralLink),
  signed('/user/third-party-login', userThirdPartyLogin),
  signed('/product/get-user-product', getUserProduct),
  signed('/product/get-product-balance', getProductBalance),
  signed('/product/add-ex-transfer', addExTransfer),
  signed('/user/finish-app-tour', finishAppTour),
  signed('/user/reset-app-tour', resetAppTour),
  signed('/user/read-notification-dashboard', readNotificationDashboard),
  signed('/user/edit', userEdit),
  signed('/tt-transfer/add-telex-transfer', addTelexTransfer),
  signed('/tt-transfer/get-favourite-bank-detail', getFavouriteBankDetail),
  signed('/tt-transfer/edit-favourite-bank', editFavouriteBank),
  signed('/tt-transfer/get-telex-transfer-list', getTelexTransferList),
  signed('/bonus-report/remittance-report', remittanceReport),
  signed('/bonus-report/remittance-report-detail', remittanceReportDetail),
  ...siblingReportRoutes,
  signed('/credit/withdrawal-channel-list', withdrawalChannelList),
  signed('/credit/add-withdrawal-channel', addWithdrawalChannel),
  signed('/credit/update-withdrawal-channel', updateWithdrawalChannel),
  signed('/credit/add-withdrawal', addWithdrawal),
  signed('/credit/transaction-list', transactionList),
  signed('/credit/get-deposit-list', getDepositList),
  signed('/credit/get-deposit-det', getDepositDetail),
  signed('/credit/convert-list', convertList),
  signed('/credit/transfer-transaction-list', transferTransactionList),
  signed('/tt-transfer/get-telex-transfer-detail', getTelexTransferDetail),
  signed('/tt-transfer/edit-telex-transfer', editTelexTransfer),
  signed('/credit/withdraw-list', getWithdrawList),
  signed('/credit/withdraw-det', getWithdrawDetail),
  signed('/credit/withdraw-update', withdrawUpdate),
  signed('/credit/receipt-ttorder', getTTReceipt),
  signed('/credit/receipt-withdraw', getWithdrawReceipt),
  signed('/credit/receipt-m2m', getM2MReceipt),
  signed('/credit/convert', creditConvert),
  signed('/credit/transfer', creditTransfer),
  signed('/mobile-top-up/get-product', mobileTopUpGetProduct),
  signed('/mobile-top-up/topup', mobileTopUp),
  signed('/credit/get-deposit-data', getDepositData),
  signed('/credit/get-deposit-data-v2', getDepositDataV2),
  signed('/credit/deposit-v2', depositV2),
  signed('/credit/deposit', deposit),
  signed('/upload-s3', uploadS3),
  signed('/credit/manual-bank-deposit', manualBankDeposit),
  unsigned('/announcement/get-news', announcementGetNews),
  ...memberRoutes,
  ...predictionGameRoutes,
  ...transactionPinRoutes,
  ...guestCurrencyRoutes,
  ...secondGenerationRoutes,
  ...authRoutes,
  ...agentApplicationRoutes,
  ...linkedDeviceRoutes,
  ...goldenTicketRoutes,
  ...notificationRoutes,
  ...announcementRoutes,
  ...kycRoutes,
  ...bonusReportRoutes,
  signed('/credit/help-centre-deposit', helpCentreDeposit),
];
