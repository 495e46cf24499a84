// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../core/routes/app_routes';
import { Nav } from '../platform/toolkit/navigator';
import { Popups } from '../platform/toolkit/popup_hosts';
import { PopupLayer } from '../platform/toolkit/popup_layer';
import { setBalanceReload } from './balance_reload';
import {
  handleMoneyStepFailure,
  readSuccess,
  type MoneyStepFailure,
  type MoneyStepFailureOptions,
} from './money_step_failure';
import { setShellTabs, shellTabs, type ShellTabs } from './shell_tabs';

let reloads = 0;

// The reload is replaced by a counter, and the popup layer is mounted so that the dialogs a
// failure opens can be found on the screen.
beforeEach(() => {
  reloads = 0;
  setBalanceReload(async () => {
    reloads += 1;
  });
  render(<PopupLayer />);
});

afterEach(() => {
  // Open popups are held in `Popups`, outside the rendered tree, so unmounting alone could leave
  // one for the next test. They are reset while the layer is still mounted, hence the `act`.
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
    // The reaction is returned at once, but the dialog it opens is drawn by React, so the call
    // runs inside `act` and hands its result out through `got`.
    act(() => {
      got = handleMoneyStepFailure(error, {
        pinRequiredCancel: 'shell',
        fieldName: 'to_phone',
        onFieldError,
        noAnswer: noAnswer as never,
      });
    });
    expect(got).toBe(reaction);
    // Comparing the collected texts also proves the negative rows: where no field text is
    // expected, the callback must not have run at all.
    expect(onFieldError.mock.calls.map(([text]) => text)).toEqual(underField === null ? [] : [underField]);
    // An empty dialog text in a row means that no dialog may open, since an error under the field
    // replaces the alert.
    if (dialog === '') expect(screen.queryByRole('dialog')).toBeNull();
    else expect(screen.getByRole('dialog').textContent).toContain(dialog);
    // Balances are reloaded only when the outcome is unknown, because only then may the step have
    // run in spite of the failure.
    expect(reloads).toBe(reaction === 'unconfirmed' ? 1 : 0);
  });
});

