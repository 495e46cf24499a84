/*
 * Reads attribution records from loosely typed JSON and writes them back. The outer `fromJson`
 * hands each nested object to `Payload.fromJson`, and both rely on helpers that turn a missing or
 * null value into null and throw a `TypeError` for a wrong type, so one bad field fails the whole
 * record. Writing differs by level: a payload writes its null fields too, while the outer record
 * leaves out a nested part that is null.
 */
import { isJsonObject, type JsonObject } from '../../utils/json';

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  // Missing and null end up the same, but an empty text is still text and is returned as "".
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`attribution "${key}" should be text`);
  return value;
}

function optionalPayload(json: Readonly<Record<string, unknown>>, key: string): Payload | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`attribution "${key}" should be an object`);
  return Payload.fromJson(value);
}

/**
 * The order here must match the `values` array in `toJson`, which is paired with these keys by
 * position. The fields all share one type, so the compiler would not notice two swapped entries.
 */
const PAYLOAD_KEYS = [
  'scheme',
  'af_xp',
  'af_dp',
  'host',
  'deep_link_value',
  'path',
  'media_source',
  'link',
  'pid',
  'referral_code',
  'deep_link_sub1',
  'deep_link_sub2',
] as const;

/** The link data of an attribution record; a value that is not text fails the read. */
export class Payload {
  scheme: string | null = null;
  afXp: string | null = null;
  afDp: string | null = null;
  host: string | null = null;
  deepLinkValue: string | null = null;
  path: string | null = null;
  mediaSource: string | null = null;
  link: string | null = null;
  pid: string | null = null;
  referralCode: string | null = null;
  deepLinkSub1: string | null = null;
  deepLinkSub2: string | null = null;

  static fromJson(json: Readonly<Record<string, unknown>>): Payload {
    const payload = new Payload();
    payload.scheme = optionalText(json, 'scheme');
    payload.afXp = optionalText(json, 'af_xp');
    payload.afDp = optionalText(json, 'af_dp');
    payload.host = optionalText(json, 'host');
    payload.deepLinkValue = optionalText(json, 'deep_link_value');
    payload.path = optionalText(json, 'path');
    payload.mediaSource = optionalText(json, 'media_source');
    payload.link = optionalText(json, 'link');
    payload.pid = optionalText(json, 'pid');
    payload.referralCode = optionalText(json, 'referral_code');
    payload.deepLinkSub1 = optionalText(json, 'deep_link_sub1');
    payload.deepLinkSub2 = optionalText(json, 'deep_link_sub2');
    return payload;
  }

  toJson(): JsonObject {
    const values = [
      this.scheme,
      this.afXp,
      this.afDp,
      this.host,
      this.deepLinkValue,
      this.path,
      this.mediaSource,
      this.link,
      this.pid,
      this.referralCode,
      this.deepLinkSub1,
      this.deepLinkSub2,
    ];
    // Key and value meet by index: index 9 gives "referral_code" the value of `referralCode`. A
    // new field needs an entry at the same place in both lists, and a line in `fromJson`.
    return Object.fromEntries(PAYLOAD_KEYS.map((key, index) => [key, values[index]]));
  }
}

/** An attribution record: app-open data under "payload", a deep link's click data under "deepLink". */
export class OnAppOpenAttributeResponse {
  constructor(
    readonly status: string | null = null,
    readonly payload: Payload | null = null,
    readonly deepLink: Payload | null = null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): OnAppOpenAttributeResponse {
    return new OnAppOpenAttributeResponse(
      optionalText(json, 'status'),
      optionalPayload(json, 'payload'),
      optionalPayload(json, 'deepLink'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    // A null part gets no key at all: a record with only the status "ok" becomes { status: "ok" },
    // which `fromJson` reads back with both parts null.
    if (this.payload !== null) json.payload = this.payload.toJson();
    if (this.deepLink !== null) json.deepLink = this.deepLink.toJson();
    return json;
  }
}
