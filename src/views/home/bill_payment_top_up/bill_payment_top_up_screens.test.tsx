// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WRONG_PIN_TEXT } from '../../../../sandbox/pin_state';
import { DEMO_PIN, FIRST_GENERATION_MEMBER } from '../../../../sandbox/seed';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { fakeShellTabs, SHELL, startOnShell, type SelectTab } from '../../../test_support/money_shell';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { HomeController } from '../home_controller';
import { ServiceList } from '../models/service_list';
import { BillPaymentTopUpDetailsController } from './bill_payment_top_up_details_controller';

const LIST = AppRoutes.billPaymentTopUpScreenRoute;
const DETAILS = AppRoutes.billPaymentTopUpDetailsScreenRoute;
const PIN = AppRoutes.billPaymentTopUpTransactionPinScreenRoute;
const ROUTES: readonly string[] = [LIST, DETAILS, PIN];
/**
 * Written without the "/api" prefix, as the sandbox's queue takes it; `requestsTo` adds the prefix
 * when it searches the log.
 */
const TOP_UP = '/mobile-top-up/topup';
const world = setUpSandboxWorld({ signedIn: true });
let selectTab: SelectTab;

/**
 * Reads the log afresh on each call and gives the matching bodies in the log's order, so a test
 * can check both how many requests went out and in what sequence. The bodies are cast, not
 * checked.
 */
async function requestsTo(path: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject);
}

/** The product list of the service `name` over the shell, its products shown. */
async function openList(name: string, display: string): Promise<void> {
  act(() => {
    // The navigation's promise is deliberately not awaited; the waits below decide when the page
    // is ready.
    void Nav.toNamed(LIST, { arguments: new ServiceList({ name, display, mobileTopUp: 1 }) });
  });
  await Nav.bindingReady(Nav.top!.id);
  // Waits for exactly one product request, so the helper can be used once per test and needs a log
  // that holds no earlier one.
  await until(async () => (await requestsTo('/mobile-top-up/get-product')).length === 1);
  // A request can be in the log before its answer has arrived, so the answers are awaited as well
  // before the rows are looked at.
  await world.requestsAnswered();
  await screen.findByText(display);
}

/**
 * A function, because the rows change with every search. `queryAllByRole` gives an empty array
 * when nothing matches, where `getAllByRole` would throw.
 */
const rows = () => within(screen.getByTestId('mobile-top-up-products')).queryAllByRole('button');
/**
 * Finds a field by its English label and throws when it is absent, so the checks that a field is
 * missing use `queryByRole` instead.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Reads the attribute on the button's wrapper, so the result is the text "true" or "false" and not
 * a boolean.
 */
const confirmActive = () =>
  screen.getByRole('button', { name: 'Confirm Transfer' }).closest<HTMLElement>('[data-active]')!.dataset
    .active;

/** The details of the product `name`, opened by a tap on its row. */
async function openDetails(product: string): Promise<BillPaymentTopUpDetailsController> {
  await userEvent.click(screen.getByRole('button', { name: product }));
  await until(() => Nav.currentRoutePath === DETAILS);
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByRole('button', { name: 'Confirm Transfer' });
  // The controller the screens work with, handed back so that a test can watch state that is not
  // visible on the page.
  return Get.find(BillPaymentTopUpDetailsController);
}

/** Step "2" passed: the PIN screen. */
async function confirm(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
  // The route changes only once the server has accepted step "2", so both fields must hold valid
  // values before this helper is called.
  await until(() => Nav.currentRoutePath === PIN);
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByText('Forgot PIN');
}

/**
 * Works on the PIN screen only, where there is a single text box; the query throws if it finds
 * several.
 */
const pinInput = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Other elements may carry the alert role too, so only a paragraph counts. `?? null` turns a
 * fruitless `find` into null, which `toBeNull` needs.
 */
const redLine = () => screen.queryAllByRole('alert').find((node) => node.tagName === 'P') ?? null;

beforeEach(async () => {
  selectTab = fakeShellTabs();
  await startOnShell(ROUTES);
  // Registered before anything is drawn. "Done" skips the home controller when none is registered,
  // so without this line that part of the flow would not run.
  Get.put(new HomeController(), { permanent: true });
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  // Unmounts the tree, so the next test's queries do not meet two copies of the screens.
  cleanup();
});

