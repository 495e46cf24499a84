/*
 * Opens the transaction history by two roads, a deposit notification pushed by the sandbox and the
 * "Transactions" button on the home tab, and checks which tab, balance and rows each one leads to.
 * Both tests go through signIn, which hands over a home tab whose dashboard call has been
 * answered. The first test then goes into one deposit and back before it filters the full list;
 * the second also measures where the selected tab's mark is drawn.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world with the first-generation member signed in on the home tab, nothing over it. */
async function signIn(page: Page, control: SandboxControl): Promise<void> {
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toBeVisible();
  // Waits for the dashboard's answer, not just its request: counting the dialogs below any earlier
  // could find none and leave a later one covering the screen.
  await expect
    .poll(async () =>
      (await control.log()).some((entry) => entry.path === '/api/get-dashboard' && entry.status !== null),
    )
    .toBe(true);
  // The dashboard's one-shot pop-ups of a new session close with the back action.
  const dialogs = page.getByRole('dialog');
  // Stops as soon as no dialog is left, and after five presses at the latest, so a dialog that
  // ignores Escape cannot keep the loop running.
  for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
    await page.keyboard.press('Escape');
}

test.describe('the home-wallet history', () => {
  let control: SandboxControl;

  test.beforeEach(({ baseURL }) => {
    control = createSandboxControl(baseURL!);
  });

  test('a deposit notification opens its deposits; a deposit shows its receipt; "History" narrows by date', async ({
    page,
  }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await signIn(page, control);
    // The app must be listening on its push stream before the sandbox sends the notification.
    await expect.poll(async () => (await control.streams()).push.length).toBeGreaterThan(0);

    await control.depositNotification('all', { memberId: FIRST_GENERATION_MEMBER.user.id });
    const history = route(page, '/transactionHistoryScreenRoute');
    await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    const deposits = history.getByTestId('history-page-topup');
    const cards = deposits.getByTestId('history-top-up-card');
    await expect(cards.first()).toBeVisible();
    await deposits.evaluate((list) => list.scrollBy(0, 160));
    // The position is read back instead of taken as 160, since the browser stops at the end of the
    // list: with 90 pixels left to scroll, scrollTop would be 90.
    const scrolled = await deposits.evaluate((list) => list.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    // The deposit the notification told of, made by a receipt at the bank.
    await cards.filter({ hasText: '150.00 MYR' }).filter({ hasText: 'Approved' }).first().click();
    const detail = route(page, '/topupHistoryDetailScreenRoute');
    await expect(detail.getByText('Top Up Details')).toBeVisible();
    await expect(detail.getByText('Receipt Image')).toBeVisible();
    const receipt = detail.locator('img');
    // An img element can be on the page without its picture. naturalWidth stays 0 until the file
    // has loaded, and also when loading fails.
    await expect
      .poll(() => receipt.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    await detail.getByTestId('app-bar-back').click();
    await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Coming back must restore the very position saved before the detail opened; the poll allows
    // for the list being drawn first and scrolled afterwards.
    await expect
      .poll(() => history.getByTestId('history-page-topup').evaluate((list) => list.scrollTop))
      .toBe(scrolled);

    await history.getByRole('tab', { name: 'History', exact: true }).click();
    await expect(history.getByRole('button', { name: /MYR/ })).toBeVisible();
    // The approved deposit of the notification is counted in: 1,250.50 + 150.00 = 1,400.50. The
    // next test sends no notification and expects 1,250.50.
    await expect(history.getByTestId('history-balance')).toHaveText('1,400.50');
    const rows = history.getByTestId('history-page-all').getByTestId('history-all-row');
    await expect(rows).toHaveCount(15);

    await history.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('option', { name: 'Last 7 Days' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    // The list narrows some time after the choice, so the count is polled. An empty list would
    // pass as fewer than 15 too, which is why the next line asks for at least one row.
    await expect.poll(() => rows.count()).toBeLessThan(15);
    expect(await rows.count()).toBeGreaterThan(0);
    expect(uncaught).toEqual([]);
  });

  test('the wallet section’s "Transactions" opens the movements of the wallet shown', async ({ page }) => {
    await signIn(page, control);
    await route(page, '/baseTabBarScreenRoute').getByRole('button', { name: 'Transactions' }).click();
    const history = route(page, '/transactionHistoryScreenRoute');
    await expect(history.getByRole('tab', { name: 'History', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(history.getByTestId('history-balance')).toHaveText('1,250.50');
    await expect(history.getByTestId('history-page-all').getByTestId('history-all-row')).toHaveCount(15);
    await expect(history.getByText('Received from Siti Aminah').first()).toBeVisible();

    // The selected tab's bar is drawn under that tab, where it can be seen.
    const tab = (await history.getByRole('tab', { selected: true }).boundingBox())!;
    const bar = history.getByRole('tab', { selected: true }).getByTestId('tab-indicator');
    const box = (await bar.boundingBox())!;
    // The bar must lie strictly inside the tab's sides and in its lower half. For a tab at x 100,
    // y 50, 80 wide and 40 high, it starts right of 100, ends left of 180, has its top below 70
    // and its bottom no lower than 90.
    expect(box.x).toBeGreaterThan(tab.x);
    expect(box.x + box.width).toBeLessThan(tab.x + tab.width);
    expect(box.y).toBeGreaterThan(tab.y + tab.height / 2);
    expect(box.y + box.height).toBeLessThanOrEqual(tab.y + tab.height);
  });
});
