/*
 * Checks the three ways of passing on a referral code: copying it, sharing the card and saving the
 * card as an image. What was copied is read back from the real clipboard, and the link found there
 * is reused to check the share text. The saved file is then looked up in the browser's private
 * file storage.
 */
import { expect, test } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

test('the referral QR page copies the code, shares the card with the link and saves it as one image.png', async ({
  page,
  baseURL,
  context,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  // Reading the clipboard from page.evaluate needs this permission; it is granted before the page
  // is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await page
    .locator('[data-route="/baseTabBarScreenRoute"]')
    .getByRole('button', { name: 'Show my QR code' })
    .click();

  const referral = page.locator('[data-route="/dashboardQRCodeScreenRoute"]');
  await referral.getByRole('button', { name: 'Your Referral Code' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV1001');
  await referral.getByRole('button', { name: 'Your Referral Link' }).click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link must equal the url parameter of the current route. The # is removed first, as
  // searchParams does not look into the hash.
  expect(link).toBe(new URL(page.url().replace('#', '')).searchParams.get('url'));
  expect(link).toContain('ZV1001');

  await referral.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByTestId('share-text')).toHaveText(
    `Remit anytime, anywhere with Zelvo. Join us now ${link}`,
  );
  const picture = sheet.getByRole('img', { name: 'image.png' });
  // naturalWidth stays 0 until an image has been decoded, so a value above 0 proves that the
  // picture is real and not just an img element.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await sheet.getByRole('button', { name: 'Close' }).click();

  // Saved twice to show that the second save replaces the first and adds no other file.
  for (let save = 0; save < 2; save += 1) {
    const download = page.waitForEvent('download');
    await referral.getByRole('button', { name: 'Save' }).click();
    expect((await download).suggestedFilename()).toBe('image.png');
    await expect(page.getByText('Image saved to gallery')).toBeVisible();
    // The message must disappear before the next round, which would otherwise take the old one for
    // its own.
    await expect(page.getByText('Image saved to gallery')).toHaveCount(0);
  }
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The cast supplies keys(), which the directory handle's type does not declare here.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const file = await (await root.getFileHandle('image.png')).getFile();
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
    return { names, head: [...head] };
  });
  // One name after two saves, and the first four bytes of the PNG signature, so the content is a
  // PNG and not only the name.
  expect(stored).toEqual({ names: ['image.png'], head: [0x89, 0x50, 0x4e, 0x47] });
  expect(uncaught).toEqual([]);
});
