/*
 * Pins down how tolerant the question and order-history records are when reading JSON: which odd
 * values are converted, which get a default and which make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameOrderHistoryResponseModel } from './mini_game_order_history_response_model';
import { MiniGameResponseModel } from './mini_game_response_model';

describe('MiniGameResponseModel', () => {
  it.each([
    ['an integer', 3, 3],
    ['text holding an integer', '3', 3],
  ])('reads "status_id" given as %s', (_case, value, expected) => {
    expect(MiniGameResponseModel.fromJson({ status_id: value }).statusId).toBe(expected);
  });

  // Covers both ways a value can be lacking, a key left out and a key holding null; each has to
  // end as 0.
  it('gives 0 for a missing "total_participants" and a null "is_trending"', () => {
    const question = MiniGameResponseModel.fromJson({ is_trending: null });
    expect([question.totalParticipants, question.isTrending]).toEqual([0, 0]);
  });

  // Each row breaks one key only, so a failure points at the reader of that key.
  it.each([
    ['"min_amount" as a number', { min_amount: 5 }],
    ['"status_id" as text that is no integer', { status_id: '3a' }],
    ['"related_question" that is not a list', { related_question: {} }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => MiniGameResponseModel.fromJson(json)).toThrow();
  });

  // Compares records and not JSON, since toJson writes defaults and nulls for keys the input never
  // had.
  it('gives back an equal record through toJson and fromJson, related questions included', () => {
    const question = MiniGameResponseModel.fromJson({
      prediction_game_id: 7,
      description: '<p>Win?</p>',
      related_question: [{ prediction_game_id: 8, name: 'Next' }],
    });
    expect(MiniGameResponseModel.fromJson(question.toJson())).toEqual(question);
  });
});

it('an order record reads a boolean result name as the empty text and refuses an amount sent as a number', () => {
  expect(
    MiniGameOrderHistoryResponseModel.fromJson({ prediction_game_result_name: false })
      .predictionGameResultName,
  ).toBe('');
  // The amount has to arrive as text; a number is refused, not converted.
  expect(() => MiniGameOrderHistoryResponseModel.fromJson({ amount: 30 })).toThrow();
});
