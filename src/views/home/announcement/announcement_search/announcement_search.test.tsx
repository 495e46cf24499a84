// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../app/routes/routes';
import { AppRoutes } from '../../../../core/routes/app_routes';
import type { JsonObject } from '../../../../core/utils/json';
import { Nav } from '../../../../platform/toolkit/navigator';
import { Get } from '../../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../../test_support/sandbox_world';
import { until } from '../../../../test_support/waits';
import { AnnouncementSearchController, SEARCH_DELAY_MS } from './announcement_search_controller';

const SEARCH = AppRoutes.announcementSearchScreenRoute;
const LIST = '/api/announcement/announcement-list';
const world = setUpSandboxWorld({
  routes: 'any',
  startRoute: AppRoutes.announcementScreenRoute,
  signedIn: true,
});
/**
 * Replaced before each test, so page, text and results start from a new controller.
 */
let search: AnnouncementSearchController;

/**
 * Gives the bodies of the list requests alone, so that other traffic does not upset the counts.
 */
async function searchBodies(): Promise<JsonObject[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === LIST)
    .map((entry) => entry.body as JsonObject);
}

/** Types `text` into the field the way the keyboard does, one change per character. */
function typeSlowly(text: string, gapMs = 100): void {
  // Each step sets a longer prefix, reports the change and then moves the clock, also after the
  // last character. For "holiday" that makes 7 calls of searchFunction.
  for (let end = 1; end <= text.length; end += 1) {
    search.searchBarController.setText(text.slice(0, end));
    search.searchFunction();
    vi.advanceTimersByTime(gapMs);
  }
}

beforeEach(() => {
  search = new AnnouncementSearchController();
  // Called by hand, because this controller is made directly and no route or registry starts it.
  search.onInit();
});

afterEach(() => {
  search.onClose();
  cleanup();
});

describe('the announcement search', () => {
  // Two cases are special: blanks are sent untrimmed like any other text, while the word null
  // leaves out subject, author and skip_trending.
  it.each([
    ['"holiday"', 'holiday', { page: 1, skip_trending: '1', subject: 'holiday', author: 'holiday' }],
    ['a text of blanks', '   ', { page: 1, skip_trending: '1', subject: '   ', author: '   ' }],
    ['"null"', 'null', { page: 1 }],
  ])('%s typed quickly sends one request, 800 ms after the last key', async (_case, text, body) => {
    // Fakes just the two timeout functions, so the test moves the search delay by hand while
    // promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeSlowly(text);
    // True during the wait already, before any request has gone out.
    expect(search.isSearching).toBe(true);
    // Typing has moved the clock 100 ms past the last key. With a delay of 800, another 699 makes
    // 799, one short of it, and the single millisecond further down completes it.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 101);
    await world.requestsAnswered();
    expect(await searchBodies()).toEqual([]);
    vi.advanceTimersByTime(1);
    await until(async () => (await searchBodies()).length === 1);
    await world.requestsAnswered();
    expect(await searchBodies()).toEqual([body]);
    expect(search.isSearching).toBe(false);
  });

  it('deleting by keyboard sends nothing and keeps the results; the clear icon empties them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeSlowly('holiday');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // The results have to be in before the text is deleted, or keeping them would prove nothing.
    await until(() => search.searchedAnnouncementList.length === 5);
    typeSlowly('');
    search.searchBarController.setText('');
    search.searchFunction();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await world.requestsAnswered();
    // Still the one request from typing "holiday"; the emptied field has added none, even after
    // the full delay.
    expect(await searchBodies()).toHaveLength(1);
    expect(search.searchedAnnouncementList).toHaveLength(5);
    search.clearSearchBarController();
    expect(search.searchedAnnouncementList).toEqual([]);
    expect(search.isSearching).toBe(false);
  });

  it('a late answer for an older text is dropped', async () => {
    // Holds the first answer back by 150 ms so that the newer one can overtake it.
    await world.sandbox.control.queue('/announcement/announcement-list', { delayMs: 150 });
    search.searchBarController.setText('zelvo');
    // Left unawaited, so that both requests are open at the same time.
    const older = search.getSearchedAnnouncementList();
    search.searchBarController.setText('holiday');
    expect(await search.getSearchedAnnouncementList()).toBe(true);
    expect(await older).toBe(false);
    expect(search.searchedAnnouncementList.every((item) => /holiday/i.test(item.subject ?? ''))).toBe(true);
  });

  it('the next page asks with the text of the results on show; a failed one puts the page back', async () => {
    search.searchBarController.setText('holiday');
    await search.getSearchedAnnouncementList();
    // Changes the field without searching, so that it differs from the results on show; the page
    // requests below must still ask for "holiday".
    search.searchBarController.setText('holiday and more');
    await world.sandbox.control.queue('/announcement/announcement-list', { http: 500 });
    search.setIsLoadMore(true);
    await search.onLoadMore();
    // With the page back at 1, the second attempt asks for page 2 again instead of going on to 3.
    expect(search.page).toBe(1);
    search.setIsLoadMore(true);
    await search.onLoadMore();
    expect(search.page).toBe(2);
    // The 5 results of the first page plus 2 from the second; the failed attempt added none.
    expect(search.searchedAnnouncementList).toHaveLength(7);
    expect((await searchBodies()).map((body) => [body.page, body.subject])).toEqual([
      [1, 'holiday'],
      [2, 'holiday'],
      [2, 'holiday'],
    ]);
  });
});

describe('the search screen', () => {
  it('opens with the keyboard focus; the loading animation, the results, a detail and back to them', async () => {
    // With the search route alone registered, the later step checks the opened detail by its route
    // name.
    Nav.setPages(Routes.pages.filter((page) => page.name === SEARCH));
    render(<ToolkitHost history={null} />);
    act(() => void Nav.toNamed(SEARCH));
    // The route's binding has to be finished before the screen can be expected to draw its field.
    await Nav.bindingReady(Nav.top!.id);
    const field = await screen.findByRole('textbox', { name: 'Search' }, { timeout: 5000 });
    // Polled, because the focus may arrive after the field is first drawn.
    await until(() => document.activeElement === field);
    await userEvent.type(field, 'holiday');
    expect(screen.getByTestId('announcement-searching')).toBeTruthy();
    await until(() => screen.queryAllByTestId('announcement-row').length === 5);
    await userEvent.click(screen.getAllByTestId('announcement-row')[0]);
    await until(() => Nav.top?.name === AppRoutes.announcementDetailScreenRoute);
    act(() => Nav.back());
    // Checked without waiting: going back has to show the kept results at once, with no new
    // search.
    expect(screen.getAllByTestId('announcement-row')).toHaveLength(5);
    await userEvent.click(screen.getByTestId('search-clear'));
    expect(screen.queryAllByTestId('announcement-row')).toHaveLength(0);
    // The screen uses the registry's controller and not the one made in beforeEach, so it is
    // looked up there.
    expect(Get.find(AnnouncementSearchController).isSearching).toBe(false);
  });
});