describe('what a step answers, and where the buttons lead', () => {
  const SHELL = AppRoutes.baseTabBarScreenRoute;
  const PIN_SET_UP = AppRoutes.transactionPinScreenRoute;
  const LIST = '/list';
  const FORM = '/form';
  const PIN_QUESTION = 'Go to set Transaction PIN?';
  let tabsBefore: ShellTabs;
  let tabCalls: unknown[][];

  beforeEach(() => {
    tabCalls = [];
    // The shell's tab functions are shared by the whole module, so the ones in place are kept here
    // and put back after each test.
    tabsBefore = shellTabs();
    setShellTabs({
      ...tabsBefore,
      // Records the full argument list, which tells a plain selection, `[0]`, from the one that
      // passes `callAPI: false` after a limit.
      selectFirstGenerationTab: async (...call) => {
        tabCalls.push(call);
      },
    });
    // The screens draw nothing, since only the route names on the stack matter. The PIN set-up is
    // registered but not opened, so that Ok has somewhere to go.
    Nav.setPages([SHELL, LIST, FORM, PIN_SET_UP].map((name) => ({ name, screen: () => null })));
    act(() => {
      // Leaves the stack as shell, list, form. The promises are not awaited because they settle
      // when a route closes, not when it opens.
      for (const name of [SHELL, LIST, FORM]) void Nav.toNamed(name);
    });
  });

  afterEach(() => {
    setShellTabs(tabsBefore);
    act(() => Nav.reset());
  });

  const names = () => Nav.stack.map((route) => route.name);
  // Both mocks are shared by the tests of this group, so calls must be cleared before another case
  // counts them.
  const onPinSet = vi.fn<() => void>();
  const onAlertConfirm = vi.fn<() => void>();
  const limited = { errMessage: 'Limited for today', limitedFlag: 1 };
  const noPin = { errMessage: 'Set a PIN first', redirectFlag: 1 };

  it.each<
    [
      string,
      Partial<MoneyStepFailureOptions>,
      unknown,
      string,
      'Ok' | 'Cancel',
      MoneyStepFailure,
      string[],
      unknown[][],
    ]
  >([
    // case, options, error, text shown, button, reaction, routes after, tab selections
    [
      'both flags: the PIN question wins',
      {},
      { ...noPin, limitedFlag: 1 },
      PIN_QUESTION,
      'Ok',
      'pinRequired',
      [SHELL, LIST, FORM, PIN_SET_UP],
      [],
    ],
    [
      'the PIN set-up instead of the screen beneath',
      { pinSetUp: 'instead' },
      noPin,
      PIN_QUESTION,
      'Ok',
      'pinRequired',
      [SHELL, LIST, PIN_SET_UP],
      [],
    ],
    [
      'Cancel to the shell',
      { pinRequiredCancel: 'shell' },
      noPin,
      PIN_QUESTION,
      'Cancel',
      'pinRequired',
      [SHELL],
      [],
    ],
    [
      'Cancel one screen back',
      { pinRequiredCancel: 'back' },
      noPin,
      PIN_QUESTION,
      'Cancel',
      'pinRequired',
      [SHELL, LIST],
      [],
    ],
    [
      'Cancel one screen back and to the home tab',
      { pinRequiredCancel: 'backToHomeTab' },
      noPin,
      PIN_QUESTION,
      'Cancel',
      'pinRequired',
      [SHELL, LIST],
      [[0]],
    ],
    [
      'the limit: the home tab alone',
      {},
      limited,
      'Limited for today',
      'Ok',
      'limited',
      [SHELL],
      [[0, { callAPI: false }]],
    ],
    [
      '"limitedFlag" "1" is no flag',
      {},
      { ...limited, limitedFlag: '1' },
      'Limited for today',
      'Ok',
      'alert',
      [SHELL, LIST, FORM],
      [],
    ],
    [
      'a step without the limit: a plain refusal',
      { flags: 'pinOnly' },
      limited,
      'Limited for today',
      'Ok',
      'alert',
      [SHELL, LIST, FORM],
      [],
    ],
    [
      'a step without the limit still asks for a PIN',
      { flags: 'pinOnly' },
      noPin,
      PIN_QUESTION,
      'Cancel',
      'pinRequired',
      [SHELL, LIST],
      [],
    ],
    [
      'a step without flags: the PIN flag is a plain refusal',
      { flags: 'none', onAlertConfirm },
      noPin,
      'Set a PIN first',
      'Ok',
      'alert',
      [SHELL, LIST, FORM],
      [],
    ],
  ])('%s', async (_case, given, error, text, button, reaction, after, tabs) => {
    // Cancel leads one screen back unless the row says otherwise, as `given` is spread last. The
    // cast lets the partial rows through the union type, including the one with `flags: 'none'`.
    const options = { pinRequiredCancel: 'back', ...given } as MoneyStepFailureOptions;
    let got: MoneyStepFailure | undefined;
    act(() => {
      got = handleMoneyStepFailure(error, options);
    });
    expect(got).toBe(reaction);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    act(() => screen.getByRole('button', { name: button }).click());
    // The buttons act late: Ok of the PIN question opens the set-up after the next frame, and
    // Cancel waits until the question has closed. Cancelling with 'back' then takes shell, list,
    // form to shell, list.
    await waitFor(() => expect(names()).toEqual(after));
    expect(Popups.open).toEqual([]);
    expect(tabCalls).toEqual(tabs);
    // Only the row that passes `onAlertConfirm` expects a call; in the others the mock is not
    // handed over.
    expect(onAlertConfirm).toHaveBeenCalledTimes(given.onAlertConfirm === undefined ? 0 : 1);
    onAlertConfirm.mockClear();
  });

  it('the PIN question cannot be put away with back', () => {
    act(() => void handleMoneyStepFailure(noPin, { pinRequiredCancel: 'back' }));
    // The question is opened with `canPop: false`, so back neither closes it nor reaches the form
    // beneath it.
    act(() => Nav.systemBack());
    expect(screen.getByRole('dialog').textContent).toContain(PIN_QUESTION);
    expect(names()).toEqual([SHELL, LIST, FORM]);
  });

  it('a plain refusal put away with back runs nothing of its confirm', () => {
    act(() => void handleMoneyStepFailure('Refused', { flags: 'none', onAlertConfirm }));
    // Back closes this alert and stops there; the confirm callback belongs to the Ok button alone.
    act(() => Nav.systemBack());
    expect(Popups.open).toEqual([]);
    expect(onAlertConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['reports a PIN set', true, 1],
    ['closes without one', undefined, 0],
  ])('the PIN set-up that %s: the step is sent again that often', async (_case, result, again) => {
    onPinSet.mockClear();
    act(() => void handleMoneyStepFailure(noPin, { pinRequiredCancel: 'back', onPinSet }));
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await waitFor(() => expect(Nav.currentRoutePath).toBe(PIN_SET_UP));
    // Closing the route with a result settles the promise that the PIN question's Ok is waiting
    // on. Only the value `true` leads to `onPinSet`; undefined, as from a plain back, does not.
    act(() => Nav.back(result));
    await waitFor(() => expect(names()).toEqual([SHELL, LIST, FORM]));
    // Gives waiting promise callbacks a turn before counting, so that an unwanted call would show
    // up in the row that expects 0.
    await Promise.resolve();
    expect(onPinSet).toHaveBeenCalledTimes(again);
  });
});

describe('a success whose extras cannot be read', () => {
  it('gives what could be read and never raises', () => {
    expect(readSuccess('test', () => 'receipt')).toBe('receipt');
    expect(
      readSuccess('test', () => {
        // The error is caught in `readSuccessExtras` and reported to the developer log, so the
        // value keeps its initial null and the caller carries on with the success.
        throw new TypeError('"wallet_data" should be an object, got number');
      }),
    ).toBeNull();
  });
});
