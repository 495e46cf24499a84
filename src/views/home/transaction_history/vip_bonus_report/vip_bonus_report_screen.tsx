/*
 * Draws the VIP payouts tab: the shared bonus report page is given a tab key and a function that
 * turns a row into its card. The card does the formatting itself and puts a fallback in place of
 * each missing amount, percentage and status text.
 */
import { StatusLabel } from '../../../../common/status_label';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { BonusReportCard, BonusReportTabPage, BonusRow } from '../bonus_report_card';
import type { VIPBonusReportData } from './vip_bonus_report_records';

/** A VIP payout: the amount with its percentage, the paid chip, then its day and level. */
export function VIPBonusReportCard({ row }: { row: VIPBonusReportData }) {
  // A missing amount counts as "0.00" and a missing percentage as "0" below, so a row with "12.5"
  // and "5" reads "12.50 (5%)".
  const amount = toDecimalPoints(row.payableAmount ?? '0.00', 2);
  // The status chip takes text, so a `paid` of 1 becomes "1"; null becomes empty text, not the
  // word "null".
  return (
    <BonusReportCard testId="history-vipBonusReport-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          data-testid="vip-payout-amount"
          style={TextStyles.boldStyle({ size: AppDimension.sp(11), color: AppColors.black, isStatic: true })}
        >
          {`${amount} (${row.percentage ?? '0'}%)`}
        </span>
        <span style={{ marginLeft: AppDimension.w(2) }}>
          <StatusLabel status={row.paid === null ? '' : String(row.paid)} text={row.paidStatus ?? '-'} />
        </span>
      </div>
      <div
        aria-hidden
        style={{
          height: 1,
          margin: `${AppDimension.h(1.5)}px 0`,
          background: AppColors.argb(0xffebebeb),
        }}
      />
      <BonusRow label={tr('date')} value={row.bonusDate} />
      <BonusRow label={tr('level')} value={row.rankDisplay} />
    </BonusReportCard>
  );
}

/** The home wallet's VIP payout tab page. */
export function VIPBonusReportScreen() {
  return (
    <BonusReportTabPage<VIPBonusReportData>
      tabKey="vipBonusReport"
      card={(row) => <VIPBonusReportCard row={row} />}
    />
  );
}
