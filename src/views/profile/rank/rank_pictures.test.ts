/*
 * Pins down the pure functions that choose rank pictures, mission progress and history texts,
 * without rendering anything. Each table feeds edge values through one function or a pair that
 * must agree. Models are built with just the fields a case needs, so the others keep their
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { Mission } from './models/mission';
import { PrizeItem } from './models/prize_item';
import { VIPCardModel } from './models/vip_card_model';
import { GetExpTransactionData } from './models/get_exp_transaction_data';
import { detailRows, pointsLine } from './point_history/point_history_format';
import {
  buildRankCard,
  chestPicture,
  iconCard,
  iconMission,
  missionProgress,
  showsChest,
} from './rank_pictures';

describe('level pictures', () => {
  // The values sit on both sides of the tier limits, such as 5 and 6. "-1" is a whole number
  // outside the listed ranges and falls through to tier 5, while "abc" counts as 0 and lands in
  // tier 1.
  it.each([
    ['0', 1],
    ['5', 2],
    ['6', 3],
    ['10', 3],
    ['11', 4],
    ['15', 4],
    ['16', 5],
    ['-1', 5],
    ['abc', 1],
    ['', 1],
  ])('level "%s" takes the pictures of tier %i', (level, tier) => {
    expect([iconCard(level), buildRankCard(level)]).toEqual([
      `assets/images/icon-${tier}.png`,
      `assets/images/rank_bg${tier}.png`,
    ]);
  });

  // "toString" proves that only the table's own keys count: a plain lookup would find the method
  // inherited from Object.prototype.
  it.each([
    ['min-exp', 'mission-5'],
    ['join-qv9-group', 'mission-3'],
    ['min-referee', 'mission-2'],
    ['min-bit', 'mission-4'],
    ['min-kyc', 'mission-1'],
    ['', 'mission-1'],
    ['toString', 'mission-1'],
  ])('mission "%s" shows %s', (name, icon) => {
    expect(iconMission(name)).toBe(icon);
  });
});

describe('the chest of a card', () => {
  // One prize is enough, as chestPicture looks only at the first.
  const prize = (canClaim: boolean | null) => [new PrizeItem({ canClaim })];
  // The first case stays 'future_prize' despite a claimable prize, because the two false flags are
  // tested first. In the last case the flags are null, so the prize decides.
  it.each([
    ['a level still ahead', { canClaim: false, currentRank: false, prizeList: prize(true) }, 'future_prize'],
    ['a current level without prizes', { currentRank: true, prizeList: [] }, 'prize_icon'],
    ['a prize to claim', { canClaim: true, currentRank: true, prizeList: prize(true) }, 'prize_icon'],
    ['a prize claimed', { canClaim: true, currentRank: true, prizeList: prize(false) }, 'prize_open_icon'],
    ['flags absent, prize claimed', { prizeList: prize(null) }, 'prize_open_icon'],
  ])('%s shows %s', (_case, fields, picture) => {
    expect(chestPicture(new VIPCardModel(fields))).toBe(picture);
  });

  it.each([
    [{ missionCount: 0, missionComplete: 0 }, false],
    [{ missionCount: null, missionComplete: null }, true],
    [{ missionCount: 3, missionComplete: 0 }, true],
  ])('with %o it shows a chest: %s', (fields, shown) => {
    expect(showsChest(new VIPCardModel(fields))).toBe(shown);
  });
});

describe('mission progress', () => {
  // 150 of 100 is capped at 1. An unreadable target counts as 1, so 1 of "abc" is done; a null
  // target counts as 0 and gives ratio 0, where only hit can mark the mission done.
  it.each([
    [{ current: '150', target: '100' }, 1, true],
    [{ current: '1', target: 'abc' }, 1, true],
    [{ current: '5', target: null }, 0, false],
    [{ current: '5', target: null, hit: true }, 0, true],
    [{ current: 'x', target: '4' }, 0, false],
    [{ current: '1', target: '4' }, 0.25, false],
  ])('%o is %d along, done: %s', (fields, ratio, done) => {
    expect(missionProgress(new Mission(fields))).toEqual({ ratio, done });
  });
});

describe('point history texts', () => {
  // Only a lowercase "in" is a credit. Extra decimals are cut: 12.345 reads 12.34.
  it.each([
    [{ trxnType: 'in', point: '1250.5' }, '+ 1,250.50 P', true],
    [{ trxnType: 'IN', point: '20' }, '- 20.00 P', false],
    [{ trxnType: 'out', point: '12.345' }, '- 12.34 P', false],
    [{ trxnType: 'in', point: null }, '+ 0.00 P', true],
    [{ trxnType: null, point: '1234567' }, '- 1,234,567.00 P', false],
  ])('%o reads %s', (fields, text, credit) => {
    expect(pointsLine(new GetExpTransactionData(fields))).toEqual({ text, credit });
  });

  it.each([
    [
      'an entry',
      new GetExpTransactionData({
        typeDisplay: 'Earned',
        point: '30.999',
        amount: '1500',
        createdAt: '2025-01-28',
      }),
      ['Earned', '-', '-', '-', '30.99', '1,500.00 MYR', '2025-01-28'],
    ],
    ['nothing selected', null, ['-', '-', '-', '-', '0.00', '0.00 MYR', '-']],
    [
      'an amount that is no number',
      new GetExpTransactionData({ amount: 'n/a' }),
      ['-', '-', '-', '-', '0.00', 'n/a MYR', '-'],
    ],
  ])('the detail of %s', (_case, entry, values) => {
    // Compares the values by position, so a changed row order in detailRows fails here even though
    // the labels are dropped.
    expect(detailRows(entry).map(([, value]) => value)).toEqual(values);
  });
});
