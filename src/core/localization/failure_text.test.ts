import { describe, expect, it } from 'vitest';
import { failureText } from './failure_text';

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
