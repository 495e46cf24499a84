// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../core/manager/user_manager';
import { Popups, type PopupHandle } from '../platform/toolkit/popup_hosts';
import { PopupLayer } from '../platform/toolkit/popup_layer';
import {
  BaseCommonWidgets,
  customAlertSnackBar,
  customShowAlert,
  customSnackBarShowAlert,
  hideDialog,
  showCommonAlert,
  showCopiedSnackBar,
  showDataDisplayPopUp,
  showLoadingDialog,
  showPlainDialog,
} from './base_common_widgets';

/**
 * Writes straight to the shared UserManager singleton, inside an action so its observers react
 * once. A flag left out keeps its current value.
 */
function setSession(values: { isSessionExpired?: boolean; isSessionDialogShowing?: boolean }): void {
  runInAction(() => Object.assign(UserManager.instance, values));
}

/** Runs `work` as the app would, letting the pop-up layer redraw. */
function run<T>(work: () => T): T {
  // act runs the synchronous callback before it returns, so result is assigned by the time it is
  // read.
  let result!: T;
  act(() => {
    result = work();
  });
  return result;
}

/**
 * Takes the last barrier in document order as that of the topmost pop-up; with no pop-up open,
 * getAllByTestId throws.
 */
function topBarrier(): HTMLElement {
  return screen.getAllByTestId('popup-barrier').at(-1)!;
}

/**
 * Searches the whole document, so the icons of all open pop-ups are listed in document order.
 * Tests that compare exact lists must first close earlier pop-ups.
 */
function shownIcons(): string[] {
  return [...document.querySelectorAll('[data-asset]')].map((node) => node.getAttribute('data-asset')!);
}

beforeEach(() => {
  // The singleton outlives a test, so both flags are cleared first; an expired session left over
  // would make customShowAlert return null.
  setSession({ isSessionExpired: false, isSessionDialogShowing: false });
  render(createElement(PopupLayer));
});

afterEach(() => {
  // Open pop-ups are held outside React and would carry over into the next test. They are reset
  // while PopupLayer is still mounted, then cleanup removes the layer.
  run(() => Popups.reset());
  cleanup();
  vi.useRealTimers();
});

