// The agent's reports of the sibling gaming product: the overview of the team by month, the
// downline data of one month, the turnover bonus by day and one day's bonus by downline. Figures
// are fixed by the day (or month) and the member, dated from the sandbox clock; every answer is
// about the token's member and its own team only.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { AGENT_MEMBER, type Member } from '../seed';
import type { SandboxState } from '../state';
import {
  REPORT_DAYS,
  SHARE,
  dateRefusal,
  dayAt,
  inRange,
  isDayText,
  isoDay,
  pad,
  pageOf,
  paged,
  rangeOf,
  teamOf,
} from './report_routes';
import type { TreeNode } from './referral_routes';

/** The switch that shows the sibling product's report on the demo agent's dashboard: "0". */
export const HIDE_QV9_REPORT_SWITCH = 'hideQv9Report';
const OVERVIEW_MONTHS = 6;
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const CATEGORIES = ['Slots', 'Live Casino', 'Sports'] as const;
/** The downline whose month has no figures, and the one without bonus lines on any day. */
const QUIET_DOWNLINE = 11;
const NO_BONUS_DOWNLINE = 5;

/** The dashboard's "hide_qv9_report": "1", unless the switch shows the report to the demo agent. */
export function hideQv9ReportOf(state: SandboxState, member: Member): string {
  return member.user.id === AGENT_MEMBER.user.id && state.switches[HIDE_QV9_REPORT_SWITCH] === '0'
    ? '0'
    : '1';
}

