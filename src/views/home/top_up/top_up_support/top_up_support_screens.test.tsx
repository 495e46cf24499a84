// @vitest-environment jsdom
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../../../app/app_ports';
import { BaseController } from '../../../../base/base_controller';
import { StorageBoxManager } from '../../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../../core/routes/app_routes';
import type { JsonValue } from '../../../../core/utils/json';
import { AppSettings } from '../../../../platform/settings';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../../platform/toolkit/toolkit_host';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../../../test_support/sandbox_world';
import { until } from '../../../../test_support/waits';
import { Option } from '../models/top_up_response';
import { TopUpController } from '../top_up_controller';
import {
  CONTACT_FILE_TIME_LIMIT_MS,
  SELECTION_MARK_MS,
  TopUpSupportController,
} from './top_up_support_controller';
import { TopUpSupportBinding } from './top_up_support_binding';
import { TopUpSupportScreen } from './top_up_support_screen';
import { UploadReceiptSupportBinding } from './upload_receipt_support/upload_receipt_support_binding';
import { UploadReceiptSupportController } from './upload_receipt_support/upload_receipt_support_controller';
import { UploadReceiptSupportScreen } from './upload_receipt_support/upload_receipt_support_screen';
import { pictureBytes } from '../../../../test_support/picture_bytes';

/**
 * The selected wallet as the JSON text kept in storage. Its id 1000 is the credit_id a ticket must
 * carry when no top-up is open.
 */
const MYR_WALLET = JSON.stringify({
  id: 1000,
  name: 'myr-credit',
  display: 'MYR',
  balance: '1250.50',
  iso: 'MYR',
});
/**
 * The seeded locale lets the tests match English texts; the seeded wallet is removed again by the
 * case that needs none.
 */
const world = setUpSandboxWorld({
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD, selectedWallet: MYR_WALLET },
  signedIn: true,
  startRoute: AppRoutes.baseTabBarScreenRoute,
});
/**
 * Sandbox paths by which requests are picked out of the log; the contacts path also takes queued
 * answers.
 */
const CONTACTS = '/ext/contacts.json';
const STORAGE = '/ext/upload/receipts';
const TICKET = '/api/credit/help-centre-deposit';

function Blank() {
  return null;
}

beforeAll(async () => {
  installAppPorts();
  // jsdom's form and file classes cannot travel through Node's fetch; a browser's always can.
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  // The global FormData is jsdom's here, so Node's class is taken from the object its Response
  // parsed. File and Blob are replaced along with it, so that the receipt put into the form is of
  // a kind Node's fetch can send.
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('Blob', NodeBlob);
});
beforeEach(() => {
  // Patched on the base prototype, so it also reaches the controllers that the bindings create
  // later, and no test depends on a connectivity check.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
  // The hub and the ticket get their real screens and bindings; only the home tab, where a filed
  // ticket ends, is blank.
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen: Blank },
    { name: AppRoutes.topUpSupportScreenRoute, screen: TopUpSupportScreen, binding: TopUpSupportBinding },
    {
      name: AppRoutes.uploadReceiptSupportScreenRoute,
      screen: UploadReceiptSupportScreen,
      binding: UploadReceiptSupportBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
});
afterEach(() => {
  // Real timers return even after a test that failed with fake ones, so the next test can wait
  // normally.
  vi.useRealTimers();
  cleanup();
});

/**
 * The texts of all open dialogs in one string; it is empty when none is open, which lets a test
 * compare with '' to rule out an alert.
 */
const dialogText = () =>
  screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.textContent ?? '')
    .join(' | ');
const log = () => world.sandbox.control.log();
/**
 * Each fetch of the contact file leaves one entry, so the length counts the reads.
 */
const reads = async () => (await log()).filter((entry) => entry.path === CONTACTS);

/**
 * The navigation promise is left alone and the binding of the entry now on top is awaited instead,
 * so the controller exists before a test looks for it. This relies on toNamed putting its entry on
 * the stack at once.
 */
async function openRoute(route: string): Promise<void> {
  act(() => void Nav.toNamed(route));
  await act(() => Nav.bindingReady(Nav.top!.id));
}