describe('common alert', () => {
  // For a map the first value is examined first. If it is blank, the fallback wins even over a
  // filled errMessage: { amount: '', errMessage: 'Limit' } gives 'Please try again later'. If it
  // isn't blank, a usable errMessage replaces it, while the text 'null' doesn't count, and then
  // the value itself or the first item of its list is shown.
  it.each([
    ['a text as is', { errorMessages: 'Insufficient balance' }, 'Insufficient balance'],
    [
      'the first item of a map’s first list',
      { errorMessages: { amount: ['Too small', 'x'], pin: ['Wrong'] } },
      'Too small',
    ],
    [
      'a non-blank errMessage over the first value',
      { errorMessages: { amount: 'Too small', errMessage: 'Limit' } },
      'Limit',
    ],
    [
      'errMessage also when it is the first key',
      { errorMessages: { errMessage: 'Limit', amount: 'x' } },
      'Limit',
    ],
    [
      'the first value when errMessage is "null"',
      { errorMessages: { amount: ['Too small'], errMessage: 'null' } },
      'Too small',
    ],
    [
      'the fallback for a blank first value, errMessage or not',
      { errorMessages: { amount: '', errMessage: 'Limit' } },
      'Please try again later',
    ],
    ['the first item of a list', { errorMessages: ['First', 'Second'] }, 'First'],
    ['the fallback for an empty list', { errorMessages: [] }, 'Please try again later'],
    ['the fallback for another kind of value', { errorMessages: 5 }, 'Please try again later'],
    [
      'a given message over any error',
      { errorMessages: { amount: 'x', errMessage: 'y' }, message: 'Saved' },
      'Saved',
    ],
  ])('shows %s', (_case, options, expected) => {
    // isSuccess keeps an empty message as it is, so a fallback seen here comes from reading
    // errorMessages, not from the failure rule for empty messages.
    run(() => customShowAlert({ ...options, isSuccess: true }));
    expect(screen.getByRole('heading').textContent).toBe('Error');
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([
    ['an empty message', () => customShowAlert({ message: '' }), 'Please try again later'],
    ['a blank error text', () => customShowAlert({ errorMessages: '' }), 'Please try again later'],
    [
      'an error snack bar with an empty message',
      () => customSnackBarShowAlert({ message: '' }),
      'Error : Please try again later',
    ],
    [
      'an error snack bar without any error',
      () => customSnackBarShowAlert({}),
      'Error : Please try again later',
    ],
  ])('a failure with %s still says what to do', (_case, open, expected) => {
    run(open);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('a success alert keeps the empty message it was given', () => {
    run(() => customShowAlert({ message: '', isSuccess: true }));
    expect(screen.queryByText('Please try again later')).toBeNull();
  });

  it('a plain error alert has the failure icon and no buttons; back closes it, a barrier tap does not', () => {
    const alert = run(() => customShowAlert({ errorMessages: 'Declined' }))!;
    expect(shownIcons()).toEqual(['assets/icons/pop_up_failed_icon.png']);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(topBarrier());
    expect(alert.isOpen).toBe(true);
    run(() => Popups.handleBack());
    expect(alert.isOpen).toBe(false);
  });

  it('success wins over info for the icon', () => {
    run(() => customShowAlert({ message: 'Done', isSuccess: true, isInfo: true }));
    expect(shownIcons()).toEqual(['assets/icons/pop_up_success_icon.png']);
  });

  it('is dropped while the session is expired; the session-timeout alert passes', () => {
    setSession({ isSessionExpired: true });
    // Both openers return null instead of a handle, so callers must cope with null; the empty open
    // list shows that nothing was opened and merely hidden.
    expect(run(() => customShowAlert({ message: 'x' }))).toBeNull();
    expect(run(() => showCommonAlert({ error: 'x' }))).toBeNull();
    expect(Popups.open).toHaveLength(0);
    run(() =>
      customShowAlert({
        title: 'Session Timeout',
        message: 'Please login again',
        bypassSessionExpiredGuard: true,
      }),
    );
    expect(screen.getByText('Please login again')).toBeTruthy();
  });

  it('confirm closes the alert before its callback; cancel runs its callback while the alert is open', () => {
    const seen: string[] = [];
    // Declared before the call because the callbacks read the handle only when a button is
    // pressed, after the assignment.
    let alert: PopupHandle | null = null;
    alert = run(() =>
      customShowAlert({
        message: 'Sure?',
        textCancel: 'No',
        onConfirmCallBack: () => seen.push(`confirm, open ${alert?.isOpen}`),
        onCancelCallBack: () => seen.push(`cancel, open ${alert?.isOpen}`),
      }),
    );
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['No', 'Ok']);
    run(() => fireEvent.click(screen.getByText('No')));
    expect(alert!.isOpen).toBe(false);

    alert = run(() =>
      customShowAlert({
        message: 'Again',
        onConfirmCallBack: () => seen.push(`confirm, open ${alert?.isOpen}`),
      }),
    );
    run(() => fireEvent.click(screen.getByText('Ok')));
    // The first alert's confirm was never pressed, so just two entries exist; the confirm callback
    // finds its own alert already closed.
    expect(seen).toEqual(['cancel, open true', 'confirm, open false']);
  });

  it('its confirm does not close anything while the session-timeout alert is showing', () => {
    const alert = run(() => customShowAlert({ message: 'x', onConfirmCallBack: () => undefined }))!;
    // Set after opening, since the flag alone stands for a showing timeout alert here. With it
    // set, confirm leaves the closing to whoever holds the handle.
    setSession({ isSessionDialogShowing: true });
    run(() => fireEvent.click(screen.getByText('Ok')));
    expect(alert.isOpen).toBe(true);
  });
});

describe('loading dialog', () => {
  it('shows one at a time, none over an alert, and one over a plain dialog', () => {
    expect(run(() => showLoadingDialog())).not.toBeNull();
    // Null means no second dialog was stacked, which the single progressbar confirms. A caller
    // therefore can't count on getting a handle.
    expect(run(() => showLoadingDialog())).toBeNull();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    run(() => hideDialog());

    const alert = run(() => showCommonAlert({ message: 'x' }))!;
    expect(run(() => showLoadingDialog())).toBeNull();
    run(() => alert.close());

    // The alert had to be closed first, as it blocks the loading dialog; a plain dialog underneath
    // doesn't.
    run(() => showPlainDialog(() => 'page'));
    expect(run(() => showLoadingDialog())).not.toBeNull();
  });

  it('hideDialog closes the loading dialog, never an alert opened above it', () => {
    const loading = run(() => showLoadingDialog())!;
    const alert = run(() => showCommonAlert({ error: 'Insufficient balance' }))!;
    // The loading dialog lies below the alert, so closing whatever is on top would dismiss the
    // error instead. The second hideDialog finds no loading dialog left and changes nothing.
    run(() => hideDialog());
    expect(loading.isOpen).toBe(false);
    expect(alert.isOpen).toBe(true);
    run(() => hideDialog());
    expect(alert.isOpen).toBe(true);
  });

  it('a barrier tap leaves it, back closes it, and hideDialog does nothing while the timeout alert shows', () => {
    const loading = run(() => showLoadingDialog())!;
    fireEvent.click(topBarrier());
    setSession({ isSessionDialogShowing: true });
    // The flag makes hideDialog a no-op, but handleBack isn't bound by it and still closes the
    // dialog.
    run(() => hideDialog());
    expect(loading.isOpen).toBe(true);
    run(() => Popups.handleBack());
    expect(loading.isOpen).toBe(false);
  });

  it('any instance closes the loading dialog another opened', () => {
    // Opened and closed through different objects, so the record of the current loading dialog
    // can't be kept per instance.
    const loading = run(() => new BaseCommonWidgets().showLoadingDialog())!;
    run(() => new BaseCommonWidgets().hideDialog());
    expect(loading.isOpen).toBe(false);
  });
});

describe('snack bars', () => {
  it('the error snack bar prefixes "Error : " and ignores errMessage; coming soon has neither', () => {
    // Unlike the alert, which would show 'Other' here, the snack bar takes the first item of the
    // first value.
    run(() => customSnackBarShowAlert({ errorMessages: { phone: ['Invalid phone'], errMessage: 'Other' } }));
    expect(screen.getByText('Error : Invalid phone')).toBeTruthy();
    expect(shownIcons()).toEqual(['assets/icons/pop_up_failed_icon.png']);
    run(() => Popups.reset());
    run(() => customSnackBarShowAlert({ isComingSoon: true }));
    expect(screen.getByText('Coming soon, Stay tuned!')).toBeTruthy();
    expect(shownIcons()).toEqual([]);
  });

  // The number is the last millisecond at which the bar is still open: the error bar is open at
  // 2000 and closed at 2001, the other two are open at 1000 and closed at 1001.
  it.each([
    ['the error snack bar', () => customSnackBarShowAlert({ message: 'x' }), 2000],
    ['the success snack bar', () => customAlertSnackBar('Saved', () => undefined, 'Done'), 1000],
    ['the copied snack bar', () => showCopiedSnackBar(), 1000],
  ])('%s closes itself once fewer than 1000 ms remain', (_name, open, openFor) => {
    // Fake timers go in before the bar opens, otherwise its timer would be a real one and
    // advancing the clock would not fire it.
    vi.useFakeTimers();
    const snack = run(open);
    run(() => vi.advanceTimersByTime(openFor));
    expect(snack.isOpen).toBe(true);
    run(() => vi.advanceTimersByTime(1));
    expect(snack.isOpen).toBe(false);
  });

  it('the success snack bar ignores a barrier tap and runs onDone once it closes itself', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const snack = run(() => customAlertSnackBar('Saved', onDone, 'Done'));
    fireEvent.click(topBarrier());
    expect(snack.isOpen).toBe(true);
    run(() => vi.advanceTimersByTime(1001));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a snack bar closed early leaves a later dialog alone when its time would have run out', async () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const error = run(() => customSnackBarShowAlert({ isComingSoon: true }));
    // Opened second, so it lies on top: back closes it first, and the barrier tap then reaches the
    // error bar.
    const success = run(() => customAlertSnackBar(null, onDone, 'Done'));
    run(() => Popups.handleBack()); // the user closes the success snack bar
    await success.closed;
    fireEvent.click(topBarrier()); // and taps the error one away
    expect([error.isOpen, success.isOpen]).toEqual([false, false]);
    const alert = run(() => showCommonAlert({ message: 'later' }))!;
    const page = run(() => showPlainDialog(() => 'page'));
    // Longer than either bar would have stayed open (about 2000 and 1000 ms), so a leftover timer
    // would fire here and could close one of the new pop-ups.
    run(() => vi.advanceTimersByTime(5000));
    expect([alert.isOpen, page.isOpen]).toEqual([true, true]);
    // The flow the success snack bar continues still runs, once, when the user closes it.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('the copied snack bar shows the clear icon on failure, else the success icon and "Copied"', () => {
    run(() => showCopiedSnackBar({ isSuccess: false, message: 'Not saved' }));
    expect(screen.getByText('Not saved')).toBeTruthy();
    expect(shownIcons()).toEqual(['assets/icons/clear_text_field_icon.png']);
    run(() => Popups.reset());
    run(() => showCopiedSnackBar());
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(shownIcons()).toEqual(['assets/icons/copied_success_icon.png']);
  });
});

describe('data pop-up', () => {
  it('refuses back and barrier taps; the caller’s own button closes it', () => {
    // The builder receives the pop-up's handle. As back and barrier taps are refused, a button
    // that didn't call close would leave the user with no way out of it.
    const popUp = run(() =>
      showDataDisplayPopUp(
        (handle) => createElement('button', { onClick: () => handle.close() }, 'Done'),
        createElement('p', null, 'RM 10.00'),
        'Transfer successful',
        { titleIcon: 'pop_up_success_icon' },
      ),
    );
    expect(screen.getByText('Transfer successful')).toBeTruthy();
    expect(screen.getByText('RM 10.00')).toBeTruthy();
    run(() => Popups.handleBack());
    fireEvent.click(topBarrier());
    expect(popUp.isOpen).toBe(true);
    run(() => fireEvent.click(screen.getByText('Done')));
    expect(popUp.isOpen).toBe(false);
  });
});
