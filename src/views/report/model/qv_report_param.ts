import type { JsonObject, JsonParam } from '../../../core/utils/json';

/**
 * Body of the sibling product's four reports; the repository drops the empty entries, so only
 * what a caller filled is sent. "created_from", "created_to", "month_duration" and "limit" are
 * never filled.
 */
export class QvReportParam implements JsonParam {
  page: number | null;
  /** The breakdown's day, "yyyy-MM-dd". */
  date: string | null;
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;

  constructor(
    fields: {
      page?: number | null;
      date?: string | null;
      fromDate?: string | null;
      toDate?: string | null;
    } = {},
  ) {
    this.page = fields.page ?? null;
    this.date = fields.date ?? null;
    this.fromDate = fields.fromDate ?? null;
    this.toDate = fields.toDate ?? null;
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      created_from: null,
      created_to: null,
      date: this.date,
      month_duration: null,
      from_date: this.fromDate,
      to_date: this.toDate,
      limit: null,
    };
  }
}
