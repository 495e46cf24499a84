/*
 * Pins down how strictly the rank and point history answers are parsed, and what the rank request
 * writes. A value of the wrong type must make parsing throw, while a missing or null card or
 * mission list is accepted as empty.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/utils/json';
import { GetExpTransactionResponse } from './get_exp_transaction_response';
import { GetUserVIPRankParam } from './get_user_vip_rank_param';
import { GetUserVIPRankResponse } from './get_user_vip_rank_response';

/**
 * `fields` is spread last, so a case can replace one value of an otherwise valid card and be the
 * sole cause of the failure.
 */
const card = (fields: JsonObject): JsonObject => ({ id: 1, level: '0', can_claim: true, ...fields });

describe('the rank answer is read strictly', () => {
  it.each([
    ['a card whose "can_claim" is 1', { rank_list: [card({ can_claim: 1 })] }],
    ['a mission whose "current" is a number', { rank_list: [card({ mission: [{ current: 5 }] })] }],
    ['a top-level mission whose "hit" is "true"', { mission: [{ hit: 'true' }] }],
    [
      'a prize whose unused "prize_display" is a number',
      { rank_list: [card({ prize_list: [{ prize_display: 3 }] })] },
    ],
    ['a card id that is not whole', { rank_list: [card({ id: 1.5 })] }],
    ['a card that is no object', { rank_list: ['gold'] }],
  ])('%s fails the whole answer', (_case, data) => {
    // A single bad value, even deep inside a card, rejects the answer; the faulty card is not
    // skipped.
    expect(() => GetUserVIPRankResponse.fromJson(data)).toThrow();
  });

  it.each([
    ['absent', {}],
    ['null', { rank_list: null, mission: null }],
  ])('a card list that is %s reads as empty', (_case, data) => {
    const response = GetUserVIPRankResponse.fromJson(data);
    expect([response.rankList, response.mission]).toEqual([[], []]);
  });
});

describe('the point history answer', () => {
  it.each([
    ['"list" that is no list', { list: {} }],
    ['an entry field that is no text', { list: [{ point: 5 }] }],
    ['a "last_page" that is not whole', { list: [], pagination: { last_page: '3' } }],
  ])('with a %s fails', (_case, data) => {
    expect(() => GetExpTransactionResponse.fromJson(data)).toThrow();
  });
});

it('the rank load writes no member and no level, the claim only its level', () => {
  // Null keys are present at this stage; `toEqual` would not accept them as missing.
  expect(new GetUserVIPRankParam().toJson()).toEqual({ user_id: null, rank_id: null });
  expect(new GetUserVIPRankParam({ rankId: 4 }).toJson()).toEqual({ user_id: null, rank_id: 4 });
});
