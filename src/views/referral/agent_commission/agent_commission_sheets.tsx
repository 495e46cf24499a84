/*
 * Builds the bottom sheets for adding a downline and for changing one's commission, along with the
 * commission picker that opens on top of either. One AgentSheet component serves both tasks, and
 * its editing flag decides which controller fields it reads and which inputs respond. All choices
 * live on the controller: the picker writes the selected rank there, and the observing sheet
 * underneath redraws with it. Saving also goes through the controller, so the components pass no
 * values back to whoever opened them. The accent colour and the rank type chip are shared with the
 * agent commission page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { hideBottomSheet } from '../../../base/base_common_widgets';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import type { AgentCommissionController, AgentRankType } from './agent_commission_controller';

export const ACCENT = AppColors.argb(0xff4047e0);
/**
 * Used for the chosen chip's border as well as its fill, so the border blends in yet keeps its one
 * pixel and the chip doesn't change size when toggled.
 */
const CHOSEN_CHIP_BG = AppColors.argb(0xfff1faf7);
const CHOSEN_CHIP_TEXT = AppColors.argb(0xff1b503b);
const GREY = AppColors.argb(0xff939393);
const BORDER = AppColors.argb(0xffd9d9d9);
/**
 * Created once for the module, so each render hands the field the same array rather than a new
 * one.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/** A dial code as the phone prefix shows it: with one "+". */
export function dialCodeText(dialCode: string | null | undefined): string {
  // "60" becomes "+60" and "+60" stays unchanged, so codes stored in either form look the same in
  // the prefix.
  const code = dialCode ?? '';
  return code.includes('+') ? code : `+${code}`;
}

/** A rank type chip; `onTap` absent makes it inert. */
export function RankTypeChip({
  type,
  chosen,
  onTap,
}: {
  type: AgentRankType;
  chosen: boolean;
  onTap?: () => void;
}) {
  // The rank type itself is the translation key, so a new type needs an entry under that exact
  // name. Long labels are cut after two lines, which depends on the overflow, display, clamp and
  // orient styles staying together. Without onTap the button is still rendered with its pressed
  // state, but has no click handler and shows the default cursor.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        padding: `${AppDimension.h(1)}px ${AppDimension.w(2)}px`,
        borderRadius: 20,
        border: `1px solid ${chosen ? CHOSEN_CHIP_BG : BORDER}`,
        background: chosen ? CHOSEN_CHIP_BG : AppColors.white,
        cursor: onTap === undefined ? 'default' : 'pointer',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        ...(chosen
          ? TextStyles.boldStyle({ isStatic: true, color: CHOSEN_CHIP_TEXT, size: AppDimension.sp(12) })
          : TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(12) })),
      }}
    >
      {tr(type)}
    </button>
  );
}

/**
 * Gives the headings above the type chips and the commission field the same spacing.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...TextStyles.mediumStyle({ size: AppDimension.sp(13) }),
        margin: `${AppDimension.h(1.5)}px 0 ${AppDimension.h(0.8)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Lists the ranks in userAgentRanks in the order the controller holds them and marks the current
 * one with a tick. It takes no callback: choosing a row changes the controller, and other
 * observers pick the change up from there.
 */
