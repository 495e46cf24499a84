/*
 * Drives a browser through the announcement search and compares what the screen shows with the
 * requests the sandbox has logged. The steps depend on one another: the search is reached from the
 * home tab's News section, the typed text yields five rows, and a detail is opened and left before
 * the scroll asks for page two. Row counts are awaited before the log is read, so the answers have
 * arrived by then.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const LIST = '/api/announcement/announcement-list';

test('the announcement search: one request after the typing, its results, a detail and back, and the next page of the same text', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  await route(page, '/baseTabBarScreenRoute')
    .getByRole('region', { name: 'News' })
    .getByRole('button', { name: 'View all' })
    .click();
  await route(page, '/announcementScreenRoute').getByTestId('announcement-search-entry').click();

  const search = route(page, '/announcementSearchScreenRoute');
  const field = search.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Drops the requests of the earlier screens, so `bodies` holds list requests made from the
  // typing onwards.
  await control.clearLog();
  await page.keyboard.type('holiday', { delay: 50 });
  await expect(search.getByTestId('announcement-searching')).toBeVisible();
  const rows = search.getByTestId('announcement-row');
  await expect(rows).toHaveCount(5);
  const bodies = async () =>
    (await control.log()).filter((entry) => entry.path === LIST).map((entry) => entry.body);
  // Seven keystrokes 50 ms apart must leave exactly one body; a request per letter would make this
  // array longer and fail.
  expect(await bodies()).toEqual([{ page: 1, skip_trending: '1', subject: 'holiday', author: 'holiday' }]);

  await rows.first().click();
  await expect(route(page, '/announcementDetailScreenRoute')).toBeVisible();
  await route(page, '/announcementDetailScreenRoute').getByTestId('app-bar-back').click();
  await expect(rows).toHaveCount(5);

  await search
    .getByTestId('announcement-search-results')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows).toHaveCount(7);
  // The first request is still in the log, so the last entry is the one the scroll caused.
  expect((await bodies()).at(-1)).toEqual({
    page: 2,
    skip_trending: '1',
    subject: 'holiday',
    author: 'holiday',
  });
});
