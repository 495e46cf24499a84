// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import { depositScanner } from '../top_up/deposit_scanner';
import { MYR_PARAMETERS, setUpTopUpWorld } from '../../../test_support/top_up_v2_world';
import { pictureBytes } from '../../../test_support/picture_bytes';

/**
 * One world serves the whole file: it opens the form, sets how the server answers through
 * `sandbox.control`, and gives back the bodies sent to a path through `bodiesTo`.
 */
const world = setUpTopUpWorld();

beforeAll(() => installAppPorts());
beforeEach(() => {
  render(<ToolkitHost history={null} />);
});
const findScanner = depositScanner.find;
afterEach(() => {
  cleanup();
  depositScanner.find = findScanner;
});

const FIRST_CARD = 'Enter the amount (minimum top-up is 10).';
/**
 * Looks the route up anew on each call, so a redrawn form is never queried through a stale
 * element. Before the route is drawn the selector gives null and the query on it throws, which is
 * why waiting code calls `form()` inside the `waitFor` callback.
 */
const form = () =>
  within(document.querySelector(`[data-route="${AppRoutes.topUpV2ScreenRoute}"]`) as HTMLElement);
/**
 * This is the element around the button, not the button itself: `aria-disabled` is read from it,
 * while taps go to the button found within it.
 */
const submit = () => screen.getByTestId('top-up-submit');
/**
 * Bottom route first, so an open form reads as the tab bar followed by the top-up screen.
 */
const stack = () => Nav.stack.map((entry) => entry.name);

/**
 * Resolves only once the amount field is drawn, so a test can type straight away. A test that
 * expects no usable form calls `world.openForm` itself.
 */
async function openForm(options?: { tours?: boolean }) {
  const controller = await act(() => world.openForm(options));
  await waitFor(() => expect(form().getByRole('textbox', { name: 'Top Up Amount' })).toBeTruthy());
  return { controller, user: userEvent.setup() };
}

