import type { Result } from '../../../core/networking/result';
import { AgentBonusReportParam, AGENT_BONUS_REPORT } from './agent_bonus_report/agent_bonus_report_records';
import { AGENT_SHARE_REPORT } from './agent_share_report/agent_share_report_records';
import {
  BonusReportResponse,
  type BonusReportRow,
  type BonusReportShape,
} from './model/bonus_report_records';
import {
  RebateBonusReportParam,
  REBATE_BONUS_REPORT,
} from './rebate_bonus_report/rebate_bonus_report_records';
import type { HistoryTab, TabbedHistoryController } from './tabbed_history_controller';
import { VIPBonusReportParam, VIP_BONUS_REPORT } from './vip_bonus_report/vip_bonus_report_records';

/** The bonus reports' tab keys; the history's tab keys give their places. */
export type BonusReportTabKey = 'rebateBonus' | 'agentBonusReport' | 'agentShareReport' | 'vipBonusReport';

function bonusReportTab<Row extends BonusReportRow>(
  request: (pageIndex: number) => Promise<Result>,
  shape: BonusReportShape<Row>,
): HistoryTab<Row> {
  return {
    request,
    read: (data) => {
      // Read whole, so that a value of the wrong type fails the answer; the engine pages by the raw block.
      const { list } = BonusReportResponse.read(data, shape);
      return { list, pagination: data.pagination };
    },
  };
}

/**
 * The four bonus reports of the member: one family, told apart by endpoint and records. Their
 * requests name no wallet and no dates, whichever wallet or filter the history shows.
 */
export function bonusReportTabs(history: TabbedHistoryController): Record<BonusReportTabKey, HistoryTab> {
  const repositories = history.repositories;
  return {
    rebateBonus: bonusReportTab(
      (page) => repositories.rebateBonusRepo(new RebateBonusReportParam(page)),
      REBATE_BONUS_REPORT,
    ),
    agentBonusReport: bonusReportTab(
      (page) => repositories.agentBonusReportRepo(new AgentBonusReportParam(page)),
      AGENT_BONUS_REPORT,
    ),
    agentShareReport: bonusReportTab(
      (page) => repositories.agentShareReportRepo(new AgentBonusReportParam(page)),
      AGENT_SHARE_REPORT,
    ),
    vipBonusReport: bonusReportTab(
      (page) => repositories.vipBonusReportRepo(new VIPBonusReportParam(page)),
      VIP_BONUS_REPORT,
    ),
  };
}
