/*
 * Runs the manual deposit through its controller against the sandbox server, with no form drawn.
 * The helpers build on one another: a form with an amount and a chosen method, then the same form
 * with a picked receipt, which a test submits. Outcomes are read from three places: the sandbox's
 * request log, the open popups and the navigator's current route. Scenarios and queued answers
 * have to be in place before the request they are meant to change.
 */
import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { until } from '../../../test_support/waits';
import type { TopUpV2Controller } from './top_up_v2_controller';
import { setUpTopUpWorld } from '../../../test_support/top_up_v2_world';
import { pictureBytes } from '../../../test_support/picture_bytes';

/**
 * The exact request lists expected below count on a log that starts empty for each test.
 */
const world = setUpTopUpWorld();
/**
 * The order in which ManualDepositParam.toJson writes its keys. It is compared through
 * Object.keys, because toEqual and toMatchObject ignore key order.
 */
const KEY_ORDER = ['amount', 'attachment', 'reference_no', 'remark', 'credit_id', 'repeat_bank'];

/**
 * Queues a single answer of the image picker, so it has to be called before each pickReceiptImage.
 * The size is the blob's length in bytes, which the size limit test relies on.
 */
function picture(name: string, size = 1024): void {
  vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
    name,
    type: 'image/png',
    blob: new Blob([pictureBytes(size, 'image/png')], { type: 'image/png' }),
  });
}

/** The form with 200.00 typed, the manual deposit chosen and its first account preselected. */
async function manualDeposit(amount = '200.00'): Promise<TopUpV2Controller> {
  const controller = await world.openForm();
  controller.tapTopUpMethodTile(
    controller.topUpMethodList.find((method) => method.name === 'manual-deposit')!,
  );
  controller.topUpAmountController.setText(amount);
  return controller;
}

async function withReceipt(name = 'receipt.png', amount?: string): Promise<TopUpV2Controller> {
  const controller = await manualDeposit(amount);
  picture(name);
  await controller.pickReceiptImage();
  return controller;
}

/**
 * Gives the text of the topmost popup, or an empty string when none is open. Tags become spaces so
 * that neighbouring texts do not run together. React's escapes stay in the result, so an expected
 * text with an apostrophe or an ampersand would not match as typed.
 */
function alertText(): string {
  const top = Popups.open.at(-1);
  return top === undefined ? '' : renderToStaticMarkup(top.render(top.handle)).replace(/<[^>]+>/g, ' ');
}

/**
 * Taps the confirm button of the topmost popup without a DOM: it walks the element tree that
 * render returns and calls the first confirm.onTap found, depth first. Components are not
 * expanded, so the confirm prop has to sit on an element reachable through children. With no
 * popup, or no such prop, it throws.
 */
function confirmAlert(): void {
  const top = Popups.open.at(-1)!;
  const find = (node: ReactNode): (() => void) | undefined => {
    if (!isValidElement(node)) return undefined;
    const props = node.props as { confirm?: { onTap: () => void }; children?: ReactNode };
    if (props.confirm !== undefined) return props.confirm.onTap;
    const children = Array.isArray(props.children) ? (props.children as ReactNode[]) : [props.children];
    return children.map(find).find((tap) => tap !== undefined);
  };
  find(top.render(top.handle))!();
}

/**
 * The requested paths in log order, without the two reads that load the dashboard and the deposit
 * data, so a test can list exactly what a submit caused.
 */
const paths = async () =>
  (await world.sandbox.control.log())
    .map((entry) => entry.path)
    .filter((path) => path !== '/api/get-dashboard' && path !== '/api/credit/get-deposit-data-v2');

