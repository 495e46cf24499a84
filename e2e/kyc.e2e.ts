/*
 * Takes a member without KYC through the identity-card form and the three photos, then judges the
 * result by the sandbox's log and its stored record. The helpers follow the screens in order:
 * `openKycForm`, `fillIcTab`, `pickIcPhotos`, after which a test presses Next on the photo screen.
 * The log is emptied just before that press, so `posts` shows only the submission: one request for
 * upload forms, one upload per photo, then the registration. The tests cover the full chain, a
 * chain broken by storage, and a file that is not an image.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl, FIRST_GENERATION_MEMBER, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Resolved against this module's own address, so the files are found whichever directory the run
 * starts in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./files/${name}`, import.meta.url));

async function openKycForm(page: Page, control: SandboxControl): Promise<Locator> {
  await control.reset();
  // Set after the reset and before the sign-in, so the app finds it in place when it first loads
  // the member's data.
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /KYC/ }).click();
  const form = route(page, '/kycVerificationScreenRoute');
  await expect(form).toBeVisible();
  return form;
}

async function fillIcTab(page: Page, form: Locator): Promise<void> {
  const name = form.getByRole('textbox', { name: 'Full Name' }).first();
  // Typed key by key, so that the field's own handling meets each character as it would from a
  // person; the small letters come out as capitals.
  await name.pressSequentially('siti binti ali');
  await expect(name).toHaveValue('SITI BINTI ALI');
  const number = form.getByRole('textbox', { name: 'IC Number' });
  // The letter in the middle is typed on purpose: `9001a0114` must end up as `90010114`, with only
  // the digits kept.
  await number.pressSequentially('9001a0114');
  await expect(number).toHaveValue('90010114');
  await form.getByRole('button', { name: 'Nationality' }).first().click();
  const list = route(page, '/kycAllCountryListScreenRoute');
  // The search box is given a dial code instead of a name, so the Malaysia row must be findable by
  // `+60`.
  await list.getByRole('textbox').fill('+60');
  await list.getByRole('button', { name: /Malaysia/ }).click();
  await expect(list).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Nationality' }).first()).toHaveValue('Malaysia');
  await form.getByRole('textbox', { name: 'Email' }).first().fill('siti@example.com');
}

/** Picks `file` through the slot's own button, by the source sheet for a document. */
async function pick(page: Page, screen: Locator, slot: string, button: string, file: string): Promise<void> {
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // ever, since the click that opens the chooser comes later; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('region', { name: slot }).getByRole('button', { name: button }).click();
  // The selfie's button opens the chooser directly, while the document slots first show a sheet on
  // which a source has to be chosen.
  if (slot !== 'Selfie') await page.getByRole('button', { name: 'Choose From Library' }).click();
  await (await chooser).setFiles(fixture(file));
  await expect(screen.getByRole('region', { name: slot }).getByTestId('photo-preview')).toBeVisible();
}

/**
 * Fills the slots in the order front, back, selfie. The submission test expects the same order in
 * the upload request and in the uploads themselves.
 */
async function pickIcPhotos(page: Page): Promise<Locator> {
  const photos = route(page, '/kycUploadICImageScreenRoute');
  await expect(photos).toBeVisible();
  await pick(page, photos, 'IC front view', 'Upload IC Front View', 'ic_front.jpg');
  await pick(page, photos, 'IC back view', 'Upload IC Back View', 'ic_back.jpg');
  await pick(page, photos, 'Selfie', 'Take a selfie', 'selfie.jpg');
  return photos;
}

/**
 * Keeps the three kinds of POST that make up a submission, in log order. Other traffic is left
 * out, so the tests can compare the whole list exactly.
 */
const posts = async (control: SandboxControl) =>
  (await control.log()).filter(
    (entry) =>
      entry.method === 'POST' &&
      (entry.path === '/api/upload-s3-multi' ||
        entry.path === '/ext/upload/receipts' ||
        entry.path === '/api/kyc/register-kyc'),
  );

