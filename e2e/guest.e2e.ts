import { expect, test, type Page } from '@playwright/test';
import { createSandboxControl } from '../sandbox/server';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The guest shell's page on show. */
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([aria-hidden="true"])');

test('a new device: the guest shell, a conversion, a news item, then admission to the login screen', async ({
  page,
  baseURL,
}) => {
  await createSandboxControl(baseURL!).reset();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));

  await page.goto('/');

  const shell = route(page, '/externalExchangeTabBarScreenRoute');
  await expect(shell).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Alert', 'Exchange', 'News', 'Profile']);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // The converter: 100 of the home currency at the rate shown.
  await page.getByTestId('guest-centre-button').click();
  await expect(page.getByRole('tab', { name: 'Exchange' })).toHaveAttribute('aria-selected', 'true');
  const rateLine = shownTab(page).getByTestId('convert-rate-line');
  await expect(rateLine).toHaveAttribute('data-rate-available', 'true');
  const rate = Number(/=\s*([\d.]+)/.exec((await rateLine.textContent()) ?? '')?.[1]);
  expect(rate).toBeGreaterThan(0);
  const [amount, converted] = await shownTab(page).getByRole('textbox').all();
  await amount.fill('100');
  await expect
    .poll(async () => Number((await converted.inputValue()).replace(/,/g, '')))
    .toBeCloseTo(100 * rate, 1);

  // The news feed and one item's page with its picture.
  await page.getByRole('tab', { name: 'News' }).click();
  const items = shownTab(page).getByTestId('news-item');
  await expect(items).toHaveCount(5);
  await items.nth(1).getByText('Ringgit ends the week firmer against the US dollar').click();
  const detail = route(page, '/externalNewsDetailScreenRoute');
  await expect(
    detail.getByRole('heading', { name: 'Ringgit ends the week firmer against the US dollar' }),
  ).toBeVisible();
  await expect(detail.getByText('By Sandbox Markets Desk, 21-12-2026')).toBeVisible();
  const picture = detail.getByTestId('network-image');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await detail.getByTestId('news-detail-back').click();
  await expect(shell).toBeVisible();

  // A link that is no secure web address opens nothing.
  await shownTab(page).getByTestId('news-source-link').nth(2).click();
  await expect(page.getByText('Error : Invalid url')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);

  // The converter's profile button admits the device and opens the login screen at once.
  await page.getByTestId('guest-centre-button').click();
  await shownTab(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
  await expect(shell).toHaveCount(0);

  await page.reload();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
  await expect(shell).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
