/*
 * Checks how strictly the agent rank answer is decoded: a value of the wrong JSON type, at the top
 * level or inside a nested record, makes fromJson throw a TypeError. It also checks that what
 * toJson writes decodes to an equal object, and that a selectable rank cannot be built without its
 * required keys.
 */
import { describe, expect, it } from 'vitest';
import { GetUserAgentRankResponse } from './get_user_agent_rank_response';
import { UserAgentRank } from './user_agent_rank';

describe('reading the agent rank answer', () => {
  it.each([
    ['an entitlement sent as text', { entitled_agent_rank: '1' }],
    ['a percentage sent as a number', { user_rank: { rank_percentage: 1.5 } }],
    ['a downline that is not an object', { downlines_rank: ['4001'] }],
    ['a downline id sent as text', { downlines_rank_new: [{ id: '4001' }] }],
  ])('fails on %s', (_case, data) => {
    expect(() => GetUserAgentRankResponse.fromJson(data)).toThrow(TypeError);
  });

  it('tells an empty list from a missing one, and writes back what it read', () => {
    const data = {
      entitled_agent_rank: 1,
      entitled_agent_new_rank: null,
      downlines_rank: [],
      user_rank: { name: 'Farid', rank_percentage: '1.50' },
    };
    const answer = GetUserAgentRankResponse.fromJson(data);

    expect([answer.downlinesRank, answer.downlinesRankNew, answer.entitledAgentNewRank]).toEqual([
      [],
      null,
      null,
    ]);
    // toEqual compares by value, so the second decode has to rebuild equal nested records; toJson
    // leaves out the missing list, which then reads as null again.
    expect(GetUserAgentRankResponse.fromJson(answer.toJson())).toEqual(answer);
  });

  it.each([
    ['without "name"', { id: 1, display: '0.50%' }],
    ['with a text id', { id: '1', name: 'a', display: '0.50%' }],
    ['without "display"', { id: 1, name: 'a' }],
  ])('a selectable rank %s fails', (_case, json) => {
    expect(() => UserAgentRank.fromJson(json)).toThrow(TypeError);
  });
});
