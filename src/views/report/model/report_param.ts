import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Body of the remittance report and of its daily breakdown; empty entries are dropped before sending. */
export class ReportParam implements JsonParam {
  page: number;
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
  /** The breakdown's day, "yyyy-MM-dd". */
  date: string | null;
  /** Never filled by the client. */
  readonly limit: number | null = null;

  constructor(
    fields: { page: number; fromDate?: string | null; toDate?: string | null; date?: string | null } = {
      page: 1,
    },
  ) {
    this.page = fields.page;
    this.fromDate = fields.fromDate ?? null;
    this.toDate = fields.toDate ?? null;
    this.date = fields.date ?? null;
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      from_date: this.fromDate,
      to_date: this.toDate,
      date: this.date,
      limit: this.limit,
    };
  }
}
