/*
 * Reads a shortcut from JSON and writes it back, leaving the nested tap target to RedirectionData
 * in both directions. A target that RedirectionData refuses, such as one whose redirect value is
 * an object, throws out of the nested read.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { putRecord } from './dashboard_json';
import { RedirectionData } from './redirection_data';

/** A floating promotion shortcut of the dashboard. */
export class PromoShortcut {
  serviceId: number | null = null;
  /** The shortcut's picture address. */
  icon: string | null = null;
  /** Where a tap leads. */
  redirectionData: RedirectionData | null = null;

  constructor(fields: Partial<PromoShortcut> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PromoShortcut {
    const json = requireObject(value, 'promo_shortcut');
    return new PromoShortcut({
      serviceId: readInt(json, 'service_id'),
      icon: readText(json, 'icon'),
      redirectionData: readObject(json, 'redirection_data', (item) => RedirectionData.fromJson(item)),
    });
  }

  /**
   * The two scalar keys are written even when null; the nested record is added last through
   * putRecord, so it follows them in the output.
   */
  toJson(): JsonObject {
    const json: JsonObject = { service_id: this.serviceId, icon: this.icon };
    putRecord(json, 'redirection_data', this.redirectionData);
    return json;
  }
}
