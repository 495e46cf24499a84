/*
 * Reads the overview report into one response holding the team's totals and a list of monthly
 * rows, and turns it back into JSON. The totals are read from the top level of the data, the
 * months by QvOverviewReportData, one object per entry. Amounts stay text throughout, so nothing
 * is parsed or rounded here.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readText, requireObject } from '../../../core/manager/models/json_fields';
import { readTextForm } from './text_form';

/** One month of the team's figures in the sibling product. */
export class QvOverviewReportData {
  month: string | null = null;
  playerToAmount: string | null = null;
  playerWlAmount: string | null = null;

  static fromJson(json: JsonObject): QvOverviewReportData {
    const row = new QvOverviewReportData();
    // Kept as the text received; no date is built from it, so sorting or formatting is left to the
    // caller.
    row.month = readText(json, 'month');
    row.playerToAmount = readText(json, 'player_to_amount');
    row.playerWlAmount = readText(json, 'player_wl_amount');
    return row;
  }

  toJson(): JsonObject {
    return {
      month: this.month,
      player_to_amount: this.playerToAmount,
      player_wl_amount: this.playerWlAmount,
    };
  }
}

/** The "data" of the overview: the team's size (text or number), the company's figures and the months. */
export class QvOverviewReportResponse {
  downlineCount: string | null = null;
  companyToAmount: string | null = null;
  companyWlAmount: string | null = null;
  playerData: QvOverviewReportData[] | null = null;

  static fromJson(value: unknown): QvOverviewReportResponse {
    const json = requireObject(value, 'overview report');
    const response = new QvOverviewReportResponse();
    // The one field read in text form: a count sent as 12 is held as "12", and toJson then writes
    // the text, not the number.
    response.downlineCount = readTextForm(json, 'downline_count');
    response.companyToAmount = readText(json, 'company_to_amount');
    response.companyWlAmount = readText(json, 'company_wl_amount');
    // Here "player_data" is a list of months; in the downline report the same key holds a single
    // object.
    response.playerData = readList(json, 'player_data', (item) => QvOverviewReportData.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      downline_count: this.downlineCount,
      company_to_amount: this.companyToAmount,
      company_wl_amount: this.companyWlAmount,
    };
    // With no list the key is omitted, while the three totals above are written even when null.
    if (this.playerData !== null) json.player_data = this.playerData.map((row) => row.toJson());
    return json;
  }
}
