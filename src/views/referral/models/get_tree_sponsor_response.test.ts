/*
 * Covers the strict reading of the sponsor-tree answer and the copy of the focused node into a
 * list row.
 */
import { expect, it } from 'vitest';
import { DownlinesLevel } from './downlines_level';
import { GetTreeSponsorResponse } from './get_tree_sponsor_response';

it('fails the whole answer on an id sent as text', () => {
  expect(() => GetTreeSponsorResponse.fromJson({ downlinesLevel: [{ id: '15' }] })).toThrow();
});

it('copies the node asked for into a list row with every value, nulls and rank records included', () => {
  const { sponsor } = GetTreeSponsorResponse.fromJson({
    sponsor: { id: 1, name: null, agent_new_rank: { label: 'Partner' } },
  });

  const row = DownlinesLevel.fromSponsor(sponsor!);

  expect(row.toJson()).toEqual(sponsor!.toJson());
  // The row must own its rank record: fromSponsor goes through JSON and decodes it afresh, so
  // changing one cannot alter the other.
  expect(row.agentNewRank).not.toBe(sponsor!.agentNewRank);
  expect(Object.keys(row.toJson())).not.toContain('agent_rank');
});
