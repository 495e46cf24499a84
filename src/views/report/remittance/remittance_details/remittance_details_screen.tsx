/*
 * Draws one day of the remittance report: three company figures, then a plain row for each team
 * member. The screen takes both from its controller and leaves the page frame to BonusDayPage,
 * which receives the controller itself as well. Unlike the turnover breakdown, the rows do not
 * open and hold no state.
 */
import { BaseView } from '../../../../base/base_view';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { BonusDayPage } from '../../bonus_day_page';
import { LabelValueLine, LABEL_GREY, amountText, countText } from '../../report_texts';
import { RemittanceDetailsController } from './remittance_details_controller';

/** One bonus day: the company's figures, then each team member's part. */
export const RemittanceDetailsScreen = BaseView(
  RemittanceDetailsController,
  function RemittanceDetailsScreen({ controller }) {
    // Can be null; ?. then passes undefined to amountText, so the three labels are still drawn.
    const summary = controller.detailsSummary;
    // In a row the payable amount stands beside the phone number, with the share and the from
    // amount below. Only a null or undefined phone number becomes '-'; an empty one would leave
    // the left side blank.
    return (
      <BonusDayPage
        controller={controller}
        testId="remittance-breakdown"
        company={
          <>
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
          </>
        }
        rows={controller.remittanceDetailList}
        row={(row) => (
          <div data-testid="breakdown-member" style={{ padding: '8px 0' }}>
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
        )}
      />
    );
  },
);