describe('the manual deposit', () => {
  it('uploads the receipt with its form, then sends the deposit with the stored key, then shows the summary', async () => {
    const controller = await withReceipt();
    // The second account replaces the preselected first one, so the bank in the deposit's body
    // proves that the choice was taken over.
    controller.updateSelectedBank(controller.selectedTopUpMethod!.bankList![1]);
    controller.refIDController.setText('REF-778');
    await controller.submitManualDeposit();
    await until(() => Nav.currentRoutePath === AppRoutes.manualDepositSummaryV2ScreenRoute);

    // The fragment "get-d" drops both get-dashboard and get-deposit-data-v2. Whole entries are
    // kept here, since status, body and headers are checked too.
    const log = (await world.sandbox.control.log()).filter((entry) => !entry.path.includes('get-d'));
    expect(log.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/upload-s3', 200],
      ['/ext/upload/receipts', 204],
      ['/api/credit/manual-bank-deposit', 200],
    ]);
    const [form, upload, deposit] = log;
    expect(form.body).toEqual({ filename: 'receipt.png', content_type: 'image/png', is_public: false });
    expect(upload.body).toEqual({
      fields: [
        'acl',
        'X-Amz-Security-Token',
        'key',
        'X-Amz-Credential',
        'X-Amz-Algorithm',
        'X-Amz-Date',
        'Policy',
        'X-Amz-Signature',
        'Content-Type',
      ],
      file: { name: 'file', fileName: 'receipt.png', type: 'image/jpeg', size: 1024 },
    });
    // The storage request must not carry the app's own authorization header.
    expect(upload.headers.authorization).toBeUndefined();
    // The attachment is the storage key handed out with the upload form, not the file name. The
    // remark was left empty, so its key is absent.
    expect(deposit.body).toEqual({
      amount: '200.00',
      attachment: controller.uploadS3Response.field?.key,
      reference_no: 'REF-778',
      credit_id: 1000,
      repeat_bank: {
        bank_name: 'CIMB Bank',
        bank_account_name: 'Zelvo Payments Sdn Bhd',
        bank_account_number: '8009876543',
      },
    });
    expect(controller.manualBankDepositResponse.referenceNo).toBe('REF-778');
  });

  // Thousands commas are removed from the amount. An empty reference or remark is left out, and so
  // is the typed word "null".
  it.each([
    ['1,234.50', '', '', { amount: '1234.50' }],
    ['50.00', 'null', 'for rent', { amount: '50.00', remark: 'for rent' }],
    ['50.00', 'R1', 'null', { amount: '50.00', reference_no: 'R1' }],
  ])('sends %s with reference %j and remark %j as %j', async (amount, reference, remark, sent) => {
    const controller = await withReceipt('receipt.png', amount);
    controller.refIDController.setText(reference);
    controller.remarksController.setText(remark);
    await controller.submitManualDeposit();
    const [deposit] = (await world.sandbox.control.log()).filter(
      (entry) => entry.path === '/api/credit/manual-bank-deposit',
    );
    expect(deposit.body).toMatchObject(sent);
    // These three travel whatever is typed. In the second row the body's keys must be amount,
    // attachment, remark, credit_id and repeat_bank, in that order; toMatchObject alone would let
    // an extra reference_no pass.
    const always = ['attachment', 'credit_id', 'repeat_bank'];
    expect(Object.keys(deposit.body as object)).toEqual(
      KEY_ORDER.filter((key) => key in sent || always.includes(key)),
    );
  });

  // The limit is 7 * 1024 * 1024 = 7,340,032 bytes and is inclusive: that size is accepted, one
  // byte more is refused.
  it.each([
    [7_340_032, 'big.png'],
    [7_340_033, 'receipt.png'],
  ])('a picked file of %i bytes leaves %s as the receipt', async (size, kept) => {
    // A small receipt is already in place, so the test shows both that an accepted file replaces
    // it instead of joining it and that a refused file leaves it alone.
    const controller = await withReceipt();
    picture('big.png', size);
    await controller.pickReceiptImage();
    expect(controller.receiptImageList?.map((file) => file.name)).toEqual([kept]);
    if (kept === 'receipt.png') {
      expect(alertText()).toContain('Image size exceeds 7MB, please upload a smaller image.');
    }
  });

  it('is ready only with a receipt and an account; deleting the receipt undoes it', async () => {
    const controller = await manualDeposit();
    // The getter is true while the form is not ready. The account is already preselected, so only
    // the receipt is missing here.
    expect(controller.getManualDepositNextButtonStatus).toBe(true);
    picture('receipt.png');
    await controller.pickReceiptImage();
    expect(controller.getManualDepositNextButtonStatus).toBe(false);
    controller.deleteSelectedImage();
    expect(controller.getManualDepositNextButtonStatus).toBe(true);
    // Submitting an unready form must not send anything, even when the button's own guard is
    // bypassed.
    await controller.submitManualDeposit();
    expect(await paths()).toEqual([]);
  });
});

describe('a refused deposit', () => {
  it("shows the server's reason and stays on the form with its values", async () => {
    await world.sandbox.control.setScenario('manualDepositRefused', true);
    const controller = await withReceipt();
    controller.refIDController.setText('REF-2');
    await controller.submitManualDeposit();
    expect(alertText()).toContain('Manual deposits are paused for now. Please try again later.');
    // Closing the alert must leave the route, the receipt and the typed reference as they were.
    confirmAlert();
    expect(Popups.open).toEqual([]);
    expect(Nav.currentRoutePath).toBe(AppRoutes.topUpV2ScreenRoute);
    expect([controller.receiptImageList?.length, controller.refIDController.text]).toEqual([1, 'REF-2']);
  });
});

