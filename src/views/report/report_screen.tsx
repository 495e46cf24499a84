/*
 * Draws the tab strip and, below it, the page of the selected tab, all from the controller's
 * state. A tap on a title calls setCurrentIndex, which moves tabController; the highlighted title
 * and the page on show both follow from that one index. Titles and pages come from two separate
 * lists matched by position, so tabTitleList and tabScreenList must keep the same length and
 * order, as initTabController does. The pages sit in keep-alive wrappers keyed by their tab name
 * rather than by position.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonIndicator } from '../../common/common_indicator';
import { CommonKeepAliveWrapper } from '../../common/common_keep_alive_wrapper';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { KeepAliveTabView } from '../../common/keep_alive_tab_view';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { QvReportScreen } from './qv_report/qv_report_screen';
import { RemittanceScreen } from './remittance/remittance_screen';
import { ReportController, type ReportTabPage } from './report_controller';

const TAB_GREY = AppColors.argb(0xffd0d3f5);

/**
 * Anything other than 'remittance' falls through to the sibling product's page. That is exact
 * while ReportTabPage has two values; a third would show the wrong page without a type error.
 */
function pageOf(page: ReportTabPage) {
  return page === 'remittance' ? <RemittanceScreen /> : <QvReportScreen />;
}

/** The report screen: the tab strip over its pages, which only the strip switches. */
export const ReportScreen = BaseView(ReportController, function ReportScreen({ controller }) {
  // Read through the controller on each render, because initTabController puts a new
  // PageTabController in place and a kept reference would go stale.
  const selected = controller.tabController.index;
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('report')}</h1>}
        />
      }
    >
      <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          role="tablist"
          style={{
            background: AppColors.brandBlue,
            display: 'flex',
            justifyContent: 'center',
            overflowX: 'auto',
            flexShrink: 0,
          }}
        >
          {controller.tabTitleList.map((title, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              onClick={() => controller.setCurrentIndex(index)}
              style={{
                position: 'relative',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                padding: '14px 18px',
                ...(index === selected
                  ? TextStyles.boldStyle({ size: 11, color: AppColors.white })
                  : TextStyles.regularStyle({ size: 11, color: TAB_GREY })),
              }}
            >
              {title}
              {index === selected ? <CommonIndicator width={40} color={AppColors.brandGreen} /> : null}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <KeepAliveTabView
            index={selected}
            pages={controller.tabScreenList.map((page) => (
              <CommonKeepAliveWrapper key={page} child={pageOf(page)} />
            ))}
          />
        </div>
      </div>
    </ScrollViewBody>
  );
});
