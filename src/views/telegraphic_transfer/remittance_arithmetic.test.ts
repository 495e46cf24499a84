/*
 * Checks the calculator's pricing by feeding made-up step answers to a real controller and editing
 * its amounts the way typing would. The helpers build a destination row, wrap it in an answer,
 * apply it and then snapshot the visible figures. The cases cover the choice of rate around the
 * daily limit, rounding, fees, the offered classes, transfer types and the filling of decimals.
 * The records have to be loaded first, because answers are applied here without the step that
 * normally loads them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/networking/result';
import type { JsonObject } from '../../core/utils/json';
import { TelexTransferData } from './models/telex_transfer_data';
import { TelexTransferRemittanceType } from './models/telex_transfer_remittance_type';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';
import { loadRemittanceRecords } from './remittance_records';

// These cases hand step answers to the controller directly, without a step that would fetch the
// records first.
beforeAll(() => loadRemittanceRecords());

// The calculator's arithmetic, driven through the controller's own operations on a destination
// row of the test's choosing, as the option step's answer would give it.

const TYPES: JsonObject[] = [
  { id: 2, name: 'instant', display: 'Instant' },
  { id: 1, name: 'normal', display: 'Normal' },
];
/**
 * The fourth class has a name the calculator does not know and must stay out of every offered
 * list.
 */
const CLASSES: JsonObject[] = [
  { id: 1, name: 'processing_fee', display: 'Saver', duration: '2 days' },
  { id: 2, name: 'standard_fee', display: 'Standard', duration: 1 },
  { id: 3, name: 'priority_fee', display: 'Priority' },
  { id: 4, name: 'express_fee', display: 'Unknown class' },
];

/**
 * The given fields are spread last and so replace the defaults. The two currencies must differ,
 * since applyDestinations drops a row whose currency equals its source. The high limit keeps
 * ordinary cases on the daily rate.
 */
function destination(fields: JsonObject): JsonObject {
  return {
    id: 7,
    currency_iso: 'XXX',
    country_iso_code: 'XX',
    from_currency_iso: 'MYR',
    daily_rate: '1.00',
    normal_rate: '1.00',
    instant_rate: '1.00',
    daily_limit_balance: '1000000.00',
    processing_fee: '10.00',
    standard_fee: '8.00',
    priority_fee: '15.00',
    is_show_out: 1,
    to_currency_disabled: 0,
    ...fields,
  };
}

/**
 * The source currency's id of 1000 has to match the creditId that calculator sets, and the wallet
 * balance of 1000.00 is what the balance case measures against.
 */
function answer(
  rows: JsonObject[],
  { types = TYPES, classes = CLASSES }: { types?: JsonObject[]; classes?: JsonObject[] } = {},
): Result {
  const result = new Result();
  result.status = true;
  result.dropdown = {
    tt_transfer_type_list: types,
    telex_transfer_from_currency: [{ id: 1000, code: 'MYR' }],
    telex_transfer_remittance_type: classes,
  };
  result.body = { wallet_data: { balance: '1000.00' }, telex_transfer_data: rows };
  return result;
}

function calculator(fields: JsonObject = {}, options: { types?: JsonObject[]; classes?: JsonObject[] } = {}) {
  const remit = new TelegraphicTransferController();
  // Set before the answer is applied: applyDropdown looks this id up among the source currencies
  // and fails the step when it is absent.
  remit.creditId = 1000;
  // Asserted here so that a broken fixture fails at setup and not later as a wrong figure.
  expect(remit._handleAddTelexTransferResponse(answer([destination(fields)], options))).toBe(true);
  return remit;
}

type Edit = readonly ['send' | 'receive', string];

/**
 * setText only stores the text; the convert call prices the other side, as a keystroke in that
 * field would.
 */
function edit(remit: TelegraphicTransferController, [field, text]: Edit): void {
  if (field === 'send') {
    remit.fromCurrencyController.setText(text);
    remit.convertFromFunction();
  } else {
    remit.toCurrencyController.setText(text);
    remit.convertToFunction();
  }
}

