/*
 * Turns the sponsor-tree answer into records and back. fromJson delegates the path, the focused
 * node and the downlines to their own classes, and an error in one entry escapes from the whole
 * call, so a caller gets a complete answer or an exception.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readList, readObject, requireObject } from '../../../core/manager/models/json_fields';
import { Breadcrumb } from './breadcrumb';
import { DownlinesLevel } from './downlines_level';
import { Sponsor } from './sponsor';

/** The "data" of "/tree/get-tree-sponsor": the node asked for, its direct downlines and the path to it. */
export class GetTreeSponsorResponse {
  breadcrumb: Breadcrumb[] | null = null;
  sponsor: Sponsor | null = null;
  downlinesLevel: DownlinesLevel[] | null = null;
  uplineLevel: number | null = null;

  constructor(fields: Partial<GetTreeSponsorResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetTreeSponsorResponse {
    const json = requireObject(value, 'data');
    return new GetTreeSponsorResponse({
      breadcrumb: readList(json, 'breadcrumb', (item) => Breadcrumb.fromJson(item)),
      sponsor: readObject(json, 'sponsor', (item) => Sponsor.fromJson(item)),
      downlinesLevel: readList(json, 'downlinesLevel', (item) => DownlinesLevel.fromJson(item)),
      uplineLevel: readInt(json, 'uplineLevel'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only null parts are left out: an empty list is truthy and is written as [], while
    // uplineLevel below is written even when null.
    if (this.breadcrumb) json.breadcrumb = this.breadcrumb.map((crumb) => crumb.toJson());
    if (this.sponsor) json.sponsor = this.sponsor.toJson();
    if (this.downlinesLevel) json.downlinesLevel = this.downlinesLevel.map((node) => node.toJson());
    json.uplineLevel = this.uplineLevel;
    return json;
  }
}
