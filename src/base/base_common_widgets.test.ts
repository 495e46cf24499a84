import { runInAction } from 'mobx';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../core/manager/user_manager';
import { Popups, type PopupHandle } from '../platform/toolkit/popup_hosts';
import {
  BaseCommonWidgets,
  customShowAlert,
  customSnackBarShowAlert,
  errorText,
  hideDialog,
  showCommonAlert,
  showLoadingDialog,
} from './base_common_widgets';

function shownText(index = -1): string {
  const entry = Popups.open.at(index)!;
  return renderToStaticMarkup(entry.render(entry.handle) as ReactElement).replace(/<[^>]+>/g, '|');
}

/** The confirm button's tap, found in the alert's content. */
function confirmTap(): () => void {
  const entry = Popups.open.at(-1)!;
  const find = (node: ReactNode): (() => void) | undefined => {
    if (!isValidElement(node)) return undefined;
    const props = node.props as { className?: string; onClick?: () => void; children?: ReactNode };
    if (props.className === 'common-alert__confirm') return props.onClick;
    const children = Array.isArray(props.children) ? props.children : [props.children];
    for (const child of children as ReactNode[]) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  return find(entry.render(entry.handle))!;
}

function setSession(values: { isSessionExpired?: boolean; isSessionDialogShowing?: boolean }): void {
  runInAction(() => Object.assign(UserManager.instance, values));
}

beforeEach(() => {
  setSession({ isSessionExpired: false, isSessionDialogShowing: false });
});

afterEach(() => {
  Popups.reset();
  vi.useRealTimers();
});

describe('loading dialog', () => {
  it('shows one at a time and none over another dialog', () => {
    expect(showLoadingDialog()).not.toBeNull();
    expect(showLoadingDialog()).toBeNull();
    expect(Popups.open).toHaveLength(1);
    hideDialog();
    showCommonAlert({ message: 'x' });
    expect(showLoadingDialog()).toBeNull();
  });

  it('hideDialog closes the loading dialog, never an alert opened above it', () => {
    const loading = showLoadingDialog()!;
    const alert = showCommonAlert({ error: 'Insufficient balance' })!;
    hideDialog();
    expect(loading.isOpen).toBe(false);
    expect(alert.isOpen).toBe(true);
    hideDialog();
    expect(alert.isOpen).toBe(true);
  });

  it('hideDialog does nothing while the session-timeout alert is showing', () => {
    const loading = showLoadingDialog()!;
    setSession({ isSessionDialogShowing: true });
    hideDialog();
    expect(loading.isOpen).toBe(true);
  });

  it('any instance closes the dialog another opened', () => {
    const loading = new BaseCommonWidgets().showLoadingDialog()!;
    new BaseCommonWidgets().hideDialog();
    expect(loading.isOpen).toBe(false);
  });
});

describe('common alert', () => {
  it.each([
    ['a text', 'Insufficient balance', 'Insufficient balance'],
    ['a map whose first value is a list', { amount: ['Too small', 'x'], pin: ['Wrong'] }, 'Too small'],
    ['a map with errMessage', { amount: 'Too small', errMessage: 'Limit reached' }, 'Limit reached'],
    ['a map with a blank first value', { amount: '', errMessage: 'Limit reached' }, 'Please try again later'],
    ['a list', ['First', 'Second'], 'First'],
    ['an empty list', [], 'Please try again later'],
    ['a number', 5, 'Please try again later'],
  ])('shows for %s: %j', (_name, error, expected) => {
    expect(errorText(error, { useErrMessage: true })).toBe(expected);
  });

  it('the snack bar ignores errMessage', () => {
    expect(errorText({ amount: 'Too small', errMessage: 'Limit reached' }, { useErrMessage: false })).toBe(
      'Too small',
    );
  });

  it('titles with "Error" by default, a given message wins, and back but not the barrier closes it', () => {
    const alert = customShowAlert({ errorMessages: 'ignored', message: 'Saved' })!;
    expect(shownText()).toContain('|Error|');
    expect(shownText()).toContain('|Saved|');
    expect(shownText()).not.toContain('Ok');
    Popups.barrierTap(Popups.open[0]);
    expect(alert.isOpen).toBe(true);
    Popups.handleBack();
    expect(alert.isOpen).toBe(false);
  });

  it('is dropped while the session is expired unless the guard is bypassed', () => {
    setSession({ isSessionExpired: true });
    expect(customShowAlert({ message: 'x' })).toBeNull();
    expect(Popups.open).toHaveLength(0);
    expect(customShowAlert({ message: 'x', bypassSessionExpiredGuard: true })).not.toBeNull();
  });

  it('the confirm button closes the alert before its callback runs', () => {
    let openDuringCallback: boolean | undefined;
    let alert: PopupHandle | null = null;
    alert = customShowAlert({
      message: 'Done',
      onConfirmCallBack: () => (openDuringCallback = alert?.isOpen),
    });
    expect(shownText()).toContain('|Ok|');
    confirmTap()();
    expect(openDuringCallback).toBe(false);
  });
});

describe('error snack bar', () => {
  it('prefixes "Error : ", closes itself once fewer than 1000 ms of 3000 remain', () => {
    vi.useFakeTimers();
    const snack = customSnackBarShowAlert({ errorMessages: { phone: ['Invalid phone'] } });
    expect(shownText()).toContain('Error : Invalid phone');
    vi.advanceTimersByTime(2000);
    expect(snack.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(snack.isOpen).toBe(false);
  });

  it('a snack bar closed early leaves a later dialog alone when its timer ends', () => {
    vi.useFakeTimers();
    const snack = customSnackBarShowAlert({ isComingSoon: true });
    expect(shownText()).toContain('Coming soon, Stay tuned!');
    expect(shownText()).not.toContain('Error :');
    snack.close();
    const alert = showCommonAlert({ message: 'later' })!;
    vi.advanceTimersByTime(3000);
    expect(alert.isOpen).toBe(true);
  });
});