/**
 * Collects what the member would see, with the classes reduced to their names so that a failing
 * case reads easily.
 */
function figures(remit: TelegraphicTransferController) {
  return {
    send: remit.fromCurrencyController.text,
    receive: remit.toCurrencyController.text,
    rate: remit.exchangeRate,
    offered: remit.remitTypeOptions.map((type) => type.name),
    selected: remit.selectedRemitType?.name ?? null,
    total: remit.totalDeductAmount,
  };
}

/**
 * The limit is held against the receive amount. 500.00 / 3.50 = 142.857 gives 142.86, and the fee
 * of 8 makes 150.86. One cent more passes the limit: 500.01 / 3.40 gives 147.06, only the saver
 * class remains, and its fee of 10 makes 157.06.
 */
const limit = {
  daily_rate: '3.50',
  normal_rate: '3.40',
  instant_rate: '3.30',
  daily_limit_balance: '500.00',
};
/**
 * Here the normal rate brings the amount back under the limit. Sending 105 would give 105 at the
 * daily rate, above 100, so 0.90 applies and gives 94.5. As 94.5 is within the limit, all classes
 * are still offered.
 */
const crossing = { daily_rate: '1.00', normal_rate: '0.90', daily_limit_balance: '100' };
/**
 * The names in the order of CLASSES; the comparison is sensitive to order.
 */
const ALL = ['processing_fee', 'standard_fee', 'priority_fee'];

