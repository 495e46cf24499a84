/*
 * Puts the app bar and the scrolling frame around ManualDepositV2Body. Frame and body each obtain
 * TopUpV2Controller through BaseView, so the body needs no props and both work on the same chosen
 * method. Leaving and opening the terms are handled here, while everything about the deposit
 * itself stays in the body.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { ManualDepositV2Body } from './manual_deposit_v2_body';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet } from './top_up_v2_sheets';

/** The manual deposit's frame: "Top Up" with the terms icon; the back arrow leaves after the frame. */
export const ManualDepositV2Screen = BaseView(
  TopUpV2Controller,
  function ManualDepositV2Screen({ controller }) {
    // Going back waits for the next frame, so the navigator does not remove this screen in the
    // middle of handling the tap. The action button needs a key because it is passed inside an
    // array. Its icon has no text, so the aria-label is its only name for a screen reader.
    return (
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
            onBack={() => void afterNextFrame(() => Nav.back())}
            actions={[
              <button
                key="terms"
                type="button"
                aria-label={tr('important_notice')}
                onClick={() =>
                  void triggerDepositTermsBottomSheet(controller, controller.selectedTopUpMethod?.key ?? null)
                }
                style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer' }}
              >
                <PngIcon name="info_icon_v2" width={22} />
              </button>,
            ]}
          />
        }
      >
        <ManualDepositV2Body />
      </ScrollViewBody>
    );
  },
);
