/*
 * Pins down which values removeNullParams drops and which it keeps, and that it works on the
 * object it is given.
 */
import { describe, expect, it } from 'vitest';
import { removeNullParams } from './remove_null_params';

describe('removeNullParams', () => {
  it('drops null, "" and "null" but keeps 0 and an empty list', async () => {
    const map = { a: null, b: '', c: 'null', d: 0, e: [] };
    const cleaned = await removeNullParams(map);
    // toBe compares identity: the map itself is changed, not a copy.
    expect(cleaned).toBe(map);
    // Comparing entries as a list also checks key order, which toEqual on objects ignores.
    expect(Object.entries(cleaned)).toEqual([
      ['d', 0],
      ['e', []],
    ]);
  });

  it('keeps false, empty objects, blank-looking texts and the order of what stays', async () => {
    const cleaned = await removeNullParams({
      z: 'x',
      gone: null,
      off: false,
      nested: {},
      space: ' ',
      upper: 'NULL',
      a: 1,
    });
    expect(Object.entries(cleaned)).toEqual([
      ['z', 'x'],
      ['off', false],
      ['nested', {}],
      ['space', ' '],
      ['upper', 'NULL'],
      ['a', 1],
    ]);
  });
});
