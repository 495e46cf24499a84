import { CardController } from '../../base/base_controller';
import { AppsLifeCycleController } from '../apps_life_cycle_controller';
import { Get } from '../../platform/toolkit/registry';
import { LoginController } from '../../views/entry/login/login_controller';
import { LanguageController } from '../../views/language/language_controller';
import { UpdateAppController } from '../../views/update_app/update_app_controller';
import { CustomerSupportController } from '../../views/profile/customer_support/customer_support_controller';
import { ExternalBaseTabBarViewModel } from '../../views/external_module/external_base_tab_bar/external_base_tab_bar_view_model';
import { ExternalConvertController } from '../../views/external_module/external_convert/external_convert_controller';
import { ExternalRateController } from '../../views/external_module/external_rate/external_rate_controller';
import { ExternalNewsController } from '../../views/external_module/external_news/external_news_controller';
import { ExternalAboutController } from '../../views/external_module/external_about/external_about_controller';
import { memberCode, whenMemberCodeArrives, type MemberCode, type MemberControllerName } from './member_code';

const permanent = { permanent: true } as const;

/** One app-wide controller: of the start code, or of the member code by its name. */
type Entry = (() => object) | MemberControllerName;

/** The app-wide controllers in the order they are created. */
const ORDER: readonly Entry[] = [
  'BaseTabBarViewModel',
  () => new AppsLifeCycleController(),
  () => new LoginController(),
  () => new LanguageController(),
  'HomeController',
  'MiniGameController',
  () => new CardController(),
  'TabBarRankController',
  'TelegraphicTransferController',
  'ReferralController',
  'ProfileController',
  () => new UpdateAppController(),
  () => new CustomerSupportController(),
  () => new ExternalBaseTabBarViewModel(),
  () => new ExternalConvertController(),
  () => new ExternalRateController(),
  () => new ExternalNewsController(),
  () => new ExternalAboutController(),
  'BaseTabBarV2ViewModel',
  'HomeV2Controller',
  'AlertV2Controller',
  'NewsV2Controller',
  'ProfileV2Controller',
];

function putMember(code: MemberCode, name: MemberControllerName): void {
  Get.put(new code[name](), permanent);
}

/**
 * The initial binding of the root: the controllers that screens, shells, push handling and the
 * session reach at any time, created once in this order and kept for the whole run. A guest start
 * does not wait for the member code: the controllers of the start code are created at once, in
 * this order, and the member controllers follow in this order as soon as their code arrives,
 * before anything that waited for it goes on.
 */
export class AppBinding {
  /** Each controller is created and registered (which starts it) before the next one is created. */
  dependencies(): void {
    const code = memberCode();
    for (const entry of ORDER) {
      if (typeof entry === 'function') Get.put(entry(), permanent);
      else if (code !== null) putMember(code, entry);
    }
    if (code !== null) return;
    whenMemberCodeArrives((arrived) => {
      for (const entry of ORDER) if (typeof entry !== 'function') putMember(arrived, entry);
    });
  }

  /** Removes the remittance and referral controllers although they are permanent (at logout). */
  deleteController(): void {
    const code = memberCode();
    if (code === null) return;
    Get.delete(code.TelegraphicTransferController, { force: true });
    Get.delete(code.ReferralController, { force: true });
  }

  /**
   * Registers fresh remittance and referral controllers. A registration still in force wins and
   * the new controller is dropped, so this renews them only after `deleteController`.
   */
  reInitPutController(): void {
    const code = memberCode();
    if (code === null) return;
    putMember(code, 'TelegraphicTransferController');
    putMember(code, 'ReferralController');
  }
}
