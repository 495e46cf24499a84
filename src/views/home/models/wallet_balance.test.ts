/*
 * Pins down how WalletBalance reads, stores and displays a wallet. The cases cover the exact
 * written JSON, the difference between a missing and an empty capability list, the errors of a
 * strict read against the null of a stored one, and the choice between currency picture and flag.
 * Most cases go through fromJson, and one uses the constructor directly.
 */
import { describe, expect, it } from 'vitest';
import { CreditSetting } from './credit_setting';
import { WalletBalance } from './wallet_balance';

/**
 * The key order matches what toJson writes, because the first test compares JSON text; reordering
 * these keys would make it fail.
 */
const stored = {
  id: 1002,
  name: 'thb-credit',
  display: 'THB Wallet',
  balance: '3200.00',
  iso: 'THB',
  credit_setting: [{ credit_id: 1002, name: 'is-fundinable', value: '1', member: 1, reference: 'r1' }],
  image_url: null,
  country_iso_code: 'TH',
  currency_img_url: 'https://img.example.test/thb.png',
  currency: false,
};

describe('WalletBalance', () => {
  it('writes back the ten keys in order, without the action fields filled on the device', () => {
    const wallet = WalletBalance.fromJson(stored);
    // These three fields are set on the object after the read and must not leak into the stored
    // form.
    Object.assign(wallet.creditSetting![0], {
      label: 'Top Up',
      route: '/topUpScreenRoute',
      arguments: { a: 1 },
    });
    // Compares strings, since toEqual would ignore key order.
    expect(JSON.stringify(wallet.toJson())).toBe(JSON.stringify(stored));
    expect(WalletBalance.fromJson(wallet.toJson()).creditSetting![0].route).toBeNull();
  });

  // The third column is the expected credit_setting after writing: undefined means the key is left
  // out, so a null list is not written as null, while an empty list stays [].
  it.each([
    ['missing', {}, undefined],
    ['null', { credit_setting: null }, undefined],
    ['empty', { credit_setting: [] }, []],
  ])('a %s capability list round-trips as it came', (_case, extra, written) => {
    const wallet = WalletBalance.fromJson({ id: 1000, ...extra });
    expect(wallet.toJson().credit_setting).toEqual(written);
  });

  it.each([
    ['id as text', { id: '1000' }],
    ['currency as a number', { id: 1000, currency: 1 }],
    ['a capability with a text member', { id: 1000, credit_setting: [{ member: '1' }] }],
    ['a capability that is not an object', { id: 1000, credit_setting: ['is-wallet'] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => WalletBalance.fromJson(json)).toThrow(TypeError);
  });

  it('reads the stored form as JSON text or object, and nothing from a broken one', () => {
    expect(WalletBalance.fromStored(JSON.stringify(stored))?.toJson()).toEqual(stored);
    expect(WalletBalance.fromStored(stored)?.id).toBe(1002);
    // Each value fails at a different step: JSON.parse throws, fromJson rejects the text id, and 7
    // is not an object at all.
    expect([
      WalletBalance.fromStored('{not json'),
      WalletBalance.fromStored({ id: 'x' }),
      WalletBalance.fromStored(7),
    ]).toEqual([null, null, null]);
  });

  it('builds from route parameters with the positional id, iso and name', () => {
    const wallet = new WalletBalance(1005, 'VND', 'vnd-credit', {
      creditSetting: [new CreditSetting({ name: 'is-wallet' })],
    });
    // currency_img_url is null because the constructor options have no such entry; fromJson
    // assigns it after construction.
    expect(wallet.toJson()).toMatchObject({
      id: 1005,
      iso: 'VND',
      name: 'vnd-credit',
      currency_img_url: null,
    });
  });

  // The last row has no currency key, so currency is null; the getter tests for true exactly and
  // falls back to the flag, turning "VN" into "vn".
  it.each([
    [
      { currency: true, country_iso_code: 'US', currency_img_url: 'https://x.test/usdt.png' },
      { kind: 'currency', url: 'https://x.test/usdt.png' },
    ],
    [
      { currency: false, country_iso_code: 'TH' },
      { kind: 'flag', countryCode: 'th' },
    ],
    [{ country_iso_code: 'VN' }, { kind: 'flag', countryCode: 'vn' }],
  ])('%j is shown by %j', (json, picture) => {
    expect(WalletBalance.fromJson({ id: 1, ...json }).picture).toEqual(picture);
  });
});
