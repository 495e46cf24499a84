/*
 * Checks the multi-currency converter's controller without rendering a page. Each test queues a
 * rate answer in the sandbox or uses the sandbox's own rows, loads a controller, then drives it
 * through the methods the pages call and compares the amount texts row by row. No input elements
 * exist here, so focus is set directly on the focus nodes. Expected amounts are exact strings,
 * because conversions are cut to two decimals, not rounded.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { AppRoutes } from '../../../core/routes/app_routes';
import { nextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import {
  answerWith,
  MYR_RATE_PATH,
  popupTexts,
  setUpGuestCurrencyWorld,
} from '../../../test_support/guest_currency_world';
import { ExternalMultiCurrenciesController, KEYPAD_BACKSPACE } from './external_multi_currencies_controller';

const world = setUpGuestCurrencyWorld();

/**
 * Builds one row in the shape of the answer, with snake-case keys. A null value stands for a
 * currency without a rate.
 */
function rate(to: string, toIso: string, value: string | null) {
  return { from: 'MYR', to, to_iso: toIso, rate: value, to_id: 1, is_favourite: 0 };
}

/**
 * The upper-case code here and the lower-case ones below exercise the home-row check, which
 * ignores letter case.
 */
const HOME = rate('MYR', 'MY', '1');
const THB = rate('THB', 'th', '4.52');
const USD = rate('USD', 'us', '0.29');

/**
 * The answer has to be queued before the load asks for it. `rows` become the converter rows and
 * `list` the choices of the list page; a test passes `list` only when the two must differ.
 */
async function loadedWith(
  rows: ReturnType<typeof rate>[],
  list = rows,
): Promise<ExternalMultiCurrenciesController> {
  const controller = new ExternalMultiCurrenciesController();
  await world.sandbox.control.queue(MYR_RATE_PATH, answerWith({ list, multi_cur_list: rows }));
  expect(await controller.getMryCurrencyRate()).toBe(true);
  return controller;
}

/**
 * Reads the field texts in row order, so the result lines up with `conversionList`.
 */
const amounts = (controller: ExternalMultiCurrenciesController) =>
  controller.amountControllers.map((field) => field.text);

/**
 * Clears the flag on every other node too, because the keypad types into the first node that
 * reports focus.
 */
function focusRow(controller: ExternalMultiCurrenciesController, index: number): void {
  controller.focusNodes.forEach((node, at) => node.setHasFocus(at === index));
}

/**
 * Sends the keys one at a time, so the other rows are converted after each accepted key and may
 * keep the result of an earlier one.
 */
function press(controller: ExternalMultiCurrenciesController, keys: string[]): void {
  for (const key of keys) controller.onKeypadKey(key);
}

describe('loading', () => {
  it('opens the sandbox rows behind the loading dialog: the home row at 100, the others at what 100 buys', async () => {
    const controller = new ExternalMultiCurrenciesController();
    // Left unawaited on purpose: the dialog opens synchronously, before the request is awaited, so
    // it can be observed on the next line.
    const loading = controller.getMryCurrencyRate();
    expect(Popups.isDialogOpen).toBe(true);

    expect(await loading).toBe(true);

    expect(Popups.open).toEqual([]);
    expect(controller.conversionList.map((row) => row.to)).toEqual(['MYR', 'THB', 'VND', 'BDT']);
    // The home row keeps its typed form, 100, while converted rows carry two decimals.
    expect(amounts(controller)).toEqual(['100', '761.25', '541230.00', '2564.10']);
    expect(controller.rateList).toHaveLength(13);
    expect(controller.filteredRateList).toEqual(controller.rateList);
  });

  // With a home row, 100 × 4.52 gives 452.00. Without one, nothing is converted and each row shows
  // its own rate, so 3456.789 is cut to 3456.78. A null rate first shows an empty text, then
  // counts as 1 and becomes 100.00; "n/a" cannot convert and stays empty.
  it.each([
    { what: 'with a home row', rows: [HOME, THB, USD], shown: ['100', '452.00', '29.00'] },
    {
      what: 'without a home row',
      rows: [THB, USD, rate('IDR', 'id', '3456.789')],
      shown: ['4.52', '0.29', '3456.78'],
    },
    {
      what: 'with rows without a rate or with an unusable one',
      rows: [THB, rate('XAU', 'xa', null), rate('BAD', 'bd', 'n/a'), HOME],
      shown: ['452.00', '100.00', '', '100'],
    },
  ])('shows exact amounts $what', async ({ rows, shown }) => {
    const controller = await loadedWith(rows);
    expect(amounts(controller)).toEqual(shown);
  });

  it('gives row 0 the focus after the next frame', async () => {
    // The home row is second here, which shows that the focus goes to the first row and not to the
    // home row.
    const controller = await loadedWith([THB, HOME]);
    const asked: number[] = [];
    // The nodes exist only once the answer is handled, and the focus request waits for the next
    // frame, so there is still time to replace `requestFocus` with a recorder.
    controller.focusNodes.forEach((node, index) => (node.requestFocus = () => asked.push(index)));
    await nextFrame();
    expect(asked).toEqual([0]);
  });

  it.each([
    {
      what: 'a refusal: an alert titled with its message',
      rule: { body: envelope(false, { message: 'Unavailable', error: { rate: ['No rates now'] } }) },
      text: /Unavailable.*rate.*No rates now/,
    },
    {
      what: 'an answer it cannot read: the error snack bar',
      rule: answerWith({ list: 'none' }),
      text: /Error : /,
    },
  ])('closes the loading dialog and shows $what, without rows', async ({ rule, text }) => {
    const controller = new ExternalMultiCurrenciesController();
    await world.sandbox.control.queue(MYR_RATE_PATH, rule);

    // The rows are assigned only after an answer has been read successfully, so on either failure
    // `conversionList` keeps its initial empty array.
    expect(await controller.getMryCurrencyRate()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(text)]);
    expect(controller.conversionList).toEqual([]);
  });
});