// Restores the clock even when a case that faked it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the calculator arithmetic', () => {
  // Each row gives a title, the destination fields to override, the edits in order and the figures
  // expected at the end. Amounts appear in their shortest text, 94.5 and not 94.50.
  it.each<[string, JsonObject, Edit[], Partial<ReturnType<typeof figures>>]>([
    [
      'a receive amount at the daily-limit balance keeps the daily rate and every class',
      limit,
      [['receive', '500.00']],
      { send: '142.86', rate: '3.50', offered: ALL, selected: 'standard_fee', total: '150.86' },
    ],
    [
      'a cent above it takes the normal rate and moves the choice to the only class offered',
      limit,
      [['receive', '500.01']],
      {
        send: '147.06',
        rate: '3.40',
        offered: ['processing_fee'],
        selected: 'processing_fee',
        total: '157.06',
      },
    ],
    [
      'a send amount across the limit is priced at the normal rate',
      crossing,
      [['send', '105']],
      { receive: '94.5', rate: '0.90', offered: ALL, total: '113' },
    ],
    [
      'the same send amount reached by deleting a digit of 1050 gets the same rate; the saver class chosen on the way stays',
      crossing,
      [
        ['send', '1050'],
        ['send', '105'],
      ],
      { receive: '94.5', rate: '0.90', offered: ALL, selected: 'processing_fee', total: '115' },
    ],
    [
      'a send amount under the limit keeps the daily rate',
      crossing,
      [['send', '10']],
      { receive: '10', rate: '1.00' },
    ],
    [
      'above the limit with the saver class closed, no class is offered and the total is the send amount',
      { ...crossing, processing_fee_disabled: 1 },
      [['send', '200']],
      { receive: '180', offered: [], selected: null, total: '200' },
    ],
    [
      'a product with a third decimal below 5 is cut',
      { daily_rate: '12.344' },
      [['send', '1']],
      { receive: '12.34' },
    ],
    [
      'one with a third decimal of 5 rounds up',
      { daily_rate: '12.345' },
      [['send', '1']],
      { receive: '12.35' },
    ],
    ['99.999 rounds to 100', { daily_rate: '99.999' }, [['send', '1']], { receive: '100' }],
    [
      '1.005 rounds to 1.01 on its exact value',
      { daily_rate: '1.005' },
      [['send', '1']],
      { receive: '1.01' },
    ],
    ['send 100 at 3.456 gives 345.6', { daily_rate: '3.456' }, [['send', '100']], { receive: '345.6' }],
    [
      'receive 345.60 at 3.456 gives exactly 100',
      { daily_rate: '3.456' },
      [['receive', '345.60']],
      { send: '100' },
    ],
    [
      'receive 100 at 3 gives 33.33',
      { daily_rate: '3' },
      [['receive', '100']],
      { send: '33.33', total: '41.33' },
    ],
    [
      'a fee of 10.5 shows as sent and adds 10.5',
      { standard_fee: '10.5' },
      [['send', '100']],
      { total: '110.5' },
    ],
    [
      'clearing the send amount clears the receive amount and the total, and offers every class',
      limit,
      [
        ['receive', '600'],
        ['send', ''],
      ],
      { receive: '', total: '0.00', offered: ALL, selected: 'processing_fee' },
    ],
    [
      'clearing the receive amount clears the send amount and the total',
      limit,
      [
        ['send', '10'],
        ['receive', ''],
      ],
      { send: '', total: '0.00' },
    ],
    [
      'a rate that is no number counts as 0: nothing is divided by it',
      { daily_rate: 'n/a' },
      [['receive', '100']],
      { send: '0.00', rate: 'n/a' },
    ],
  ])('%s', (_case, row, edits, expected) => {
    const remit = calculator(row);
    // The edits share one calculator, since a choice made on the way can survive: 1050 forces the
    // saver class, and going back to 105 keeps it, for a total of 115 instead of 113.
    for (const step of edits) edit(remit, step);
    // Only the figures a row names are compared, but a named list has to match in full.
    expect(figures(remit)).toMatchObject(expected);
  });

  // Zero, negative, missing and non-numeric fees are treated alike, so the total stays at the send
  // amount of 100.
  it.each(['0', '0.00', '-1', null, 'free'])('a fee of %s shows as FREE and adds nothing', (fee) => {
    const remit = calculator({ standard_fee: fee });
    edit(remit, ['send', '100']);
    expect(remit.getRemitTypeValue(remit.selectedRemitType!)).toBe('FREE');
    expect(remit.totalDeductAmount).toBe('100');
  });

  it('a class of a name it does not know has no fee and is never offered', () => {
    const remit = calculator();
    const unknown = TelexTransferRemittanceType.fromJson(CLASSES[3]);
    expect(remit.getRemitTypeValue(unknown)).toBe('-');
    expect(remit.enabledRemitTypeList.map((type) => type.id)).toEqual([1, 2, 3]);
  });

  it('a tap on the chosen class does nothing; another class prices the receive amount again at the same rate', () => {
    const remit = calculator({ daily_rate: '3' });
    edit(remit, ['receive', '100']);
    const [saver, standard, priority] = remit.remitTypeOptions;
    // Receiving 100 at 3 costs 33.33, and 33.33 × 3 is 99.99. The receive amount still reading 100
    // shows that this tap did not price anything again.
    remit.updateSelectedRemitType(standard);
    expect(figures(remit)).toMatchObject({ receive: '100', selected: 'standard_fee', total: '41.33' });

    // A real change of class prices from the send amount: 33.33 × 3 = 99.99, and 33.33 + 15 =
    // 48.33.
    remit.updateSelectedRemitType(priority);
    expect(figures(remit)).toMatchObject({
      receive: '99.99',
      rate: '3',
      selected: 'priority_fee',
      total: '48.33',
    });
    remit.updateSelectedRemitType(saver);
    expect(remit.totalDeductAmount).toBe('43.33');
  });

  it('a destination missing from the rows has the rate 0.00: a send amount gets nothing', () => {
    const remit = calculator({ daily_rate: '3' });
    // Only the country code differs from the loaded row; the id and the currency are the same, and
    // that is not enough for a match.
    remit.updateSelectedCountry(TelexTransferData.fromJson(destination({ country_iso_code: 'ZZ' })));
    edit(remit, ['send', '100']);
    expect(figures(remit)).toMatchObject({ receive: '0', rate: '0.00' });
    expect(remit.dailyLimitBalance).toBe('0.00');
  });

  it('an option answer without destination rows leaves the rate, the limit and the row values as they were', () => {
    const remit = calculator(limit);
    // 600 is above the limit of 500, so the rate in force is 3.40. Had the second answer reset it,
    // the daily 3.50 or 0.00 would show.
    edit(remit, ['receive', '600']);
    expect(remit._handleAddTelexTransferResponse(answer([]))).toBe(true);
    expect([
      remit.exchangeRate,
      remit.dailyLimitBalance,
      remit.currencyId,
      remit.selectedDestination,
    ]).toEqual(['3.40', '500.00', 7, null]);
  });

  // 1000.01 is one cent above the wallet's 1000.00 and 1000 is exactly at it, so an amount equal
  // to the balance passes. The continue status stays true despite the mark.
  it('the balance test marks a send amount above the balance, and nothing else reads it', () => {
    const remit = calculator();
    edit(remit, ['send', '1000.01']);
    expect([remit.isBalanceInsufficient, remit.sendAmountValidation.hasError]).toEqual([true, true]);
    expect(remit.sendAmountValidation.message).toBe('You can transfer up to 1,000.00 ');
    expect(remit.telegraphicTransferContinueButtonStatus).toBe(true);
    edit(remit, ['send', '1000']);
    expect(remit.isBalanceInsufficient).toBe(false);
  });
});

