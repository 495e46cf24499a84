/*
 * Checks FlagPictureSet with a fake fetch that fails once and then delivers, covering retry,
 * shared loading, key writing and filtering.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlagPictureSet } from './flag_picture_set';

describe('FlagPictureSet', () => {
  it('keys each drawing by its code as written, and tries again after a failed fetch', async () => {
    const fetchSet = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ MY: '<svg id="my"/>', GB_SCT: '<svg id="sct"/>', default: 7 });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const flags = new FlagPictureSet(fetchSet, (code) => code.toLowerCase());

    await flags.load();
    expect(flags.images.size).toBe(0);
    expect(errors).toHaveBeenCalledWith('flags not loaded', expect.stringContaining('chunk gone'));

    // Two calls at once share one pending promise, so the total is 2 fetches: the failed one and
    // this one.
    await Promise.all([flags.load(), flags.load()]);
    expect(fetchSet).toHaveBeenCalledTimes(2);
    // The default entry is gone because its value, 7, is not a string.
    expect([...flags.images.keys()]).toEqual(['my', 'gb_sct']);
    expect(decodeURIComponent(flags.images.get('my') ?? '')).toBe(
      'data:image/svg+xml;charset=utf-8,<svg id="my"/>',
    );
  });
});