test('a member without KYC submits an identity card and then finds the review pending', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  const form = await openKycForm(page, control);
  await fillIcTab(page, form);
  await form.getByRole('button', { name: 'Next' }).first().click();
  const photos = await pickIcPhotos(page);
  await control.clearLog();
  await photos.getByTestId('photo-next').getByRole('button', { name: 'Next' }).click();
  const success = page.getByRole('dialog', { name: 'We’re verifying your identity' });
  await expect(success).toBeVisible();

  const log = await posts(control);
  // The exact list proves the sequence too: registration comes last, after all three uploads have
  // been answered with 204.
  expect(log.map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/upload-s3-multi', 200],
    ['/ext/upload/receipts', 204],
    ['/ext/upload/receipts', 204],
    ['/ext/upload/receipts', 204],
    ['/api/kyc/register-kyc', 200],
  ]);
  expect(log[0].body).toEqual({
    upload: ['ic_front.jpg', 'ic_back.jpg', 'selfie.jpg'].map((filename) => ({
      filename,
      content_type: 'image/jpeg',
      is_public: false,
    })),
  });
  expect(
    log.slice(1, 4).map((entry) => (entry.body as { file: { fileName: string } }).file.fileName),
  ).toEqual(['ic_front.jpg', 'ic_back.jpg', 'selfie.jpg']);
  // Entries 1 to 3 are the uploads to storage; they must be logged with no token reference.
  expect(log.slice(1, 4).every((entry) => entry.tokenRef === null)).toBe(true);
  const record = (await control.kyc(FIRST_GENERATION_MEMBER.user.id)) as {
    status: string;
    details: { image1: string; image2: string; selfImage: string };
  };
  expect(record.status).toBe('pending');
  // The image values are taken from the stored record, so the test need not know them beforehand.
  // It still proves that each photo sits in its own field: swapping front and back would fail.
  expect(log[4].body).toEqual({
    name: 'SITI BINTI ALI',
    ic_no: '90010114',
    country_id: '1',
    email: 'siti@example.com',
    image_1: record.details.image1,
    image_2: record.details.image2,
    self_image: record.details.selfImage,
    type: 'ic',
  });

  // After Ok both the dialog and the photo screen must be gone before the profile tab is opened
  // again to read the new status.
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(success).toHaveCount(0);
  await expect(route(page, '/kycUploadICImageScreenRoute')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('kyc-badge')).toHaveText('Pending');
  await page.getByRole('button', { name: /KYC/ }).click();
  const status = route(page, '/kycStatusScreenRoute');
  await expect(status.getByTestId('kyc-status-display')).toHaveText('Pending');
  await expect(status.getByRole('button', { name: 'Go to dashboard' })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('storage refusing the second photo stops the chain; Next again sends every photo under new forms', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  const form = await openKycForm(page, control);
  await fillIcTab(page, form);
  await form.getByRole('button', { name: 'Next' }).first().click();
  const photos = await pickIcPhotos(page);
  // Makes storage refuse the second upload. It is set after the photos are picked and before Next,
  // so the log reads 200, 204, 403: the selfie is not sent and no registration follows.
  await control.setScenario('storageRefuseUpload', 2);
  await control.clearLog();
  const next = photos.getByTestId('photo-next').getByRole('button', { name: 'Next' });
  await next.click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Please try again later' });
  await expect(alert).toBeVisible();
  await expect(alert).not.toContainText('Access Denied');
  expect((await posts(control)).map((entry) => [entry.path, entry.status])).toEqual([
    ['/api/upload-s3-multi', 200],
    ['/ext/upload/receipts', 204],
    ['/ext/upload/receipts', 403],
  ]);

  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
  // Emptied again so that the second attempt is counted from nothing; the three entries of the
  // broken chain would otherwise end the loop below at once.
  await control.clearLog();
  // The button takes no second tap within a second of the first: tap until one is taken.
  await expect(async () => {
    // A click that cannot be made within a second is swallowed, which leaves the decision to the
    // log. While the log is empty the next line throws and `toPass` runs the block again; once a
    // POST appears the tapping stops.
    await next.click({ timeout: 1000 }).catch(() => undefined);
    expect(await posts(control)).not.toEqual([]);
  }).toPass();
  await expect(page.getByRole('dialog', { name: 'We’re verifying your identity' })).toBeVisible();
  // The list is complete again, with three uploads and not two, so the front photo is sent a
  // second time although storage had accepted it before.
  expect((await posts(control)).map((entry) => entry.status)).toEqual([200, 204, 204, 204, 200]);
});

test('a photo that is no picture shows the warning in its slot, and Next uploads nothing', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  const form = await openKycForm(page, control);
  await fillIcTab(page, form);
  await form.getByRole('button', { name: 'Next' }).first().click();
  const photos = await pickIcPhotos(page);
  // The slot already holds a picture by now, so its button is called `Re-upload` instead of
  // `Upload IC Front View`.
  await pick(page, photos, 'IC front view', 'Re-upload', 'receipt_page.html');
  const front = photos.getByRole('region', { name: 'IC front view' });
  await expect(front.getByText('This image type is not supported')).toBeVisible();
  await control.clearLog();

  await photos.getByTestId('photo-next').getByRole('button', { name: 'Next' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'This image type is not supported' });
  await expect(alert).toBeVisible();
  // Read only after the alert has appeared, when the app has already answered the press. Not even
  // the request for upload forms may be there.
  expect(await posts(control)).toEqual([]);
  // The record may be null for a member who has submitted nothing. The optional chaining then
  // gives undefined, which also counts as not pending.
  expect(
    ((await control.kyc(FIRST_GENERATION_MEMBER.user.id)) as { status?: string } | null)?.status,
  ).not.toBe('pending');
});
