import { tr } from '../../../../core/localization/tr';
import { BonusReportCard, BonusReportTabPage, BonusRow } from '../bonus_report_card';
import { withUnit } from '../model/bonus_report_records';
import type { AgentBonusReportData } from './agent_bonus_report_records';

/** An agent bonus: the member it came from by name and phone, and the amounts as written. */
export function AgentBonusReportCard({ row }: { row: AgentBonusReportData }) {
  return (
    <BonusReportCard testId="history-agentBonusReport-card">
      <BonusRow label={tr('date')} value={row.bonusDate} />
      <BonusRow label={tr('from_username')} value={row.fromName} />
      <BonusRow label={tr('from_phone_number')} value={row.fromPhoneNo} />
      <BonusRow label={tr('from_amount')} value={withUnit(row.fromAmount, row.currency)} />
      <BonusRow label={tr('percentage')} value={withUnit(row.percentage, '%', '')} />
      <BonusRow label={tr('bonus_paid')} value={withUnit(row.payableAmount, row.currency)} />
    </BonusReportCard>
  );
}

/** The home wallet's agent bonus tab page. */
export function AgentBonusReportScreen() {
  return (
    <BonusReportTabPage<AgentBonusReportData>
      tabKey="agentBonusReport"
      card={(row) => <AgentBonusReportCard row={row} />}
    />
  );
}