describe('the deposit-support hub', () => {
  // The stub keeps a window from opening and records the address, which is all the tests compare.
  const chatOpened = () => vi.spyOn(window, 'open').mockReturnValue(null);
  // Matched by pattern because the button's accessible name holds the description as well as the
  // title.
  const connect = () => screen.getByRole('button', { name: /Connect To Support/ });

  // Both links come down to the same number: the first loses its plus, spaces and dash, the second
  // its two leading zeros.
  it.each([
    ['+60 12-345 6789', '60123456789'],
    ['0060123456789', '60123456789'],
  ])('opens the chat of the first contact only: %j as %s', async (link, digits) => {
    // The second contact has a usable number too, so opening it as well would show up as a second
    // call.
    await world.sandbox.control.queue(CONTACTS, {
      body: { whatsapp: [{ name: 'Support', num: link, link }, { link: '+65 9999 9999' }] },
    });
    const open = chatOpened();
    await openRoute(AppRoutes.topUpSupportScreenRoute);
    expect(screen.getByText('How can we help')).toBeTruthy();
    await userEvent.setup().click(connect());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toBe(`${AppSettings.get().CLICK_TO_CHAT_PREFIX}${digits}`);
    // The loading dialog has to be gone as well, since the controller closes it before the chat
    // opens.
    expect(dialogText()).toBe('');
    // The file is read outside the request client, so none of the app headers listed below may
    // reach its host.
    const [read] = await reads();
    expect(read.method).toBe('GET');
    expect(
      Object.keys(read.headers).filter((name) =>
        ['authorization', 'device-id', 'lang', 'platform'].includes(name),
      ),
    ).toEqual([]);
  });

  // An empty list is a successful read without a contact, so it brings no alert and the expected
  // text is ''. The 503 shows the answer's reason, while the parse failure is matched by "Error"
  // alone.
  it.each([
    ['an empty list', 'empty', ''],
    ['a status 503', 'unavailable', 'Service Unavailable'],
    ['a page that is not JSON', 'notJson', 'Error'],
  ])('on %s opens no chat and shows %j; each tap reads the file again', async (_case, shape, shown) => {
    await world.sandbox.control.setScenario('contactFile', shape);
    const open = chatOpened();
    await openRoute(AppRoutes.topUpSupportScreenRoute);
    const user = userEvent.setup();
    for (const tap of [1, 2]) {
      await user.click(connect());
      // A tap is over when its request is logged and the spinner is gone; the second tap therefore
      // waits for two entries.
      await until(async () => (await reads()).length === tap && !screen.queryByRole('progressbar'));
      await act(() => world.settle());
      // With '' this check passes for any text; for the empty list it is the dialog count below
      // that proves no alert appeared.
      expect(dialogText()).toContain(shown);
      if (shown !== '')
        await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('reads no contact file over plain http from another host', async () => {
    // Only the contact address changes. It is turned down before plainGet is called, so the alert
    // carries the general message and not the connection one.
    AppSettings.set({
      ...AppSettings.get(),
      CONTACT_FILE_URL: 'http://storage.example.com/app/cs_contact.json',
    });
    const open = chatOpened();
    await openRoute(AppRoutes.topUpSupportScreenRoute);
    await userEvent.setup().click(connect());
    await waitFor(() => expect(dialogText()).toContain('Please try again later'));
    expect(open).not.toHaveBeenCalled();
  });

  it('gives up on a stalled read at the time limit, with the alert', async () => {
    await world.sandbox.control.setScenario('contactFile', 'stall');
    await openRoute(AppRoutes.topUpSupportScreenRoute);
    // Faked only after the route is open, and limited to these two functions, so that promises and
    // the sandbox's own traffic keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // fireEvent acts synchronously; userEvent waits on setTimeout between its steps and would hang
    // while that is faked.
    fireEvent.click(connect());
    // The clock is moved only after the request has arrived, so the limit is tested on a read that
    // is really under way.
    await until(async () => (await reads()).length === 1);
    // After 64,999 ms there is still no alert; the single millisecond that follows completes the
    // 65,000 and ends the read.
    await act(() => vi.advanceTimersByTimeAsync(CONTACT_FILE_TIME_LIMIT_MS - 1));
    expect(dialogText()).not.toContain('Error');
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => dialogText().includes('Connection error'));
  });

  it('"Deposit Issues" opens the ticket at once, its card marked for a second', async () => {
    await openRoute(AppRoutes.topUpSupportScreenRoute);
    // Fetched before the tap, because its marks are still checked after the ticket has covered the
    // hub.
    const hub = Get.find(TopUpSupportController);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: /Deposit Issues/ }));
    // No wait is needed: the tap reaches toNamed before the handler's first await.
    expect(Nav.top?.name).toBe(AppRoutes.uploadReceiptSupportScreenRoute);
    expect(hub.supportOptionList.map((entry) => entry.selected)).toEqual([false, true]);
    // At 999 ms the mark still stands; the next millisecond reaches SELECTION_MARK_MS and clears
    // it.
    await act(() => vi.advanceTimersByTimeAsync(SELECTION_MARK_MS - 1));
    expect(hub.supportOptionList[1].selected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hub.supportOptionList[1].selected).toBe(false);
  });
});

