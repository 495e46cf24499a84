/*
 * Tests the member's rank cards, missions, prize chest and point history, both on the shell's Rank
 * tab and on the separate rank screen opened from the dashboard. Most tests start from
 * openRankTab, which resets the sandbox, signs in, empties the request log and waits for the tab's
 * loads. From there they compare what is drawn with the bodies the sandbox logged, so the place
 * where the log is cleared decides which requests a later check counts. The collected page errors
 * are compared with an empty list at the end of each test.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Takes the path without its /api prefix and gives the bodies in log order, repeats included, so a
 * toEqual on the result checks the number and order of requests as well as their content.
 */
async function bodies(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** A fresh world, the first-generation member signed in on the rank tab, its loads answered. */
async function openRankTab(page: Page, baseURL: string) {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  // Console warnings count as failures too, not only uncaught exceptions.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') uncaught.push(message.text());
  });
  const control = createSandboxControl(baseURL);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  // Emptied after the sign-in and before the tab is chosen, so that the log holds what the tab
  // asks for and not the requests of the sign-in.
  await control.clearLog();
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('tab', { name: 'Rank' }).click();
  await expect(shell.getByTestId('mission-row').first()).toBeVisible();
  // The mission rows can be drawn before the history request is logged, so this polls. Without it
  // a test could clear or read the log too early.
  await expect.poll(async () => (await bodies(control, '/credit/exp-transaction-list')).length).toBe(1);
  return { control, shell, uncaught };
}

test('the rank tab loads the cards, then the history, with the next level in front', async ({
  page,
  baseURL,
}) => {
  const { control, shell, uncaught } = await openRankTab(page, baseURL!);

  // The dashboard's own load after the sign-in may still be on its way.
  const paths = (await control.log()).filter((entry) => /^\/api\/(user|credit)\//.test(entry.path));
  // The order matters here: the history must be requested after the rank, and each of them once.
  expect(paths.map((entry) => [entry.path, entry.body])).toEqual([
    ['/api/user/get-user-vip-rank', {}],
    ['/api/credit/exp-transaction-list', { page: 1 }],
  ]);
  const front = shell.locator('[data-level="1"]');
  // The neighbouring cards may be partly in view, so being visible would not prove that this one
  // is in front; nine tenths of it must be on screen.
  await expect(front).toBeInViewport({ ratio: 0.9 });
  await expect(front.getByTestId('rank-card-progress')).toHaveText('Mission (1/6)');
  await expect(shell.getByTestId('mission-row')).toHaveCount(6);
  await expect(shell.getByTestId('mission-row').first()).toContainText('Remit 500 EXP (120/500)');
  await page.screenshot({ path: 'screenshots/rank_tab.png' });
  expect(uncaught).toEqual([]);
});

test('the claimable chest claims, shows the prize, and "Ok" reloads it opened', async ({ page, baseURL }) => {
  const { control, shell, uncaught } = await openRankTab(page, baseURL!);
  const carousel = shell.getByTestId('rank-carousel');
  // The drag is measured from the carousel's own box. At a width of 400 it runs from 120 to 360
  // pixels, rightwards, which brings the card before the current one into the centre. The eight
  // steps give the page moves to follow instead of one jump.
  const box = (await carousel.boundingBox())!;
  // Swipe the member's own level into the centre.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const own = shell.locator('[data-level="0"]');
  await expect(own).toBeInViewport({ ratio: 0.9 });
  // Drops the tab's first rank request, so the single one expected after "Ok" can only be the
  // reload.
  await control.clearLog();

  await own.locator('[data-chest="prize_icon"]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Welcome game credit')).toBeVisible();
  // The card is marked level 0 while the claim sends rank_id 1: the two numbers are not
  // interchangeable.
  expect(await bodies(control, '/user/claim-vip-prize')).toEqual([{ rank_id: 1 }]);
  await page.screenshot({ path: 'screenshots/rank_prize.png' });

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(own.locator('[data-chest="prize_open_icon"]')).toBeVisible();
  expect(await bodies(control, '/user/get-user-vip-rank')).toEqual([{}]);
  expect(uncaught).toEqual([]);
});

