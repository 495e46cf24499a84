/*
 * Lays a row of sub-tab chips over the page that belongs to the chosen one. The controller's
 * qvCurrentIndex is the single link between them: a chip writes it through setQvCurrentIndex, and
 * both the chip's look and KeepAliveTabView read it. Pages stay alive while hidden, so changing
 * tabs does not start them afresh.
 */
import { BaseView } from '../../../base/base_view';
import { CommonKeepAliveWrapper } from '../../../common/common_keep_alive_wrapper';
import { KeepAliveTabView } from '../../../common/keep_alive_tab_view';
import { CAPTION_SIZE, TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { ReportController } from '../report_controller';
import { OFF_WHITE } from '../report_texts';
import { DownlineDataScreen } from './downline_data/downline_data_screen';
import { OverviewScreen } from './overview/overview_screen';
import { QV_BLUE } from './qv_report_parts';
import { ToBonusReportScreen } from './to_bonus_report/to_bonus_report_screen';

/** The sub-tab chip: white with rounded top corners while its page is shown. */
function CustomTab({
  title,
  index,
  controller,
}: {
  title: string;
  index: number;
  controller: ReportController;
}) {
  const selected = controller.qvCurrentIndex === index;
  // The unselected chip has a transparent border of the same 1px, so its title does not shift when
  // it is selected.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => controller.setQvCurrentIndex(index)}
      style={{
        flexShrink: 0,
        cursor: 'pointer',
        padding: '8px 14px',
        border: selected ? `1px solid ${AppColors.white}` : '1px solid transparent',
        borderRadius: '10px 10px 0 0',
        background: selected ? AppColors.white : 'none',
        ...(selected
          ? TextStyles.boldStyle({ size: CAPTION_SIZE, color: QV_BLUE })
          : TextStyles.mediumStyle({ size: CAPTION_SIZE, color: AppColors.white })),
      }}
    >
      {title}
    </button>
  );
}

/**
 * The order must match qvTabTitleList, as one index picks both title and page. The keys are needed
 * too: the wrappers below take them over as page.key.
 */
const PAGES = [
  <OverviewScreen key="overview" />,
  <DownlineDataScreen key="downline" />,
  <ToBonusReportScreen key="to-bonus" />,
];

/** The sibling product's tab: its three sub-tabs, each page kept with its state while another shows. */
export const QvReportScreen = BaseView(ReportController, function QvReportScreen({ controller }) {
  // minHeight 0 lets the page area become smaller than its content, so a page scrolls inside
  // itself and the tab row stays in view.
  return (
    <div
      data-testid="qv-report-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: OFF_WHITE }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'center',
          overflowX: 'auto',
          flexShrink: 0,
          background: AppColors.brandBlue,
          paddingTop: 6,
        }}
      >
        {controller.qvTabTitleList.map((title, index) => (
          <CustomTab key={index} title={title} index={index} controller={controller} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeepAliveTabView
          index={controller.qvCurrentIndex}
          pages={PAGES.map((page) => (
            <CommonKeepAliveWrapper key={page.key} child={page} />
          ))}
        />
      </div>
    </div>
  );
});
