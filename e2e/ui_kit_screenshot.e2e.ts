/*
 * Opens the component preview page directly by its hash route, without signing in, and checks it
 * twice: once in English with a dialog open, ending in a saved screenshot, and once after
 * switching to Khmer, for the month name in the sample date. The first test answers the page's
 * picture requests itself, so that both a loaded and a failed picture are on show.
 */
import { expect, test } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { km_KH } from '../src/language/tables/km_kh';

const WALLET_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="12" fill="#4047e0"/>
  <rect x="12" y="20" width="40" height="26" rx="5" fill="#ffffff"/>
  <circle cx="42" cy="33" r="4" fill="#00de83"/>
</svg>`;

test('the shared components on one page, with a dialog open', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  // The page's sample pictures: one arrives, the other is missing.
  await page.route('https://images.zelvo.example/**', (route) =>
    route.request().url().endsWith('/wallet.svg')
      ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: WALLET_PICTURE })
      : route.fulfill({ status: 404, body: '' }),
  );

  // Loaded after the picture handler is set, so the requests made on load are already answered by
  // it.
  await page.goto('/#/uiKitPreviewScreenRoute');

  await expect(page.getByRole('banner').getByText('Transaction Details')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  for (const text of ['Pending', 'Successful', 'Approved', 'Rejected', 'Cancelled', 'Completed']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('TT20240501-0012')).toBeVisible();
  await expect(page.getByText('No Record')).toBeVisible();
  // Full opacity means the picture has finished appearing; a screenshot taken sooner could catch
  // it half faded.
  await expect(page.getByTestId('network-image')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('image-failed')).toBeVisible();
  await expect(page.getByTestId('image-invalid')).toBeVisible();

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Transaction Successful').first()).toBeVisible();
  // Without this wait the screenshot could show the text in a fallback face.
  await page.evaluate(() => document.fonts.ready);

  // The dialog fades in: finish its animation so the picture shows it as a person sees it.
  await page.screenshot({ path: 'screenshots/ui_kit.png', animations: 'disabled' });
  expect(uncaught).toEqual([]);
});

test('the sample date in Khmer carries the Khmer month name', async ({ page, baseURL }) => {
  await createSandboxControl(baseURL!).reset();
  // Debian's Chromium has no Khmer date data: on its own it writes the English month names.
  await page.goto('/#/uiKitPreviewScreenRoute');
  const preview = page.locator('[data-route="/uiKitPreviewScreenRoute"]');
  // Seen in English first, so the Khmer date below can be put down to the language switch.
  await expect(preview.getByText('01 May 2024, 10:42')).toBeVisible();

  await preview.getByRole('button', { name: 'EN', exact: true }).click();
  const languages = page.locator('[data-route="/languageScreenRoute"]');
  await languages.getByRole('button', { name: /ខ្មែរ/ }).click();
  await expect(languages).toHaveCount(0);

  // The translated label shows that the Khmer table is in use before the date is read. In the date
  // itself the month alone changes: day, year and time keep their digits.
  await expect(preview.getByText(km_KH.date, { exact: true })).toBeVisible();
  await expect(preview.getByText('01 ឧសភា 2024, 10:42')).toBeVisible();
});
