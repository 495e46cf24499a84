/*
 * Shows the rebate report as a tab page of cards. The shared tab page supplies the rows for its
 * tab key and calls back with each one, and the card lays it out as labelled lines. No state is
 * kept here.
 */
import { tr } from '../../../../core/localization/tr';
import { BonusReportCard, BonusReportTabPage, BonusRow } from '../bonus_report_card';
import { withUnit } from '../model/bonus_report_records';
import type { RebateBonusReportData } from './rebate_bonus_report_records';

/** A rebate: its amounts as the server wrote them, each with its currency. */
export function RebateBonusReportCard({ row }: { row: RebateBonusReportData }) {
  // Both amounts take the same row's currency as their unit, while the percentage passes '%' with
  // an empty third argument.
  return (
    <BonusReportCard testId="history-rebateBonus-card">
      <BonusRow label={tr('date')} value={row.bonusDate} />
      <BonusRow label={tr('from_amount')} value={withUnit(row.fromAmount, row.currency)} />
      <BonusRow label={tr('percentage')} value={withUnit(row.percentage, '%', '')} />
      <BonusRow label={tr('bonus_paid')} value={withUnit(row.payableAmount, row.currency)} />
    </BonusReportCard>
  );
}

/** The home wallet's rebate tab page. */
export function RebateBonusReportScreen() {
  return (
    <BonusReportTabPage<RebateBonusReportData>
      tabKey="rebateBonus"
      card={(row) => <RebateBonusReportCard row={row} />}
    />
  );
}
