/*
 * Checks that the proportional sizes follow the area last given to setLayoutArea: exact numbers on
 * one area, then scaling, landscape and MobX tracking. AppDimension is one object shared by the
 * tests, so each of them sets its own area and the hook puts 430 x 900 back.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDimension, namedSizes } from './app_dimension';

afterEach(() => AppDimension.setLayoutArea(430, 900));

describe('AppDimension on a measured area of 360 x 780', () => {
  // An "a" adds a half: width_1aw is 1.5 % of 360 = 5.4. sp50 leaves the rule: 36.5 × 360 / 300 =
  // 43.8.
  it.each([
    ['width_4w', 14.4],
    ['width_1aw', 5.4],
    ['width_100w', 360],
    ['height_2h', 15.6],
    ['height_0ah', 3.9],
    ['height_45h', 351],
    ['sp12', 14.4],
    ['fontSizeSP', 14.4],
    ['sp1', 1.2],
    ['sp50', 43.8],
  ] as const)('%s is %s', (name, expected) => {
    AppDimension.setLayoutArea(360, 780);
    expect(AppDimension[name]).toBeCloseTo(expected, 10);
  });

  it('has the content padding and the unit helpers of the same area', () => {
    AppDimension.setLayoutArea(360, 780);
    expect(AppDimension.contentPadding).toEqual({ left: 14.4, top: 15.6, right: 14.4, bottom: 15.6 });
    expect([AppDimension.w(4), AppDimension.h(2), AppDimension.sp(12)]).toEqual([14.4, 15.6, 14.4]);
  });

  it('keeps the declared canvas for the media-query sizes whatever the area', () => {
    AppDimension.setLayoutArea(360, 780);
    expect([
      AppDimension.mediaQueryWidth,
      AppDimension.mediaQueryHeight,
      AppDimension.mediaQueryFifthHeight,
    ]).toEqual([430, 900, 180]);
  });

  it('gives every named size a number that follows the area', () => {
    AppDimension.setLayoutArea(300, 600);
    const small = namedSizes.map((name) => AppDimension[name]);
    AppDimension.setLayoutArea(600, 1200);
    // Both sides were doubled, so W-based and H-based sizes must double alike; a size fixed in
    // pixels would fail here.
    namedSizes.forEach((name, index) => expect(AppDimension[name]).toBeCloseTo(small[index] * 2, 10));
    expect(small.every((value) => Number.isFinite(value) && value > 0)).toBe(true);
  });
});

describe('the measured area', () => {
  it('keeps W as the portrait width in landscape and ignores an unmeasured box', () => {
    AppDimension.setLayoutArea(780, 360);
    expect([AppDimension.W, AppDimension.H]).toEqual([360, 780]);
    AppDimension.setLayoutArea(0, 0);
    expect([AppDimension.W, AppDimension.H]).toEqual([360, 780]);
  });

  // The first entry is 50 % of the restored 430, hence 215, then 50 % of 400. The repeated call
  // changes nothing, so no third entry appears.
  it('is observable: a reader of a size runs again when the area changes', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(AppDimension.width_50w));
    AppDimension.setLayoutArea(400, 800);
    AppDimension.setLayoutArea(400, 800);
    stop();
    expect(seen).toEqual([215, 200]);
  });
});