describe('the product list', () => {
  it('shows "-" for a nameless product, which no search finds; clearing brings the order back, and so does the way back', async () => {
    // Queued before the list opens, because opening it sends the request. The second product has
    // neither a name nor a code, which exercises the "-" text.
    await world.sandbox.control.queue('/mobile-top-up/get-product', {
      body: {
        status: true,
        data: [
          { name: 'Water Bill', category: 'Water', accept_value: 'Account Number', min: '10', max: '1000' },
          { category: 'Unnamed' },
          {
            name: 'Topaz Reload',
            category: 'Prepaid Reload',
            accept_value: 'Mobile Number',
            min: '5',
            max: '500',
          },
        ],
        dropdown: {},
      },
    });
    await openList('bill_payment', 'Bill Payment');
    expect(screen.getByText('Bill Payment')).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(['Water Bill', '-', 'Topaz Reload']);

    // Of the three rows only "Water Bill" contains a "B".
    await userEvent.type(screen.getByRole('textbox'), 'B');
    expect(rows().map((row) => row.textContent)).toEqual(['Water Bill']);
    await openDetails('Water Bill');
    expect(screen.getByText('Water')).toBeTruthy();
    await userEvent.click(screen.getByTestId('app-bar-back'));
    await until(() => Nav.currentRoutePath === LIST);
    // The text and the filtered rows both outlive the visit to the details, because the controller
    // holds them.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('B');
    expect(rows().map((row) => row.textContent)).toEqual(['Water Bill']);

    await userEvent.click(screen.getByTestId('search-clear'));
    expect(rows().map((row) => row.textContent)).toEqual(['Water Bill', '-', 'Topaz Reload']);
  });
});

