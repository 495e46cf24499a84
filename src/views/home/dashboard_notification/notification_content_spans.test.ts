/*
 * Checks which parts of a notice's content come out bold, by comparing a bracketed rendering of
 * the spans with the expected string. Each table row goes through ParamData, the span splitter and
 * the marker function, so one string shows the choice of phrases, their borders and the order of
 * the runs.
 */
import { describe, expect, it } from 'vitest';
import { ParamData } from './models/param_data';
import { notificationContentSpans } from './notification_content_spans';

/** The content with its bold runs in brackets. */
function marked(content: string, data: Partial<ParamData> | null): string {
  // Joining the plain runs back in as well means that lost or repeated text fails a case, not just
  // a wrong bold run. Null is handed on as null, while a partial object gets null for its missing
  // fields.
  return notificationContentSpans(content, data === null ? null : new ParamData(data))
    .map((span) => (span.bold ? `[${span.text}]` : span.text))
    .join('');
}

// In "RM 5.00x paid" the phrase "RM 5.00" fits at position 0 but an x follows it, so the later
// phrase "RM" wins there. The "5.00" at position 3 touches the same x and stays plain.
describe('notice content highlighting', () => {
  // A row holds the case name, the content, the parameters and the expected marking; the title
  // prints only the name.
  it.each([
    [
      'the serial number with both parentheses in the content is bold with them',
      'Top-up (SN1) of RM 5.00 approved.',
      { serialNo: 'SN1', amount: '5.00' },
      'Top-up [(SN1)] of [RM 5.00] approved.',
    ],
    [
      'the serial number without both parentheses is bold alone',
      'Withdrawal SN1 of RM5.00 (pending',
      { serialNo: 'SN1', amount: '5.00' },
      'Withdrawal [SN1] of [RM5.00] (pending',
    ],
    [
      '"RM" without the amount, and the amount elsewhere, are bold apart',
      'RM credited: 5.00 in all.',
      { amount: '5.00' },
      '[RM] credited: [5.00] in all.',
    ],
    [
      'a phrase joined to a letter, digit or underscore is not bold',
      'RM15.000 and XRM 5.00 and 5.00_x and RMB',
      { amount: '5.00' },
      'RM15.000 and XRM [5.00] and 5.00_x and RMB',
    ],
    [
      'absent values highlight nothing but the currency words',
      'You got 5.00 USDT from Tan.',
      {},
      'You got 5.00 [USDT] from Tan.',
    ],
    ['no parameters at all', 'RM and THB', null, '[RM] and [THB]'],
    [
      'amounts with USDT and THB, the sender and the rank',
      'Tan sent 10.00USDT and THB 20.00; rank Gold',
      { amount: '10.00', fromUser: 'Tan', rankName: 'Gold' },
      '[Tan] sent [10.00USDT] and [THB] 20.00; rank [Gold]',
    ],
    [
      'a conversion bolds each currency code with its amount',
      'You converted MYR 100.00 to THB760.00.',
      { fromIso: 'MYR', fromAmount: '100.00', toIso: 'THB', toAmount: '760.00' },
      'You converted [MYR 100.00] to [THB760.00].',
    ],
    [
      'every occurrence, and the bonus amount',
      'Bonus 3.20, again 3.20',
      { bonusAmount: '3.20' },
      'Bonus [3.20], again [3.20]',
    ],
    [
      'a longer phrase that touches a letter gives way to a shorter one at the same place',
      'RM 5.00x paid',
      { amount: '5.00' },
      '[RM] 5.00x paid',
    ],
    [
      'letters of any script touch a phrase; an emoji does not',
      'éRM and RMé and 😀RM and RM😀',
      null,
      'éRM and RMé and 😀[RM] and [RM]😀',
    ],
  ])('%s', (_case, content, data, expected) => {
    expect(marked(content, data)).toBe(expected);
  });
});
