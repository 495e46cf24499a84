/*
 * Feeds Chromium a fake camera whose picture is a payment QR code, then checks that scanning it
 * opens the transfer screen once, and once more after going back. The picture is drawn and written
 * to a temporary file while the module loads, because the browser's launch arguments name that
 * file. The test itself runs against a freshly reset sandbox and follows the screens by their
 * data-route elements.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import QRCode from 'qrcode';
import { createSandboxControl } from '../sandbox/server';
import { SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const WIDTH = 640;
const HEIGHT = 480;

/** A one-frame raw video of `text` as a QR code, which Chromium plays in a loop as its camera. */
function writeCameraVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The 8 leaves four blank modules on each side inside 320 pixels. A code of 29 modules gets
  // floor(320 / 37) = 8 pixels a module, so it is 232 pixels wide and starts at left 204, top 124.
  const scale = Math.floor(320 / (modules.size + 8));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size * scale; row += 1) {
    for (let column = 0; column < modules.size * scale; column += 1) {
      if (modules.get(Math.floor(row / scale), Math.floor(column / scale)))
        luma[(top + row) * WIDTH + left + column] = 16;
    }
  }
  // The 4:2:0 layout named in the header needs two planes of 320 by 240 bytes after the 307,200
  // luma bytes. Filling both with 128 keeps the picture free of colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const file = join(tmpdir(), `zelvo-camera-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return file;
}

const PAYMENT_CODE = `zelvo-${SECOND_GENERATION_MEMBER.phoneNo}`;
const video = writeCameraVideo(PAYMENT_CODE);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('a payment code held before the camera opens one transfer; back and the code opens it again', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await page
    .locator('[data-route="/baseTabBarScreenRoute"]')
    .getByRole('button', { name: 'Scan QR Code' })
    .click();

  const transfer = page.locator('[data-route="/m2mTransferQRScreenRoute"]');
  await expect(transfer.getByText('Tan Wei Ming')).toBeVisible({ timeout: 10000 });
  // The route sits behind the #, where URL finds no query; without the # its qrCode can be read
  // through searchParams.
  const opened = new URL(page.url().replace('#', ''));
  expect(opened.searchParams.get('qrCode')).toBe(PAYMENT_CODE);
  // Under the transfer no camera runs, so the code still in front of it can open nothing more.
  await expect(page.locator('video')).toHaveCount(0);
  await expect(transfer).toHaveCount(1);

  await transfer.getByTestId('app-bar-back').click();
  await expect(transfer).toHaveCount(0);
  await expect(page.locator('[data-route="/scanQrScreenRoute"]')).toBeVisible();
  // Nothing is clicked here: the looping video shows the code to the scanner again, which has to
  // open the transfer by itself.
  await expect(transfer.getByText('Tan Wei Ming')).toBeVisible({ timeout: 10000 });
  await expect(transfer).toHaveCount(1);
});
