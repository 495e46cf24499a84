import { AppRoutes } from '../../core/routes/app_routes';

/**
 * The routes that still show the interim page naming the route, because their screen is not built
 * yet. A feature that brings its screens takes its routes off this list and gives them their
 * screens in the route table.
 */
export const placeholderRoutes: readonly string[] = [
  // Navigation shells, settings and language.
  // Entry, registration and guest mode.
  // Home dashboard web views.
  // Remittance.
  // Member transfer, QR and wallet operations.
  // Top-up and bill payment.
  // Transaction history.
  AppRoutes.transactionHistoryTHBScreenRoute,
  AppRoutes.thbTopupHistoryDetailScreenRoute,
  AppRoutes.transactionHistoryUSDTScreenRoute,
  AppRoutes.thbConvertHistoryDetailScreenRoute,
  AppRoutes.usdtConvertHistoryDetailScreenRoute,
  AppRoutes.myrConvertHistoryDetailScreenRoute,
  AppRoutes.transactionHistoryVNDScreenRoute,
  AppRoutes.vndConvertHistoryDetailScreenRoute,
  // VIP rank.
  AppRoutes.rankVIPLevelGuidelineScreenRoute,
  // Referral and agent network.
  AppRoutes.referralLinkSettingScreenRoute,
  AppRoutes.referralLinkHistoryScreenRoute,
  // Reports.
  AppRoutes.toBonusReportDetailsScreenRoute,
  // News, notifications and the second-generation shell.
  // Prediction game and promotions.
];
