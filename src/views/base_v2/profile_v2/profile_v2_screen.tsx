/*
 * Draws the profile tab of the second-generation shell and opens its two dialogs, for logging out
 * and for deleting the account. The name, phone, version, typed phrase and tick are held by
 * ProfileV2Controller, so the components here read them and send taps back to its methods. The
 * deletion dialog shares that one controller with the tab, which is why its fields are reset both
 * before it opens and after it closes. Menu rows do not touch the controller; they navigate by
 * route.
 */
import { observer } from 'mobx-react-lite';
import { customShowAlert, showPlainDialog } from '../../../base/base_common_widgets';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import {
  LanguageCodeLabel,
  ProfileActionButton,
  PROFILE_MENU_GREY,
  ProfileMenuRow,
  ProfileMenuSection,
} from '../../../common/profile_menu';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { blurActiveElement } from '../../../platform/focus';
import { Nav } from '../../../platform/toolkit/navigator';
import { ProfileV2Controller } from './profile_v2_controller';
import { ProfileTabTitle } from '../../profile/profile_tab_title';

const TICK_GREEN = AppColors.argb(0xff00de83);
/**
 * Drawn around the tick box only while it is unticked. The box uses border-box sizing, so losing
 * the 1px border when ticked leaves its outer size at 20px.
 */
const LIGHT_BORDER = `1px solid ${AppColors.argb(0xffdddddd)}`;
/** The faded look of the deletion button while it cannot act (alpha 80 of 255). */
const FADED = 80 / 255;

/**
 * Receives the rejection of a navigation started by a menu row, which would otherwise go
 * unhandled. It is only logged: the tab stays as it is and the member sees no alert.
 */
function report(error: unknown): void {
  console.error('profile row not opened', error);
}

/**
 * Builds the tap handler and does not navigate itself. The rows call open(...) while rendering, so
 * navigating directly here would leave the tab on every render.
 */
function open(route: string): () => void {
  return () => void Nav.toNamed(route).catch(report);
}

/** The phone number as shown: with a leading "+" unless it already has one. */
export function shownPhone(phoneNo: string): string {
  // The "+" is looked for anywhere in the text, not just at the start. For example '60-187654321'
  // is shown as '+60-187654321', while '+60-187654321' stays unchanged.
  return phoneNo.includes('+') ? phoneNo : `+${phoneNo}`;
}

/**
 * Has an observer of its own because it is handed to ProfileMenuRow as an element and rendered
 * below that row, outside the render of the screen function. It reads name and phoneNo here, so a
 * finished profile load redraws the card. The controller sets both in one action, so the card
 * never shows a new name beside the old phone.
 */
const MemberCard = observer(function MemberCard({ controller }: { controller: ProfileV2Controller }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span
        data-testid="profile-v2-name"
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) })}
      >
        {controller.name}
      </span>
      <span
        data-testid="profile-v2-phone"
        style={TextStyles.regularStyle({
          isStatic: true,
          color: PROFILE_MENU_GREY,
          size: AppDimension.sp(11),
        })}
      >
        {shownPhone(controller.phoneNo)}
      </span>
    </span>
  );
});

/**
 * Typing runs the field validation and the tick box flips ackStatus; both end in the controller's
 * update(), after which the button's state is worked out again. The component keeps no state of
 * its own, so whatever is typed or ticked survives a refused deletion for as long as the dialog
 * stays open.
 */
const DeleteAccountDialog = observer(function DeleteAccountDialog({
  controller,
  close,
}: {
  controller: ProfileV2Controller;
  /**
   * Called by the close icon and also passed to userDeleteAccount as closeDialog. There it runs
   * after an accepted deletion, before the sign-out starts, and is given to the failure alert; a
   * refusal does not call it.
   */
  close: () => void;
}) {
  // The value is thrown away, but the read makes this observer depend on revision. The text
  // controller is not among the fields the profile controller makes observable, so removing this
  // line as a no-op would drop a dependency the button and the clear icon may need when the text
  // changes.
  void controller.revision;
  // Worked out once per render and used for the data attribute, the opacity and the tap. With the
  // tick set but the last letter of the phrase missing it is false: the button is drawn at 80 /
  // 255, about 0.31, and a tap returns undefined without sending a request.
  const enabled = controller.deleteAccountButtonStatus;
  return (
    <div
      role="dialog"
      aria-label={tr('account_deletion')}
      onClick={blurActiveElement}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        width: AppDimension.w(88),
      }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 16,
          background: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <PngIcon name="delete_account_warning_icon" width={48} />
        <span
          style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(15) })}
        >
          {tr('are_you_sure')}
        </span>
        <span
          style={{
            textAlign: 'center',
            ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
          }}
        >
          {tr('delete_account_confirmation_message')}
        </span>
        <div style={{ width: '100%' }}>
          <CommonTextFieldWidget
            controller={controller.deleteAccountController}
            hint={tr('delete_account_placeholder')}
            validation={controller.deleteAccountValidation}
            showError={controller.deleteAccountValidation.hasError}
            showClear={controller.deleteAccountController.text !== ''}
            onClear={controller.clearDeleteAccountTextController}
            onChanged={() => void controller.deleteAccountFieldValidation()}
            enabled
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, width: '100%' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={controller.ackStatus}
            aria-label={tr('delete_account_acknowledgement_message')}
            onClick={controller.updateAckStatusValue}
            style={{
              flex: '0 0 auto',
              width: 20,
              height: 20,
              padding: 2,
              borderRadius: 4,
              cursor: 'pointer',
              lineHeight: 0,
              boxSizing: 'border-box',
              border: controller.ackStatus ? 'none' : LIGHT_BORDER,
              background: controller.ackStatus ? TICK_GREEN : AppColors.white,
            }}
          >
            {controller.ackStatus ? <PngIcon name="tick_icon" width={16} color={AppColors.white} /> : null}
          </button>
          <span
            style={TextStyles.regularStyle({
              isStatic: true,
              size: AppDimension.sp(10),
              color: PROFILE_MENU_GREY,
            })}
          >
            {tr('delete_account_acknowledgement_message')}
          </span>
        </div>
        <div
          data-testid="delete-account-button"
          data-enabled={enabled}
          style={{ width: '100%', opacity: enabled ? 1 : FADED }}
        >
          <CommonButton
            width={Infinity}
            onTap={() => (enabled ? controller.userDeleteAccount({ closeDialog: close }) : undefined)}
            label={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.white,
                  size: AppDimension.sp(12),
                })}
              >
                {tr('delete_my_account')}
              </span>
            }
          />
        </div>
      </div>
      <button
        type="button"
        aria-label={tr('close')}
        onClick={close}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
      >
        <PngIcon name="entertainment_close_icon" width={36} />
      </button>
    </div>
  );
});