const PickerSheet = observer(function PickerSheet({ controller }: { controller: AgentCommissionController }) {
  // Rows are matched by id rather than by object, so the tick survives if the ranks are loaded
  // again as new objects. With nothing selected this is undefined.
  const chosenId = controller.selectedUserAgentRank?.id;
  return (
    <div data-testid="commission-picker" style={{ padding: `0 ${AppDimension.w(5)}px` }}>
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1) }}
      >
        {tr('commission')}
      </div>
      <div style={{ overflowY: 'auto' }}>
        {controller.userAgentRanks.map((rank) => (
          <button
            type="button"
            key={rank.id}
            aria-pressed={rank.id === chosenId}
            onClick={() => {
              // The choice is stored before the picker is dismissed, so the sheet underneath
              // already has the new rank when it comes back into view.
              controller.selectUserAgentRank(rank);
              hideBottomSheet();
            }}
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: `${AppDimension.h(1.5)}px 0`,
              border: 'none',
              borderBottom: `1px solid ${BORDER}`,
              background: 'none',
              cursor: 'pointer',
              ...TextStyles.regularStyle({ size: AppDimension.sp(14) }),
            }}
          >
            <span>{rank.display}</span>
            {rank.id === chosenId ? <PngIcon name="tick_icon" width={18} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the commission picker over the open sheet; a row closes the picker alone. */
export function bottomSheetDropdown(controller: AgentCommissionController): Promise<unknown> {
  // The promise carries no choice that callers should read; the chosen rank is found in
  // selectedUserAgentRank.
  return new CommonBottomSheet().showSheet(<PickerSheet controller={controller} />);
}

/**
 * The commission field of the add and edit sheets. It looks like an input but is a button that
 * opens the picker, so the value can only be one of the offered ranks.
 */
const CommissionDropdown = observer(function CommissionDropdown({
  controller,
}: {
  controller: AgentCommissionController;
}) {
  // Null means nothing has been picked yet, which shows the "please_select" text in grey; a chosen
  // rank shows its display text in black.
  const chosen = controller.selectedUserAgentRank;
  return (
    <button
      type="button"
      data-testid="commission-field"
      onClick={() => {
        // The click handler doesn't wait for the picker, so a failure to show it is caught and
        // logged here rather than left as an unhandled rejection.
        bottomSheetDropdown(controller).catch((error: unknown) => console.error(error));
      }}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(3)}px`,
        border: `1px solid ${BORDER}`,
        borderRadius: 8,
        background: AppColors.white,
        cursor: 'pointer',
        ...TextStyles.regularStyle({
          isStatic: true,
          size: AppDimension.sp(14),
          color: chosen === null ? GREY : AppColors.black,
        }),
      }}
    >
      <span>{chosen === null ? tr('please_select') : chosen.display}</span>
      <PngIcon name="dropdown_arrow" width={14} />
    </button>
  );
});

interface SheetProps {
  controller: AgentCommissionController;
  /**
   * True locks the phone number, country and type to the existing downline, leaving the commission
   * as the one value that can be changed.
   */
  editing: boolean;
}

/**
 * Every value that differs between the two modes is settled at the top, from the selected downline
 * when editing and from the controller's add-form fields otherwise. The markup below then mostly
 * follows those values. As an observer it redraws while the user types, when the name search
 * starts or ends and when a rank is picked, provided the controller's fields are observable.
 */
const AgentSheet = observer(function AgentSheet({ controller, editing }: SheetProps) {
  // May be null, hence the optional reads below: the country parts fall back to empty text and the
  // name to "-". In add mode it isn't used for display.
  const downline = controller.selectedDownline;
  // Both branches turn null into empty text, because the prefix lowercases isoCode for its icon
  // ("MY" becomes "my") and would fail on null.
  const country = editing
    ? { isoCode: downline?.isoCode ?? '', dialCode: downline?.dialCode ?? '' }
    : {
        isoCode: controller.selectedCountry.isoCode ?? '',
        dialCode: controller.selectedCountry.dialCode ?? '',
      };
  const types = controller.agentRankTypes;
  // The two modes keep separate type selections, so opening a downline for editing doesn't have to
  // disturb the type picked in the add form.
  const chosenType = editing ? controller.selectedDownlineType : controller.selectedType;
  // Editing is always open to saving from here, whereas adding waits for the controller's own
  // readiness flag. This value drives only the look and aria-disabled; the tap handler makes its
  // own check.
  const available = editing || controller.isAddButtonAvailable;
  // In add mode the name comes from the controller rather than from typing, and a spinner takes
  // its place while isSearchingUsername is set.
  const nameValue = editing ? (downline?.name ?? '-') : controller.agentName;
  return (
    <div
      data-testid={editing ? 'edit-agent-sheet' : 'add-agent-sheet'}
      style={{ padding: `0 ${AppDimension.w(5)}px` }}
    >
      <div style={TextStyles.boldStyle({ size: AppDimension.sp(16) })}>
        {tr(editing ? 'edit_agent' : 'add_agent')}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: `${AppDimension.h(1.5)}px 0`,
          ...TextStyles.regularStyle({ size: AppDimension.sp(13) }),
        }}
      >
        <span>{tr('agent_name')}</span>
        {!editing && controller.isSearchingUsername ? (
          <span data-testid="agent-name-spinner">
            <FadingCircleSpinner size={16} color={GREY} periodMs={1200} />
          </span>
        ) : (
          <span
            data-testid="agent-name"
            style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(13) }), textAlign: 'end' }}
          >
            {nameValue}
          </span>
        )}
      </div>
      <CommonTextFieldWidgetV2
        controller={editing ? controller.editPhoneNumberController : controller.phoneNumberController}
        focusNode={editing ? controller.editPhoneNumberFocusNode : controller.phoneNumberFocusNode}
        label={tr('phone_number')}
        hint={tr('phone_number')}
        validation={editing ? null : controller.phoneNumberValidation}
        showError={!editing}
        showClear={false}
        enabled={!editing}
        phoneKeyboard
        inputFormatters={DIGITS_ONLY}
        prefixIcon={country.isoCode.toLowerCase()}
        prefixText={dialCodeText(country.dialCode)}
        showArrow
        showDivider
        onPrefixTap={editing ? undefined : controller.openCountryList}
        onChanged={
          editing
            ? undefined
            : () => {
                // Both calls run on each change in add mode, the change handler first and the
                // validation second. Edit mode passes no handler, matching its disabled field and
                // hidden errors.
                controller.onChangeHandler();
                controller.phoneNumberFieldValidation();
              }
        }
      />
      {types.length >= 2 ? (
        <>
          <Label>{tr('type')}</Label>
          <div style={{ display: 'flex', gap: AppDimension.w(2) }}>
            {types.map((type) => (
              <RankTypeChip
                key={type}
                type={type}
                chosen={type === chosenType}
                onTap={editing ? undefined : () => controller.updateType(type)}
              />
            ))}
          </div>
        </>
      ) : null}
      <Label>{tr('commission')}</Label>
      <CommissionDropdown controller={controller} />
      <div style={{ borderTop: `1px solid ${BORDER}`, marginTop: AppDimension.h(2) }} />
      <div style={{ display: 'flex', gap: AppDimension.w(3) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            borderColor={ACCENT}
            gradientColors={[AppColors.white, AppColors.white]}
            onTap={controller.onCancelButtonPressed}
            label={
              <span
                style={TextStyles.boldStyle({ isStatic: true, color: ACCENT, size: AppDimension.sp(13) })}
              >
                {tr('cancel')}
              </span>
            }
          />
        </div>
        <div style={{ flex: 1, opacity: available ? 1 : 0.4 }} aria-disabled={!available}>
          <CommonButton
            width={Infinity}
            gradientColors={[ACCENT, ACCENT]}
            onTap={() => {
              // Edit mode passes its type so that the one controller method can tell a change from
              // an addition, which is called without arguments.
              if (editing) return controller.onAddButtonPressed({ type: 'edit' });
              // Checked again at tap time because the faded wrapper and aria-disabled don't stop
              // clicks by themselves. When the flag is false the tap does nothing.
              if (controller.isAddButtonAvailable) return controller.onAddButtonPressed();
              return undefined;
            }}
            label={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.white,
                  size: AppDimension.sp(13),
                })}
              >
                {tr(editing ? 'save_changes' : 'add')}
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
});

/** The add sheet; completes when it closes. */
export function addAgentBottomSheet(controller: AgentCommissionController): Promise<unknown> {
  // Doesn't clear earlier input itself; the page resets the dropdown selection before calling it.
  return new CommonBottomSheet().showSheet(<AgentSheet controller={controller} editing={false} />);
}

/** The edit sheet of `selectedDownline`; completes when it closes. */
export function editAgentBottomSheet(controller: AgentCommissionController): Promise<unknown> {
  // The downline isn't a parameter, so selectedDownline has to be set before this is called.
  // Otherwise the sheet opens with "-" as the name and an empty country.
  return new CommonBottomSheet().showSheet(<AgentSheet controller={controller} editing />);
}
