// Uploads as `npm start` serves the client: through the development server, which forwards the
// API and storage to the sandbox. Every storage form must be on the page's own origin, or the
// browser refuses the post.
import { fileURLToPath } from 'node:url';
import type { Response } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { openManualDeposit } from './roads';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Resolved against this module's own address, so the fixtures are found whatever directory the
 * tests are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./files/${name}`, import.meta.url));

/** The storage posts the page makes from now on, by the address and the answer's status. */
function storagePosts(page: Page): Array<{ url: string; status: number }> {
  // Returned at once while still empty; the listener adds to the same array as answers arrive, so
  // callers compare it after the screen shows that the upload is over.
  const seen: Array<{ url: string; status: number }> = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    // Tests the path alone and leaves the origin out. A post to another origin that gets an answer
    // is thus recorded too, and then fails the comparison with `baseURL`.
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/ext/upload/'))
      seen.push({ url: request.url(), status: response.status() });
  });
  return seen;
}

test('a cash-deposit receipt uploads through the development server', async ({ page, baseURL }) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const posts = storagePosts(page);

  const manual = await openManualDeposit(page);
  await manual.getByRole('radio', { name: 'CIMB Bank' }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await manual.getByRole('button', { name: 'Upload receipt' }).click();
  await (await chooser).setFiles(fixture('receipt.png'));
  await manual.getByTestId('manual-deposit-submit').getByRole('button', { name: 'Top up now' }).click();

  await expect(route(page, '/manualDepositSummaryV2ScreenRoute')).toBeVisible();
  // One receipt means one post. The address must begin with the page's own `baseURL`, and the
  // status must be 204.
  expect(posts).toEqual([{ url: `${baseURL}/ext/upload/receipts`, status: 204 }]);
  expect(uncaught).toEqual([]);
});

test('identity photos upload through the development server', async ({ page, baseURL }) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /KYC/ }).click();
  const form = route(page, '/kycVerificationScreenRoute');
  await form.getByRole('textbox', { name: 'Full Name' }).first().fill('SITI BINTI ALI');
  await form.getByRole('textbox', { name: 'IC Number' }).fill('90010114');
  await form.getByRole('button', { name: 'Nationality' }).first().click();
  const countries = route(page, '/kycAllCountryListScreenRoute');
  await countries.getByRole('button', { name: /Malaysia/ }).click();
  await form.getByRole('textbox', { name: 'Email' }).first().fill('siti@example.com');
  await form.getByRole('button', { name: 'Next' }).first().click();

  const photos = route(page, '/kycUploadICImageScreenRoute');
  // Each entry holds the region's name, the label of its button and the fixture to upload.
  const slots: Array<[string, string, string]> = [
    ['IC front view', 'Upload IC Front View', 'ic_front.jpg'],
    ['IC back view', 'Upload IC Back View', 'ic_back.jpg'],
    ['Selfie', 'Take a selfie', 'selfie.jpg'],
  ];
  for (const [slot, button, file] of slots) {
    const chooser = page.waitForEvent('filechooser');
    await photos.getByRole('region', { name: slot }).getByRole('button', { name: button }).click();
    // The two IC slots offer a choice of source first, while the selfie button leads straight to
    // the file chooser. The chooser wait above covers both ways, since it starts before the first
    // tap.
    if (slot !== 'Selfie') await page.getByRole('button', { name: 'Choose From Library' }).click();
    await (await chooser).setFiles(fixture(file));
    // The preview shows that the photo has been taken in, so the next slot or the final "Next"
    // does not run ahead of it.
    await expect(photos.getByRole('region', { name: slot }).getByTestId('photo-preview')).toBeVisible();
  }
  // Recording starts after the photos are picked, so the three posts expected below must come from
  // tapping "Next". A photo sent while it was being picked would go unrecorded and leave the count
  // short.
  const posts = storagePosts(page);
  await photos.getByTestId('photo-next').getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('dialog', { name: 'We’re verifying your identity' })).toBeVisible();
  // Builds one expected post per slot, three in all. The entries are identical, so the order in
  // which the photos finish does not matter.
  expect(posts).toEqual(slots.map(() => ({ url: `${baseURL}/ext/upload/receipts`, status: 204 })));
  expect(uncaught).toEqual([]);
});