describe('the online-banking deposit', () => {
  // The body is compared whole: `toEqual` tells null from a missing key, so the four null fields
  // must really be sent. The one-element list also fails if the deposit goes out twice.
  it('sends the typed amount with the picked group and bank, all ten keys, then opens the payment page', async () => {
    const { user } = await openForm();
    expect(await world.bodiesTo('/credit/get-deposit-data-v2')).toEqual([{ credit_id: 1000 }]);
    const amount = form().getByRole('textbox', { name: 'Top Up Amount' });
    await user.type(amount, '100');
    // Clicking plain text takes the focus out of the field, and leaving it is what turns "100"
    // into "100.00". The request below carries that formatted text.
    await user.click(form().getByText('Assets Currency'));
    expect(amount).toHaveProperty('value', '100.00');

    await user.click(form().getByRole('button', { name: 'Online Banking' }));
    await user.click(form().getByRole('button', { name: /DuitNow QR/ }));
    await user.click(within(submit()).getByRole('button', { name: 'Top up now' }));
    // A string name must match in full, so this finds the bank "DuitNow" and not the group tile
    // "DuitNow QR", which the pattern above matched.
    await user.click(await screen.findByRole('button', { name: 'DuitNow' }));
    await world.settle();

    expect(await world.bodiesTo('/credit/deposit-v2')).toEqual([
      {
        amount: '100.00',
        credit_id: 1000,
        type: 12,
        email: null,
        onepay_bank_id: null,
        bank_holder_name: null,
        bank_acc_no: null,
        bank_name: 'DUITNOW',
        method: 'online-banking',
        bank_group: 'duitnow',
      },
    ]);
    await until(() => Nav.currentRoutePath === AppRoutes.onlineBankDepositWebViewV2ScreenRoute);
  });

  it('lists the banks of the group picked, the first one before any pick', async () => {
    const { user } = await openForm();
    await user.type(form().getByRole('textbox', { name: 'Top Up Amount' }), '50');
    await user.click(within(submit()).getByRole('button'));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Maybank2u',
      'CIMB Clicks',
      'PBe',
    ]);
    // The first sheet has to go before the next one is looked for, since `findByRole` fails when
    // two dialogs match.
    await user.click(sheet.getByTestId('sheet-handle'));
    await user.click(form().getByRole('button', { name: /Cards/ }));
    // The submit takes one tap a second.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so the real timers behind `findByRole` and the user events keep
    // running. Moving the clock on by 1000 ms puts the second tap at least a full second after the
    // first.
    vi.setSystemTime(Date.now() + 1000);
    await user.click(within(submit()).getByRole('button'));
    const next = within(await screen.findByRole('dialog'));
    expect(next.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Visa / Mastercard']);
  });

  it.each<[string, string, string | RegExp]>([
    ['refused', 'depositRefused', 'Online banking is unavailable for now. Please try again later.'],
    ['answered with a page that is not https', 'depositInsecureUrl', 'Please try again later'],
    ['answered with a value of the wrong kind', 'depositWrongKind', 'Please try again later'],
  ])('when %s: the alert, no payment page', async (_case, switchName, text) => {
    // Each row turns on one scenario before the form opens, so it is already in force when the
    // deposit is sent.
    await world.sandbox.control.setScenario(switchName, true);
    const { user } = await openForm();
    await user.type(form().getByRole('textbox', { name: 'Top Up Amount' }), '100');
    await user.click(within(submit()).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Maybank2u' }));
    // The search goes from the message up to its own dialog, so the "Ok" pressed below is sure to
    // belong to this alert.
    const alert = within((await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement);
    // A success the client cannot read is still no place for a reader's words.
    expect(screen.queryByText(/using_third_party/)).toBeNull();
    await user.click(alert.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(Popups.open).toEqual([]));
    expect(stack()).not.toContain(AppRoutes.onlineBankDepositWebViewV2ScreenRoute);
    // A refusal leaves for the shell alone; a page that cannot open leaves the form as it was.
    expect(stack()).toEqual(
      switchName === 'depositRefused'
        ? [AppRoutes.baseTabBarScreenRoute]
        : [AppRoutes.baseTabBarScreenRoute, AppRoutes.topUpV2ScreenRoute],
    );
  });

  it('when the connection drops: "could not confirm", and the form keeps what was typed and chosen', async () => {
    const { user } = await openForm();
    const amount = form().getByRole('textbox', { name: 'Top Up Amount' });
    await user.type(amount, '100');
    // The dropped connection is queued for five requests rather than one, so a client that sends
    // again, up to four more times, meets the same failure instead of a success.
    await world.sandbox.control.queue('/credit/deposit-v2', { hangUp: true, times: 5 });
    await user.click(within(submit()).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Maybank2u' }));
    const alert = within(
      (
        await screen.findByText(
          'We could not confirm this transaction. Check your history before trying again.',
        )
      ).closest('[role="dialog"]') as HTMLElement,
    );
    expect(alert.getByText('Transaction not confirmed')).toBeTruthy();
    await user.click(alert.getByRole('button', { name: 'Ok' }));

    await waitFor(() => expect(Popups.open).toEqual([]));
    expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute, AppRoutes.topUpV2ScreenRoute]);
    // `amount` was caught before the submit, so this reads the very field the user typed in. It
    // holds "100.00" because the tap on the submit took the focus away.
    expect(amount).toHaveProperty('value', '100.00');
  });
});

