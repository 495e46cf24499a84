/*
 * Pins down how the deposit-data answer is parsed: strict about the kind of each value, lenient
 * about absent ones. The cases feed small JSON objects to TopUpResponse.fromJson and check either
 * the TypeError or the records that come out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/utils/json';
import { TopUpResponse } from './top_up_response';

/**
 * The extra fields are spread last, so they override the defaults: method({ type: '11' }) carries
 * the text "11" in place of the number 11.
 */
const method = (extra: JsonObject = {}): JsonObject => ({ name: 'online-banking', type: 11, ...extra });

describe('reading the deposit-data answer', () => {
  it.each<[string, JsonObject]>([
    ['"min-fundin" as a number', { 'min-fundin': 10 }],
    ['a method "type" as text', { option: { 'online-bank': method({ type: '11' }) } }],
    ['a dropped "show_deposit_notice" as text', { option: [method({ show_deposit_notice: '1' })] }],
    ['a dropped "symbol" as a number', { option: [method({ symbol: 1 })] }],
    [
      'a group\'s dropped "option_display" as a number',
      { option: [method({ option_list: [{ option_display: 2 }] })] },
    ],
    ['a bank "id" as a number', { option: [method({ option_list: [{ option_list: [{ id: 27 }] }] })] }],
    ['a quick amount that is not an object', { deposit_option: ['50'] }],
    ['"option" as text', { option: 'online-bank' }],
  ])('fails as a whole on %s', (_case, data) => {
    // One wrong value is enough, even under a key that is never stored or in a bank two lists
    // below its method; no partly read answer comes back.
    expect(() => TopUpResponse.fromJson(data)).toThrow(TypeError);
  });

  it('keeps the keys of an "option" object in order, and has none for a list', () => {
    // Object entries keep insertion order for names like these; integer-like keys would be moved
    // to the front by JavaScript itself.
    const keyed = TopUpResponse.fromJson({ option: { 'online-bank': method(), 'manual-bank': method() } });
    const listed = TopUpResponse.fromJson({ option: [method(), method()] });
    expect(keyed.option?.map((option) => option.key)).toEqual(['online-bank', 'manual-bank']);
    expect(listed.option?.map((option) => option.key)).toEqual([null, null]);
  });

  it('reads amounts as text, missing lists as null, and falls back to the data names of a gateway', () => {
    const answer = TopUpResponse.fromJson({
      'min-fundin': '10.00',
      option: [
        method({
          option_list: [
            {
              bank_group: 'duitnow',
              option_list: [
                { bank_name: null, data_name: 'DUITNOW', data_display: 'DuitNow', id: '41' },
                { bank_name: 'MBB', data_name: 'IGNORED', bank_display: 'Maybank2u' },
              ],
            },
          ],
        }),
      ],
    });
    const gateways = answer.option?.[0].optionList?.[0].optionList;
    // The first gateway has a null bank_name and no bank_display, so both data names step in. The
    // second has its own bank_name, so "IGNORED" must not appear.
    expect(gateways?.map((gateway) => [gateway.bankName, gateway.bankDisplay])).toEqual([
      ['DUITNOW', 'DuitNow'],
      ['MBB', 'Maybank2u'],
    ]);
    // An absent list stays null instead of becoming an empty one, so readers have to allow for
    // both.
    expect([answer.minFundin, answer.depositOption, answer.option?.[0].bankList]).toEqual([
      '10.00',
      null,
      null,
    ]);
  });
});
