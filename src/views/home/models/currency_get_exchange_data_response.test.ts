/*
 * Checks that the exchange-data answer survives reading and writing unchanged, and that values of
 * the wrong JSON type are refused.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyGetExchangeDataResponse } from './currency_get_exchange_data_response';

/**
 * Mixes numbers, text and nulls, so the round trip meets all three. The key order matters too, as
 * a test below compares it, and isoCode is deliberately not in snake case like its neighbours.
 */
const destination = {
  id: 103,
  country_id: 9,
  from_currency_iso: 'MYR',
  isoCode: 'MY',
  currency_iso: 'NPR',
  country_iso_code: 'NP',
  country_name: 'nepal',
  country_name_display: 'Nepal',
  rate: '28.49000',
  processing_fee: '10.00',
  daily_limit: '30000.00',
  daily_rate: null,
  min_order: '50.00',
  normal_disabled: 0,
  instant_disabled: null,
};

describe('the exchange-data records', () => {
  it('write back every key in order with the values as read, nulls included', () => {
    const data = { currency: [destination], total_transfer_amt: null, transfer_type_id: 1 };
    const json = CurrencyGetExchangeDataResponse.fromJson(data).toJson();
    expect(json).toEqual(data);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys((json.currency as Record<string, unknown>[])[0])).toEqual(Object.keys(destination));
  });

  // An empty list and a missing one must stay distinct: [] against null.
  it.each([
    ['"currency" as an empty list', { currency: [] }, []],
    ['"currency" absent', {}, null],
  ])('read %s', (_case, data, list) => {
    expect(CurrencyGetExchangeDataResponse.fromJson(data).currency).toEqual(list);
  });

  it.each([
    ['"transfer_type_id" as text', { transfer_type_id: '1' }],
    ['"total_transfer_amt" as a number', { total_transfer_amt: 0 }],
    ['"currency" as an object', { currency: destination }],
    ['"min_order" as a number', { currency: [{ ...destination, min_order: 50 }] }],
  ])('refuse %s', (_case, data) => {
    // Asks for TypeError in particular; an error of an unrelated class would fail the test.
    expect(() => CurrencyGetExchangeDataResponse.fromJson(data)).toThrow(TypeError);
  });
});
