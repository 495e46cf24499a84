/*
 * Draws the form for adding a referral link, with a type choice, a percentage, a remark, and
 * cancel and save buttons. The form holds no state of its own: texts, focus, chosen type and
 * validation live on the controller, which the inputs and buttons call back. addAgentBottomSheet
 * wraps the form in a bottom sheet and hands back that sheet's promise.
 */
import { observer } from 'mobx-react-lite';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { LeadingMatchFormatter } from '../../../common/form/text_input_formatter';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import type { ReferralLinkSettingController } from './referral_link_setting_controller';

/** Digits, then at most one point and two decimals; leading zeros and a trailing point are kept. */
const PERCENTAGE_FILTER = [new LeadingMatchFormatter(/^\d+\.?\d{0,2}/)];
/**
 * Used for both the background and the border of a chosen type, so the outline disappears while
 * the button keeps the same border width as the others.
 */
const CHOSEN_FILL = AppColors.argb(0xfff1faf7);
const CHOSEN_TEXT = AppColors.argb(0xff1b503b);
/**
 * Shared by the unchosen types, the dividing line and the cancel button; a change here shows in
 * all three.
 */
const BORDER = AppColors.argb(0xffd9d9d9);
const GREY = AppColors.argb(0xff939393);

/**
 * The cancel and percentage callbacks are passed on without the controller, so they must be bound
 * functions. The remark field has no validation, formatter or change callback; its text is simply
 * held by remarkController.
 */
const AddSheet = observer(function AddSheet({ controller }: { controller: ReferralLinkSettingController }) {
  // Read only to be tracked: an observer redraws for the observables it reads, so this line ties
  // the whole sheet to revision, including values that are not observable themselves.
  void controller.revision;
  // With fewer than two types the chooser is left out, so nothing in the sheet calls updateType
  // and selectedType stays as it was.
  const types = controller.agentRankTypes;
  // The save button is only dimmed when unavailable and still takes taps, so its handler checks
  // isAddButtonAvailable again and does nothing when it is false. The percentage pattern matches
  // "12.34" at the start of "12.345" and nothing in ".5", since a digit must come first. It sets
  // no upper limit: "250" matches in full, so a range has to be enforced by the controller's
  // validation.
  return (
    <div data-testid="referral-link-add-sheet" style={{ padding: `0 ${AppDimension.w(5)}px` }}>
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1) }}
      >
        {tr('add')}
      </div>
      {types.length >= 2 ? (
        <>
          <div style={{ ...TextStyles.mediumStyle({ size: 13 }), margin: `${AppDimension.h(1)}px 0` }}>
            {tr('type')}
          </div>
          <div role="group" aria-label={tr('type')} style={{ display: 'flex', gap: AppDimension.w(3) }}>
            {types.map((type) => {
              // The type string serves as React key, as the value given to updateType and as
              // translation key. Exactly the button equal to selectedType is drawn and announced
              // as pressed.
              const chosen = controller.selectedType === type;
              return (
                <button
                  key={type}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => controller.updateType(type)}
                  style={{
                    width: AppDimension.w(43),
                    padding: `${AppDimension.h(1)}px ${AppDimension.w(2)}px`,
                    borderRadius: 20,
                    border: `1px solid ${chosen ? CHOSEN_FILL : BORDER}`,
                    background: chosen ? CHOSEN_FILL : AppColors.white,
                    cursor: 'pointer',
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    ...(chosen
                      ? TextStyles.boldStyle({
                          isStatic: true,
                          color: CHOSEN_TEXT,
                          size: AppDimension.sp(12),
                        })
                      : TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(12) })),
                  }}
                >
                  {tr(type)}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
      <div style={{ marginTop: AppDimension.h(1.5) }}>
        <CommonTextFieldWidgetV2
          controller={controller.percentageController}
          focusNode={controller.percentageFocusNode}
          label={tr('percentage')}
          hint={tr('percentage_hint_text')}
          validation={controller.percentageValidation}
          decimalKeyboard
          inputFormatters={PERCENTAGE_FILTER}
          suffixView={<PngIcon name="percentage_icon" width={18} height={18} />}
          onChanged={controller.percentageFieldValidation}
          enabled
          showClear={false}
          showError
          showDivider={false}
        />
      </div>
      <div style={{ marginTop: AppDimension.h(1) }}>
        <CommonTextFieldWidgetV2
          controller={controller.remarkController}
          focusNode={controller.remarkFocusNode}
          label={tr('remark')}
          hint={tr('remark')}
          enabled
          showClear={false}
          showError={false}
          showDivider={false}
        />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${BORDER}`, margin: `${AppDimension.h(2)}px 0` }} />
      <div style={{ display: 'flex', gap: AppDimension.w(3), paddingBottom: AppDimension.h(2) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            borderColor={BORDER}
            gradientColors={[AppColors.transparent, AppColors.transparent]}
            onTap={controller.onCancelButtonPressed}
            label={
              <span style={TextStyles.boldStyle({ isStatic: true, color: GREY, size: AppDimension.sp(13) })}>
                {tr('cancel')}
              </span>
            }
          />
        </div>
        <div style={{ flex: 1, opacity: controller.isAddButtonAvailable ? 1 : 0.5 }}>
          <CommonButton
            width={Infinity}
            onTap={() => (controller.isAddButtonAvailable ? controller.addReferralLink() : undefined)}
            label={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.white,
                  size: AppDimension.sp(13),
                })}
              >
                {tr('save')}
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
});

/** The add sheet; it opens empty, with the type chosen last. */
export function addAgentBottomSheet(controller: ReferralLinkSettingController): Promise<unknown> {
  // No field is reset here; the form shows whatever the controller's text controllers and
  // selectedType hold when it opens, so preparing them belongs to the controller.
  return new CommonBottomSheet().showSheet(<AddSheet controller={controller} />);
}
