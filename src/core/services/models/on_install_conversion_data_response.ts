/*
 * Turns install data from loosely typed JSON into read-only records and back. The outer `fromJson`
 * reads the status, checks the shape of "payload" and passes it to `Payload.fromJson`; a missing
 * or null value becomes null, and a wrong type throws a `TypeError` that fails the whole read.
 * Writing keeps each key, with null for an absent value.
 */
import { isJsonObject, type JsonObject } from '../../utils/json';

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`install data "${key}" should be text`);
  return value;
}

/** The install data of the attribution service. */
export class Payload {
  constructor(
    readonly isFirstLaunch: boolean | null = null,
    readonly installTime: string | null = null,
    readonly afMessage: string | null = null,
    readonly afStatus: string | null = null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): Payload {
    const first = json.is_first_launch;
    // Nothing is converted: the text "true" or the number 1 throws just as an object would.
    if (first !== undefined && first !== null && typeof first !== 'boolean') {
      throw new TypeError('install data "is_first_launch" should be a boolean');
    }
    // `??` replaces only a missing value, so a false first-launch flag stays false and is not
    // mixed up with null.
    return new Payload(
      first ?? null,
      optionalText(json, 'install_time'),
      optionalText(json, 'af_message'),
      optionalText(json, 'af_status'),
    );
  }

  toJson(): JsonObject {
    return {
      is_first_launch: this.isFirstLaunch,
      install_time: this.installTime,
      af_message: this.afMessage,
      af_status: this.afStatus,
    };
  }
}

/** The install record: the service's status and the install data. */
export class OnInstallConversionDataResponse {
  constructor(
    readonly status: string | null = null,
    readonly payload: Payload | null = null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): OnInstallConversionDataResponse {
    const status = optionalText(json, 'status');
    const payload = json.payload;
    if (payload !== undefined && payload !== null && !isJsonObject(payload)) {
      throw new TypeError('install data "payload" should be an object');
    }
    // The check above leaves an object, null or undefined, so plain truthiness is enough to tell
    // them apart.
    return new OnInstallConversionDataResponse(status, payload ? Payload.fromJson(payload) : null);
  }

  toJson(): JsonObject {
    return { status: this.status, payload: this.payload?.toJson() ?? null };
  }
}
