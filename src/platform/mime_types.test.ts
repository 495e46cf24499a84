/*
 * Pins the lookup's edge cases: only text after a dot is lower-cased, so receipt.PNG is found
 * while a bare PNG is not.
 */
import { describe, expect, it } from 'vitest';
import { lookupMimeType } from './mime_types';

describe('the media type of a file name', () => {
  it.each([
    ['receipt.PNG', 'image/png'],
    ['IMG_0001.jpeg', 'image/jpeg'],
    ['scan.final.JPG', 'image/jpeg'],
    ['statement.pdf', 'application/pdf'],
    ['receipt.heix', null],
    ['png', 'image/png'],
    ['PNG', null],
    ['receipt.', null],
  ])('%s is %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });
});