/** Cents as decimal text, signed. */
function money(cents: number): string {
  const size = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(size / 100)}.${pad(size % 100)}`;
}

/** A member's turnover and win/loss of one key ("yyyy-MM" or "yyyy-MM-dd"), in cents, fixed by both. */
function playCents(key: string, memberIndex: number): { turnover: number; winLoss: number } {
  const seed = Number(key.replaceAll('-', '')) + memberIndex * 7_919;
  const turnover = 80_000 + (seed % 89) * 2_350 + (seed % 17) * 11;
  return { turnover, winLoss: Math.floor(turnover / 9) - (seed % 5) * 1_500 };
}

function teamCents(key: string, team: TreeNode[]): { turnover: number; winLoss: number } {
  return team.reduce(
    (sum, _node, index) => {
      const cents = playCents(key, index);
      return { turnover: sum.turnover + cents.turnover, winLoss: sum.winLoss + cents.winLoss };
    },
    { turnover: 0, winLoss: 0 },
  );
}

function teamSizeOf(node: TreeNode): number {
  return node.children.reduce((sum, child) => sum + 1 + teamSizeOf(child), 0);
}

/** "dd/MM/yyyy HH:mm:ss" of a join date, fixed by the node. */
function joinedAt(index: number): string {
  return `${pad(1 + ((index * 5) % 28))}/${pad(1 + (index % 12))}/2024 ${pad(9 + (index % 8))}:${pad((index * 13) % 60)}:${pad((index * 29) % 60)}`;
}

/** "/bonus-report/qv9-overview-report": the team's size, the company's figures and six months. */
function overviewReport({ member, state }: SignedContext): Answer {
  const team = teamOf(state, member);
  const today = dayAt(state, 0);
  const months = Array.from({ length: OVERVIEW_MONTHS }, (_, back) => {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const cents = teamCents(isoDay(month).slice(0, 7), team);
    return {
      month: `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`,
      player_to_amount: money(cents.turnover),
      player_wl_amount: money(cents.winLoss),
    };
  });
  const thisMonth = teamCents(isoDay(today).slice(0, 7), team);
  return ok({
    data: {
      // The count comes as a JSON number, the amounts as text.
      downline_count: team.length,
      company_to_amount: money(Math.floor(thisMonth.turnover / 5)),
      company_wl_amount: money(thisMonth.winLoss * 20),
      player_data: months,
    },
  });
}

/** "/bonus-report/qv9-downline-report": the member and each direct downline, for the month asked for. */
function downLineReport({ member, body, state }: SignedContext): Answer {
  for (const key of ['from_date', 'to_date'] as const) {
    if (!isDayText(body[key])) {
      return fail('Invalid request', { [key]: ['The date must be a real day written yyyy-MM-dd.'] });
    }
  }
  const month = (body.from_date as string).slice(0, 7);
  const team = teamOf(state, member);
  const amounts = (cents: { turnover: number; winLoss: number }): JsonObject => ({
    player_to_amount: money(cents.turnover),
    player_wl_amount: money(cents.winLoss),
    month,
  });
  const downline = team.map((node, index) => {
    const attr: JsonObject = {
      name: node.name,
      share: String(SHARE / 4),
      created_at: joinedAt(index + 1),
      downlineCount: teamSizeOf(node),
    };
    if (index !== QUIET_DOWNLINE) attr.player_data = amounts(playCents(month, index));
    return { attr };
  });
  const own = teamCents(
    month,
    team.filter((_node, index) => index !== QUIET_DOWNLINE),
  );
  return ok({
    data: {
      target: {
        attr: {
          name: member.user.name,
          share: SHARE,
          created_at: joinedAt(0),
          downlineCount: team.reduce((sum, node) => sum + 1 + teamSizeOf(node), 0),
          player_data: amounts(own),
        },
      },
      downline,
    },
  });
}

/** The turnover bonus of one day and one downline, in cents. */
function bonusCents(day: string, index: number): number {
  return Math.floor((playCents(day, index).turnover * SHARE) / 10_000);
}

/** "/bonus-report/qv9-turnover-bonus-report": one row per bonus day, newest first, 10 a page. */
function turnoverBonusReport({ member, body, state }: SignedContext): Answer {
  const refused = dateRefusal(body);
  if (refused !== null) return refused;
  const range = rangeOf(body);
  const team = teamOf(state, member);
  const days = Array.from({ length: REPORT_DAYS }, (_, daysAgo) => isoDay(dayAt(state, daysAgo))).filter(
    (day) => inRange(day, range),
  );
  const rows = days.map((day) => {
    const [year, month, date] = day.split('-');
    return {
      bonus_date: `${date}/${month}/${year}`,
      agent_share: String(SHARE),
      total_share: '100',
      to_amount: money(teamCents(day, team).turnover),
      calculated_amount: money(team.reduce((sum, _node, index) => sum + bonusCents(day, index), 0)),
    };
  });
  const totals = days.reduce(
    (sum, day) => {
      const cents = teamCents(day, team);
      return { turnover: sum.turnover + cents.turnover, winLoss: sum.winLoss + cents.winLoss };
    },
    { turnover: 0, winLoss: 0 },
  );
  const { rows: shown, pagination } = paged(rows, pageOf(body));
  return ok({
    data: {
      list: shown,
      pagination,
      // The count and the share come as JSON numbers.
      company_data: {
        downline_count: team.length,
        share: SHARE,
        total_share: '100',
        company_to_amount: money(totals.turnover * 5),
        company_wl_amount: money(totals.winLoss * 5),
      },
    },
  });
}

/** "/bonus-report/qv9-turnover-bonus-detail": each downline's bonus of one day, 10 a page. */
function turnoverBonusDetail({ member, body, state }: SignedContext): Answer {
  if (body.date !== undefined && !isDayText(body.date)) {
    return fail('Invalid request', { date: ['The date must be a real day written yyyy-MM-dd.'] });
  }
  const day = (body.date as string | undefined) ?? isoDay(dayAt(state, 0));
  const team = teamOf(state, member);
  const rows = team.map((node, index) => {
    const cents = playCents(day, index);
    const row: JsonObject = {
      username: node.username,
      phone_no: node.phone,
      total_bonus: money(bonusCents(day, index)),
      agent_share: String(SHARE),
      from_amount: money(cents.turnover),
    };
    if (index !== NO_BONUS_DOWNLINE) {
      const lines = 1 + (index % CATEGORIES.length);
      row.bonus_detail = CATEGORIES.slice(0, lines).map((category, line) => {
        const part = Math.floor(cents.turnover / lines);
        return {
          category_display: category,
          company_to: money(part * 5),
          company_wl: money(Math.floor(cents.winLoss / lines) * 5),
          from_amount: money(part),
          calculated_amount: money(Math.floor(bonusCents(day, index) / lines) + line),
        };
      });
    }
    return row;
  });
  const totals = teamCents(day, team);
  const { rows: shown, pagination } = paged(rows, pageOf(body));
  return ok({
    data: {
      list: shown,
      pagination,
      summary: {
        company_to_amount: money(totals.turnover * 5),
        company_wl_amount: money(totals.winLoss * 5),
      },
    },
  });
}

export const siblingReportRoutes: readonly ApiRoute[] = [
  signed('/bonus-report/qv9-overview-report', overviewReport),
  signed('/bonus-report/qv9-downline-report', downLineReport),
  signed('/bonus-report/qv9-turnover-bonus-report', turnoverBonusReport),
  signed('/bonus-report/qv9-turnover-bonus-detail', turnoverBonusDetail),
];
