import { SponsorTreeNode } from './sponsor_tree_node';

/** The node a sponsor-tree answer was asked for (the member, or a downline stepped into). */
export class Sponsor extends SponsorTreeNode {
  static fromJson(value: unknown): Sponsor {
    return new Sponsor().readFrom(value, 'sponsor');
  }
}
