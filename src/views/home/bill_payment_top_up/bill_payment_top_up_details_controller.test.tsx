// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { PopupLayer } from '../../../platform/toolkit/popup_layer';
import { Get } from '../../../platform/toolkit/registry';
import { fakeShellTabs, SHELL, type SelectTab } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { CountryDropdownData } from '../m2m_transfer/models/country_dropdown_response';
import { BillPaymentTopUpDetailsBinding } from './bill_payment_top_up_details_binding';
import { BillPaymentTopUpDetailsController } from './bill_payment_top_up_details_controller';
import { ACCOUNT_NUMBER, MOBILE_NUMBER, MobileTopUpData } from './models/mobile_top_up_response';

/**
 * Without the "/api" prefix, as the sandbox queue takes it; the request log records it with the
 * prefix, which bodies() adds.
 */
const PATH = '/mobile-top-up/topup';
const DETAILS = AppRoutes.billPaymentTopUpDetailsScreenRoute;
const PIN = AppRoutes.billPaymentTopUpTransactionPinScreenRoute;
const world = setUpSandboxWorld({
  signedIn: true,
  routes: [SHELL, AppRoutes.billPaymentTopUpScreenRoute, DETAILS, PIN, AppRoutes.transactionPinScreenRoute],
});
/**
 * The second argument is the dial code, which is why a sent mobile number starts with "60-".
 */
const MALAYSIA = new CountryDropdownData(1, '60', 'malaysia', 'Malaysia', 'my', '10');
/**
 * Takes a mobile number within 10 to 500; BILL below takes an account number within 10 to 1000, so
 * the two cover both recipient fields.
 */
const RELOAD = new MobileTopUpData({
  acceptValue: MOBILE_NUMBER,
  productCode: 'TOPAZ_RELOAD',
  category: 'Prepaid Reload',
  min: '10',
  max: '500',
});
const BILL = new MobileTopUpData({
  acceptValue: ACCOUNT_NUMBER,
  productCode: 'POWER_BILL',
  min: '10',
  max: '1000',
});
let selectTab: SelectTab;

/**
 * Filtered by path, so that other requests in the log do not count as top-up steps.
 */
async function bodies(): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body as JsonObject);
}

/** The details form of `product`, opened from the product list with `countries`. */
async function opened(
  product: MobileTopUpData = RELOAD,
  countries: CountryDropdownData[] = [MALAYSIA],
): Promise<BillPaymentTopUpDetailsController> {
  void Nav.toNamed(AppRoutes.billPaymentTopUpScreenRoute);
  // Must come before the controller is looked up, because its onInit reads the product and
  // countries from Nav.arguments.
  void Nav.toNamed(DETAILS, { arguments: [product, countries] });
  BillPaymentTopUpDetailsBinding();
  const details = Get.find(BillPaymentTopUpDetailsController);
  // The dial code is set in onReady, so the form is usable only after that. With no countries it
  // never arrives, and waiting for it would not end.
  await until(() => countries.length === 0 || details.selectedCountry.dialCode !== null);
  return details;
}

/**
 * Setting the text does not validate by itself here, so each field's check is called as well; the
 * confirm button reads the stored amountValidation. A product of neither kind falls into the phone
 * branch.
 */
function typeIn(details: BillPaymentTopUpDetailsController, recipient: string, amount: string): void {
  if (details.isAccountProduct) {
    details.accountNoController.setText(recipient);
    details.accountNoFieldValidation();
  } else {
    details.toPhoneController.setText(recipient);
    details.toPhoneFieldValidation();
  }
  details.amountController.setText(amount);
  details.amountFieldValidation();
}

/**
 * Null means that no dialog is open, which is how the tests assert that no alert was shown.
 */
const alertText = () => document.querySelector('[role="dialog"]')?.textContent ?? null;

beforeEach(() => {
  selectTab = fakeShellTabs();
  // Alerts are drawn by this layer, so without it alertText() would find nothing.
  render(<PopupLayer />);
});

afterEach(() => {
  // Unmounts the pop-up layer, so that a dialog left open by one test is not read by the next.
  cleanup();
});