/** The deletion dialog, empty at every opening; neither the barrier nor the back key closes it. */
export function showDeleteAccountDialog(controller: ProfileV2Controller): void {
  // Has to come before the dialog is shown, so that its first render already reads an empty field,
  // no tick and no error.
  controller.prepareController();
  // The arrow around dialog.close() keeps the icon's click event from being passed on as an
  // argument. With both ways of dismissing turned off, closing is left to the callback given to
  // the component.
  const handle = showPlainDialog(
    (dialog) => <DeleteAccountDialog controller={controller} close={() => dialog.close()} />,
    { barrierDismissible: false, backDismissible: false },
  );
  // Waits for the closing itself, so it covers the icon, an accepted deletion and a confirmed
  // failure alert alike. Clearing the text cannot alter a request already sent, because the phrase
  // is copied into its parameter before the request starts. The typed phrase therefore does not
  // stay in the controller, which outlives the dialog.
  void handle.closed.then(() => controller.prepareController());
}

/** "Logout": asked first; then the session ends, on the device even when the server fails. */
function showLogoutDialog(controller: ProfileV2Controller): void {
  customShowAlert({
    title: tr('logout'),
    titleTextColor: AppColors.argb(0xffff0000),
    message: tr('logout_message'),
    textCancel: tr('cancel'),
    // Cancelling needs no undoing, since nothing has been changed before the member confirms.
    onCancelCallBack: () => undefined,
    // Called without options, so clearDeviceToken keeps its default of true; the sign-out after a
    // deletion passes false instead.
    onConfirmCallBack: () => controller.signOut(),
  });
}

/** Tab 4 of the second-generation shell: the member, the settings menu, the account actions and the version. */
export const ProfileV2Screen = BaseView(ProfileV2Controller, function ProfileV2Screen({ controller }) {
  // Decides only whether the deletion and logout buttons are drawn. The member card, the menu and
  // the version appear either way.
  const signedIn = UserManager.instance.isLoggedIn;
  // Refreshing calls the same getMyProfile that the controller runs at its start. It shows its own
  // alert and answers false on a failure instead of rejecting, and the name and phone already
  // shown are kept. The version is not read again by a refresh.
  return (
    <ScrollViewBody
      controller={controller}
      bottomSafeArea={false}
      onRefresh={() => controller.getMyProfile()}
      appbar={<CustomDefaultAppBar showBack={false} title={<ProfileTabTitle />} />}
    >
      <div
        data-testid="profile-v2-tab"
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'scroll',
          boxSizing: 'border-box',
          padding: `0 ${AppDimension.w(4)}px ${AppDimension.h(2)}px`,
        }}
      >
        <ProfileMenuSection>
          <ProfileMenuRow
            icon="profile_profile_icon"
            arrow={false}
            content={<MemberCard controller={controller} />}
          />
        </ProfileMenuSection>
        <ProfileMenuSection title={tr('account_setting')}>
          <ProfileMenuRow
            icon="language_icon"
            title={tr('language')}
            trailing={<LanguageCodeLabel />}
            onTap={open(AppRoutes.languageScreenRoute)}
          />
        </ProfileMenuSection>
        <ProfileMenuSection title={tr('customers_support')}>
          <ProfileMenuRow
            icon="about_zelvo_icon"
            title={tr('about_zelvo')}
            onTap={open(AppRoutes.externalAboutScreenRoute)}
          />
          <ProfileMenuRow
            icon="tnc_icon"
            title={tr('terms_and_conditions')}
            onTap={open(AppRoutes.externalTermsAndConditionScreenRoute)}
          />
        </ProfileMenuSection>
        {signedIn ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: AppDimension.h(3) }}>
            <ProfileActionButton
              outlined
              label={tr('account_deletion')}
              onTap={() => showDeleteAccountDialog(controller)}
            />
            <ProfileActionButton label={tr('logout')} onTap={() => showLogoutDialog(controller)} />
          </div>
        ) : null}
        <p
          data-testid="profile-v2-version"
          style={{
            margin: `${AppDimension.h(1.5)}px 0 0`,
            textAlign: 'center',
            ...TextStyles.regularStyle({
              isStatic: true,
              color: PROFILE_MENU_GREY,
              size: AppDimension.sp(10),
            }),
          }}
        >
          {`${tr('version')} ${controller.appVersion}`}
        </p>
      </div>
    </ScrollViewBody>
  );
});
