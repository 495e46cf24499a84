/*
 * Follows a visitor who has not signed in from the guest shell to the login screen, with the
 * server answering and with every start-up load failing, and checks where Back leads after a
 * refused link. Tests reset the sandbox, open the root address and wait for the shell before they
 * touch it. The failure test is written once and registered for each way of recovery; it queues
 * its failures before the page opens and uses the request log to know when they have all been
 * answered. Uncaught page errors are gathered from before the first load and must still be none at
 * the end of the tests that watch for them.
 */
import { expect, test, type Page } from './fixtures';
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
  // Waits for the rate to arrive, because `textContent()` below reads the line once and does not
  // retry.
  await expect(rateLine).toHaveAttribute('data-rate-available', 'true');
  // Takes the digits and dots after the equals sign: "1 MYR = 7.612 THB" would give 7.612. If
  // nothing matches, the result is NaN, which fails the next check.
  const rate = Number(/=\s*([\d.]+)/.exec((await rateLine.textContent()) ?? '')?.[1]);
  expect(rate).toBeGreaterThan(0);
  const [amount, converted] = await shownTab(page).getByRole('textbox').all();
  await amount.fill('100');
  // Commas are taken out first, since `Number('1,234.5')` is NaN. One digit of precision allows a
  // difference below 0.05: at a rate of 7.612 the field must read 761.2 within that margin.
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
  // `naturalWidth` is 0 until an image has loaded and stays 0 if it cannot be, so a visible
  // element alone would not prove that the picture arrived.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await detail.getByTestId('news-detail-back').click();
  await expect(shell).toBeVisible();

  // A link that is no secure web address opens nothing.
  await shownTab(page).getByTestId('news-source-link').nth(2).click();
  await expect(page.getByText('Error : Invalid url')).toBeVisible();
  // The test's own page is still the only one, so the link opened no new tab.
  expect(page.context().pages()).toHaveLength(1);

  // The converter's profile button admits the device and opens the login screen at once.
  await page.getByTestId('guest-centre-button').click();
  // The tab bar has a "Profile" too, but with the role of a tab; the button role and the page on
  // show single out the converter's.
  await shownTab(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
  await expect(shell).toHaveCount(0);

  // A fresh start goes straight to the login screen, so the admission outlives the page.
  await page.reload();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
  await expect(shell).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

/** Pulls the page on show down from its top with the mouse, as far as a refresh needs. */
async function pullToRefresh(page: Page): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, so a page must be on show when
  // this is called.
  const box = (await shownTab(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // The pull covers 280 pixels, from 120 to 400 below the page's top, in 12 moves of about 23
  // each, so the page sees a drag and not one jump.
  await page.mouse.move(x, box.y + 400, { steps: 12 });
  await page.mouse.up();
}

/**
 * Each path with the number of times a guest's start asks for it, five requests in all. The
 * numbers set both how many failures are queued and how many answers are awaited, so they must
 * match what the client asks: one too low would let a load succeed, one too high would leave the
 * wait unfulfilled.
 */
const GUEST_START_LOADS = [
  ['/country/get', 1],
  // The converter and the exchange list each load the hourly rates.
  ['/currency/get-hourly', 2],
  ['/currency/myr-currency-rate', 1],
  ['/announcement/get-news', 1],
] as const;

// Each entry pairs the end of a test's title with the action that brings recovery. The titles must
// differ, as Playwright refuses duplicates within a file.
for (const [recovery, recover] of [
  [
    'the page is pulled',
    async (page: Page) => {
      await pullToRefresh(page);
    },
  ],
  [
    'the connection returns',
    async (page: Page) => {
      await page.context().setOffline(true);
      // The app says the connection is gone.
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      // The connection comes back only after the app has noticed the loss and its dialog is
      // closed, which also leaves no alert behind for the later count of none.
      await page.context().setOffline(false);
    },
  ],
] as const) {
  test(`a guest whose start-up loads all fail sees one alert, and gets in once the server is back and ${recovery}`, async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await control.reset();
    for (const [path, times] of GUEST_START_LOADS) await control.queue(path, { http: 500, times });
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));

    await page.goto('/');
    await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
    // A request still waiting for its answer has a null status and is left out. The log's paths
    // start with `/api`, which the table omits.
    const answered = async (path: string) =>
      (await control.log()).filter((entry) => entry.path === `/api${path}` && entry.status !== null).length;
    for (const [path, times] of GUEST_START_LOADS) await expect.poll(() => answered(path)).toBe(times);
    // Every load failed; one alert says so.
    const alerts = page.getByRole('dialog');
    // Counted after all five failures were answered; earlier, a single alert could merely be the
    // first of several.
    await expect(alerts).toHaveCount(1);
    await alerts.getByRole('button', { name: 'Ok' }).click();
    await expect(alerts).toHaveCount(0);

    await page.getByTestId('guest-centre-button').click();
    const rateLine = shownTab(page).getByTestId('convert-rate-line');
    await expect(rateLine).toHaveAttribute('data-rate-available', 'false');
    const profile = shownTab(page).getByRole('button', { name: 'Profile', exact: true });
    // While the loads have failed, the converter lacks the button that leads to the login screen,
    // so the guest cannot get in yet.
    await expect(profile).toHaveCount(0);

    await recover(page);

    // The same locators are looked up again on the same page: the rate and the button return
    // without a reload.
    await expect(rateLine).toHaveAttribute('data-rate-available', 'true');
    await expect(profile).toBeVisible();
    await expect(alerts).toHaveCount(0);
    await profile.click();
    await expect(route(page, '/loginScreenRoute')).toBeVisible();
    expect(uncaught).toEqual([]);
  });
}

test('the first Back after the snack bar of a refused link leaves the app, as on a phone', async ({
  page,
  baseURL,
}) => {
  await createSandboxControl(baseURL!).reset();
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  await page.getByRole('tab', { name: 'News' }).click();
  await shownTab(page).getByTestId('news-source-link').nth(2).click();
  const snackBar = page.getByText('Error : Invalid url');
  await expect(snackBar).toBeVisible();
  // Back is pressed only once the snack bar has gone by itself.
  await expect(snackBar).toHaveCount(0);

  await page.goBack();

  // A Playwright page starts at `about:blank`, so being there again means the app was left. Had
  // the tab, the link or the snack bar kept a history entry of its own, this one Back would have
  // stayed inside the app.
  await expect(page).toHaveURL('about:blank');
});
