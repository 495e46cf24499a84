import type { ComponentType } from 'react';
import { AgentBonusReportScreen } from './agent_bonus_report/agent_bonus_report_screen';
import { AgentShareReportScreen } from './agent_share_report/agent_share_report_screen';
import type { BonusReportTabKey } from './bonus_report_tabs';
import { RebateBonusReportScreen } from './rebate_bonus_report/rebate_bonus_report_screen';
import { VIPBonusReportScreen } from './vip_bonus_report/vip_bonus_report_screen';

/** The bonus tabs' pages, by tab key. */
export const BONUS_REPORT_PAGES: Readonly<Record<BonusReportTabKey, ComponentType>> = {
  rebateBonus: RebateBonusReportScreen,
  agentBonusReport: AgentBonusReportScreen,
  agentShareReport: AgentShareReportScreen,
  vipBonusReport: VIPBonusReportScreen,
};