describe('the methods', () => {
  it('names the submit after the method, and the manual deposit opens its form', async () => {
    const { user } = await openForm();
    const tile = (name: RegExp) => form().getByRole('button', { name });
    // Read again on each call, as the caption changes with the tile picked.
    const caption = () => within(submit()).getByRole('button').textContent;
    expect(caption()).toBe('Top up now');
    await user.click(tile(/Touch 'n Go/));
    expect(caption()).toBe('I Understand and Continue');
    expect(form().getByText('Each QR code is for single use only.')).toBeTruthy();
    await user.click(tile(/Manual Deposit/));
    expect(caption()).toBe('I Understand and Continue');
    expect(form().getAllByRole('radio')).toHaveLength(2);

    await user.type(form().getByRole('textbox', { name: 'Top Up Amount' }), '200');
    await user.click(within(submit()).getByRole('button'));
    await until(() => Nav.currentRoutePath === AppRoutes.manualDepositV2ScreenRoute);
    // The manual method only moves on to its own screen; no deposit request has been sent by then.
    expect(await world.bodiesTo('/credit/deposit-v2')).toEqual([]);
  });

  it('keeps the submit dimmed and inert below the minimum, with the minimum under the field', async () => {
    const { user } = await openForm();
    // One cent under the minimum of 10.00, the nearest amount that must still be turned down.
    await user.type(form().getByRole('textbox', { name: 'Top Up Amount' }), '9.99');
    expect(form().getByText('The minimum amount is RM10.00')).toBeTruthy();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop a click as the native `disabled` does, so the tap reaches the
    // button and its handler has to ignore it.
    await user.click(within(submit()).getByRole('button'));
    expect(Popups.open).toEqual([]);
  });

  it('shows the "Error" alert and no method for an answer of the wrong kind', async () => {
    // Queued before the form opens, because opening it is what asks for this data. The envelope
    // reports success, so it is the shape of `data` alone that has to be rejected.
    await world.sandbox.control.queue('/credit/get-deposit-data-v2', {
      body: {
        status: true,
        error: '',
        message: 'Success',
        data: { option: { 'online-bank': { name: 'online-banking', show_deposit_notice: '1' } } },
      },
    });
    const controller = await act(() => world.openForm());
    await screen.findByText('Error');
    expect(controller.topUpMethodList).toEqual([]);
  });
});

describe('the manual deposit form', () => {
  it('offers "Top up now" only with a receipt picked, and no longer once it is deleted', async () => {
    const { user } = await openForm();
    await user.click(form().getByRole('button', { name: /Manual Deposit/ }));
    await user.type(form().getByRole('textbox', { name: 'Top Up Amount' }), '1234.5');
    await user.click(within(submit()).getByRole('button'));
    const manual = within(
      await waitFor(
        () => document.querySelector(`[data-route="${AppRoutes.manualDepositV2ScreenRoute}"]`) as HTMLElement,
      ),
    );
    // The typed "1234.5" arrives on the second screen with two decimals, a thousands separator and
    // the currency.
    expect(manual.getByTestId('manual-deposit-amount').textContent).toBe('1,234.50 MYR');
    expect(manual.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Maybank');
    const manualSubmit = () => manual.getByTestId('manual-deposit-submit');
    expect(manualSubmit().getAttribute('aria-disabled')).toBe('true');
    await user.click(within(manualSubmit()).getByRole('button'));
    expect(await world.bodiesTo('/upload-s3')).toEqual([]);

    // The picker is answered with a picture made in memory, as a test has no file chooser to use.
    // `Once` covers the single upload tap below.
    vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
      name: 'receipt.png',
      type: 'image/png',
      blob: new Blob([pictureBytes(16, 'image/png')], { type: 'image/png' }),
    });
    await user.click(manual.getByRole('button', { name: 'Upload receipt' }));
    // The pick resolves later, so the enabled state is waited for.
    await waitFor(() => expect(manualSubmit().getAttribute('aria-disabled')).toBe('false'));
    await user.click(manual.getByRole('button', { name: 'Delete' }));
    expect(manualSubmit().getAttribute('aria-disabled')).toBe('true');
    expect(manual.getByRole('button', { name: 'Upload receipt' })).toBeTruthy();
  });
});

describe('the deposit tour', () => {
  it('starts on the form while pending and reports its finish once', async () => {
    const { user } = await openForm({ tours: true });
    // The cards come in this order, and "Next" is pressed on the last one too, which ends the
    // tour.
    for (const text of [
      FIRST_CARD,
      'Select a payment method via payment gateway.',
      'Proceed to payment page to complete top-up.',
    ]) {
      const card = within(await screen.findByRole('dialog', { name: text }));
      await user.click(card.getByRole('button', { name: 'Next' }));
    }
    await world.settle();
    // A list of exactly one body is what proves the finish is reported once.
    expect(await world.bodiesTo('/user/finish-app-tour')).toEqual([{ type: 10012 }]);
    await act(() => world.home().getDashboard({ showGifLoading: false, skipDialogPopUp: true }));
    // Read after the dashboard has been loaded again. A tour missing from the list gives undefined
    // and fails as well.
    expect(world.home().appTourList.find((tour) => tour.name === 'deposit')?.status).toBe(1);
  });

  it('waits for its first field to be drawn, since a tour shown before it would end at once as done', async () => {
    // The field not drawn yet, as on a first visit whose form draws after its data has come.
    const key = world.home().topUpTourAmountFieldKey;
    // Both getters are overridden so that the key consistently reports an undrawn field, although
    // the field itself is in the document. The first spy is the one whose calls are counted below.
    const undrawn = [
      vi.spyOn(key, 'isMounted', 'get').mockReturnValue(false),
      vi.spyOn(key, 'currentElement', 'get').mockReturnValue(null),
    ];
    await openForm({ tours: true });
    // The tour has looked for its field, found it undrawn, and looked again.
    await act(() => vi.waitFor(() => expect(undrawn[0].mock.calls.length).toBeGreaterThanOrEqual(3)));
    // The absence means something only after the repeated looks above; checked sooner, it would
    // pass merely because the tour had not begun.
    expect(screen.queryByRole('dialog', { name: FIRST_CARD })).toBeNull();
    expect(await world.bodiesTo('/user/finish-app-tour')).toEqual([]);

    // With the real getters back, the next look finds the field and the first card appears.
    for (const spy of undrawn) spy.mockRestore();
    expect(await screen.findByRole('dialog', { name: FIRST_CARD })).toBeTruthy();
  });
});

describe('the frame', () => {
  // The columns are: opened from the scanner, the scanner's page, the way back, and the expected
  // camera starts. Only the scanner on page 0 gets a start; the last row is also on page 0 but
  // came from the dashboard, so the page alone does not decide.
  it.each<[string, boolean, number, 'bar' | 'system', string[]]>([
    ['from the scanner on its camera page, the system back', true, 0, 'system', ['start']],
    ['from the scanner on its camera page, the back arrow', true, 0, 'bar', ['start']],
    ['from the scanner on its own-code page', true, 1, 'system', []],
    ['from the dashboard', false, 0, 'system', []],
  ])(
    'opened %s: one route back, the camera again when due',
    async (_case, fromScanner, sheetPage, back, calls) => {
      const started: string[] = [];
      depositScanner.find = () => ({ sheetPage, startCamera: () => void started.push('start') });
      // The flag travels as text, "true" or "false". Both are truthy strings, so the dashboard row
      // would fail if the code merely tested for a value.
      await act(() =>
        world.openForm({ parameters: { ...MYR_PARAMETERS, redirectBackToQrScanner: String(fromScanner) } }),
      );
      await waitFor(() => expect(form().getByRole('textbox', { name: 'Top Up Amount' })).toBeTruthy());
      if (back === 'bar') await userEvent.setup().click(form().getByTestId('app-bar-back'));
      else act(() => Nav.systemBack());
      await waitFor(() => expect(stack()).toEqual([AppRoutes.baseTabBarScreenRoute]));
      // Compared as a whole list, so a camera started twice fails just as one not started does.
      expect(started).toEqual(calls);
    },
  );

  it('keeps horizontal swipes from going back through the browser', async () => {
    await openForm();
    const frame = screen.getByTestId('top-up-frame');
    // `pan-y` leaves the browser only vertical panning, and `none` turns off its sideways
    // overscroll, which can trigger back navigation. jsdom performs no gestures, so the styles
    // themselves are checked.
    expect([frame.style.touchAction, frame.style.overscrollBehaviorX]).toEqual(['pan-y', 'none']);
  });
});
