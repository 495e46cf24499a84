// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popups } from '../platform/toolkit/popup_hosts';
import { PopupLayer } from '../platform/toolkit/popup_layer';
import { setBalanceReload } from './balance_reload';
import { handleMoneyStepFailure, readSuccess, type MoneyStepFailure } from './money_step_failure';

let reloads = 0;

beforeEach(() => {
  reloads = 0;
  setBalanceReload(async () => {
    reloads += 1;
  });
  render(<PopupLayer />);
});

afterEach(() => {
  act(() => Popups.reset());
  cleanup();
  setBalanceReload(async () => undefined);
});

describe('a failed money step', () => {
  it.each<[string, unknown, string | null, MoneyStepFailure, string | null, string]>([
    // case, error, no answer, reaction, text under the field, text of the dialog
    ['a refused number', { to_phone: ['Not a member'] }, null, 'fieldError', 'Not a member', ''],
    ['"to_phone": null', { amount: 'Too much', to_phone: null }, null, 'alert', null, 'Too much'],
    ['"to_phone": []', { amount: 'Too much', to_phone: [] }, null, 'alert', null, 'Too much'],
    ['"to_phone": "" alone', { to_phone: '' }, null, 'alert', null, 'Please try again later'],
    [
      'a final step without an answer',
      undefined,
      'connection',
      'unconfirmed',
      null,
      'We could not confirm this transaction. Check your history before trying again.',
    ],
    [
      'a final step answered by an error page',
      undefined,
      'errorPage',
      'unconfirmed',
      null,
      'We could not confirm this transaction. Check your history before trying again.',
    ],
  ])('%s', (_case, error, noAnswer, reaction, underField, dialog) => {
    const onFieldError = vi.fn<(text: string) => void>();
    let got: MoneyStepFailure | undefined;
    act(() => {
      got = handleMoneyStepFailure(error, {
        pinRequiredCancel: 'shell',
        fieldName: 'to_phone',
        onFieldError,
        noAnswer: noAnswer as never,
      });
    });
    expect(got).toBe(reaction);
    expect(onFieldError.mock.calls.map(([text]) => text)).toEqual(underField === null ? [] : [underField]);
    if (dialog === '') expect(screen.queryByRole('dialog')).toBeNull();
    else expect(screen.getByRole('dialog').textContent).toContain(dialog);
    expect(reloads).toBe(reaction === 'unconfirmed' ? 1 : 0);
  });
});

describe('a success whose extras cannot be read', () => {
  it('gives what could be read and never raises', () => {
    expect(readSuccess('test', () => 'receipt')).toBe('receipt');
    expect(
      readSuccess('test', () => {
        throw new TypeError('"wallet_data" should be an object, got number');
      }),
    ).toBeNull();
  });
});
