/*
 * Tests the guest exchange list's controller: which rows it lists, what amounts they show, when it
 * loads and how it scrolls. Most tests queue one answer for the hourly rates path, load it through
 * getCurrency and compare the rows as currency and amount text. The queued answer has to be in
 * place before the load that should receive it.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { ScrollPositionClient } from '../../../base/scroll_controller';
import {
  answerWith,
  HOURLY_PATH,
  popupTexts,
  requestsTo,
  setUpGuestCurrencyWorld,
  signInAs,
} from '../../../test_support/guest_currency_world';
import { CurrencyResponse } from '../models/currency_response';
import { ExternalExchangeController, SCROLL_TO_TOP_MS } from './external_exchange_controller';

const world = setUpGuestCurrencyWorld();

/**
 * Builds one rate row as the server sends it, with MYR as the base. The flag code is the first two
 * letters in lower case, so 'THB' gives 'th', and a null currency gives a null code.
 */
function row(to: string | null, rate: string | null) {
  return { from: 'MYR', from_iso: 'my', to, to_iso: to?.slice(0, 2).toLowerCase() ?? null, rate };
}

const COUNTRIES = [
  { name: 'malaysia', country_display: 'Malaysia', iso_code: 'my', currency_code: 'MYR' },
  { name: 'thailand', country_display: 'Thailand', iso_code: 'th', currency_code: 'THB' },
];

/**
 * Queues the answer first, then loads, so the controller reads these rows and not the sandbox's
 * own. The check on the result makes a failed load stop here instead of showing up later as wrong
 * amounts.
 */
async function loadedWith(rows: ReturnType<typeof row>[]): Promise<ExternalExchangeController> {
  const controller = new ExternalExchangeController();
  await world.sandbox.control.queue(HOURLY_PATH, answerWith({ currency: rows, country: COUNTRIES }));
  expect(await controller.getCurrency()).toBe(true);
  return controller;
}

/** Each listed row as the page shows it: its currency and its amount. */
function shown(controller: ExternalExchangeController): [string | null, string][] {
  return controller
    .getOrderedCurrencyList()
    .map((item) => [item.to, controller.convertedAmountText(item.rate)]);
}

describe('the exchange list', () => {
  it('converts 100 of the home currency into every other currency from the sandbox rates', async () => {
    const controller = new ExternalExchangeController();
    expect(await controller.getCurrency()).toBe(true);

    const rows = shown(controller);
    expect(rows.map(([to]) => to)).not.toContain('MYR');
    expect(rows).toHaveLength(12);
    // These amounts are for the starting 100, so '761.25' stands for a rate of about 7.6125.
    expect(rows.slice(0, 3)).toEqual([
      ['THB', '761.25'],
      ['VND', '541230.00'],
      ['IDR', '345678.90'],
    ]);
  });

  it.each([
    { typed: '', amounts: ['0.00', '0.00', '0.00', '0.00'] },
    { typed: '100', amounts: ['452.00', '0.29', '0.00', '0.00'] },
    { typed: '12.', amounts: ['54.24', '0.03', '0.00', '0.00'] },
    { typed: '0.5', amounts: ['2.26', '0.00', '0.00', '0.00'] },
    { typed: '1', amounts: ['4.52', '0.00', '0.00', '0.00'] },
  ])('typing "$typed" shows each row rounded to two decimals: $amounts', async ({ typed, amounts }) => {
    // Five rows go in but four amounts come out, because the MYR row is the base currency's own.
    // The row without a currency stays, since null differs from 'MYR', and both it and the 'n/a'
    // row convert to 0.00. For '12.' the text counts as 12: 12 × 4.52 = 54.24, and 12 × 0.0029 =
    // 0.0348, shown as 0.03.
    const controller = await loadedWith([
      row('MYR', '1'),
      row('THB', '4.52'),
      row('USD', '0.0029'),
      row('XXX', 'n/a'),
      row(null, null),
    ]);

    controller.updateAmount(typed);

    expect(shown(controller).map(([, amount]) => amount)).toEqual(amounts);
  });

  it('rounds halves up and starts at 100 before anything is typed', async () => {
    // 100 × 0.00005 is exactly 0.005 and rounds up to 0.01, while 100 × 0.00004999 = 0.004999
    // stays just below the half and gives 0.00.
    const controller = await loadedWith([row('THB', '0.00005'), row('VND', '0.00004999')]);
    expect(controller.toCurrencyController.text).toBe('');
    expect(shown(controller)).toEqual([
      ['THB', '0.01'],
      ['VND', '0.00'],
    ]);
  });

  it('lists every row while there is no base', () => {
    const controller = new ExternalExchangeController();
    // The rows are set by hand, without a load, so no base country is known and even the MYR row
    // is listed.
    runInAction(() => {
      controller.currencyList = [
        new CurrencyResponse({ to: 'MYR', rate: '1' }),
        new CurrencyResponse({ to: 'THB' }),
      ];
    });
    expect(controller.getOrderedCurrencyList().map((item) => item.to)).toEqual(['MYR', 'THB']);
  });

  it('shows the default alert for an answer it cannot read, keeping its rows', async () => {
    const controller = await loadedWith([row('THB', '4.52')]);
    // The rate is sent as the number 4.52 where the other rows send text, which makes the whole
    // answer unreadable. The earlier row has to survive, still showing 100 × 4.52 = 452.00.
    await world.sandbox.control.queue(
      HOURLY_PATH,
      answerWith({ currency: [{ ...row('THB', null), rate: 4.52 }] }),
    );

    expect(await controller.getCurrency()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(/Error.*Please try again later/)]);
    expect(shown(controller)).toEqual([['THB', '452.00']]);
  });

  it('loads at start-up when online and for guests only, and its pull to refresh loads again', async () => {
    const controller = new ExternalExchangeController();
    const connectivity = vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(true);
    vi.spyOn(controller, 'onReady').mockImplementation(() => undefined);
    const load = vi.spyOn(controller, 'getCurrency');
    controller.onInit();
    // onInit does not hand back its load, so the test first waits for the connectivity answer that
    // lets it start, then for the load itself.
    await Promise.all(connectivity.mock.results.map((result) => result.value as Promise<boolean>));
    expect(await load.mock.results[0].value).toBe(true);
    await controller.onRefresh();
    signInAs({ dashboardV2: false });
    await controller.onRefresh();

    // Two requests: the one at start-up and the first refresh. The refresh after signing in sends
    // none.
    expect(await requestsTo(world.sandbox, HOURLY_PATH)).toHaveLength(2);
  });

  it('glides its rows to the top when a list is attached, and does nothing otherwise', async () => {
    const controller = new ExternalExchangeController();
    // No list is attached yet, so this call must simply return.
    await controller.scrollToTop();
    const list: ScrollPositionClient = { jumpTo: vi.fn(), animateTo: vi.fn() };
    controller.listScrollController.attach(list);

    await controller.scrollToTop();

    expect(list.animateTo).toHaveBeenCalledWith(0, SCROLL_TO_TOP_MS);
  });
});
