/*
 * Converts one answer of the link list between JSON and typed objects, leaving each link and the
 * pagination to their own classes.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, requireObject } from '../../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../../common/common_pagination_response';
import { ReferralLinkData } from './referral_link_data';

/** The "data" of the link list. */
export class ReferralLinkListResponse {
  list: ReferralLinkData[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(value: unknown): ReferralLinkListResponse {
    const json = requireObject(value, 'referral link list');
    const response = new ReferralLinkListResponse();
    response.list = readList(json, 'list', (item) => ReferralLinkData.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    // A null field leaves its key out, while an empty list is still written as []. This keeps "no
    // list" and "no links" apart in the output.
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((link) => link.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    return json;
  }
}
