/*
 * Runs the failure-text functions over the shapes an error can take: text, number, list, field
 * map, or nothing. Each error goes through several readers side by side, because they differ
 * mostly in the edge cases: one falls back to the catalogue's text where another gives null, an
 * empty string or raw JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  alertErrorText,
  failureText,
  fieldErrorText,
  firstErrorText,
  firstFieldErrorText,
  namedFieldErrorText,
  wholeErrorText,
} from './failure_text';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['an error by its message', new TypeError('"rate" should be text'), '"rate" should be text'],
    ['a thrown text as it is', 'offline', 'offline'],
    ['a thrown number', 404, '404'],
    ['an error without a message', new Error(''), 'Please try again later'],
    ['a blank text', '  ', 'Please try again later'],
    ['an object', { code: 1 }, 'Please try again later'],
    ['nothing', undefined, 'Please try again later'],
  ])('gives %s', (_case, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

describe('the server error variants', () => {
  // `phone` comes first, so the readers of the first value take the first item of its list; `name`
  // shows up only where the error is written out whole.
  const fields = { phone: ['Phone taken', 'second'], name: 'Bad name' };
  it.each<[string, unknown, string, string | null, string | null, string]>([
    // case, error, alert (no errMessage), first error, first field error, whole
    ['a text', 'Refused', 'Refused', 'Refused', 'Refused', 'Refused'],
    ['field errors', fields, 'Phone taken', 'Phone taken', 'Phone taken', JSON.stringify(fields)],
    ['a list of texts', ['One', 'Two'], 'One', 'One', null, '["One","Two"]'],
    ['an empty list', [], 'Please try again later', null, null, '[]'],
    ['a number', 7, 'Please try again later', '7', null, '7'],
    ['a blank first field', { phone: '' }, 'Please try again later', null, null, '{"phone":""}'],
    ['nothing', null, 'Please try again later', null, null, ''],
  ])('read %s', (_case, error, alert, first, firstField, whole) => {
    expect(alertErrorText(error, { useErrMessage: false })).toBe(alert);
    expect(firstErrorText(error)).toBe(first);
    expect(firstFieldErrorText(error)).toBe(firstField);
    expect(wholeErrorText(error)).toBe(whole);
  });

  it('lets a non-blank "errMessage" speak for field errors only when asked', () => {
    // `amount` stands before `errMessage` because the first value is taken in insertion order;
    // with the two swapped, both calls would give the limit text.
    const error = { amount: 'Too much', errMessage: 'Daily limit reached' };
    expect(alertErrorText(error, { useErrMessage: true })).toBe('Daily limit reached');
    expect(alertErrorText(error, { useErrMessage: false })).toBe('Too much');
  });

  // The readers part on an empty list: `fieldErrorText` writes the missing item as the JSON of an
  // empty string, two quote marks, while `namedFieldErrorText` gives an empty string.
  it.each<[string, unknown, string, string]>([
    ['a list', ['Busy', 'x'], 'Busy', 'Busy'],
    ['a text', 'Busy', 'Busy', 'Busy'],
    ['a number in a list', [3], '3', '3'],
    ['an empty list', [], '""', ''],
  ])('reads one field holding %s', (_case, value, field, named) => {
    expect(fieldErrorText(value)).toBe(field);
    expect(namedFieldErrorText({ services_id: value }, 'services_id')).toBe(named);
  });
});
