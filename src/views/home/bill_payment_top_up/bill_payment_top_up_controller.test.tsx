// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { PopupLayer } from '../../../platform/toolkit/popup_layer';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { ServiceList } from '../models/service_list';
import { BillPaymentTopUpBinding } from './bill_payment_top_up_binding';
import { BillPaymentTopUpController } from './bill_payment_top_up_controller';
import { MobileTopUpData } from './models/mobile_top_up_response';

/**
 * Written without the /api prefix, as the sandbox queue takes it; the request log records the path
 * with the prefix.
 */
const PATH = '/mobile-top-up/get-product';
const world = setUpSandboxWorld({
  signedIn: true,
  routes: [
    AppRoutes.baseTabBarScreenRoute,
    AppRoutes.billPaymentTopUpScreenRoute,
    AppRoutes.billPaymentTopUpDetailsScreenRoute,
  ],
});

/**
 * Filtering by path keeps other requests of the signed-in world out of the counts and comparisons
 * below.
 */
async function bodies(): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body as JsonObject);
}

/** The product list of `service`, its answer read. */
async function opened(service: ServiceList): Promise<BillPaymentTopUpController> {
  // The service travels as the route argument, so the navigation starts before the controller is
  // fetched. Its promise is not awaited.
  void Nav.toNamed(AppRoutes.billPaymentTopUpScreenRoute, { arguments: service });
  BillPaymentTopUpBinding();
  const list = Get.find(BillPaymentTopUpController);
  // A logged request shows only that it was sent; the next wait covers its answer. The count must
  // be exactly one, so a second product request seen at the first poll would keep this waiting.
  await until(async () => (await bodies()).length === 1);
  await world.requestsAnswered();
  return list;
}

const names = (list: BillPaymentTopUpController) => list.filteredProductList.map((product) => product.name);
/**
 * Null while no dialog is drawn, which lets a test poll for the alert.
 */
const alertText = () => document.querySelector('[role="dialog"]')?.textContent ?? null;

beforeEach(() => {
  render(<PopupLayer />);
});

// Removes the popup layer, so an alert from one test is not found in the document by the next.
afterEach(() => {
  cleanup();
});

describe('the products', () => {
  it('are asked for by the service name with the countries, and shown in the server order under its title', async () => {
    const list = await opened(
      new ServiceList({ name: 'mobile_top_up', display: 'Mobile Top Up', mobileTopUp: 1 }),
    );
    expect(await bodies()).toEqual([{ service_name: 'mobile_top_up', dropdown: 'country' }]);
    expect(list.serviceTitle).toBe('Mobile Top Up');
    // This order is not alphabetical, so sorting the products by name would fail here.
    expect(names(list)).toEqual(['Topaz Reload', 'Kestrel Reload', 'Nimbus Reload']);
    expect(list.countryList.map((country) => country.dialCode)).toEqual(['60']);
  });

  it('a service without a name sends the dropdown alone; an answer without countries leaves none', async () => {
    await world.sandbox.control.setScenario('mobileTopUpNoCountries', true);
    const list = await opened(new ServiceList({ mobileTopUp: 1 }));
    // A service_name of null would fail this comparison; the key has to be absent.
    expect(await bodies()).toEqual([{ dropdown: 'country' }]);
    expect(list.productList).toHaveLength(6);
    expect(list.countryList).toEqual([]);
  });

  it('a product of the wrong kind makes the answer unreadable: the error alert, an empty list', async () => {
    // Queued before the list is opened, because opening it sends the request. The number in min is
    // what makes the product unreadable.
    await world.sandbox.control.queue(PATH, {
      body: { status: true, data: [{ name: 'Topaz Reload', min: 5 }], dropdown: {} },
    });
    const list = await opened(new ServiceList({ name: 'mobile_top_up' }));
    // The alert may be drawn later than the answer arrives, so its text is polled for.
    await until(() => alertText() !== null);
    expect(alertText()).toContain('Error');
    expect(list.productList).toEqual([]);
  });
});

describe('the search', () => {
  const product = (name: string | null) => new MobileTopUpData({ name, productCode: name ?? 'none' });

  // Case is ignored and a match may lie inside a word: "top" finds "Topaz Reload" and "Laptop
  // Bill". The text is not trimmed: one space finds the two names that contain a space, two spaces
  // find none. A product without a name appears only for the empty text, which brings back the
  // whole list.
  it.each([
    ['TOP', ['Topaz Reload', 'Laptop Bill']],
    ['top', ['Topaz Reload', 'Laptop Bill']],
    [' ', ['Topaz Reload', 'Laptop Bill']],
    ['  ', []],
    ['', ['Topaz Reload', null, 'Laptop Bill', 'Nimbus']],
  ])('%j finds %j', async (text, found) => {
    const list = await opened(new ServiceList({ name: 'mobile_top_up' }));
    // Replaces the products read from the server, so it has to come after the answer is in.
    list.productList = [product('Topaz Reload'), product(null), product('Laptop Bill'), product('Nimbus')];
    // Narrows the list to "Nimbus" first. The second search must start again from all the
    // products; if it filtered the narrowed list, "TOP" would find nothing and the empty text
    // would give one product instead of four.
    list.productListSearchFunction('nimbus');
    list.productListSearchFunction(text);
    expect(names(list)).toEqual(found);
  });
});
