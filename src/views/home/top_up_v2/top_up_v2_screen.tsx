import { useCallback, type CSSProperties } from 'react';
import { ScrollViewBody, BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { leaveToScanner } from '../top_up/deposit_scanner';
import { TopUpV2Body } from './top_up_v2_body';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet } from './top_up_v2_sheets';

/**
 * Horizontal swipes that no control inside takes go nowhere: no swipe back through the browser's
 * history (the system back, which this frame keeps for itself).
 */
const NO_HORIZONTAL_SWIPE: CSSProperties = {
  width: '100%',
  height: '100%',
  touchAction: 'pan-y',
  overscrollBehaviorX: 'none',
};

/**
 * The top-up form's frame: the system back and the app bar's back arrow leave the form (and give
 * the camera back to the scanner it came from), a horizontal swipe does nothing, and the body is
 * redrawn when the keyboard opens or closes.
 */
export const TopUpV2Screen = BaseView(TopUpV2Controller, function TopUpV2Screen({ controller }) {
  const keyboardVisible = useKeyboardVisible();
  const onWillPop = useCallback((): boolean => {
    leaveToScanner(controller.goBackAndOpenCamera);
    return false;
  }, [controller]);
  useWillPop(onWillPop);
  return (
    <div data-testid="top-up-frame" style={NO_HORIZONTAL_SWIPE}>
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(14),
                })}
              >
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
                  void triggerDepositTermsBottomSheet(
                    controller,
                    controller.selectedTopUpMethod?.name ?? null,
                  )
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
    </div>
  );
});
