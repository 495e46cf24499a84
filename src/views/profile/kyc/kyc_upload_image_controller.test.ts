/*
 * Drives the photo upload controller against the sandbox server, from picking photos to the
 * registered record. The controller takes the personal details from the
 * `KYCVerificationController` in the registry, so `beforeEach` fills both of its tabs. A
 * submission has three steps that must run in order: fetch one upload form per photo, post the
 * photos to storage, then register. Failures are provoked through sandbox scenarios or queued
 * answers, and are judged by the alert on screen and by which requests the server logged.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { BaseController } from '../../../base/base_controller';
import { ImageViewType } from '../../../common/image_view_type';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { KYCCountryDropdownData } from '../models/kyc_country_dropdown_data';
import { ProfileController } from '../profile_controller';
import {
  IC_SLOTS,
  KYCUploadImageController,
  PASSPORT_SLOTS,
  PHOTO_SIZE_LIMIT,
} from './kyc_upload_image_controller';
import { KYCVerificationController } from './kyc_verification_controller';
import { pictureBytes } from '../../../test_support/picture_bytes';

const world = setUpSandboxWorld({
  routes: 'any',
  startRoute: AppRoutes.baseTabBarScreenRoute,
  signedIn: true,
});
/**
 * The storage path as it appears in the sandbox log, which shows whether any photo was posted.
 */
const STORAGE = '/ext/upload/receipts';
let form: KYCVerificationController;

beforeEach(() => {
  // Fixes the connectivity check to "online", so the outcome depends on the sandbox's answers
  // alone.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Get.put(new ProfileController(), { permanent: true });
  form = Get.put(new KYCVerificationController());
  const malaysia = new KYCCountryDropdownData({ id: 1, name: 'malaysia', countryDisplay: 'Malaysia' });
  form.icFullNameTextController.setText('SITI BINTI ALI');
  form.icNumberTextController.setText('900101145678');
  form.icEmailTextController.setText('siti@example.com');
  // IC and passport keep separate values, so both are filled and a test may submit either
  // document.
  form.selectedIcNationality = malaysia;
  form.passportFullNameTextController.setText('SITI BINTI ALI');
  form.passportNumberTextController.setText('A1234567');
  form.passportEmailTextController.setText('siti@example.com');
  form.selectedPassportNationality = malaysia;
});

/**
 * The bytes are made to the requested size, which lets the limit test hit the boundary exactly.
 */
function photo(name: string, size = 2048) {
  return {
    name,
    type: 'image/jpeg',
    blob: new Blob([pictureBytes(size, 'image/jpeg')], { type: 'image/jpeg' }),
  };
}

/** A controller holding a photo in every slot of the document. */
async function withPhotos(
  slots: readonly ImageViewType[],
  names?: string[],
): Promise<KYCUploadImageController> {
  const controller = new KYCUploadImageController();
  // Called by hand because this controller is created directly and not through the registry.
  controller.onInit();
  for (const [index, slot] of slots.entries()) {
    // One answer is queued per slot and its pick awaited before the next, so each photo lands in
    // its own slot.
    vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce(
      photo(names?.[index] ?? `${slot.name}.jpg`),
    );
    await controller.pickDocumentImage('gallery', slot);
  }
  return controller;
}

/** The whole chain, as "Next" runs it. */
async function submit(controller: KYCUploadImageController, passport = false): Promise<boolean> {
  // Each step runs only when the one before returned true, so a false result leaves the later
  // requests unsent.
  return (
    (await (passport ? controller.uploadPassportS3Multi() : controller.uploadS3Multi())) &&
    (await (passport
      ? controller.awsS3PassportImageUploadRequest()
      : controller.awsS3ImageUploadRequest())) &&
    (await controller.registerKYC())
  );
}

/**
 * Renders the topmost popup to static HTML and replaces the tags with spaces; the result is ''
 * when nothing is open.
 */
function alertText(): string {
  const top = Popups.open.at(-1);
  return top === undefined ? '' : renderToStaticMarkup(top.render(top.handle)).replace(/<[^>]+>/g, ' ');
}

/**
 * Profile requests are left out because they are not part of a submission.
 */
const sent = async () =>
  (await world.sandbox.control.log())
    .filter((entry) => entry.path !== '/api/user/my-profile')
    .map((entry) => [entry.path, entry.status]);