/** The next pick of the browser's file input chooses `bytes` bytes named `name`. */
function nextPick(bytes: number, name = 'receipt.png'): void {
  const file = new File([pictureBytes(bytes, 'image/png')], name, { type: 'image/png' });
  // Stands in for one click on a file input: the file is placed on the element and "change" fires
  // at once, with no chooser involved. It has to be armed before the tap that picks, and again for
  // each further pick.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    // An input's files cannot simply be assigned an array, so an own property hides the built-in
    // one; configurable lets a later pick on the same element define it again.
    Object.defineProperty(this, 'files', { value: [file], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
}

async function openTicket() {
  await openRoute(AppRoutes.uploadReceiptSupportScreenRoute);
  return { user: userEvent.setup(), ticket: Get.find(UploadReceiptSupportController) };
}

/**
 * The test id sits on the box around "Next"; taps go to the button found inside it.
 */
const next = () => screen.getByTestId('ticket-next');
const field = (name: RegExp) => screen.getByRole('textbox', { name });

/**
 * Supplies what "Next" requires from the form and leaves the remark empty. The wait for the
 * preview matters, because the button stays off until the receipt is held.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, amount = '1,234', reference = 'REF-1') {
  await user.type(field(/Amount/), amount);
  await user.type(field(/Ref ID/), reference);
  nextPick(512);
  await user.click(screen.getByRole('button', { name: 'Upload receipt' }));
  await waitFor(() => expect(screen.getByTestId('receipt-preview')).toBeTruthy());
}

/**
 * Looks only at entries added after position `from`, so earlier requests can stay in the log.
 */
const sentAfter = async (from: number) =>
  (await log()).slice(from).map((entry) => [entry.path, entry.status] as [string, number | null]);

describe('the deposit-issue ticket', () => {
  it('files the ticket for the stored wallet: the form, the upload, then the ticket with the plain amount', async () => {
    // "Next" refuses a tap within a second of the last it took, faded or not: the clock is moved on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { user, ticket } = await openTicket();
    expect(screen.getByText('Help Center')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The faded button itself is disabled to assistive technology, not only its box.
    expect(within(next()).getByRole('button').getAttribute('aria-disabled')).toBe('true');
    await user.type(field(/Amount/), '1,234');
    await user.type(field(/Ref ID/), 'REF-1');
    // Amount and reference are filled but the receipt is missing, so the tap below must add
    // nothing to the log from this position on.
    const before = (await log()).length;
    await user.click(within(next()).getByRole('button'));
    expect(await sentAfter(before)).toEqual([]);
    nextPick(512);
    await user.click(screen.getByRole('button', { name: 'Upload receipt' }));
    await waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    expect(within(next()).getByRole('button').getAttribute('aria-disabled')).toBeNull();
    // The wallet comes from storage here, and only an open top-up supplies a currency to show.
    expect(screen.queryByText('MYR')).toBeNull();

    await world.sandbox.control.clearLog();
    vi.setSystemTime(Date.now() + 1000);
    await user.click(within(next()).getByRole('button'));
    await waitFor(() => expect(dialogText()).toContain('Ticket Request Submitted'));
    const entries = await log();
    // The order matters: the form is requested first, the file goes to storage next, and the
    // ticket comes last because it names the stored file. Storage reports success with 204, the
    // two API calls with 200.
    expect(entries.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/upload-s3', 200],
      [STORAGE, 204],
      [TICKET, 200],
    ]);
    expect(entries[0].body).toEqual({ filename: 'receipt.png', content_type: 'image/png', is_public: false });
    // The upload to storage must not carry the session's authorization header.
    expect(entries[1].headers.authorization).toBeUndefined();
    const key = ticket.uploadS3Response.field?.key;
    // The typed "1,234" is sent without its comma, the attachment is the key from the upload form,
    // and the remark left empty has no entry.
    expect(entries[2].body).toEqual({
      amount: '1234',
      attachment: key,
      reference_no: 'REF-1',
      credit_id: 1000,
    });
    const answer = ticket.manualBankDepositResponse;
    const popUp = screen.getByRole('dialog');
    for (const text of ['Review In Progress', answer.transactionId!, answer.createdAt!]) {
      expect(popUp.textContent).toContain(text);
    }

    // Cleared so that the dashboard check below sees only what closing the pop-up sets off.
    await world.sandbox.control.clearLog();
    await user.click(within(popUp).getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.baseTabBarScreenRoute]),
    );
    // Pending work must finish first, or the check for an absent request could pass before a late
    // one was made.
    await act(() => world.settle());
    expect((await log()).map((entry) => entry.path)).not.toContain('/api/get-dashboard');
  });

  // "05" is emptied because a zero may not precede another digit, and the empty field then asks
  // for an amount. "12.345" stops at two decimals. In "1,234.5" the point is dropped, as none may
  // follow the comma group, and the 5 then joins the digits: "1,2345".
  it.each([
    ['05', '', true],
    ['12.345', '12.34', false],
    ['1,234.5', '1,2345', false],
  ])('the amount %j typed reads %j', async (typed, kept, asked) => {
    const { user } = await openTicket();
    await user.type(field(/Amount/), typed);
    expect((field(/Amount/) as HTMLInputElement).value).toBe(kept);
    expect(screen.queryByText('Please fill in Amount') !== null).toBe(asked);
  });

  it('takes a receipt of exactly 7 MiB and refuses a byte more, keeping the earlier one', async () => {
    const { user, ticket } = await openTicket();
    // 7 × 1,048,576 = 7,340,032 bytes is the largest size accepted; the second pick is one byte
    // above it.
    nextPick(7_340_032, 'first.png');
    await user.click(screen.getByRole('button', { name: 'Upload receipt' }));
    await waitFor(() => expect(ticket.receiptImageList?.[0]?.name).toBe('first.png'));
    nextPick(7_340_033, 'second.png');
    await user.click(screen.getByRole('button', { name: 'Re-upload' }));
    await waitFor(() =>
      expect(dialogText()).toContain('Image size exceeds 7MB, please upload a smaller image.'),
    );
    expect(ticket.receiptImageList?.map((file) => file.name)).toEqual(['first.png']);
  });

  // Even a 200 from storage counts as a refusal here; a successful upload is answered with 204.
  it.each([
    ['200', 'Bad form'],
    ['403', 'Invalid according to Policy: Policy expired.'],
  ])(
    'storage answering %s stops the chain with its message, keeps the form, and "Next" asks a new form',
    async (shape, shown) => {
      await world.sandbox.control.setScenario('storageAnswer', shape);
      const { user, ticket } = await openTicket();
      await fill(user);
      await world.sandbox.control.clearLog();
      await user.click(within(next()).getByRole('button'));
      await waitFor(() => expect(dialogText()).toContain(shown));
      // These values of the signed form must not appear in the alert. A missing one becomes '',
      // which every string contains, so the check below then fails instead of passing unnoticed.
      const secrets = (['X-Amz-Signature', 'Policy', 'X-Amz-Security-Token'] as const).map(
        (name) => ticket.uploadS3Response.field?.values[name] ?? '',
      );
      for (const secret of secrets) expect(dialogText()).not.toContain(secret);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      expect([field(/Amount/), field(/Ref ID/)].map((input) => (input as HTMLInputElement).value)).toEqual([
        '1,234',
        'REF-1',
      ]);
      // The alert appears before submitTicket has reached its finally block. This turn of the
      // event loop lets isSending fall back to false; otherwise the next call would return without
      // a request.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Called on the controller directly, so the button's one-second pause between taps does not
      // apply.
      await act(() => ticket.submitTicket());
      const paths = (await log()).map((entry) => entry.path);
      // One form request belongs to the tap and one to the direct call, so a retry does not reuse
      // the earlier form. Storage still refuses, hence no ticket either time.
      expect(paths.filter((path) => path === '/api/upload-s3')).toHaveLength(2);
      expect(paths).not.toContain(TICKET);
    },
  );

  // In the second column null sets up an open top-up, and 'none' takes the stored wallet away. The
  // first case also shows precedence: wallet 1002 is used although wallet 1000 is stored.
  it.each<[string, JsonValue, string | null, number | null]>([
    ['the open first-generation top-up’s wallet and currency', null, 'THB', 1002],
    ['no wallet at all', 'none', null, null],
  ])('is filed for %s', async (_case, topUp, currency, creditId) => {
    if (topUp === null) {
      // The form's own first load is not under test: only what the ticket reads of it.
      vi.spyOn(TopUpController.prototype, 'onReady').mockResolvedValue();
      // Registered before the ticket opens, because the ticket looks for an open top-up only once,
      // in its onInit.
      const form = Get.put(new TopUpController());
      const method = Option.fromJson({ option_display: 'Manual', currency_list: [{ currency: 'THB' }] });
      runInAction(() => {
        form.walletId = 1002;
        form.selectedTopUpMethod = method;
      });
    } else {
      // The ticket falls back to this stored wallet, so it has to go for walletId to stay 0 and
      // "Next" to stay disabled.
      await StorageBoxManager.instance.remove(['selectedWallet']);
    }
    const { user } = await openTicket();
    await fill(user, '50');
    expect(screen.queryByText('THB') !== null).toBe(currency !== null);
    expect(next().getAttribute('aria-disabled')).toBe(String(creditId === null));
    await world.sandbox.control.clearLog();
    await user.click(within(next()).getByRole('button'));
    if (creditId !== null) await waitFor(() => expect(dialogText()).toContain('Ticket Request Submitted'));
    // Gives an unwanted request time to show up before the log is read; without a wallet no ticket
    // may be found in it.
    await act(() => world.settle());
    const filed = (await log()).find((entry) => entry.path === TICKET);
    expect(filed === undefined ? null : (filed.body as { credit_id: number }).credit_id).toBe(creditId);
  });
});