test('the history pages to its end, and a row with a source opens its details', async ({ page, baseURL }) => {
  const { control, shell, uncaught } = await openRankTab(page, baseURL!);
  await shell.getByRole('button', { name: 'History' }).click();
  await expect(shell.getByTestId('history-row')).toHaveCount(10);
  const list = shell.getByTestId('point-history-list');
  // Jumps to the bottom as the list stands now. Each call has to wait for the rows of the last
  // one, or it would stop at an old end.
  const toEnd = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));

  await toEnd();
  await expect(shell.getByTestId('history-row')).toHaveCount(20);
  await toEnd();
  // Pages of 10, 10 and 3 rows make 23.
  await expect(shell.getByTestId('history-row')).toHaveCount(23);
  // Reaching the end once more must not ask for a page 4; the list of bodies below would show it.
  await toEnd();
  await expect(shell.getByTestId('history-loading-more')).toHaveCount(0);
  expect(await bodies(control, '/credit/exp-transaction-list')).toEqual([
    { page: 1 },
    { page: 2 },
    { page: 3 },
  ]);

  await list.evaluate((element) => (element.scrollTop = 0));
  await shell.getByTestId('history-row').first().getByRole('button').click();
  const detail = route(page, '/tabBarPointHistoryDetailScreenRoute');
  await expect(detail.getByRole('heading', { name: 'Point Details' })).toBeVisible();
  await expect(detail.getByTestId('point-detail')).toContainText('100.00 MYR');
  await page.screenshot({ path: 'screenshots/rank_point_detail.png' });

  await page.goBack();
  await expect(detail).toHaveCount(0);
  // All 23 rows must survive the visit to the details; a list rebuilt from its first page would
  // have 10.
  await expect(shell.getByTestId('history-row')).toHaveCount(23);
  expect(uncaught).toEqual([]);
});

test('the remittance mission’s "GO" shows the remittance tab', async ({ page, baseURL }) => {
  const { shell, uncaught } = await openRankTab(page, baseURL!);

  await shell.getByTestId('mission-row').first().getByRole('button', { name: 'GO' }).click();

  await expect(page.getByRole('heading', { name: 'Remittance' })).toBeVisible();
  await expect(page.getByTestId('remit-wallet-balance')).toHaveText('1,250.50 MYR');
  expect(uncaught).toEqual([]);
});

test('the dashboard’s rank chip opens the rank screen over the shell, with its own history', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  // The balance shows that the dashboard has been filled. Clearing the log before that could let
  // its late requests into the exact list of paths below.
  await expect(page.getByTestId('wallet-balance')).toHaveText('1,250.50');
  await control.clearLog();

  await page.getByRole('button', { name: 'VIP 1' }).click();
  const rank = route(page, '/rankScreenRoute');
  await expect(rank.getByTestId('mission-row')).toHaveCount(6);
  await rank.getByRole('button', { name: 'History' }).click();
  await expect(rank.getByTestId('history-row')).toHaveCount(10);
  // Unlike the tab's test, this one lets no other API request pass: opening the screen and its
  // history may cause just these two.
  const paths = (await control.log())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => entry.path);
  expect(paths).toEqual(['/api/user/get-user-vip-rank', '/api/credit/exp-transaction-list']);

  await rank.getByTestId('history-row').nth(1).getByRole('button').click();
  const detail = route(page, '/pointHistoryDetailScreenRoute');
  await expect(detail.getByTestId('point-detail')).toContainText('200.00 MYR');
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await rank.getByTestId('rank-back').click();
  await expect(rank).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('"Privileges" shows the requirement page in a dialog, the information icon the guideline page', async ({
  page,
  baseURL,
}) => {
  const { shell, uncaught } = await openRankTab(page, baseURL!);

  await shell.getByRole('button', { name: 'Privileges' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('VIP Requirement')).toBeVisible();
  await expect(dialog.frameLocator('iframe').getByRole('heading', { name: 'VIP requirement' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the next button is pressed, as it lies over the tab.
  await expect(dialog).toHaveCount(0);

  await shell.getByRole('button', { name: 'VIP Level Guidelines' }).click();
  const browser = route(page, '/iMorvelWebViewScreenRoute');
  await expect(
    browser.frameLocator('iframe').getByRole('heading', { name: 'VIP level guideline' }),
  ).toBeVisible();
  expect(uncaught).toEqual([]);
});