describe('the amount', () => {
  const range = 'Amount must be between 10 MYR and 500 MYR.';
  // Both limits are inclusive: 10 and 500 pass, 5 and 501 fail. Empty text is not an error, yet
  // the range message is still built. A missing max counts as 0, so 1 fails and the text says "0
  // MYR". A max of 1500.90 is compared in full but shown without decimals as 1,500.
  it.each([
    ['5', 'min 10, max 500', RELOAD, true, range],
    ['501', 'min 10, max 500', RELOAD, true, range],
    ['10', 'min 10, max 500', RELOAD, false, range],
    ['500', 'min 10, max 500', RELOAD, false, range],
    ['', 'min 10, max 500', RELOAD, false, range],
    [
      '1',
      'no max',
      new MobileTopUpData({ ...RELOAD, max: null }),
      true,
      'Amount must be between 10 MYR and 0 MYR.',
    ],
    [
      '1500',
      'max 1500.90',
      new MobileTopUpData({ ...BILL, max: '1500.90' }),
      false,
      'Amount must be between 10 MYR and 1,500 MYR.',
    ],
  ])('%j with %s: in error %s', async (amount, _range, product, inError, message) => {
    const details = await opened(product);
    details.amountController.setText(amount);
    details.amountFieldValidation();
    expect(details.amountValidation).toMatchObject({ hasError: inError, message });
  });
});

describe('the confirm button', () => {
  // The last column is true when the button is off. An empty amount passes the range check, so it
  // is the separate check for empty text that turns the button off. The account product works with
  // no countries, since only a mobile number needs a dial code.
  it.each([
    ['a mobile product with a number and an amount', RELOAD, [MALAYSIA], '123456789', '10', false],
    ['a mobile product without a number', RELOAD, [MALAYSIA], '', '10', true],
    ['a mobile product without an amount', RELOAD, [MALAYSIA], '123456789', '', true],
    ['an amount out of range', RELOAD, [MALAYSIA], '123456789', '501', true],
    ['a mobile product without a dial code', RELOAD, [], '123456789', '10', true],
    ['an account product with an account', BILL, [], '220012345678', '10', false],
    [
      'a product of another kind',
      new MobileTopUpData({ ...RELOAD, acceptValue: 'Email' }),
      [MALAYSIA],
      '1',
      '10',
      true,
    ],
  ])('%s: off %s', async (_case, product, countries, recipient, amount, off) => {
    const details = await opened(product, countries);
    typeIn(details, recipient, amount);
    expect(details.getMobileTopUpTransferConfirmButtonControllerStatus).toBe(off);
    // Called even while the button is off: the method checks the same status itself, so no request
    // may reach the log.
    await details.mobileTopUpTransactionPinScreenNavigation();
    expect((await bodies()).length).toBe(off ? 0 : 1);
  });

  it('clearing the phone number asks for it and turns the button off', async () => {
    const details = await opened();
    typeIn(details, '123456789', '10');
    details.clearToPhoneTextController();
    expect(details.toPhoneValidation).toMatchObject({
      hasError: true,
      message: 'Please fill in phone number',
    });
    expect(details.getMobileTopUpTransferConfirmButtonControllerStatus).toBe(true);
  });
});

