// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { TelegraphicTransferController } from '../../telegraphic_transfer/telegraphic_transfer_controller';
import { HomeController } from '../home_controller';
import { Currency } from '../models/currency_get_exchange_data_response';
import { ExchangeController } from './exchange_controller';

/**
 * The world starts signed in and knows the exchange route; each test below builds its own
 * controller instead of opening the screen.
 */
const world = setUpSandboxWorld({ signedIn: true, routes: [AppRoutes.exchangeScreenRoute] });
let remit: TelegraphicTransferController;

// HomeController and TelegraphicTransferController must be registered before any
// ExchangeController is built, because its field initialisers look both up with Get.find. The
// dashboard is awaited so that the home data is in place before a test loads currencies.
beforeEach(async () => {
  const home = new HomeController();
  Get.put(home, { permanent: true });
  remit = new TelegraphicTransferController();
  Get.put(remit, { permanent: true });
  await home.getDashboard({ showGifLoading: false });
});

/**
 * Sets the currency directly, past onCurrencySelected, which would refuse a null or zero rate. It
 * calls no lifecycle method, so the remittance's exchangeChoice stays untouched until a test calls
 * onInit.
 */
function exchangeAt(dailyRate: string | null): ExchangeController {
  const controller = new ExchangeController();
  controller.selectedCurrency = new Currency({ id: 103, currencyIso: 'NPR', dailyRate });
  return controller;
}

describe('ExchangeController', () => {
  // Each row is side, typed text, rate and the text expected opposite. 0.01 at 28.49 is 0.2849,
  // shown as 0.28; 1 divided by 3456.789 is about 0.0003, shown as 0. The long amount has more
  // digits than a JavaScript number can hold, so it passes only with exact decimal arithmetic. A
  // null or zero rate is unusable and clears the other side.
  it.each([
    ['send', '100', '28.49000', '2849'],
    ['send', '0.01', '28.49000', '0.28'],
    ['send', '12345678901234567.89', '3456.78900', '42676407023319740701.91'],
    ['receive', '2849', '28.49000', '100'],
    ['receive', '1', '3456.78900', '0'],
    ['send', '100', null, ''],
    ['send', '100', '0.00', ''],
  ])('typing %s %s at the rate %s gives %s on the other side', (side, typed, rate, other) => {
    const controller = exchangeAt(rate);
    if (side === 'send') {
      controller.fromAmountController.setText(typed);
      controller.onSendChanged();
      expect(controller.toAmountController.text).toBe(other);
    } else {
      controller.toAmountController.setText(typed);
      controller.onReceiveChanged();
      expect(controller.fromAmountController.text).toBe(other);
    }
  });

  it('loads its targets with the home wallet remittance ids; a refused load keeps them and alerts', async () => {
    const controller = new ExchangeController();
    await controller.loadCurrencies();
    expect(controller.currencyList.find((row) => row.currencyIso === 'NPR')?.id).toBe(103);
    const rows = controller.currencyList;

    await world.sandbox.control.queue('/currency/get-exchange-data', {
      body: { status: false, message: '', error: 'Rates unavailable' },
    });
    await controller.loadCurrencies();
    // toBe compares identity: the refused load must return before it assigns a new array, not
    // merely end with equal rows.
    expect(controller.currencyList).toBe(rows);
    expect(Popups.open.length).toBeGreaterThan(0);
  });

  it('hands its choice to the remittance only while it lives', () => {
    const first = exchangeAt('28.49000');
    first.onInit();
    expect(remit.exchangeChoice()).toEqual({ transferTypeId: null, currencyId: 103 });
    // The second controller takes over the hook, so closing the first must not clear it: onClose
    // compares the function it installed with the current one. The null currencyId, instead of
    // 103, shows that the second controller is the one answering.
    const second = new ExchangeController();
    second.onInit();
    first.onClose();
    expect(remit.exchangeChoice()).toEqual({ transferTypeId: null, currencyId: null });
    second.onClose();
    expect(remit.exchangeChoice()).toBeNull();
  });
});
