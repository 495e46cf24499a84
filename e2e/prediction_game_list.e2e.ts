/*
 * Walks one signed-in member through the prediction question list: the request made before the
 * dashboard's, paging by scrolling, the two tabs, a filtered search, the history and the guide
 * page. Each step is checked on the screen, and several also in the sandbox's request log. The log
 * is never cleared here, so checks look for the first, the last or the number of matching entries.
 * The steps build on each other, with every detour coming back to the same list screen.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { HOSTILE_MARKUP_FLAG } from '../sandbox/routes/prediction_game_routes';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the banner opens the question list; paging, tabs, search, the history and the guide page work from it', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);

  // The dashboard request is the later of the two being compared, so once it is in the log the
  // list request should be there as well.
  await expect
    .poll(async () => (await control.log()).some((entry) => entry.path === '/api/get-dashboard'))
    .toBe(true);
  const paths = (await control.log()).map((entry) => entry.path);
  const listAt = paths.indexOf('/api/game/get-prediction-list');
  // indexOf gives -1 for a missing entry, which would pass the "less than" check below, so its
  // presence is checked first.
  expect(listAt).toBeGreaterThanOrEqual(0);
  expect(listAt).toBeLessThan(paths.indexOf('/api/get-dashboard'));
  expect((await control.log())[listAt].body).toEqual({
    page: 1,
    dropdown: ['prediction_game_placeable_results', 'prediction_game_category'],
    is_past: 0,
  });

  await page.getByLabel('Kivora predictions').first().dispatchEvent('click');
  const list = route(page, '/miniGamePredictListScreenRoute');
  // The title has a high voltage sign (U+26A1) after the K, followed by U+FE0F, which asks for the
  // emoji form. The escapes keep that invisible second character from being lost in an editor.
  await expect(list.getByText('K\u26A1\uFE0Fivora')).toBeVisible();
  await expect(list.getByTestId('mini-game-record')).toBeVisible();
  await expect(list.getByTestId('mini-game-tab-count-0')).toHaveText('12');
  // The tab counts 12 questions but only 5 cards are drawn: the list loads in pages of five, and
  // the scroll below brings the total to 10.
  await expect(list.getByTestId('mini-game-live-card')).toHaveCount(5);
  // The trending mark is a drawn flame, not a character the phone may have no font for.
  await expect(list.getByTestId('mini-game-trending').first().locator('svg')).toBeVisible();

  // Reads the log afresh on each call, so later calls include the requests made since.
  const listRequests = async () =>
    (await control.log()).filter((entry) => entry.path === '/api/game/get-prediction-list');
  await list.getByTestId('mini-game-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.getByTestId('mini-game-live-card')).toHaveCount(10);
  // Scrolling can fire many events near the end of the list; they must lead to a single request
  // for page 2.
  expect((await listRequests()).filter((entry) => (entry.body as { page: number }).page === 2)).toHaveLength(
    1,
  );
  // The function runs in the browser and cannot see this module's constants, so the flag's name is
  // passed in as an argument. It is checked after both pages of cards have been drawn.
  expect(
    await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_MARKUP_FLAG),
  ).toBeUndefined();

  await list.getByTestId('mini-game-tab-1').click();
  await expect(list.getByTestId('mini-game-past-card').first()).toBeVisible();
  await expect(list.getByTestId('mini-game-tab-1')).toHaveAttribute('aria-selected', 'true');
  await list.getByTestId('mini-game-tab-0').click();
  await expect(list.getByTestId('mini-game-live-card').first()).toBeVisible();

  await list.getByTestId('mini-game-search-bar').click();
  const search = route(page, '/miniGameListSearchScreenRoute');
  await search.getByTestId('mini-game-search-field').fill('team');
  // The categories are expected in the request in the order they are tapped here: SPORTS, then
  // FINANCE.
  await search.getByRole('button', { name: 'SPORTS', exact: true }).click();
  await search.getByRole('button', { name: 'FINANCE', exact: true }).click();
  await search.getByRole('button', { name: 'Apply' }).click();
  await expect(list.getByTestId('mini-game-search-bar')).toHaveText(/team/);
  // Looks at the newest list request only, and toMatchObject lets it carry further fields such as
  // the page number.
  expect((await listRequests()).at(-1)?.body).toMatchObject({
    description: 'team',
    category: ['SPORTS', 'FINANCE'],
  });
  await expect(list.getByTestId('mini-game-live-card').first()).toContainText(/team/i);

  await list.getByTestId('mini-game-history').click();
  const history = route(page, '/miniGameTrxHistoryScreenRoute');
  await expect(history.getByText('History', { exact: true })).toBeVisible();
  await expect(history.getByRole('tab', { name: 'Transactions' })).toBeVisible();
  await expect(history.getByText('1,500 MYR')).toBeVisible();
  // Each order's chip says what the server named: a live "Pending" order is not called cancelled.
  for (const [amount, status] of [
    ['1,500 MYR', 'Pending'],
    ['50 MYR', 'Successful'],
    ['20 MYR', 'Cancelled'],
  ] as const) {
    // The row is found by its amount and its status is then read inside it. The match is exact
    // because "50 MYR" is also part of a text like "12.50 MYR".
    const row = history
      .getByTestId('mini-game-history-row')
      .filter({ has: page.getByTestId('mini-game-history-amount').getByText(amount, { exact: true }) });
    await expect(row.getByTestId('mini-game-history-status')).toHaveText(status);
  }
  await history.getByRole('tab', { name: 'Result' }).click();
  await expect(history.getByText('+ 12.50 MYR')).toBeVisible();
  const historyPaths = (await control.log()).map((entry) => entry.path);
  // The results are requested when their tab is opened, after the orders of the first tab.
  expect(historyPaths.lastIndexOf('/api/game/get-prediction-order-list')).toBeLessThan(
    historyPaths.lastIndexOf('/api/game/get-prediction-result-list'),
  );
  await history.getByTestId('app-bar-back').click();
  await expect(list.getByTestId('mini-game-search-bar')).toBeVisible();

  await list.getByTestId('mini-game-guide').click();
  await expect(page.frameLocator('iframe').getByText('How Kivora works')).toBeVisible();
});
