import { tr } from '../../../../core/localization/tr';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { BonusReportCard, BonusReportTabPage, BonusRow } from '../bonus_report_card';
import type { AgentShareReportData } from './agent_share_report_records';

/** An agent share: the group's amount and the payout with two decimals, no currency. */
export function AgentShareReportCard({ row }: { row: AgentShareReportData }) {
  return (
    <BonusReportCard testId="history-agentShareReport-card">
      <BonusRow label={tr('date')} value={row.bonusDate} />
      <BonusRow label={tr('group_tt_amount')} value={toDecimalPoints(row.groupAmount ?? '0.00', 2)} />
      <BonusRow label={tr('agent_share')} value={row.agentShare} />
      <BonusRow label={tr('payout_amount')} value={toDecimalPoints(row.payableAmount ?? '0.00', 2)} />
    </BonusReportCard>
  );
}

/** The home wallet's agent share tab page. */
export function AgentShareReportScreen() {
  return (
    <BonusReportTabPage<AgentShareReportData>
      tabKey="agentShareReport"
      card={(row) => <AgentShareReportCard row={row} />}
    />
  );
}