describe('a failed upload', () => {
  it("shows the storage's text, sends no deposit and keeps the whole form", async () => {
    // The accepted upload in the first test was answered with 204. Under this scenario the
    // storage's own text goes into the alert and the deposit request is never made.
    await world.sandbox.control.setScenario('storageAnswer', '200');
    const controller = await withReceipt();
    const account = controller.selectedBank;
    controller.refIDController.setText('REF-1');
    controller.remarksController.setText('rent');
    await controller.submitManualDeposit();
    expect(alertText()).toContain('Bad form');
    confirmAlert();
    expect(Popups.open).toEqual([]);
    expect(await paths()).toEqual(['/api/upload-s3', '/ext/upload/receipts']);
    expect([
      controller.receiptImageList?.length,
      controller.selectedBank,
      controller.refIDController.text,
      controller.remarksController.text,
    ]).toEqual([1, account, 'REF-1', 'rent']);
  });

  // The first row has the name and declared type of an accepted picture, so only its bytes can
  // give it away.
  it.each([
    ['a text file named .png', 'receipt.png', 'image/png', 'this is a text file, not a picture.\n'],
    ['an HTML page', 'receipt.html', 'text/html', '<!doctype html><p>receipt</p>'],
    ['a PDF', 'receipt.pdf', 'application/pdf', '%PDF-1.7\n%âãÏÓ\n'],
  ])(
    'asks nothing and uploads nothing for %s: it says the type is not supported',
    async (_case, name, type, text) => {
      const controller = await manualDeposit();
      vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce({
        name,
        type,
        blob: new Blob([text], { type }),
      });
      await controller.pickReceiptImage();
      // Picking still accepts the file; the refusal comes at submit, before the upload form is
      // requested.
      expect(controller.receiptUpload.receipt?.name).toBe(name);
      await controller.submitManualDeposit();
      expect(alertText()).toContain('This image type is not supported');
      expect(await paths()).toEqual([]);
    },
  );

  // The bytes are those of a PNG, so the content check passes. The upload form is requested with a
  // null content type, and the flow stops there.
  it('never reaches the storage for a file whose extension has no media type', async () => {
    const controller = await withReceipt('receipt.heix');
    await controller.submitManualDeposit();
    expect(alertText()).toContain('This image type is not supported');
    const log = await world.sandbox.control.log();
    expect(log.find((entry) => entry.path === '/api/upload-s3')?.body).toEqual({
      filename: 'receipt.heix',
      content_type: null,
      is_public: false,
    });
    expect(await paths()).toEqual(['/api/upload-s3']);
  });

  it.each([
    ['an http action on another host', 'insecure'],
    ['a redirect', 'redirect'],
    ['no answer within the time limit', 'hang'],
  ])('ends in the failure alert on %s', async (_case, shape) => {
    if (shape === 'insecure') {
      await world.sandbox.control.queue('/upload-s3', {
        body: {
          status: true,
          error: '',
          message: 'Success',
          data: { body: { action: 'http://storage.example.com/upload' }, field: { key: 'receipts/1/x.png' } },
        },
      });
    } else {
      await world.sandbox.control.setScenario('storageAnswer', shape);
    }
    const controller = await withReceipt();
    // Faked only after the form is open and the receipt is picked, but before the submit, so that
    // the upload's time limit is set on the fake clock.
    if (shape === 'hang') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the clock has to be moved while the submit is still running.
    const submitted = controller.submitManualDeposit();
    if (shape === 'hang') {
      // The clock may move only once the upload has reached the server. The limit is 65,000 ms: at
      // 64,999 the open dialog is not yet the error, and one more millisecond brings it.
      await until(async () => (await paths()).includes('/ext/upload/receipts'));
      await vi.advanceTimersByTimeAsync(64_999);
      expect(Popups.open.map((entry) => entry.kind)).toEqual(['dialog']);
      expect(alertText()).not.toContain('Error');
      await vi.advanceTimersByTimeAsync(1);
    }
    await submitted;
    expect(Popups.open.map((entry) => entry.kind)).toEqual(['dialog']);
    expect(alertText()).toContain('Error');
    confirmAlert();
    expect(Popups.open).toEqual([]);
    const reached = await paths();
    expect(reached).not.toContain('/api/credit/manual-bank-deposit');
    // A redirect of the storage must not be followed.
    expect(reached).not.toContain('/ext/upload/elsewhere');
  });
});
