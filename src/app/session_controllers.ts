/**
 * The app-wide controllers that the session layer resets and updates. Loaded on demand by
 * `UserManager`: the request client imports the session layer, and these controllers are built on
 * that client, so a static import here would close an import cycle.
 */
export { AppBinding } from './binding/app_binding';
export { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
export { LoginController } from '../views/entry/login/login_controller';
export { HomeController } from '../views/home/home_controller';
export { MiniGameController } from '../views/home/mini_game/mini_game_controller';
export { TabBarRankController } from '../views/tab_bar_rank/tab_bar_rank_controller';
export { ProfileController } from '../views/profile/profile_controller';
export { CustomerSupportController } from '../views/profile/customer_support/customer_support_controller';
export { HomeV2Controller } from '../views/base_v2/home_v2/home_v2_controller';
export { AlertV2Controller } from '../views/base_v2/alert_v2/alert_v2_controller';
export { ProfileV2Controller } from '../views/base_v2/profile_v2/profile_v2_controller';
export { BankAccountController } from '../views/profile/bank_account/bank_account_controller';
