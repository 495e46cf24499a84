/*
 * Unwraps the country answer into CountryResponse records and wraps them again for writing.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, requireObject } from '../../../../core/manager/models/json_fields';
import { CountryResponse } from './country_response';

/** The whole "/country/get" answer: its countries sit in the top-level "data". */
export class GetCountryResponse {
  data: CountryResponse[] | null = null;

  constructor(data: CountryResponse[] | null = null) {
    this.data = data;
  }

  static fromJson(value: unknown): GetCountryResponse {
    const json = requireObject(value, 'answer');
    // A single bad country throws out of the whole call, so there is never a partly read list.
    return new GetCountryResponse(readList(json, 'data', (item) => CountryResponse.fromJson(item)));
  }

  toJson(): JsonObject {
    // Null gives {}, while an empty list is still written as an empty "data".
    return this.data ? { data: this.data.map((c) => c.toJson()) } : {};
  }
}
