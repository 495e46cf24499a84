// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Popups } from '../platform/toolkit/popup_hosts';
import { PopupLayer } from '../platform/toolkit/popup_layer';
import { onFirstUse } from './on_first_use';

const MODULE = { answer: () => 42 };

beforeEach(() => {
  // Mounts the layer in the test page, so that the alert raised by a failed fetch can be found by
  // its text.
  render(createElement(PopupLayer));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // `FailedLoads.instance` outlives a test and keeps the last alert's handle, showing nothing new
  // while that alert is open, so popups are reset between cases, while the layer is still mounted.
  act(() => Popups.reset());
  cleanup();
  vi.restoreAllMocks();
});

it('fetches the module once for calls made before it arrived, and hands it out at once after', async () => {
  const fetch = vi.fn(() => Promise.resolve(MODULE));
  const actions = onFirstUse(fetch);
  expect(() => actions.now()).toThrow(/before it was loaded/);

  const [first, second] = await Promise.all([actions.load(), actions.load()]);

  expect([first, second, await actions.load(), actions.now()]).toEqual([MODULE, MODULE, MODULE, MODULE]);
  expect(fetch).toHaveBeenCalledTimes(1);
});

it.each([
  ['one call', 1],
  ['calls that fail together', 3],
])(
  'a fetch that fails yields null with one failure alert for %s; the next call fetches again',
  async (_case, calls) => {
    const fetch = vi
      .fn<() => Promise<typeof MODULE>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(MODULE);
    const actions = onFirstUse(fetch);

    let failed: (typeof MODULE | null)[] = [];
    await act(async () => {
      // The calls are all made before the rejection is handled, so 3 of them share one pending
      // promise: one fetch, one run of the failure handler, one alert and three nulls.
      failed = await Promise.all(Array.from({ length: calls }, () => actions.load()));
    });

    expect(failed).toEqual(Array.from({ length: calls }, () => null));
    expect(screen.getAllByText('Please try again later')).toHaveLength(1);
    expect(() => actions.now()).toThrow();
    await expect(actions.load()).resolves.toBe(MODULE);
    // One failed fetch plus one retry makes 2, whether 1 or 3 calls shared the failure.
    expect(fetch).toHaveBeenCalledTimes(2);
  },
);
