import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { OFF_WHITE } from '../report_texts';

/** The sibling product's tab; its report arrives with that product's screens. */
export function QvReportScreen() {
  return (
    <div
      data-testid="qv-report-page"
      style={{
        height: '100%',
        background: OFF_WHITE,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingTop: AppDimension.h(5),
        ...TextStyles.semiBold({ size: 14 }),
      }}
    >
      {tr('qv_report')}
    </div>
  );
}