describe('picking a photo', () => {
  // The limit is inclusive: a photo of exactly `PHOTO_SIZE_LIMIT` bytes is taken, and one byte
  // more leaves the old photo in place and raises the alert.
  it.each([
    ['exactly the limit', PHOTO_SIZE_LIMIT, 'new.jpg', ''],
    [
      'one byte more',
      PHOTO_SIZE_LIMIT + 1,
      'old.jpg',
      'Image size exceeds 7MB, please upload a smaller image.',
    ],
  ])('%s: the slot holds %s', async (_case, size, kept, alert) => {
    const controller = await withPhotos([ImageViewType.icFrontView], ['old.jpg']);
    vi.spyOn(ImagePickerManager.instance, 'pickImage').mockResolvedValueOnce(photo('new.jpg', size));
    await controller.pickDocumentImage('gallery', ImageViewType.icFrontView);
    // One name in the list means that a new photo replaces the old one and is not added beside it.
    expect(controller.imageListOf(ImageViewType.icFrontView)?.map((file) => file.name)).toEqual([kept]);
    expect(alertText()).toContain(alert);
    expect(controller.loadingOf(ImageViewType.icFrontView)).toBe(false);
  });

  it('a cancelled pick stops the spinner and keeps the slot; selfies ask for the front camera', async () => {
    const controller = await withPhotos([]);
    const pick = vi.spyOn(ImagePickerManager.instance, 'pickImage');
    let cancel!: (value: null) => void;
    // Holds the pick open until `cancel` is called, so the spinner can be seen while the picker is
    // still showing.
    pick.mockReturnValue(new Promise((resolve) => (cancel = resolve)));
    const picking = controller.pickDocumentImage(null, ImageViewType.icSelfie);
    expect(controller.loadingOf(ImageViewType.icSelfie)).toBe(true);
    cancel(null);
    await picking;
    expect(controller.loadingOf(ImageViewType.icSelfie)).toBe(false);
    expect(controller.imageListOf(ImageViewType.icSelfie)).toBeNull();
    // The mock keeps returning the same promise, by now resolved with null, so each of these picks
    // counts as cancelled too.
    for (const slot of ImageViewType.values) await controller.pickDocumentImage('camera', slot);
    // The first entry is the pick above, whose null source became "gallery". The other five follow
    // the order of `ImageViewType.values`, with "front" for the two selfies.
    expect(pick.mock.calls.map(([source, options]) => [source, options?.preferredCameraDevice])).toEqual([
      ['gallery', 'front'],
      ['camera', 'rear'],
      ['camera', 'rear'],
      ['camera', 'front'],
      ['camera', 'rear'],
      ['camera', 'front'],
    ]);
  });
});

describe('the submission', () => {
  it('a passport goes with its photo and selfie only: no "image_2", no "document"', async () => {
    const controller = await withPhotos(PASSPORT_SLOTS);
    // Index 1 is the form's passport tab; `submit` is told separately to use the passport calls.
    form.setCurrentIndex(1);
    expect(await submit(controller, true)).toBe(true);
    const kyc = (await world.sandbox.control.kyc(FIRST_GENERATION_MEMBER.user.id)) as {
      type: string;
      details: { image1: string; selfImage: string };
    };
    const [registration] = (await world.sandbox.control.log())
      .filter((entry) => entry.path === '/api/kyc/register-kyc')
      .map((entry) => entry.body);
    // The whole body is compared, so an added "image_2" or "document" would fail. The passport
    // number travels in `ic_no`, and the country is the id 1 as text.
    expect(registration).toEqual({
      name: 'SITI BINTI ALI',
      ic_no: 'A1234567',
      country_id: '1',
      email: 'siti@example.com',
      image_1: kyc.details.image1,
      self_image: kyc.details.selfImage,
      type: 'passport',
    });
  });

  // In the first three rows the number of forms does not fit the photos. The last row has a value
  // of the wrong type and ends in a different alert.
  it.each([
    ['fewer forms than photos', 'fewer', 'Please try again later'],
    ['more forms than photos', 'more', 'Please try again later'],
    ['no forms on the first attempt', 'noData', 'Please try again later'],
    ['a number where a text belongs', 'numberDuration', 'Error'],
  ])('%s: the alert, and nothing is registered', async (_case, shape, alert) => {
    await world.sandbox.control.setScenario('uploadS3MultiAnswer', shape);
    const controller = await withPhotos(IC_SLOTS);
    expect(await submit(controller)).toBe(false);
    expect(alertText()).toContain(alert);
    const reached = (await sent()).map(([path]) => path);
    expect(reached).not.toContain('/api/kyc/register-kyc');
    // The chain stops before any photo is posted, so a bad set of forms leaves nothing in storage.
    expect(reached).not.toContain(STORAGE);
    expect(await world.sandbox.control.kyc(FIRST_GENERATION_MEMBER.user.id)).toBeNull();
  });

  it('refuses an upload address that is neither https nor loopback, before any post', async () => {
    const controller = await withPhotos(IC_SLOTS);
    // The answer succeeds and has one form per photo, so the plain http address on a remote host
    // is the only reason left to refuse it.
    await world.sandbox.control.queue('/upload-s3-multi', {
      body: {
        status: true,
        data: IC_SLOTS.map((_, index) => ({
          body: { action: 'http://storage.example.com/upload' },
          field: { key: `kyc/1001/${index}.jpg` },
        })),
      },
    });
    expect(await submit(controller)).toBe(false);
    expect(alertText()).toContain('Please try again later');
    // The request for the forms is the only one logged: no photo was posted and nothing was
    // registered.
    expect(await sent()).toEqual([['/api/upload-s3-multi', 200]]);
  });

  it('a storage post that never answers ends in the alert at the 65 s limit', async () => {
    await world.sandbox.control.setScenario('storageAnswer', 'hang');
    const controller = await withPhotos(IC_SLOTS);
    // The forms have to be fetched first, because the storage posts are built from them.
    expect(await controller.uploadS3Multi()).toBe(true);
    // Faked only now, so that picking and fetching run in real time and the upload's time limit
    // falls on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const uploading = controller.awsS3ImageUploadRequest();
    // The clock is moved only after a post has reached storage, so the limit is measured on a
    // request that is really waiting.
    await until(async () => (await sent()).some(([path]) => path === STORAGE));
    // 64,999 ms and then 1 ms more make 65,000 ms: no alert just before the limit, and the alert
    // exactly on it.
    await vi.advanceTimersByTimeAsync(64_999);
    expect(alertText()).not.toContain('Please try again later');
    await vi.advanceTimersByTimeAsync(1);
    expect(await uploading).toBe(false);
    // A single dialog is open, so no loading popup has been left behind it.
    expect(Popups.open.map((entry) => entry.kind)).toEqual(['dialog']);
    expect(alertText()).toContain('Please try again later');
  });
});
