/*
 * Pins down how the remittance records read and write JSON. One table lists inputs that must be
 * read, including absent and empty ones, a second lists wrongly typed inputs that must throw, and
 * a last test checks the written keys. The cases go through the records' own fromJson, so they
 * cover the shared field readers as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/utils/json';
import { AddTelexTransferResponse } from './add_telex_transfer_response';
import { BankListResponse } from './bank_list_response';
import { FavouriteBankListResponse } from './favourite_bank_list_response';
import { PopupDataResponse } from './popup_data_response';
import { SummaryDataResponse } from './summary_data_response';
import { TelegraphicTransferDropdownResponse } from './telegraphic_transfer_dropdown_response';
import { TelexTransferData } from './telex_transfer_data';
import { TelexTransferRemittanceType } from './telex_transfer_remittance_type';
import { TelexTransferResponse } from './telex_transfer_response';

describe('remittance records', () => {
  // Each row holds a label, a function that does the read and the expected value. The read is
  // wrapped in a function so that it runs inside its own test, and a throw fails that row alone.
  it.each([
    [
      'a balance sent as a number',
      () => AddTelexTransferResponse.fromJson({ balance: 125.5 }).balance,
      '125.5',
    ],
    ['a missing balance', () => AddTelexTransferResponse.fromJson({ credit_id: 1000 }).balance, null],
    [
      'a duration sent as a number',
      () => TelexTransferRemittanceType.fromJson({ duration: 2 }).duration,
      '2',
    ],
    ['a missing duration', () => TelexTransferRemittanceType.fromJson({ id: 1 }).duration, null],
    [
      'a destination without "to_currency_disabled"',
      () => TelexTransferData.fromJson({ id: 1 }).isChoosable,
      false,
    ],
    [
      'a destination closed with 2',
      () => TelexTransferData.fromJson({ to_currency_disabled: 2 }).isChoosable,
      false,
    ],
    ['an open destination', () => TelexTransferData.fromJson({ to_currency_disabled: 0 }).isChoosable, true],
    [
      'an absent option list',
      () => TelegraphicTransferDropdownResponse.fromJson({}).ttTransferTypeList,
      null,
    ],
    ['an empty destination block', () => TelexTransferResponse.fromJson([]).telexTransferData, []],
  ])('reads %s', (_case, read, expected) => {
    // toEqual compares by content, which the empty-list row needs: two separate [] are never
    // identical.
    expect(read()).toEqual(expected);
  });

  // These readers don't coerce: '101' is not taken as the int 101, nor 1 as true. A wrong type
  // must surface as an error instead of turning into null, which stands for an absent value.
  it.each([
    ['an int given as text', () => TelexTransferData.fromJson({ id: '101' })],
    ['a text given as a number', () => TelexTransferData.fromJson({ daily_rate: 3.5 })],
    ['a bool given as 1', () => SummaryDataResponse.fromJson({ from_currency_is_currency: 1 })],
    ['a list element that is no object', () => BankListResponse.fromJson([{ id: 1 }, 'bank'])],
    ['a list that is no list', () => FavouriteBankListResponse.fromJson({ id: 1 })],
    [
      'an option list element of the wrong type',
      () => TelegraphicTransferDropdownResponse.fromJson({ tt_transfer_type_list: [{ id: 'x' }] }),
    ],
    ['a pop-up flag given as text', () => PopupDataResponse.fromJson({ show_pop_up: '1' })],
  ])('fails the read on %s', (_case, read) => {
    // The function itself is passed, not its result, because toThrow has to make the call to catch
    // the error.
    expect(read).toThrow(TypeError);
  });

  it('writes every member back under its key, in order, absent members as null', () => {
    // Only four of the row's keys are given, so the others show what an absent key becomes.
    const row: JsonObject = { id: 103, currency_iso: 'NPR', daily_rate: '28.49000', to_currency_disabled: 0 };
    const json = TelexTransferData.fromJson(row).toJson();
    // "currency_iso" was the second key of the input but comes sixth here: the order follows
    // toJson, not the input.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'country_id',
      'from_currency_id',
      'from_currency_iso',
      'from_country_iso_code',
      'currency_iso',
    ]);
    expect(json).toMatchObject({ ...row, country_id: null, priority_fee: null });
    // Every member counts, set or not. A member added to TelexTransferData.toJson needs this
    // number raised.
    expect(Object.keys(json)).toHaveLength(27);
    // A block that was never filled writes no key at all, unlike a row, which writes null for what
    // it lacks.
    expect(new TelexTransferResponse().toJson()).toEqual({});
  });
});
