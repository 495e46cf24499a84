// Back navigation of the prediction game's screens, and the one way the game opens a web page.
import { hideDialog, showCommonAlert } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { allowedWebAddress } from '../../../platform/web_view';
import { openIMorvelWebView } from '../i_morvel_web_view/i_morvel_web_view_arguments';

/** The screen each game screen leads back to when nothing lies below it. */
const PARENT_ROUTES: Readonly<Record<string, string>> = {
  [AppRoutes.miniGameMainScreenRoute]: AppRoutes.miniGamePredictListScreenRoute,
  [AppRoutes.miniGameListSearchScreenRoute]: AppRoutes.miniGamePredictListScreenRoute,
  [AppRoutes.miniGameTrxHistoryScreenRoute]: AppRoutes.miniGamePredictListScreenRoute,
  [AppRoutes.miniGameTrxHistoryDetailsScreenRoute]: AppRoutes.miniGameTrxHistoryScreenRoute,
  [AppRoutes.miniGameResultDetailsScreenRoute]: AppRoutes.miniGameTrxHistoryScreenRoute,
  [AppRoutes.miniGameTrxReceiptScreenRoute]: AppRoutes.miniGameResultDetailsScreenRoute,
  [AppRoutes.miniGameTrxCompleteScreenRoute]: AppRoutes.miniGamePredictListScreenRoute,
  [AppRoutes.miniGameTrxPinScreenRoute]: AppRoutes.miniGameMainScreenRoute,
  [AppRoutes.miniGameSuggestQuestionScreenRoute]: AppRoutes.miniGamePredictListScreenRoute,
  [AppRoutes.miniGameSuggestionFormScreenRoute]: AppRoutes.miniGameSuggestQuestionScreenRoute,
  [AppRoutes.miniGameSuggestionDetailScreenRoute]: AppRoutes.miniGameSuggestionFormScreenRoute,
};

/** The route `navigateBack` replaces the stack with, and its parameters, when it cannot pop. */
export function backTarget(
  path: string,
  parameters: Readonly<Record<string, string>>,
  isDashboardV2: boolean,
): { route: string; parameters: Record<string, string> } {
  const routeFrom = parameters.routeFrom;
  const route =
    (routeFrom !== undefined && routeFrom !== '' && routeFrom !== path ? routeFrom : undefined) ??
    PARENT_ROUTES[path] ??
    (isDashboardV2 ? AppRoutes.baseTabBarVersion2ScreenRoute : AppRoutes.baseTabBarScreenRoute);
  const carried: Record<string, string> = {};
  for (const key of ['orderId', 'id']) {
    const value = parameters[key];
    if (value !== undefined && value !== '') carried[key] = value;
  }
  return { route, parameters: carried };
}

/** Back one screen; a screen opened with nothing below it goes to the screen that leads to it. */
export function navigateBack(): void {
  if (Nav.canPop) {
    Nav.back();
    return;
  }
  const target = backTarget(Nav.currentRoutePath, Nav.parameters, UserManager.instance.isDashboardV2);
  Nav.offAllNamed(target.route, { parameters: target.parameters }).catch((error: unknown) =>
    console.error('prediction game back navigation failed', error),
  );
}

/** The address of the game's guide page, from the settings. */
export function miniGameGuidelineUrl(): string {
  return AppSettings.get().MINI_GAME_GUIDELINE_PAGE;
}

/**
 * Opens the guide page, or `url` when given, in the in-app browser. An address that is missing,
 * "null", or neither https nor loopback http counts as unavailable.
 */
export function navigateToMiniGameGuidelineScreen({ url = null }: { url?: string | null } = {}): void {
  const address = url ?? miniGameGuidelineUrl();
  if (isStringNullOrEmpty(address) || allowedWebAddress(address) === null) {
    showCommonAlert({ title: tr('error'), message: tr('url_not_available'), onConfirm: hideDialog });
    return;
  }
  void openIMorvelWebView({ url: address, title: '', showToolbar: 'true', from: Nav.currentRoute });
}
