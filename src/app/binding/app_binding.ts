import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';
import { CardController } from '../../base/base_controller';
import { AppsLifeCycleController } from '../apps_life_cycle_controller';
import { Get } from '../../platform/toolkit/registry';
import { LoginController } from '../../views/entry/login/login_controller';
import { LanguageController } from '../../views/language/language_controller';
import { HomeController } from '../../views/home/home_controller';
import { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
import { TabBarRankController } from '../../views/tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../../views/telegraphic_transfer/telegraphic_transfer_controller';
import { ReferralController } from '../../views/referral/referral_controller';
import { ProfileController } from '../../views/profile/profile_controller';
import { UpdateAppController } from '../../views/update_app/update_app_controller';
import { CustomerSupportController } from '../../views/profile/customer_support/customer_support_controller';
import { ExternalBaseTabBarViewModel } from '../../views/external_module/external_base_tab_bar/external_base_tab_bar_view_model';
import { ExternalConvertController } from '../../views/external_module/external_convert/external_convert_controller';
import { ExternalRateController } from '../../views/external_module/external_rate/external_rate_controller';
import { ExternalNewsController } from '../../views/external_module/external_news/external_news_controller';
import { ExternalAboutController } from '../../views/external_module/external_about/external_about_controller';
import { BaseTabBarV2ViewModel } from '../../views/base_v2/base_tab_bar_v2_view_model';
import { HomeV2Controller } from '../../views/base_v2/home_v2/home_v2_controller';
import { AlertV2Controller } from '../../views/base_v2/alert_v2/alert_v2_controller';
import { NewsV2Controller } from '../../views/base_v2/news_v2/news_v2_controller';
import { ProfileV2Controller } from '../../views/base_v2/profile_v2/profile_v2_controller';

const permanent = { permanent: true } as const;

/**
 * The initial binding of the root: the controllers that screens, shells, push handling and the
 * session reach at any time, created once in this order and kept for the whole run.
 */
export class AppBinding {
  /** Each controller is created and registered (which starts it) before the next one is created. */
  dependencies(): void {
    Get.put(new BaseTabBarViewModel(), permanent);
    Get.put(new AppsLifeCycleController(), permanent);
    Get.put(new LoginController(), permanent);
    Get.put(new LanguageController(), permanent);
    Get.put(new HomeController(), permanent);
    Get.put(new MiniGameController(), permanent);
    Get.put(new CardController(), permanent);
    Get.put(new TabBarRankController(), permanent);
    Get.put(new TelegraphicTransferController(), permanent);
    Get.put(new ReferralController(), permanent);
    Get.put(new ProfileController(), permanent);
    Get.put(new UpdateAppController(), permanent);
    Get.put(new CustomerSupportController(), permanent);
    Get.put(new ExternalBaseTabBarViewModel(), permanent);
    Get.put(new ExternalConvertController(), permanent);
    Get.put(new ExternalRateController(), permanent);
    Get.put(new ExternalNewsController(), permanent);
    Get.put(new ExternalAboutController(), permanent);
    Get.put(new BaseTabBarV2ViewModel(), permanent);
    Get.put(new HomeV2Controller(), permanent);
    Get.put(new AlertV2Controller(), permanent);
    Get.put(new NewsV2Controller(), permanent);
    Get.put(new ProfileV2Controller(), permanent);
  }

  /** Removes the remittance and referral controllers although they are permanent (at logout). */
  deleteController(): void {
    Get.delete(TelegraphicTransferController, { force: true });
    Get.delete(ReferralController, { force: true });
  }

  /**
   * Registers fresh remittance and referral controllers. A registration still in force wins and
   * the new controller is dropped, so this renews them only after `deleteController`.
   */
  reInitPutController(): void {
    Get.put(new TelegraphicTransferController(), permanent);
    Get.put(new ReferralController(), permanent);
  }
}
