// What the rank pages do beyond holding their data: a mission's "GO" with its service check, and
// the guideline page. Fetched with the first use, so the app-wide rank controller stays small.

import {
  customSnackBarShowAlert,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { allowedWebAddress } from '../../../platform/web_view';
import { handleServiceTap, triggerQRCodeBottomSheet } from '../../home/home_operations';
import { openIMorvelWebView } from '../../home/i_morvel_web_view/i_morvel_web_view_arguments';
import type { Mission } from './models/mission';
import type { VipRankPageController } from './vip_rank_page_controller';

const HOME_TAB = 0;
const REMIT_TAB = 2;

/** The tab shell alone on the stack, on tab `index`, without the tab's own loads. */
async function showShellTab(index: number): Promise<void> {
  if (Nav.currentRoutePath !== AppRoutes.baseTabBarScreenRoute) {
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
      console.error('return to the tab shell failed', error),
    );
  }
  await shellTabs().selectFirstGenerationTab(index, { callAPI: false });
}

export async function handleMissionNavigation(page: VipRankPageController, mission: Mission): Promise<void> {
  if (mission.flagRedirectToTt === true) await showShellTab(REMIT_TAB);
  if (mission.flagPlayQv9 === true || mission.flagJoinGroup === true) {
    const id = mission.flagPlayQv9 === true ? mission.flagPlayQv9Id : mission.flagJoinGroupId;
    if (id === null) return;
    if (!(await checkServiceStatus(page, id))) return;
    const service = page.homeController.serviceList.find((item) => item.id === id);
    try {
      if (service === undefined) throw new Error(`no dashboard service ${id}`);
      await handleServiceTap(service);
    } catch (error) {
      console.error(`mission service not opened: ${failureText(error)}`);
      await showShellTab(HOME_TAB);
    }
    return;
  }
  if (mission.flagReferral === true) await triggerQRCodeBottomSheet();
}

/**
 * A refusal names its reason under "services_id", which is shown; a request without an answer
 * shows the error snack bar; any other answer is a quiet no.
 */
export async function checkServiceStatus(page: VipRankPageController, id: number): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await page.repositories.getDashboardServiceStatus(id);
  } catch (error) {
    loading?.close();
    showFailureSnackBar(error);
    return false;
  }
  loading?.close();
  if (result.body === undefined && result.error === undefined) {
    showFailureSnackBar(result.message);
    return false;
  }
  const error = result.error;
  if (error === undefined || isEmptyValue(error)) return true;
  if (!isJsonObject(error)) return false;
  const reasons = error.services_id;
  if (reasons === undefined || reasons === null) return true;
  if (!Array.isArray(reasons)) return false;
  if (reasons.length === 0) return true;
  const first = reasons[0];
  customSnackBarShowAlert({ message: typeof first === 'string' ? first : JSON.stringify(first) });
  return false;
}

/** The alert of a server address that cannot be opened. */
export function showUrlNotAvailable(): void {
  showCommonAlert({ title: tr('error'), message: tr('url_not_available'), onConfirm: () => undefined });
}

export function navigateToRankInfoGuidelineScreen(page: VipRankPageController): void {
  if (allowedWebAddress(page.vipGuidelineUrl) === null) {
    showUrlNotAvailable();
    return;
  }
  void openIMorvelWebView({
    url: page.vipGuidelineUrl,
    title: '',
    showToolbar: 'true',
    from: Nav.currentRoute,
  });
}
