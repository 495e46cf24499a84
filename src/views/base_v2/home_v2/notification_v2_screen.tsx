/*
 * Puts a translated title bar above a no-result display centred in the space of the body. The
 * controller is only passed on to ScrollViewBody: this function reads none of its fields and calls
 * none of its methods, so what is drawn here does not depend on the home data.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { HomeV2Controller } from './home_v2_controller';

/** "/notificationV2ScreenRoute": the second-generation member has no notices yet; it loads nothing. */
export const NotificationV2Screen = BaseView(HomeV2Controller, function NotificationV2Screen({ controller }) {
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={
            <span style={TextStyles.boldStyle({ size: AppDimension.sp(16) })}>{tr('notifications')}</span>
          }
        />
      }
    >
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
      >
        <CommonNoResultDisplay />
      </div>
    </ScrollViewBody>
  );
});
