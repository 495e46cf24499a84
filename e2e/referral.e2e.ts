/*
 * Follows an agent through the referral tab in one long test: the month's figures, the filter, the
 * downline screens and the return to the tab. Each step builds on the state left by the one
 * before, and the number of logged tree requests shows whether a step loaded anything. The browser
 * and the sandbox are set to the same fixed time, because the dates in the requests come from the
 * current month.
 */
import { expect, test, type Page } from './fixtures';
import { AGENT_MEMBER, createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAs } from './sign_in';

const TREE_PATH = '/api/tree/get-tree-sponsor';
/**
 * The requests carry the id as a string, so it is converted once for the comparisons.
 */
const AGENT_ID = String(AGENT_MEMBER.user.id);
/** 31 March 2024, mid-morning, on the browser's and the sandbox's clocks. */
const NOW = new Date(2024, 2, 31, 10, 0);

/**
 * Bodies come in log order, so the tests can address them by position: [1] is the second load and
 * at(-1) the newest.
 */
async function treeBodies(control: SandboxControl): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === TREE_PATH).map((entry) => entry.body);
}

function card(page: Page, id: number) {
  return page.locator(`[data-node-id="${id}"]`);
}

test('the referral tab: the month loaded, the filter undone or applied, and a walk down the network', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  // The sandbox takes whole seconds, while getTime gives milliseconds.
  await control.setClock(Math.floor(NOW.getTime() / 1000));
  // Installed before the sign-in, so that the app starts with the fixed date.
  await page.clock.install({ time: NOW });
  await signInAs(page, control, AGENT_MEMBER.phoneNo);
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  const tab = shell.getByTestId('referral-screen');
  await control.clearLog();

  // Selecting the tab loads this month's figures under the loading dialog.
  await control.queue('/tree/get-tree-sponsor', { delayMs: 600 });
  // The answer queued above is held back for 600 ms; without the delay the loading dialog could
  // vanish before it is seen.
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(card(page, 4001)).toBeVisible();
  // The label and its value are separate pieces of text that textContent joins without a space,
  // hence "Downline12" for 12 downlines.
  await expect(card(page, AGENT_MEMBER.user.id)).toContainText('Total Direct Downline12');
  expect(await treeBodies(control)).toEqual([
    { user_id: AGENT_ID, from_date: '2024-03-01', to_date: '2024-03-31' },
  ]);
  // Kept to compare with the unfiltered figures later; the two must differ, or Apply would have
  // changed nothing on the card.
  const monthFigures = await card(page, AGENT_MEMBER.user.id).textContent();
  // The list scrolls to its last downline, drawn as it comes into view.
  await tab.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(card(page, 4012)).toBeInViewport();
  await tab.evaluate((list) => list.scrollTo({ top: 0 }));

  // "Today", then the handle: nothing is sent and "This Month" is still the choice.
  const sheet = page.getByTestId('referral-filter-sheet');
  await tab.getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'Today', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByTestId('sheet-handle').click();
  await expect(sheet).toHaveCount(0);
  await tab.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'This Month', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Still only the tab's first load: choosing "Today" and closing by the handle sent no request.
  expect(await treeBodies(control)).toHaveLength(1);

  // Reset, then Apply: every date counts.
  await sheet.getByRole('button', { name: 'Reset', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => treeBodies(control)).toHaveLength(2);
  // No from_date or to_date at all, which is how "every date" is asked for.
  expect((await treeBodies(control))[1]).toEqual({ user_id: AGENT_ID });
  await expect(card(page, AGENT_MEMBER.user.id)).not.toHaveText(monthFigures!);
  await page.screenshot({ path: 'screenshots/referral_tab.png' });

  // Down the network: the downline screen, deeper on the same screen, back by the first crumb.
  const downline = page.locator('[data-route="/referralDownlineScreenRoute"]');
  const crumbs = downline.getByTestId('referral-breadcrumbs').getByRole('button');
  await card(page, 4001).getByTestId('referral-card-figures').click();
  await expect(crumbs).toHaveText(['Farid Hakim', 'Hafiz Rahim']);
  // Compares computed weights, not fixed values, so the check holds for any styling that makes the
  // current crumb bolder than the first.
  const lastWeight = await crumbs.last().evaluate((crumb) => Number(getComputedStyle(crumb).fontWeight));
  const firstWeight = await crumbs.first().evaluate((crumb) => Number(getComputedStyle(crumb).fontWeight));
  expect(lastWeight).toBeGreaterThan(firstWeight);
  await downline.locator('[data-node-id="5001"]').getByTestId('referral-card-figures').click();
  await expect(crumbs).toHaveText(['Farid Hakim', 'Hafiz Rahim', 'Mei Xin Goh']);
  // Going one level deeper must reuse the downline screen. A second one on the stack would make
  // this count 2.
  await expect(page.locator('[data-route="/referralDownlineScreenRoute"]')).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/referral_downline.png' });
  const sentBeforeBack = (await treeBodies(control)).length;
  await crumbs.first().click();
  await expect(downline).toHaveCount(0);
  await expect(tab).toBeVisible();
  // Going back by the first crumb shows the tab as it was, without loading it again.
  expect(await treeBodies(control)).toHaveLength(sentBeforeBack);

  // Leaving the tab and coming back brings "This Month" back, and reloads.
  await shell.getByRole('tab', { name: 'Profile', exact: true }).click();
  await shell.getByRole('tab', { name: 'Referral', exact: true }).click();
  // The request follows the click with some delay, so the newest body is polled. The load after
  // Apply had no dates; their return shows that the filter was reset.
  await expect
    .poll(async () => (await treeBodies(control)).at(-1))
    .toEqual({
      user_id: AGENT_ID,
      from_date: '2024-03-01',
      to_date: '2024-03-31',
    });
});
