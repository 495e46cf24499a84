/*
 * Renders the profile tab from the observable state of `ProfileController`, as a scrollable page
 * of menu sections. Each row is tied to a route when it is rendered, and a tap hands that route to
 * `openProfileItem`, which decides between navigation and the tutorial dialog. The rank chip and
 * the KYC badge are observers of their own, so they follow the controller when a load changes it.
 * Nothing here starts a load except the pull to refresh, so the page must also render sensibly
 * while the profile is still empty.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import {
  LanguageCodeLabel,
  ProfileActionButton,
  ProfileMenuRow,
  ProfileMenuSection,
} from '../../common/profile_menu';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { RankLabel } from '../../common/rank_label';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors, type Argb } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isTrueOrFalse } from '../../core/utils/utilities';
import { PngIcon } from '../../gen/assets.gen';
import { openProfileItem, SHOW_APP_TOUR_DIALOG, showLogoutDialog } from './profile_menu_actions';
import { ProfileController } from './profile_controller';
import { ProfileTabTitle } from './profile_tab_title';

const ARROW_GREY = 0xffb7b7b7;
const LINKED_GREEN = 0xff00de83;
/**
 * Keyed by the raw status, not by the translated display text. Any status without an entry takes
 * `KYC_TEXT_OTHER`.
 */
const KYC_TEXT: Readonly<Record<string, Argb>> = { pending: 0xfffa9910, successful: 0xff00de83 };
const KYC_TEXT_OTHER: Argb = 0xffff0049;

/** The rank chip of the member card and the user profile screen. */
export const ProfileRankLabel = observer(function ProfileRankLabel({
  controller,
}: {
  controller: ProfileController;
}) {
  // This flag alone decides whether an agent label is shown; without it the chip gets "-", even if
  // a label is present.
  const isAgent = controller.showAgentCommissionSection;
  // `??` passes over null and undefined but not over empty text: an empty label in `agentRankInfo`
  // is kept, and `agentNewRankInfo` is then not consulted.
  const agentText = controller.agentRankInfo?.label ?? controller.agentNewRankInfo?.label ?? '';
  return (
    <RankLabel
      isAgent={isAgent}
      agentText={isAgent ? agentText : '-'}
      rankText={controller.profileRank.display ?? ''}
    />
  );
});

/**
 * Colour and text come from different fields: the raw status picks the colours, the display text
 * is what the member reads. A missing display text shows as "-", which is also the look before the
 * first load.
 */
const KycBadge = observer(function KycBadge({ controller }: { controller: ProfileController }) {
  const status = controller.profileKycStatus;
  // `Object.hasOwn` keeps a status that matches an inherited property name, such as "toString",
  // from yielding something that is not a colour. "pending" gives 0xfffa9910; null or an unlisted
  // status gives 0xffff0049.
  const colour = status !== null && Object.hasOwn(KYC_TEXT, status) ? KYC_TEXT[status] : KYC_TEXT_OTHER;
  return (
    <span
      data-testid="kyc-badge"
      style={{
        padding: `${AppDimension.h(0.3)}px ${AppDimension.w(2)}px`,
        borderRadius: AppDimension.sp(12),
        background: controller.getStatusBgColor(status),
        ...TextStyles.mediumStyle({
          isStatic: true,
          color: AppColors.argb(colour),
          size: AppDimension.sp(9),
        }),
      }}
    >
      {controller.profileKycStatusDisplay ?? '-'}
    </span>
  );
});

/**
 * Reads no controller state, so it needs no `observer`.
 */
function LinkedMark() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: AppDimension.w(1) }}>
      <PngIcon name="linked_device_success_icon" width={AppDimension.w(4)} />
      <span
        style={TextStyles.mediumStyle({
          isStatic: true,
          color: AppColors.argb(LINKED_GREEN),
          size: AppDimension.sp(10),
        })}
      >
        {tr('linked')}
      </span>
    </span>
  );
}

interface ProfileItemProps {
  icon: string;
  /**
   * Either a real route or `SHOW_APP_TOUR_DIALOG`; `openProfileItem` tells them apart, so a row
   * needs no special handling for the dialog.
   */
  route: string;
  /** The row's title; the member card shows the member's name and rank chip instead. */
  title?: string;
  userCard?: ReactNode;
  trailing?: ReactNode;
  /**
   * Passed on to `openProfileItem`, which reads the KYC status from it at the moment of the tap.
   */
  controller: ProfileController;
}

/** One menu row: a tap anywhere on it opens its route. */
function ProfileItemWidget({ icon, route, title, userCard, trailing, controller }: ProfileItemProps) {
  return (
    <ProfileMenuRow
      icon={icon}
      title={title}
      content={userCard}
      trailing={trailing}
      onTap={() => openProfileItem(controller, route)}
    />
  );
}

