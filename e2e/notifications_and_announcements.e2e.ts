/*
 * Drives the notice centre and the announcement pages in the browser, and checks the sandbox's
 * request log alongside what is on screen. Both tests reset the sandbox and sign in the same
 * member, so the notice ids and row counts are known in advance. The notices test walks through
 * paging, opening and marking as read, and clears the log between stages so that each list of
 * requests covers one stage only. The announcements test follows a news item to its detail, then
 * checks its cleaned markup, a refused link and video playback.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, FIRST_GENERATION_MEMBER, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const SHELL = '/baseTabBarScreenRoute';
const CENTRE = '/dashboardNotificationScreenRoute';

/**
 * Returns the request bodies sent to one path, oldest first, since the log was last reset or
 * cleared. With no requests it gives an empty list.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** Scrolls the notice list to its end. */
async function scrollNoticesToEnd(page: Page): Promise<void> {
  // Goes to the end of what is loaded at that moment. Rows added afterwards need another call, so
  // the test waits for the new row count between scrolls.
  await route(page, CENTRE)
    .getByTestId('notification-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test('the bell opens the notices: pages to the end, a tapped notice opens its history, all are marked read', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);

  await route(page, SHELL).getByRole('button', { name: 'Notifications' }).click();
  const centre = route(page, CENTRE);
  const rows = centre.getByTestId('notice-row');
  await expect(rows).toHaveCount(15);
  await expect(rows.first().getByTestId('unread-dot')).toBeVisible();
  // The number joins the member's id and the notice's place padded to four digits, so the newest
  // of 45 notices ends in 0045.
  await expect(rows.first().locator('strong').first()).toHaveText(
    `(SN${FIRST_GENERATION_MEMBER.user.id}0045)`,
  );

  await scrollNoticesToEnd(page);
  await expect(rows).toHaveCount(30);
  await scrollNoticesToEnd(page);
  await expect(rows).toHaveCount(45);
  await scrollNoticesToEnd(page);
  // Three pages of 15 rows make up the 45, asked for once each and in order.
  await expect
    .poll(() => bodiesTo(control, '/user/notification-list'))
    .toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);

  // The newest notice: an unread approved top-up of the MYR wallet.
  const firstId = FIRST_GENERATION_MEMBER.user.id * 1000 + 45;
  await rows.first().click();
  const history = page.locator('[data-route="/transactionHistoryScreenRoute"]');
  await expect(history).toBeVisible();
  expect(await bodiesTo(control, '/user/read-notification')).toEqual([{ id_ary: [firstId] }]);
  // The history goes on to the notice's tab and loads it under the loading dialog, which a back
  // press would close instead of the history: back once the tab has loaded.
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  await expect(centre).toBeVisible();
  await expect(rows.first().getByTestId('unread-dot')).toHaveCount(0);

  // Without this the page requests and the single read request from above would still be in the
  // lists compared below.
  await control.clearLog();
  await centre.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toHaveCount(0, { timeout: 4000 });
  await expect.poll(() => bodiesTo(control, '/user/notification-list')).toEqual([{ page: 1 }]);
  // An empty body marks everything as read, whereas tapping one notice sent its id in id_ary.
  expect(await bodiesTo(control, '/user/read-notification')).toEqual([{}]);
  // The list was loaded again from its first page, so it shrinks from 45 rows to 15 and starts at
  // the top.
  await expect(rows).toHaveCount(15);
  await expect(centre.getByTestId('unread-dot')).toHaveCount(0);
  await expect.poll(() => centre.getByTestId('notification-list').evaluate((list) => list.scrollTop)).toBe(0);

  await control.clearLog();
  await centre.getByTestId('app-bar-back').click();
  await expect(route(page, SHELL)).toBeVisible();
  // Leaving the notices makes the home screen fetch the dashboard again, once.
  await expect.poll(async () => (await bodiesTo(control, '/get-dashboard')).length).toBe(1);
});

test('the news "View all" opens the announcements; a row opens its detail, sanitised, whose clip plays to its end and again', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  // Kept to compare after the link is tapped, as a script run by it could have changed the title.
  const title = await page.title();

  await route(page, SHELL)
    .getByRole('region', { name: 'News' })
    .getByRole('button', { name: 'View all' })
    .click();
  const list = route(page, '/announcementScreenRoute');
  await expect(list.getByText('Walk with Trend')).toBeVisible();
  await expect(list.getByTestId('trending-carousel')).toBeVisible();
  await expect(
    list.getByTestId('trending-carousel').getByTestId('banner-indicator').locator('span'),
  ).toHaveCount(3);
  await expect(list.getByText('Top reads of the day')).toBeVisible();

  await list.getByTestId('announcement-row').first().click();
  const detail = route(page, '/announcementDetailScreenRoute');
  await expect(
    detail.getByRole('heading', { name: 'Year-end draw: every transfer is a ticket' }),
  ).toBeVisible();
  await expect(detail.getByTestId('announcement-images').locator('img')).toHaveCount(2);
  await expect(detail.getByTestId('banner-indicator').locator('span')).toHaveCount(2);
  const text = detail.getByTestId('announcement-description');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onerror]')).toHaveCount(0);

  const opened: string[] = [];
  // Listens before the tap, so that a tab opened by the link would be recorded.
  page.context().on('page', (tab) => opened.push(tab.url()));
  await text.getByText('this link that must never run').click();
  await expect(page.getByText('Error : Invalid url')).toBeVisible();
  expect(opened).toEqual([]);
  expect(await page.title()).toBe(title);

  const player = detail.getByTestId('video-player').first();
  await expect(detail.getByTestId('video-player')).toHaveCount(2);
  await expect(player).toHaveAttribute('data-state', 'paused');
  await player.click();
  await expect(player).toHaveAttribute('data-state', 'playing');
  await expect(player).toHaveAttribute('data-state', 'ended', { timeout: 8000 });
  await expect(player.getByTestId('video_replay_icon')).toBeVisible();
  // When the clip ends it is wound back to zero, so the next tap plays it from the start.
  expect(await player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBe(0);
  await player.click();
  await expect(player).toHaveAttribute('data-state', 'playing');
  expect(uncaught).toEqual([]);
});