describe('transfer types', () => {
  it.each<[string, JsonObject, number | null]>([
    ['normal comes first, whatever the server order', {}, 1],
    ['instant when normal is closed', { normal_disabled: 1 }, 2],
    ['none when both are closed: the amounts stay shut', { normal_disabled: 1, instant_disabled: 1 }, null],
  ])('%s', (_case, switches, typeId) => {
    const remit = calculator(switches);
    expect(remit.selectedTransferType?.id ?? null).toBe(typeId);
    // Gives the calculator an amount, so that the continue status depends on whether a transfer
    // type was found.
    edit(remit, ['send', '10']);
    expect(remit.telegraphicTransferContinueButtonStatus).toBe(typeId !== null);
  });

  // The standard class is the usual first choice; with it closed, the choice falls to the first
  // one still open.
  it('the first class is chosen when the destination closes the standard one', () => {
    expect(calculator({ standard_fee_disabled: 1 }).selectedRemitType?.name).toBe('processing_fee');
  });
});

describe('filling amounts to two decimals', () => {
  it('fills each field without focus once the frame is drawn, and prices nothing again', () => {
    // The filling waits for a drawn frame, so the clock is faked and runAllTimers carries the wait
    // out.
    vi.useFakeTimers();
    const remit = calculator({ daily_rate: '3.456' });
    edit(remit, ['send', '12.']);
    // Set without a convert call, so the two amounts no longer match at 3.456. Any new pricing
    // during the filling would overwrite one of them.
    remit.toCurrencyController.setText('345.6');
    remit.handleDecimalValue();
    vi.runAllTimers();
    expect([remit.fromCurrencyController.text, remit.toCurrencyController.text]).toEqual(['12.00', '345.60']);

    remit.fromCurrencyController.setText('12.5');
    // A focused field is left alone, so 12.5 is not rewritten under the member's cursor until the
    // focus has gone.
    remit.fromAmountFocusNode.setHasFocus(true);
    remit.handleDecimalValue();
    vi.runAllTimers();
    expect(remit.fromCurrencyController.text).toBe('12.5');
    remit.fromAmountFocusNode.setHasFocus(false);
    remit.handleDecimalValue();
    vi.runAllTimers();
    // The total of 20 still comes from the edit of 12 plus the fee of 8; pricing 12.50 again would
    // have made it 20.5.
    expect([remit.fromCurrencyController.text, remit.totalDeductAmount]).toEqual(['12.50', '20']);
  });
});