describe('the ticket amount', () => {
  // "0" and "0.00" are refused because the amount must be positive, "1,2345" and "250,50" because
  // a comma must be followed by groups of exactly three digits. "1,234" meets both rules and loses
  // its comma when sent.
  it.each<[string, string, string | null]>([
    // typed, the field reads, the amount sent (null: refused with the field's own line)
    ['0', '0', null],
    ['0.00', '0.00', null],
    ['1,234.5', '1,2345', null],
    ['250,50', '250,50', null],
    ['1,234', '1,234', '1234'],
    ['12.5', '12.5', '12.5'],
  ])('%j reads %j and sends %j', async (typed, shown, sent) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { user } = await openTicket();
    await fill(user, typed);
    expect((field(/Amount/) as HTMLInputElement).value).toBe(shown);
    await world.sandbox.control.clearLog();
    vi.setSystemTime(Date.now() + 1000);
    await user.click(within(next()).getByRole('button'));
    // A refused amount still enables "Next", which asks only for some text. The refusal comes from
    // submitTicket before its first request, and it leaves the typed text in the field.
    if (sent === null) {
      await act(() => world.settle());
      expect((await log()).map((entry) => entry.path)).toEqual([]);
      expect(screen.getByText('Please fill in Amount')).toBeTruthy();
      expect((field(/Amount/) as HTMLInputElement).value).toBe(shown);
      return;
    }
    await waitFor(() => expect(dialogText()).toContain('Ticket Request Submitted'));
    const ticket = (await log()).find((entry) => entry.path === TICKET);
    expect((ticket?.body as { amount?: string }).amount).toBe(sent);
  });
});
