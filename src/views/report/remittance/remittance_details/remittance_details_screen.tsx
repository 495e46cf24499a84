import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { Nav } from '../../../../platform/toolkit/navigator';
import {
  LabelValueLine,
  LABEL_GREY,
  NextPageSpinner,
  OFF_WHITE,
  amountText,
  countText,
  whiteCard,
} from '../../report_texts';
import { RemittanceDetailsController } from './remittance_details_controller';

const DIVIDER = `1px solid ${AppColors.argb(0xffeeeeee)}`;

/** One bonus day: the company's figures, then each team member's part. */
export const RemittanceDetailsScreen = BaseView(
  RemittanceDetailsController,
  function RemittanceDetailsScreen({ controller }) {
    const listRef = useScrollControllerRef(controller.scrollController);
    const summary = controller.detailsSummary;
    const rows = controller.remittanceDetailList;
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={OFF_WHITE}
        appbar={
          <CustomDefaultAppBar
            centerTitle={false}
            onBack={() => Nav.back()}
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 13 }) }}>{controller.bonusDate}</h1>
            }
          />
        }
      >
        <div
          ref={listRef}
          data-testid="remittance-breakdown"
          style={{
            width: '100%',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${AppDimension.h(2)}px 18px`,
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...TextStyles.boldStyle({ size: 14 }) }}>
            {tr('company')}
          </h2>
          <LabelValueLine
            label={tr('company_total_exchange')}
            value={amountText(summary?.adminSetCompanyTotalTtAmount)}
          />
          <LabelValueLine
            label={tr('company_total_expenditure')}
            value={amountText(summary?.adminSetCompanyExpenses)}
          />
          <LabelValueLine
            label={tr('company_total_profit')}
            value={amountText(summary?.adminSetCompanyProfit)}
          />
          <div style={{ ...whiteCard, marginTop: AppDimension.h(2) }}>
            <h2 style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...TextStyles.boldStyle({ size: 14 }) }}>
              {tr('breakdown')}
            </h2>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                paddingBottom: 6,
                borderBottom: DIVIDER,
                ...TextStyles.semiBold({ size: 12, color: LABEL_GREY }),
              }}
            >
              <span>{tr('team_member')}</span>
              <span>{tr('amount')}</span>
            </div>
            {rows.map((row, index) => (
              <div
                key={index}
                data-testid="breakdown-member"
                style={{ padding: '8px 0', borderBottom: index < rows.length - 1 ? DIVIDER : undefined }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span style={TextStyles.semiBold({ size: 12 })}>{row.phoneNo ?? '-'}</span>
                  <span style={TextStyles.boldStyle({ size: 12, color: AppColors.brandBlue })}>
                    {amountText(row.payableAmount)}
                  </span>
                </div>
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 8,
                    ...TextStyles.regularStyle({ size: 11, color: LABEL_GREY }),
                  }}
                >
                  <span>{`${tr('share')} : ${countText(row.selfAgentShare)}`}</span>
                  <span>{amountText(row.fromAmount)}</span>
                </div>
              </div>
            ))}
            {controller.isLoadMore ? <NextPageSpinner /> : null}
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
