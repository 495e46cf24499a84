/*
 * Checks that a list passes exactly when no item in it is in error, an empty list included. The
 * receiver is itself in error, so counting it would fail the first two rows.
 */
import { describe, expect, it } from 'vitest';
import { ValidationItem } from './validation_item';

describe('ValidationItem.validate', () => {
  it.each<[string, ValidationItem[], boolean]>([
    ['an empty list', [], true],
    ['items without error', [new ValidationItem(), new ValidationItem('kept text', false)], true],
    ['one item in error', [new ValidationItem(), new ValidationItem('Please enter amount', true)], false],
  ])('of %s is %s, whatever the receiving item holds', (_name, items, expected) => {
    expect(new ValidationItem('receiver in error', true).validate(items)).toBe(expected);
  });
});