describe('the details form', () => {
  it('a mobile number behind the fixed +60, whole ringgit only, and the range line that gives way to the error', async () => {
    await openList('mobile_top_up', 'Mobile Top Up');
    await openDetails('Topaz Reload');
    expect(screen.getByText('+60')).toBeTruthy();
    // The dial code is plain text and not a button, so the country cannot be changed here.
    expect(screen.queryByRole('button', { name: '+60' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Account No' })).toBeNull();
    expect(screen.getByTestId('mobile-top-up-range').textContent).toBe('Min 5 MYR, Max 500 MYR.');

    // The letter, the hyphen and the point are dropped, which leaves 12345.
    await userEvent.type(field('Phone Number'), '12a3-4.5');
    expect(field('Phone Number').value).toBe('12345');
    // The point is dropped, so 5.01 becomes 501, one above the maximum of 500. The error names
    // both limits itself, and the range line goes.
    await userEvent.type(field('Amount'), '5.01');
    expect(field('Amount').value).toBe('501');
    expect(screen.getByText('Amount must be between 5 MYR and 500 MYR.')).toBeTruthy();
    expect(screen.queryByTestId('mobile-top-up-range')).toBeNull();
    expect(confirmActive()).toBe('false');

    // Removing the last digit turns 501 into 50, which lies within 5 to 500; the phone number is
    // still filled in, so the button comes on.
    await userEvent.type(field('Amount'), '{Backspace}');
    expect(screen.getByTestId('mobile-top-up-range')).toBeTruthy();
    expect(confirmActive()).toBe('true');
    // The amount field has no clear button, so this id can only mean the phone field's. The amount
    // stays valid, and the empty phone number alone turns the button off.
    await userEvent.click(screen.getByTestId('text-field-clear'));
    expect(screen.getByText('Please fill in phone number')).toBeTruthy();
    expect(confirmActive()).toBe('false');
  });

  it('a refused number at step "2" shows the server\'s text under the phone field, without an alert', async () => {
    await openList('mobile_top_up', 'Mobile Top Up');
    await openDetails('Kestrel Reload');
    await userEvent.type(field('Phone Number'), '312345678');
    await userEvent.type(field('Amount'), '10');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Transfer' }));
    expect(await screen.findByText('Invalid mobile number')).toBeTruthy();
    // The refusal belongs to the field, so no pop-up opens and the user stays on the form to
    // correct the number.
    expect(Popups.open).toHaveLength(0);
    expect(Nav.currentRoutePath).toBe(DETAILS);
  });
});

describe('the PIN screen', () => {
  it("a wrong PIN turns the boxes red; a refused number is the server's words alone; then the paid top-up and Done", async () => {
    await openList('mobile_top_up', 'Mobile Top Up');
    const details = await openDetails('Topaz Reload');
    // The member's number is stored as dial code, hyphen and number. The field already shows the
    // dial code, so only the part after the hyphen is typed; the result pop-up later shows the
    // whole number again.
    await userEvent.type(field('Phone Number'), FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
    await userEvent.type(field('Amount'), '10');
    await confirm();

    // The sixth digit sends the PIN by itself, with no button to press.
    await userEvent.type(pinInput(), '111111');
    // The PIN screen shares the details form's controller, so the error can be watched through the
    // object obtained earlier.
    await until(() => details.transactionPinState.hasPinError);
    expect(within(await screen.findByRole('dialog')).getByText(WRONG_PIN_TEXT)).toBeTruthy();
    expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => Popups.open.length === 0);

    // This answer is used for the next top-up request, whatever PIN that request carries.
    await world.sandbox.control.queue(TOP_UP, {
      body: {
        status: false,
        message: 'Failed',
        error: { to_phone: ['This number cannot be reloaded now.'] },
      },
    });
    // Deletes one digit and types it again: going from five digits back to six sends 111111 a
    // second time.
    await userEvent.type(pinInput(), '{Backspace}1');
    expect(await screen.findByText('This number cannot be reloaded now.')).toBeTruthy();
    // This refusal is not about the PIN, so the red line from the earlier attempt must be gone.
    expect(redLine()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => Popups.open.length === 0);

    // Counted just before the payment, so the later checks measure only what the payment and
    // "Done" add.
    const reloads = (await requestsTo('/get-dashboard')).length;
    // Six backspaces empty the boxes before the right PIN is typed.
    await userEvent.type(pinInput(), `{Backspace>6}${DEMO_PIN}`);
    const dialog = (await screen.findByText('MYR 10')).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByText('Prepaid Reload')).toBeTruthy();
    expect(within(dialog).getByText('Contact Number')).toBeTruthy();
    expect(within(dialog).getByText(FIRST_GENERATION_MEMBER.phoneNo)).toBeTruthy();
    expect(within(dialog).getByText('Date/Time')).toBeTruthy();
    expect((await requestsTo('/get-dashboard')).length).toBe(reloads + 1);
    // Four requests in order: step "2" without a PIN, the wrong PIN, the queued refusal and the
    // paid top-up.
    expect((await requestsTo(TOP_UP)).map((body) => body.pin)).toEqual([
      undefined,
      '111111',
      '111111',
      DEMO_PIN,
    ]);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await until(() => selectTab.mock.calls.length > 0);
    expect(Nav.stack.map((route) => route.name)).toEqual([SHELL]);
    expect(selectTab).toHaveBeenCalledWith(0, { callAPI: false });
    // Lets outstanding requests finish first, so a reload started by "Done" would show up in the
    // count below.
    await world.requestsAnswered();
    expect((await requestsTo('/get-dashboard')).length).toBe(reloads + 1);
  });

  it('a paid bill names its account "Account No" and sends the account as typed', async () => {
    await openList('bill_payment', 'Bill Payment');
    await openDetails('Electricity Bill');
    expect(screen.queryByRole('textbox', { name: 'Phone Number' })).toBeNull();
    // The leading zeros must survive, which they would not if the account were treated as a
    // number.
    await userEvent.type(field('Account No'), '0022001234');
    await userEvent.type(field('Amount'), '25');
    await confirm();
    await userEvent.type(pinInput(), DEMO_PIN);
    const dialog = (await screen.findByText('MYR 25')).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByText('Account No')).toBeTruthy();
    expect(within(dialog).getByText('0022001234')).toBeTruthy();
    // Both steps send the same order; the last one differs only in its step and the added PIN.
    expect(await requestsTo(TOP_UP)).toEqual([
      { step: '2', product_code: 'POWER_BILL', value: '0022001234', amount: '25' },
      { step: '3', product_code: 'POWER_BILL', value: '0022001234', amount: '25', pin: DEMO_PIN },
    ]);
  });
});
