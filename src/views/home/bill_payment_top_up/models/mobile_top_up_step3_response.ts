import { readObject, readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';

/** The result of a top-up step, as the result pop-up shows it; every field is text. */
export class MobileTopUpStep3Data {
  constructor(
    readonly category: string | null = null,
    /** The phone number or the account number paid. */
    readonly account: string | null = null,
    readonly dateTime: string | null = null,
    readonly amount: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MobileTopUpStep3Data {
    return new MobileTopUpStep3Data(
      readText(json, 'category'),
      readText(json, 'account'),
      readText(json, 'date_time'),
      readText(json, 'amount'),
    );
  }

  toJson(): JsonObject {
    return { category: this.category, account: this.account, date_time: this.dateTime, amount: this.amount };
  }
}

/** The answer of a top-up step: its "data", absent when the answer has none. */
export class MobileTopUpStep3Response {
  constructor(readonly data: MobileTopUpStep3Data | null = null) {}

  static fromJson(json: JsonObject): MobileTopUpStep3Response {
    return new MobileTopUpStep3Response(
      readObject(json, 'data', (entry) => MobileTopUpStep3Data.fromJson(entry)),
    );
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
