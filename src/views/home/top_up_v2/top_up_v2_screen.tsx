import { ScrollViewBody, BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import { Nav } from '../../../platform/toolkit/navigator';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { TopUpV2Body } from './top_up_v2_body';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet } from './top_up_v2_sheets';

/** The system back and the app bar's back arrow: one route back. */
function onWillPop(): boolean {
  Nav.back();
  return false;
}

/** The top-up form's frame: its back rule, and the body redrawn when the keyboard opens or closes. */
export const TopUpV2Screen = BaseView(TopUpV2Controller, function TopUpV2Screen({ controller }) {
  const keyboardVisible = useKeyboardVisible();
  useWillPop(onWillPop);
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={
            <span style={TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(14) })}>
              {tr('top_up')}
            </span>
          }
          onBack={() => void onWillPop()}
          actions={[
            <button
              key="terms"
              type="button"
              aria-label={tr('deposit_terms')}
              onClick={() =>
                void triggerDepositTermsBottomSheet(controller, controller.selectedTopUpMethod?.name ?? null)
              }
              style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer' }}
            >
              <PngIcon name="info_icon_v2" width={22} />
            </button>,
          ]}
        />
      }
    >
      <TopUpV2Body keyboardVisible={keyboardVisible} />
    </ScrollViewBody>
  );
});
