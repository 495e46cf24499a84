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
  // VIP rank.
  // Referral and agent network.
  // Reports.
  // News, notifications and the second-generation shell.
  // Prediction game and promotions.
  AppRoutes.miniGameSuggestQuestionScreenRoute,
  AppRoutes.miniGameSuggestionFormScreenRoute,
  AppRoutes.miniGameSuggestionDetailScreenRoute,
];