const ProfileSectionWidget = ProfileMenuSection;

/**
 * The profile tab of the first-generation shell: the member card, the menu to every personal
 * setting, sign-out and the version. It never loads by itself: the shell loads the profile when
 * the tab is selected, and a pull reloads it.
 */
export const ProfileScreen = BaseView(ProfileController, function ProfileScreen({ controller }) {
  // A plain function called during render, not a component. A component type created here would be
  // new on every render, and React would remount its rows each time.
  const item = (icon: string, route: string, title: string, trailing?: ReactNode) => (
    <ProfileItemWidget icon={icon} route={route} title={title} trailing={trailing} controller={controller} />
  );
  // Tests for null, not for a particular status: "pending" and "successful" both lead to the
  // status page. That route must be the one `openProfileItem` compares with, because it attaches
  // the status and its text there; any other route receives the tab index instead.
  const kycRoute =
    controller.profileKycStatus === null
      ? AppRoutes.kycVerificationScreenRoute
      : AppRoutes.kycStatusScreenRoute;
  // The commission and report rows depend on two separate controller values, so a member may have
  // neither, one or both; a null in their place renders nothing. Logout appears while
  // `UserManager` reports a login. In the scrolling `div`, `minHeight: 0` lets the flex item
  // shrink below its content's height, without which `overflowY` would have nothing to scroll.
  // `onRefresh` returns the promise of `getMyProfile`, so the caller can tell when the reload has
  // ended.
  return (
    <ScrollViewBody
      controller={controller}
      bottomSafeArea={false}
      onRefresh={() => controller.getMyProfile()}
      appbar={<CustomDefaultAppBar showBack={false} title={<ProfileTabTitle />} />}
    >
      <div
        data-testid="profile-tab"
        style={{
          width: '100%',
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `0 ${AppDimension.w(4)}px ${AppDimension.h(2)}px`,
        }}
      >
        <ProfileSectionWidget>
          <ProfileItemWidget
            icon="profile_profile_icon"
            route={AppRoutes.userProfileScreenRoute}
            controller={controller}
            userCard={
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
                <span
                  data-testid="profile-name"
                  style={TextStyles.boldStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(14),
                  })}
                >
                  {controller.profileName}
                </span>
                <ProfileRankLabel controller={controller} />
              </span>
            }
          />
        </ProfileSectionWidget>
        <ProfileSectionWidget title={tr('account_setting')}>
          {item('language_icon', AppRoutes.languageScreenRoute, tr('language'), <LanguageCodeLabel />)}
          {item('kyc_icon', kycRoute, tr('kyc'), <KycBadge controller={controller} />)}
          {item('rank_icon', AppRoutes.rankScreenRoute, tr('rank'))}
          {item('app_tour_icon', SHOW_APP_TOUR_DIALOG, tr('app_tour'))}
          {controller.showAgentCommissionSection
            ? item('agent_commission_icon', AppRoutes.agentCommissionScreenRoute, tr('agent_commission'))
            : null}
          {isTrueOrFalse(controller.agentNewRankEntitled)
            ? item('report_nav_icon', AppRoutes.reportScreenRoute, tr('report'))
            : null}
          {item('referral_link_setting_icon', AppRoutes.agentApplicationScreenRoute, tr('agent_application'))}
          {item('linked_device_icon', AppRoutes.linkedDeviceScreenRoute, tr('linked_device'), <LinkedMark />)}
        </ProfileSectionWidget>
        <ProfileSectionWidget title={tr('payments')}>
          {item('bank_account_icon', AppRoutes.bankAccountScreenRoute, tr('bank_account'))}
          {item('transaction_pin_icon', AppRoutes.transactionPinScreenRoute, tr('transaction_pin'))}
        </ProfileSectionWidget>
        <ProfileSectionWidget title={tr('customers_support')}>
          {item('about_zelvo_icon', AppRoutes.aboutZelvoScreenRoute, tr('about_zelvo'))}
          {item('tnc_icon', AppRoutes.termsAndConditionScreenRoute, tr('terms_and_conditions'))}
        </ProfileSectionWidget>
        {UserManager.instance.isLoggedIn ? (
          <ProfileActionButton label={tr('logout')} onTap={() => showLogoutDialog(controller)} />
        ) : null}
        <p
          data-testid="profile-version"
          style={{
            margin: `${AppDimension.h(1)}px 0 0`,
            textAlign: 'center',
            ...TextStyles.regularStyle({
              isStatic: true,
              color: AppColors.argb(ARROW_GREY),
              size: AppDimension.sp(10),
            }),
          }}
        >
          {`${tr('version')} ${controller.versionText}`}
        </p>
      </div>
    </ScrollViewBody>
  );
});