describe('the keypad', () => {
  it('types into the focused row and converts every other row exactly', async () => {
    const controller = await loadedWith([HOME, THB, USD]);
    focusRow(controller, 0);

    // The key is appended to the opening 100, making 1005: 1005 × 4.52 = 4542.60 and 1005 × 0.29 =
    // 291.45.
    press(controller, ['5']);
    expect(amounts(controller)).toEqual(['1005', '4542.60', '291.45']);

    focusRow(controller, 2);
    // Six presses empty "291.45". The other rows then hold stale amounts until the typed text
    // rises above zero; at 0.29 USD the home row is 0.29 / 0.29 = 1.00.
    press(controller, Array<string>(6).fill(KEYPAD_BACKSPACE));
    press(controller, ['0', '.', '2', '9']);
    expect(amounts(controller)).toEqual(['1.00', '4.52', '0.29']);
  });

  // A second point returns before any conversion. A refused third decimal leaves the text alone
  // but still converts it again: 12.55 × 4.52 = 56.726, cut to 56.72. An empty text converts
  // nothing, and "05" counts as 5, giving 22.60.
  it.each([
    { what: 'a second point', start: '12.5', keys: ['.'], text: '12.5', other: 'unchanged' },
    { what: 'a third decimal', start: '12.55', keys: ['1'], text: '12.55', other: '56.72' },
    { what: 'a point first', start: '', keys: ['.'], text: '', other: 'unchanged' },
    {
      what: 'backspace on an empty field',
      start: '',
      keys: [KEYPAD_BACKSPACE],
      text: '',
      other: 'unchanged',
    },
    { what: 'a leading zero', start: '', keys: ['0', '5'], text: '05', other: '22.60' },
  ])('handles $what', async ({ start, keys, text, other }) => {
    const controller = await loadedWith([HOME, THB]);
    controller.amountControllers[0].setText(start);
    // This text is no number, so it survives only if no conversion wrote to the row.
    controller.amountControllers[1].setText('unchanged');
    focusRow(controller, 0);

    press(controller, keys);

    expect(controller.amountControllers[0].text).toBe(text);
    expect(controller.amountControllers[1].text).toBe(other);
  });

  it('does nothing while no row has the focus, or without rows', async () => {
    const controller = await loadedWith([HOME, THB]);
    // With no focused node the row lookup yields -1 and the key is dropped.
    press(controller, ['7']);
    expect(amounts(controller)).toEqual(['100', '452.00']);

    const empty = await loadedWith([], [THB]);
    press(empty, ['7']);
    expect(amounts(empty)).toEqual([]);
  });

  it('converts nothing from a row whose rate is zero', async () => {
    // A zero rate would be the divisor of the conversion, so the typed 9 stays in its own row and
    // THB keeps its opening 4.52.
    const controller = await loadedWith([rate('ZZZ', 'zz', '0'), THB]);
    controller.amountControllers[0].setText('');
    focusRow(controller, 0);
    press(controller, ['9']);
    expect(amounts(controller)).toEqual(['9', '4.52']);
  });
});

describe('replacing a currency', () => {
  it('puts the chosen row in place, at 1, with every other row at what 1 of it buys', async () => {
    const controller = await loadedWith([HOME, THB, USD], [HOME, THB, USD, rate('SGD', 'sg', '0.2865')]);
    // The converter route goes on first so that closing the list has a page to return to.
    void Nav.toNamed(AppRoutes.externalMultiCurrenciesScreenRoute);
    // A leftover search is set up here to show that opening the list clears both the text and the
    // filter.
    controller.searchBarController.setText('thb');
    controller.currencyListSearchFunction('thb');

    controller.openCurrencyList(2);
    expect(Nav.currentRoutePath).toBe(AppRoutes.externalMultiCurrenciesListScreenRoute);
    expect([controller.searchBarController.text, controller.filteredRateList.length]).toEqual(['', 4]);
    controller.onCurrencySelected(controller.rateList[3]);

    expect(Nav.currentRoutePath).toBe(AppRoutes.externalMultiCurrenciesScreenRoute);
    expect(controller.conversionList.map((row) => row.to)).toEqual(['MYR', 'THB', 'SGD']);
    // The divisor is the new row's rate: 1 / 0.2865 is cut to 3.49 and 4.52 / 0.2865 to 15.77. The
    // chosen row shows a plain 1 because its text is set directly.
    expect(amounts(controller)).toEqual(['3.49', '15.77', '1']);
  });

  it.each([
    ['my', ['MYR', 'Ringgit (my)']],
    ['MY', ['MYR', 'Ringgit (my)']],
    ['us', ['USD']],
    ['', ['MYR', 'THB', 'USD', 'Ringgit (my)']],
  ])(
    'searching %j in the list keeps the rows whose country code or label holds it: %j',
    async (query, labels) => {
      // The last row's code is "xx", so only its label can match "my".
      const controller = await loadedWith([HOME], [HOME, THB, USD, rate('Ringgit (my)', 'xx', '1')]);
      controller.currencyListSearchFunction(query);
      expect(controller.filteredRateList.map((row) => row.to)).toEqual(labels);
    },
  );
});
