import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { CommonModel } from '../../../../common/common_model';
import { tr } from '../../../../core/localization/tr';
import { AppRoutes } from '../../../../core/routes/app_routes';
import type { Whatsapp } from './models/whatsapp';

/** The action of the option that opens the support chat on WhatsApp. */
export const OPEN_WHATSAPP = 'openWhatsapp';

/** The deposit-support hub: its two options, and the support contacts once they were fetched. */
export class TopUpSupportController extends BaseController {
  whatsappList: Whatsapp[] = [];
  supportOptionList: CommonModel[] = [];

  constructor() {
    super();
    makeObservable<TopUpSupportController>(this, {
      whatsappList: observableRef,
      supportOptionList: observableRef,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.supportOptionList = [
        new CommonModel({
          title: tr('connect_to_support'),
          description: tr('connect_to_support_message'),
          icon: 'support_icon',
          selected: false,
          route: OPEN_WHATSAPP,
        }),
        new CommonModel({
          title: tr('deposit_issue'),
          description: tr('deposit_issue_message'),
          icon: 'deposit_issue_icon',
          selected: false,
          route: AppRoutes.uploadReceiptSupportScreenRoute,
        }),
      ];
    });
    super.onInit();
  }
}
