/*
 * Shows the date filter of the referral tab in a bottom sheet and passes every choice to the
 * controller. The filter's sheet state is opened before the content appears and closed once the
 * sheet's promise resolves; in between, the observer redraws the calendar and presets from
 * dateFilter.
 */
import { observer } from 'mobx-react-lite';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { DateRangeCalendar, FilterSheetButtons } from '../../common/date_filter_sheet_parts';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { ReferralController } from './referral_controller';

const RESET_BORDER = AppColors.argb(0xffd9d9d9);
const RESET_TEXT = AppColors.argb(0xff737373);

/** The presets in their order, each with its chip text's key and the controller's operation. */
function presetsOf(controller: ReferralController) {
  // The operations are read off the controller here and later called without it, so they must be
  // bound functions.
  const presets = [
    ['today', controller.onTodaySelected],
    ['yesterday', controller.onYesterdaySelected],
    ['seven_days', controller.on7DaysSelected],
    ['this_month', controller.onThisMonthSelected],
    ['all', controller.onAllSelected],
  ] as const;
  return presets.map(([key, select]) => {
    const label = tr(key);
    // The translated label doubles as the preset's identity: it is handed to the operation and
    // compared with dateFilter.selected, so both sides must use the same text.
    return { label, selected: controller.dateFilter.selected === label, onTap: () => select(label) };
  });
}

const FilterSheetContent = observer(function FilterSheetContent({
  controller,
}: {
  controller: ReferralController;
}) {
  return (
    <div data-testid="referral-filter-sheet">
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('filter')}
      </div>
      <DateRangeCalendar
        filter={controller.dateFilter}
        locale={controller.getCalendarLocale()}
        onPicked={() => controller.update()}
        presets={presetsOf(controller)}
      />
      <div style={{ marginTop: AppDimension.h(2) }}>
        <FilterSheetButtons
          onReset={controller.resetFilter}
          onApply={() => void controller.applyFilter()}
          resetBorder={RESET_BORDER}
          resetText={RESET_TEXT}
        />
      </div>
    </div>
  );
});

/**
 * The referral tab's filter sheet: what is chosen in it counts only once applied; closing it in
 * any other way brings the earlier filter back.
 */
export function triggerReportFilterBottomSheet(controller: ReferralController): Promise<void> {
  // Comes before showSheet so the content first renders with the sheet state already open. The
  // closing step receives no result, so dateFilter itself has to know whether the choice was
  // applied.
  controller.dateFilter.openSheet();
  return new CommonBottomSheet().showSheet(<FilterSheetContent controller={controller} />).then(() => {
    controller.dateFilter.closeSheet();
    controller.update();
  });
}
