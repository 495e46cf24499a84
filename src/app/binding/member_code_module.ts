// The signed-in member's code, fetched apart from the start code: see `loadMemberCode`.
import { BaseTabBarViewModel } from '../../views/base_tab_bar/base_tab_bar_view_model';
import { currencyListPopUpDialog } from '../../views/home/currency_rate/currency_rate_card_loader';
export { HomeController } from '../../views/home/home_controller';
export { MiniGameController } from '../../views/home/mini_game/mini_game_controller';
export { TabBarRankController } from '../../views/tab_bar_rank/tab_bar_rank_controller';
export { TelegraphicTransferController } from '../../views/telegraphic_transfer/telegraphic_transfer_controller';
export { ReferralController } from '../../views/referral/referral_controller';
export { ProfileController } from '../../views/profile/profile_controller';
export { BaseTabBarV2ViewModel } from '../../views/base_v2/base_tab_bar_v2_view_model';
export { HomeV2Controller } from '../../views/base_v2/home_v2/home_v2_controller';
export { AlertV2Controller } from '../../views/base_v2/alert_v2/alert_v2_controller';
export { NewsV2Controller } from '../../views/base_v2/news_v2/news_v2_controller';
export { ProfileV2Controller } from '../../views/base_v2/profile_v2/profile_v2_controller';
export { handleUserAfterLogin } from '../after_login';
/**
 * Imported first and then exported, not re-exported directly, because the assignment below needs
 * the class in scope. That assignment runs while this module is evaluated, so the hook is in place
 * before loadMemberCode passes the code on and before the binding builds the view model from it.
 * The binding looks classes up as code[name], so each MemberControllerName needs an export spelled
 * exactly the same.
 */
export { BaseTabBarViewModel };

// The first-generation shell opens the home screen's rate card through its hook.
BaseTabBarViewModel.currencyListPopUpDialog = currencyListPopUpDialog;
