import { BaseController } from '../../../base/base_controller';
import { CommonModel } from '../../../common/common_model';
import { tr } from '../../../core/localization/tr';

/** One prize row: its name, then what one Big and one Small forecast pay. */
function prize(title: string, big: string, small: string): CommonModel {
  return new CommonModel({ title, code: big, description: small });
}

/**
 * What a Big and a Small forecast pay for each prize of the dashboard's lotteries: fixed content,
 * in the language current when the guide opens.
 */
export class LotGuidelineController extends BaseController {
  readonly guidelineList: CommonModel[] = [];

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData = (): void => {
    this.guidelineList.push(
      new CommonModel({
        title: tr('payout_label'),
        description: tr('payout_description'),
        children: [
          prize(tr('first_prize'), '3400', '4800'),
          prize(tr('second_prize'), '1200', '2400'),
          prize(tr('third_prize'), '600', '1200'),
          prize(tr('special'), '250', '--'),
          prize(tr('consolations'), '80', '--'),
        ],
      }),
    );
  };
}
