import { SponsorTreeNode } from './sponsor_tree_node';
import type { Sponsor } from './sponsor';

/** One direct downline of the node a sponsor-tree answer shows. */
export class DownlinesLevel extends SponsorTreeNode {
  static fromJson(value: unknown): DownlinesLevel {
    return new DownlinesLevel().readFrom(value, 'downlinesLevel');
  }

  /** The list row for the node itself: the same 22 values, with rank records of its own. */
  static fromSponsor(sponsor: Sponsor): DownlinesLevel {
    return DownlinesLevel.fromJson(sponsor.toJson());
  }
}
