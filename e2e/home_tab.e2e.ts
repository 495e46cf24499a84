/*
 * Checks that pictures on the home tab really load, by reading the `naturalWidth` of the images
 * and looking for the markers of failed or missing ones. The first test also collects console
 * output, uncaught errors and HTTP failures from before the sign-in onwards and expects none; the
 * second looks at the event shortcuts alone.
 */
import { expect, test } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

/**
 * The order counts: the names are compared with the buttons from first to last, each widened to a
 * path such as `assets/icons/new_reload_icon2.png`.
 */
const ACTION_ICONS = [
  'new_reload_icon2',
  'new_withdraw_icon2',
  'new_send_icon2',
  'new_exchange_icon2',
  'new_convert_icon2',
];

test('a guest start, a login and the home tab: every picture shows and the console stays silent', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // Everything the page prints or fails to fetch, from its first moment on.
  const printed: string[] = [];
  // The listeners must be attached before the sign-in loads the app, since Playwright does not
  // replay earlier events to a late listener.
  page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => printed.push(`uncaught: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) printed.push(`HTTP ${response.status()} ${response.url()}`);
  });

  await signInAsFirstGenerationMember(page, control);

  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  // Every wallet action shows its own icon: the MYR wallet, shown first, offers all five.
  const myrActions = shell.getByTestId('wallet-actions').getByRole('button').locator('[data-asset]');
  await expect(myrActions).toHaveCount(5);
  expect(
    await myrActions.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-asset'))),
  ).toEqual(ACTION_ICONS.map((name) => `assets/icons/${name}.png`));
  // No picture of the tab is broken: the catalogue draws every icon, the network pictures arrive.
  const pictures = shell.getByTestId('network-image');
  // An empty list contains no 0 either, so the poll below would pass with no pictures at all; this
  // line rules that out.
  await expect(pictures).not.toHaveCount(0);
  // `naturalWidth` is 0 both while an image is loading and when it is broken, so the widths are
  // polled until none is 0.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
    )
    .not.toContain(0);
  await expect(
    shell.locator('[data-asset-missing], [data-testid="image-failed"], [data-testid="image-invalid"]'),
  ).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/home_tab.png' });

  expect(printed).toEqual([]);
});

test('the seeded event shortcuts on the home screen all show their pictures', async ({ page, baseURL }) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control, undefined, {
    switches: { viewedDashboard: true, allToursDone: true },
  });
  const shortcuts = page.getByTestId('event-shortcuts').getByRole('button', { name: /./ });
  await expect(shortcuts.filter({ hasNot: page.getByText('Close') }).first()).toBeVisible();
  const pictures = page.getByTestId('event-shortcuts').locator('img');
  // `every` is true for an empty list, so the pictures must be there before their widths are asked
  // for.
  await expect.poll(() => pictures.count()).toBeGreaterThan(1);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await expect(page.getByTestId('event-shortcuts').getByTestId('image-failed')).toHaveCount(0);
});
