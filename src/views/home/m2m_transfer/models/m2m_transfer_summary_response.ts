/*
 * Reads six text fields out of a JSON object into a read-only record, each of which may be null.
 */
import { readText } from '../../../../core/manager/models/json_fields';
import type { JsonObject } from '../../../../core/utils/json';

/** The summary of a done transfer (the "data" of step "3"), shown in the result pop-up. */
export class M2MTransferSummaryResponse {
  constructor(
    readonly amount: string | null,
    readonly iso: string | null,
    readonly receiver: string | null,
    readonly receiverContact: string | null,
    readonly remark: string | null,
    readonly dateTime: string | null,
  ) {}

  static fromJson(json: JsonObject): M2MTransferSummaryResponse {
    // The six arguments share one type, so the compiler would not notice two that are swapped;
    // keep them in the constructor's order.
    return new M2MTransferSummaryResponse(
      readText(json, 'amount'),
      readText(json, 'iso'),
      readText(json, 'receiver'),
      readText(json, 'receiver_contact'),
      readText(json, 'remark'),
      readText(json, 'date_time'),
    );
  }
}
