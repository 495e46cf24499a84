/*
 * Drives the shared `Popups` host directly, without drawing anything: pop-ups are opened, then
 * closed through their handle, by kind, by back, by barrier or by timer, and the outcome is read
 * from `isOpen`, `closed` and the `open` list. No route source is attached here, so every entry
 * has an undefined route id and counts as visible. The host is one module-level object, so
 * whatever a test leaves open would be seen by the next one unless the hook below clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Popups } from './popup_hosts';

const render = () => null;

// The order matters for tests on the fake clock: closing the leftovers first cancels their timers
// on the clock that created them, and only then do the real timers return.
afterEach(() => {
  Popups.reset();
  vi.useRealTimers();
});

describe('handles', () => {
  it('close only their own pop-up, once, handing over the result', async () => {
    const loading = Popups.showDialog(render, { barrierDismissible: false });
    const alert = Popups.showDialog(render);
    // The first close deletes the pop-up's closing record, so the second finds none and returns
    // early; the promise keeps 'first'.
    loading.close('first');
    loading.close('second');
    expect(loading.isOpen).toBe(false);
    expect(alert.isOpen).toBe(true);
    await expect(loading.closed).resolves.toBe('first');
    expect(Popups.open.map((entry) => entry.id)).toEqual([alert.id]);
  });

  it('report the open flags per kind', () => {
    expect([Popups.isDialogOpen, Popups.isBottomSheetOpen]).toEqual([false, false]);
    const sheet = Popups.showBottomSheet(render);
    const snack = Popups.showSnackBar(render, { duration: 0 });
    expect([Popups.isDialogOpen, Popups.isBottomSheetOpen]).toEqual([false, true]);
    const dialog = Popups.showDialog(render);
    expect(Popups.isDialogOpen).toBe(true);
    sheet.close();
    dialog.close();
    expect([Popups.isDialogOpen, Popups.isBottomSheetOpen]).toEqual([false, false]);
    expect(snack.isOpen).toBe(true);
  });
});

describe('closeTop and closeAll', () => {
  it('closeTop closes the newest pop-up, or the newest of a kind', () => {
    const dialog = Popups.showDialog(render);
    const sheet = Popups.showBottomSheet(render);
    const snack = Popups.showSnackBar(render, { duration: 0 });
    // With dialog, sheet and snack bar opened in that order, asking for a dialog reaches past the
    // two newer ones; the call without a kind then takes the snack bar, the last of the two left.
    expect(Popups.closeTop('dialog', 'r')).toBe(true);
    expect([dialog.isOpen, sheet.isOpen, snack.isOpen]).toEqual([false, true, true]);
    expect(Popups.closeTop()).toBe(true);
    expect(snack.isOpen).toBe(false);
    expect(Popups.closeTop('dialog')).toBe(false);
    expect(sheet.isOpen).toBe(true);
  });

  it('closeAll closes every pop-up, or every one of a kind', () => {
    const dialogs = [Popups.showDialog(render), Popups.showDialog(render)];
    const sheet = Popups.showBottomSheet(render);
    Popups.closeAll('dialog');
    expect(dialogs.some((handle) => handle.isOpen)).toBe(false);
    expect(sheet.isOpen).toBe(true);
    Popups.closeAll();
    expect(Popups.open).toHaveLength(0);
  });
});

describe('back and barrier', () => {
  it.each([
    { options: {}, closesOnBack: true, closesOnBarrier: true },
    { options: { barrierDismissible: false }, closesOnBack: true, closesOnBarrier: false },
    {
      options: { backDismissible: false, barrierDismissible: false },
      closesOnBack: false,
      closesOnBarrier: false,
    },
  ])('$options: back closes $closesOnBack, barrier closes $closesOnBarrier', (row) => {
    const onWillPop = vi.fn();
    const byBack = Popups.showDialog(render, { ...row.options, onWillPop });
    expect(Popups.handleBack()).toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(byBack.isOpen).toBe(!row.closesOnBack);
    // In the third row the dialog has refused back and is still up, so it is cleared before the
    // barrier half begins.
    Popups.closeAll();

    const byBarrier = Popups.showDialog(render, row.options);
    // `barrierTap` takes the stored entry, not the handle, so the entry is looked up by the id
    // both share.
    const entry = Popups.open.find((candidate) => candidate.id === byBarrier.id);
    if (entry !== undefined) Popups.barrierTap(entry);
    expect(byBarrier.isOpen).toBe(!row.closesOnBarrier);
  });

  it('back passes over snack bars: they are not modal', () => {
    const snack = Popups.showSnackBar(render, { duration: 0 });
    expect(Popups.handleBack()).toBe(false);
    expect(snack.isOpen).toBe(true);
  });
});

describe('snack bar timer', () => {
  it('closes the snack bar after its duration and does nothing once it was closed earlier', () => {
    // Must come before the snack bar opens, since its timeout is set during `showSnackBar`.
    vi.useFakeTimers();
    const timed = Popups.showSnackBar(render, { duration: 2000 });
    vi.advanceTimersByTime(1999);
    expect(timed.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(timed.isOpen).toBe(false);

    // Gets the default 3000 ms; closing it clears that timer, so the 10,000 ms step below has
    // nothing to fire and the pending count ends at 0.
    const early = Popups.showSnackBar(render);
    early.close();
    const later = Popups.showSnackBar(render, { duration: 0 });
    const dialog = Popups.showDialog(render);
    vi.advanceTimersByTime(10_000);
    expect([later.isOpen, dialog.isOpen]).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
