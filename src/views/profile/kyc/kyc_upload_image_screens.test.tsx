// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { ImagePickerManager } from '../../../core/manager/image_picker_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Get } from '../../../platform/toolkit/registry';
import { ProfileController } from '../profile_controller';
import { setUpProfileWorld } from '../../../test_support/profile_world';
import { pictureBytes } from '../../../test_support/picture_bytes';

const world = setUpProfileWorld();
/**
 * Kept outside the hook so that each test can read the calls its own clicks caused.
 */
let pick: MockInstance<ImagePickerManager['pickImage']>;

beforeEach(() => {
  Get.put(new ProfileController(), { permanent: true });
  // Stands in for the device picker on the shared instance the controller calls. The file name
  // carries the source, so a gallery pick comes back as gallery.jpg, and the blob is far below the
  // 7 MiB limit, so the slot accepts it.
  pick = vi.spyOn(ImagePickerManager.instance, 'pickImage').mockImplementation(async (source) => ({
    name: `${source}.jpg`,
    type: 'image/jpeg',
    blob: new Blob([pictureBytes(64, 'image/jpeg')], { type: 'image/jpeg' }),
  }));
});

const slot = (label: string) => within(screen.getByRole('region', { name: label }));
/**
 * Readiness is read from the markup inside the button's wrapper: no element marked as faded means
 * that every slot holds a file.
 */
const nextFaded = () => screen.getByTestId('photo-next').querySelector('[data-faded="true"]') !== null;

/**
 * Covers document slots only, since a selfie button opens no sheet. The final wait is needed
 * because the pick resolves after the click, and a later step would otherwise find the slot still
 * empty or loading.
 */
async function fromSheet(user: UserEvent, label: string, button: string): Promise<void> {
  await user.click(slot(label).getByRole('button', { name: button }));
  await user.click(await screen.findByRole('button', { name: 'Choose From Library' }));
  await waitFor(() => expect(slot(label).queryByTestId('photo-preview')).not.toBeNull());
}

describe('the photo screens', () => {
  it('the identity card: "Next" is ready only with all three photos; a delete fades it again', async () => {
    await world.signIn(FIRST_GENERATION_MEMBER);
    const user = await world.open(AppRoutes.kycUploadICImageScreenRoute);
    await fromSheet(user, 'IC front view', 'Upload IC Front View');
    await fromSheet(user, 'IC back view', 'Upload IC Back View');
    expect(nextFaded()).toBe(true);
    await user.click(slot('Selfie').getByRole('button', { name: 'Take a selfie' }));
    await waitFor(() => expect(nextFaded()).toBe(false));
    // The selfie slot keeps its first photo while the second pick runs, so the fade checked below
    // can come only from the deleted back view.
    await user.click(slot('Selfie').getByRole('button', { name: 'Retake' }));
    await user.click(slot('IC back view').getByRole('button', { name: 'Delete' }));
    expect(nextFaded()).toBe(true);
    // Four picks for five slot actions: deleting asks the picker for nothing, and both selfie
    // calls name the front camera without a sheet.
    expect(pick.mock.calls.map(([source, options]) => [source, options?.preferredCameraDevice])).toEqual([
      ['gallery', 'rear'],
      ['gallery', 'rear'],
      ['camera', 'front'],
      ['camera', 'front'],
    ]);
  });

  it('the passport photo’s "Re-upload" offers the sources, as on the identity card', async () => {
    await world.signIn(FIRST_GENERATION_MEMBER);
    const user = await world.open(AppRoutes.kycUploadPassportImageScreenRoute);
    await fromSheet(user, 'Passport', 'Upload photo');
    await user.click(slot('Passport').getByRole('button', { name: 'Re-upload' }));
    await user.click(await screen.findByRole('button', { name: 'Take Photo' }));
    // The preview is already on show from the first pick, so the second call itself is what has to
    // be awaited.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(pick.mock.calls[1]).toEqual(['camera', { preferredCameraDevice: 'rear', anyFile: true }]);
    // The sheet is closed before the picker is called, so its buttons are gone by now.
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
  });
});
