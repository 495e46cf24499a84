import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { CommissionHistoryController } from './commission_history_controller';

/** The text the server has nothing behind yet; not a catalogue text, as no member reaches it. */
const PLACEHOLDER_TEXT = 'commission history screen';

/** "/commissionHistoryScreenRoute": in the route table, opened by no screen. */
export const CommissionHistoryScreen = BaseView(
  CommissionHistoryController,
  function CommissionHistoryScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={
          <CustomDefaultAppBar
            title={<span style={TextStyles.boldStyle({ size: AppDimension.sp(16) })}>{tr('referral')}</span>}
          />
        }
      >
        <div style={{ textAlign: 'center', marginTop: AppDimension.h(30) }}>{PLACEHOLDER_TEXT}</div>
      </ScrollViewBody>
    );
  },
);
