/*
 * Walks one payment from the wallet's Transfer button to the changed balance, with the recipient
 * taken from a QR picture chosen in the gallery. The picture is generated in memory and handed to
 * the browser's file chooser, so no camera is involved. The result is checked both on the screens
 * and in the sandbox's request log, and an uncaught page error fails the test at the end.
 */
import { expect, test, type Page } from './fixtures';
import QRCode from 'qrcode';
import { createSandboxControl } from '../sandbox/server';
import { DEMO_PIN, SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const PAYMENT_CODE = `zelvo-${SECOND_GENERATION_MEMBER.phoneNo}`;

test('a member pays 10 MYR by a payment code picked from the gallery, from the transfer recipient screen', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  await route(page, '/m2mTransferScreenRoute').getByTestId('transfer-scan').click();

  const scanner = route(page, '/scanQrScreenRoute');
  await expect(scanner.getByText('Scan QR Code')).toBeVisible();
  await expect(route(page, '/m2mTransferScreenRoute')).toHaveCount(0);
  // Waiting starts before the click and is awaited after it; a listener added later could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Scan from gallery' }).click();
  // A photo of a screen: a large picture with the code in a corner of it.
  const picture = await QRCode.toBuffer(PAYMENT_CODE, { type: 'png', width: 900, margin: 8 });
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });

  const transfer = route(page, '/m2mTransferQRScreenRoute');
  await expect(transfer.getByText('Tan Wei Ming')).toBeVisible();
  // The app routes in the hash, so "#/screen?walletId=1000" is cut into the path "/screen" and the
  // query "walletId=1000".
  const [path, query] = new URL(page.url()).hash.slice(1).split('?');
  const opened = new URLSearchParams(query);
  expect([path, opened.get('walletId'), opened.get('qrCode')]).toEqual([
    '/m2mTransferQRScreenRoute',
    '1000',
    PAYMENT_CODE,
  ]);
  await transfer.getByRole('textbox', { name: 'Amount' }).fill('10');
  await transfer.getByRole('button', { name: 'Transfer', exact: true }).click();
  const pin = route(page, '/m2mTransferTransactionPinScreenRoute');
  await pin.locator('input').pressSequentially(DEMO_PIN);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('10.00 MYR')).toBeVisible();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // 1,250.50 less the 10.00 paid.
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,240.50');

  // Only the newest transfer request is compared, so earlier requests to the same path do no harm.
  // toMatchObject also lets the body carry fields that are not listed here.
  const transfers = (await control.log()).filter((entry) => entry.path === '/api/credit/transfer');
  expect(transfers.at(-1)?.body).toMatchObject({
    step: '3',
    credit_id: 1000,
    to_phone: SECOND_GENERATION_MEMBER.phoneNo,
    amount: '10.00',
  });
  expect(uncaught).toEqual([]);
});
