/*
 * Reads the downline report into typed objects and turns them back into JSON. The response's
 * fromJson first requires an object, then each nested block is read by the class that owns it:
 * response, Target, Attr, PlayerDatum. The asked-for member and its downlines share the Target
 * shape. Every field may be null, so a reader of these objects has to handle absence. On the way
 * back a null block loses its key, while a null text field is written as null.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { readTextForm } from './text_form';

/** A member's amounts for the month asked for. */
export class PlayerDatum {
  playerToAmount: string | null = null;
  playerWlAmount: string | null = null;

  static fromJson(json: JsonObject): PlayerDatum {
    const datum = new PlayerDatum();
    datum.playerToAmount = readText(json, 'player_to_amount');
    datum.playerWlAmount = readText(json, 'player_wl_amount');
    // Read for its type only: the month asked for is known.
    readText(json, 'month');
    return datum;
  }

  /**
   * The month was checked on reading but not stored, so it does not come back: an object read with
   * a month is written with the two amounts only.
   */
  toJson(): JsonObject {
    return { player_to_amount: this.playerToAmount, player_wl_amount: this.playerWlAmount };
  }
}

/**
 * The figures of one member, held inside a Target; the amounts sit one level deeper, in
 * playerData.
 */
export class Attr {
  name: string | null = null;
  share: string | null = null;
  /** "dd/MM/yyyy HH:mm:ss". */
  createdAt: string | null = null;
  downlineCount: string | null = null;
  playerData: PlayerDatum | null = null;

  static fromJson(json: JsonObject): Attr {
    const attr = new Attr();
    attr.name = readText(json, 'name');
    // Read in text form, like the count below, so a share sent as the number 5 is held as "5" and
    // fits the string field.
    attr.share = readTextForm(json, 'share');
    attr.createdAt = readText(json, 'created_at');
    // This key is camelCase among snake_case ones, and toJson repeats the spelling; the overview
    // report uses "downline_count" for its own count.
    attr.downlineCount = readTextForm(json, 'downlineCount');
    attr.playerData = readObject(json, 'player_data', (item) => PlayerDatum.fromJson(item));
    return attr;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      share: this.share,
      created_at: this.createdAt,
      downlineCount: this.downlineCount,
    };
    // Left out rather than written as null, unlike the four fields above.
    if (this.playerData !== null) json.player_data = this.playerData.toJson();
    return json;
  }
}

/** One member of the downline report: the member itself or one of its downlines. */
export class Target {
  attr: Attr | null = null;

  static fromJson(json: JsonObject): Target {
    const target = new Target();
    target.attr = readObject(json, 'attr', (item) => Attr.fromJson(item));
    return target;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.attr !== null) json.attr = this.attr.toJson();
    return json;
  }
}

/** The "data" of the downline report. */
export class QvDownLineReportResponse {
  target: Target | null = null;
  /**
   * Null and empty stay apart: an empty list is written back as [], null leaves the key out.
   */
  downline: Target[] | null = null;

  static fromJson(value: unknown): QvDownLineReportResponse {
    const json = requireObject(value, 'downline report');
    const response = new QvDownLineReportResponse();
    response.target = readObject(json, 'target', (item) => Target.fromJson(item));
    response.downline = readList(json, 'downline', (item) => Target.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.target !== null) json.target = this.target.toJson();
    if (this.downline !== null) json.downline = this.downline.map((row) => row.toJson());
    return json;
  }
}
