/*
 * Draws the referral report's filter form in a bottom sheet and works straight on the controller
 * it is given. The date, name, phone and status inputs show the controller's state and hand
 * changes back to it. The sheet holds no state of its own, and Apply and Reset also run as
 * controller methods.
 */
import { observer } from 'mobx-react-lite';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { DateRangeCalendar, FilterSheetButtons } from '../../../common/date_filter_sheet_parts';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { ReferralReportController } from './referral_report_controller';

const RESET_BORDER = AppColors.argb(0xffd9d9d9);
const RESET_TEXT = AppColors.argb(0xff737373);
/**
 * Selection changes a chip's fill and border colour but not its 1px border width, so chips don't
 * shift when toggled.
 */
const CHIP_SELECTED_FILL = AppColors.argb(0xffe4fbf1);
const CHIP_SELECTED_BORDER = AppColors.argb(0xff00de83);
const CHIP_BORDER = AppColors.argb(0xffededed);
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * Null counts as an empty code, so the field then shows a bare '+'. '60' becomes '+60', while
 * '+60' passes unchanged; a plus anywhere in the text counts.
 */
function dialCodeShown(dialCode: string | null): string {
  const code = dialCode ?? '';
  return code.includes('+') ? code : `+${code}`;
}

/**
 * The clear and reset handlers are passed as bare references, so they must work without the
 * controller as their receiver. A status option without an id is keyed by its position, and one
 * without display text shows '-'.
 */
const ReferralReportFilterContent = observer(function ReferralReportFilterContent({
  controller,
}: {
  controller: ReferralReportController;
}) {
  // The value is dropped but the read matters: a mobx observer redraws only for observables it
  // read while rendering. Without this line, a change signalled through revision alone would leave
  // the sheet as it was.
  void controller.revision;
  const country = controller.selectedCountry;
  return (
    <div
      data-testid="referral-report-filter-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={TextStyles.boldStyle({ size: AppDimension.sp(16) })}>{tr('report_filter')}</div>
      <DateRangeCalendar
        filter={controller.dateFilter}
        locale={controller.getCalendarLocale()}
        onPicked={() => controller.update()}
      />
      <CommonTextFieldWidget
        controller={controller.nameController}
        focusNode={controller.nameFocusNode}
        label={tr('name')}
        hint={tr('name')}
        validation={controller.nameValidation}
        showError={false}
        showClear={controller.nameController.text !== ''}
        enabled
        onClear={controller.clearAccountDisplayNameTextController}
        onChanged={() => controller.update()}
      />
      <CommonTextFieldWidget
        controller={controller.phoneNumberController}
        label={tr('phone_number')}
        hint={tr('phone_number')}
        validation={controller.phoneNumberValidation}
        showError={false}
        showClear={controller.phoneNumberController.text !== ''}
        enabled
        phoneKeyboard
        inputFormatters={DIGITS_ONLY}
        countryCode={(country.isoCode ?? '').toLowerCase()}
        dialCode={dialCodeShown(country.dialCode)}
        onClear={controller.clearPhoneNumberTextController}
        onChanged={() => controller.update()}
      />
      <div style={TextStyles.semiBold({ size: 13 })}>{tr('status')}</div>
      <div role="group" aria-label={tr('status')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {controller.statusOptions.map((option, index) => (
          <button
            key={option.id ?? `option-${index}`}
            type="button"
            aria-pressed={option.isSelected}
            onClick={() => controller.updateSelectedState(option)}
            style={{
              padding: '6px 14px',
              borderRadius: 16,
              cursor: 'pointer',
              background: option.isSelected ? CHIP_SELECTED_FILL : AppColors.transparent,
              border: `1px solid ${option.isSelected ? CHIP_SELECTED_BORDER : CHIP_BORDER}`,
              ...TextStyles.regularStyle({ size: 12 }),
            }}
          >
            {option.display ?? '-'}
          </button>
        ))}
      </div>
      <FilterSheetButtons
        onReset={controller.resetFilter}
        onApply={() => void controller.applyFilter()}
        resetBorder={RESET_BORDER}
        resetText={RESET_TEXT}
      />
    </div>
  );
});

/** The referral report's filter sheet; it keeps no copy, so a choice left in it counts next time. */
export function triggerReportFilterBottomSheet(controller: ReferralReportController): Promise<void> {
  // The sheet's result is discarded, so callers learn only that the promise settled. A failure
  // still passes through and is theirs to catch.
  return new CommonBottomSheet()
    .showSheet(<ReferralReportFilterContent controller={controller} />)
    .then(() => undefined);
}