describe('step "2"', () => {
  // Blanks are dropped from a mobile number and the dial code is put in front, so "12 345 6789"
  // goes out as "60-123456789". An account number goes out as typed, leading zeros included.
  it.each([
    ['a mobile product', RELOAD, '12 345 6789', '60-123456789'],
    ['an account product', BILL, '0022001234', '0022001234'],
  ])(
    'for %s sends the recipient as %j, clears the PIN and opens a clean PIN screen',
    async (_case, product, typed, sent) => {
      const details = await opened(product);
      // A PIN left from an earlier attempt. It must be cleared before step "2" is sent, which the
      // exact body below confirms by having no PIN in it.
      details.transactionPinState.onChanged('111111');
      typeIn(details, typed, '10');
      await details.mobileTopUpTransactionPinScreenNavigation();
      expect(await bodies()).toEqual([
        { step: '2', product_code: product.productCode, value: sent, amount: '10' },
      ]);
      expect(details.transactionPinState.transactionPin).toBe('');
      expect(Nav.currentRoutePath).toBe(PIN);
    },
  );

  // "010" lies in range as 10 and is rewritten to "10" before sending. The second product has a
  // min of 0, so the range alone would let "0" through; the separate check for zero refuses it. A
  // null in the last column means that nothing is sent.
  it.each<[string, MobileTopUpData, string | null]>([
    ['010', RELOAD, '10'],
    [
      '0',
      new MobileTopUpData({ acceptValue: MOBILE_NUMBER, productCode: 'TOPAZ_RELOAD', min: '0', max: '500' }),
      null,
    ],
  ])(
    'the amount %j is sent without its leading zeros (%#); zero is refused with its line',
    async (typed, product, sent) => {
      const details = await opened(product);
      typeIn(details, '123456789', typed);
      await details.mobileTopUpTransactionPinScreenNavigation();
      if (sent === null) {
        expect(await bodies()).toEqual([]);
        expect(details.amountValidation).toMatchObject({
          hasError: true,
          message: 'Amount must be between 0 MYR and 500 MYR.',
        });
        return;
      }
      expect((await bodies()).map((body) => body.amount)).toEqual([sent]);
      // The field is rewritten too, so the form shows the amount that was sent.
      expect(details.amountController.text).toBe(sent);
    },
  );

  // The validation is read through a function because the controller exists only once opened() has
  // run, and a refusal replaces the validation object.
  it.each([
    ['phone', RELOAD, () => Get.find(BillPaymentTopUpDetailsController).toPhoneValidation],
    ['account', BILL, () => Get.find(BillPaymentTopUpDetailsController).accountNoValidation],
  ])('a refused recipient shows under the %s field, without an alert', async (_case, product, validation) => {
    await world.sandbox.control.queue(PATH, {
      body: { status: false, message: 'Failed', error: { to_phone: ['Invalid mobile number'] } },
    });
    const details = await opened(product);
    typeIn(details, '123456789', '10');
    await details.mobileTopUpTransactionPinScreenNavigation();
    expect(validation()).toMatchObject({ hasError: true, message: 'Invalid mobile number' });
    expect(alertText()).toBeNull();
    expect(Nav.currentRoutePath).toBe(DETAILS);
  });

  // The flags count only as the number 1. As the text "1", redirectFlag leads to an ordinary alert
  // with errMessage and no PIN request.
  it.each([
    ['"redirectFlag" 1 asks for a PIN', { redirectFlag: 1 }, 'Transaction PIN is required'],
    [
      '"limitedFlag" 1 shows its words, then the home tab',
      { limitedFlag: 1, errMessage: 'Limited today.' },
      'Limited today.',
    ],
    [
      '"redirectFlag" as the text "1" is a plain refusal',
      { redirectFlag: '1', errMessage: 'Try later.' },
      'Try later.',
    ],
  ])('%s', async (_case, error: JsonObject, text) => {
    await world.sandbox.control.queue(PATH, { body: { status: false, message: 'Failed', error } });
    const details = await opened();
    typeIn(details, '123456789', '10');
    await details.mobileTopUpTransactionPinScreenNavigation();
    await until(() => alertText() !== null);
    expect(alertText()).toContain(text);
    if (error.redirectFlag !== 1) expect(alertText()).not.toContain('Transaction PIN is required');
    expect(Nav.currentRoutePath).toBe(DETAILS);
    // Leaving for the shell waits for the Ok button, so the route is still the details form until
    // the click. Tab 0 is then selected with callAPI false.
    if (error.limitedFlag === 1) {
      await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
      await until(() => Nav.currentRoutePath === SHELL);
      expect(selectTab).toHaveBeenCalledWith(0, { callAPI: false });
    }
  });
});

describe('an unreadable result', () => {
  // The status is true, so the server took the step, but reading the data throws.
  const unreadable = { status: true, data: { category: 'Prepaid Reload', amount: 10 } };

  // At step "2" the read error is passed on to the catch in mobileTopUp, which shows the alert and
  // returns false, so the PIN screen does not open.
  it('fails step "2" with the error alert', async () => {
    await world.sandbox.control.queue(PATH, { body: unreadable });
    const details = await opened();
    typeIn(details, '123456789', '10');
    await details.mobileTopUpTransactionPinScreenNavigation();
    await until(() => alertText() !== null);
    expect(alertText()).toContain('Error');
    expect(Nav.currentRoutePath).toBe(DETAILS);
  });

  it('after step "3" still counts as paid, without a result to show', async () => {
    const details = await opened();
    typeIn(details, '123456789', '10');
    await details.mobileTopUpTransactionPinScreenNavigation();
    // Queued only after step "2" has finished, otherwise that step would receive this answer and
    // the PIN screen would not be reached.
    await world.sandbox.control.queue(PATH, { body: unreadable });
    details.transactionPinState.onChanged('123456');
    expect(await details.confirmTopUp()).toBe('accepted');
    // The null replaces whatever step "2" had stored, so an earlier result is not mistaken for
    // that of the payment.
    expect(details.topUpResult).toBeNull();
    expect(alertText()).toBeNull();
  });
});
