/*
 * Shows the result of an identity check and offers one way onward. The status string from the
 * controller picks the icon, the colour and the description, while the headline is the display
 * text passed in with the route. The button depends on `kycStatusIsDeclined`: it opens the
 * verification form again, or it replaces all routes with the shell and selects the home tab.
 * Failures of either navigation end in `report`.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { shellTabs } from '../../../common/shell_tabs';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { KYCStatusController } from './kyc_status_controller';

/**
 * The first two keys are the status strings themselves, so a status can index the table directly.
 * Colours are ARGB, with the leading `ff` meaning fully opaque.
 */
const LOOKS = {
  pending: { icon: 'kyc_pending_icon', colour: 0xfffd7c15 },
  successful: { icon: 'kyc_success_icon', colour: 0xff14a268 },
  rejected: { icon: 'kyc_rejected_icon', colour: 0xfff73c31 },
} as const;

/**
 * Navigation started from a tap has no caller that awaits it, so its rejections are caught and
 * printed here.
 */
function report(error: unknown): void {
  console.error('identity verification navigation failed', error);
}

async function goToDashboard(): Promise<void> {
  // The shell's route settles only when it closes, so the home tab is chosen without waiting for it.
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
  // Runs after the navigation call, so the tab is chosen on the shell being opened. Index 0 is the
  // home tab.
  await shellTabs().selectFirstGenerationTab(0, { showLoading: false });
}

/** "/kycStatusScreenRoute": how the review stands; a declined member may submit again. */
export const KYCStatusScreen = BaseView(KYCStatusController, function KYCStatusScreen({ controller }) {
  const status = controller.kycStatus;
  // Only the two exact strings have a look of their own; "declined", "on hold" and null all fall
  // to `rejected`. `getStatusDesc` splits the statuses in the same way, so a new status has to be
  // added in both places or the icon and the text will disagree.
  const look = status === 'pending' || status === 'successful' ? LOOKS[status] : LOOKS.rejected;
  // Used for both width and height, which keeps the icon square.
  const width = AppDimension.w(35);
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={
        <CustomDefaultAppBar
          showBack
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('kyc_status')}</h1>}
        />
      }
    >
      <div
        data-testid="kyc-status"
        data-look={look.icon}
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          padding: `${AppDimension.h(3)}px ${AppDimension.w(5)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: AppDimension.h(2),
        }}
      >
        <PngIcon name={look.icon} width={width} height={width} />
        <strong
          data-testid="kyc-status-display"
          style={TextStyles.boldStyle({
            isStatic: true,
            color: AppColors.argb(look.colour),
            size: AppDimension.sp(16),
          })}
        >
          {controller.kycStatusDisplay ?? ''}
        </strong>
        <p
          style={{
            margin: 0,
            width: '100%',
            boxSizing: 'border-box',
            padding: AppDimension.w(4),
            borderRadius: 12,
            background: AppColors.argb(0xfff4f4f4),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
          }}
        >
          {tr(controller.getStatusDesc(status))}
        </p>
      </div>
      <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${AppDimension.w(5)}px` }}>
        <CommonButton
          width={Infinity}
          label={
            <span
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.white,
                size: AppDimension.sp(12),
              })}
            >
              {tr(controller.kycStatusIsDeclined ? 'resubmit' : 'go_to_dashboard')}
            </span>
          }
          onTap={() =>
            controller.kycStatusIsDeclined
              ? Nav.toNamed(AppRoutes.kycVerificationScreenRoute).catch(report)
              : goToDashboard().catch(report)
          }
        />
      </div>
    </ScrollViewBody>
  );
});
