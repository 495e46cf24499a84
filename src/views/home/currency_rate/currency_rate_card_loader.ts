import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { withEveryText } from '../../../core/localization/localization_service';

/** The home screen's rate card above every page; the card loads with its first showing. */
export async function currencyListPopUpDialog(): Promise<void> {
  const card = await withEveryText(import('./currency_rate_pop_up'));
  card.currencyListPopUpDialog(Get.find(HomeController));
}
