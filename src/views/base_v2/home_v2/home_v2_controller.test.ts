/*
 * Exercises the home tab's controller against sandbox answers, most of them queued by a test just
 * before the load that consumes them. The cases follow an answer through the controller: who
 * triggers a load, what replaces the lists, what leaves them alone, and where the launcher icon
 * name goes. The session flags live on the shared UserManager, so each test sets them before it
 * acts. Loads called directly pass `showGifLoading: false`, which keeps the loading dialog out of
 * the popups.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { until } from '../../../test_support/waits';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import type { JsonObject } from '../../../core/utils/json';
import { HomeV2Controller } from './home_v2_controller';

/**
 * Renders each open popup to static markup and joins the results, so a test can look for text
 * without mounting the popup hosts.
 */
function popupText(): string {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle))).join(' ');
}

const world = setUpSandboxWorld({ routes: 'any', signedIn: { member: SECOND_GENERATION_MEMBER } });
let home: HomeV2Controller;

function setSession(isLoggedIn: boolean, isDashboardV2: boolean): void {
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn, isDashboardV2 }));
}

/** Resolves once everything queued on the data lock before it has run. */
function lockDrained(): Promise<void> {
  // Works because the lock runs its tasks in order: an empty task queued now finishes after the
  // load that `onReady` queued before it.
  return SynchronizedManager.instance.lock.synchronized(() => undefined);
}

/**
 * Counts requests the sandbox really received, so a load that was queued but never sent would not
 * count.
 */
async function dashboardLoads(): Promise<number> {
  return (await world.sandbox.control.log()).filter((entry) => entry.path === '/api/get-dashboard').length;
}

beforeEach(() => {
  home = new HomeV2Controller();
});

describe('onReady', () => {
  it.each([
    ['a signed-in second-generation member', true, true, 1],
    ['a signed-in first-generation member', true, false, 0],
    ['nobody signed in', false, true, 0],
  ])('for %s queues the expected dashboard loads', async (_who, isLoggedIn, isDashboardV2, loads) => {
    setSession(isLoggedIn, isDashboardV2);

    home.onReady();
    await lockDrained();

    expect(await dashboardLoads()).toBe(loads);
    // The queued load runs with its loading dialog on, so an empty list here also shows that the
    // dialog was closed again.
    expect(Popups.open).toHaveLength(0);
  });
});

it('takes the banners, news and rates of the answer; an answer without data keeps them', async () => {
  setSession(true, true);
  // `currency` is left out on purpose, to tell a missing list inside the data from missing data as
  // a whole.
  const data = {
    banner: [{ title: 'Promo', web_image: null, mobile_image: 'https://example.com/b.png', url: null }],
    announcement: [{ title: 'Rates up', date: '2025-01-02', image_url: null }],
  };
  await world.sandbox.control.queue('/get-dashboard', {
    body: { status: true, message: '', error: '', data },
  });

  await expect(home.getDashboardV2({ showGifLoading: false })).resolves.toBe(true);
  expect(home.bannerList.map((banner) => banner.mobileImage)).toEqual(['https://example.com/b.png']);
  expect(home.newsList.map((news) => news.title)).toEqual(['Rates up']);
  // An answer without "currency" empties the rate block.
  expect(home.currencyList).toEqual([]);

  await world.sandbox.control.queue('/get-dashboard', {
    body: { status: true, message: '', error: '', data: null },
  });
  await home.getDashboardV2({ showGifLoading: false });
  // Null data skips the whole list update, so the one news item of the first answer is still
  // there.
  expect(home.newsList).toHaveLength(1);
});

it('hands the answer option lists\u2019 launcher icon to the shell, a missing one as the default', async () => {
  setSession(true, true);
  // The controller hands the icon over only when a shell is registered, so one has to be put in
  // the registry before the first load.
  const shell = Get.put(new BaseTabBarV2ViewModel(), { permanent: true });
  // Spreading an undefined `dropdown` adds no key at all, so the answer lacks the field instead of
  // carrying an empty one.
  const answer = (dropdown: JsonObject | undefined) => ({
    body: { status: true, message: '', error: '', data: {}, ...(dropdown && { dropdown }) },
  });

  await world.sandbox.control.queue('/get-dashboard', answer({ app_icon: 'christmas' }));
  await home.getDashboardV2({ showGifLoading: false });
  expect(shell.pendingIconName).toBe('christmas');

  await world.sandbox.control.queue('/get-dashboard', answer(undefined));
  await home.getDashboardV2({ showGifLoading: false });
  // Without option lists the shell is not called, and the name from the first answer stays.
  expect(shell.pendingIconName).toBe('christmas');

  // Here option lists exist but carry no `app_icon`, so the controller passes an empty string,
  // which replaces `christmas`.
  await world.sandbox.control.queue('/get-dashboard', answer({ sys_language_iso: [] }));
  await home.getDashboardV2({ showGifLoading: false });
  expect(shell.pendingIconName).toBe('');
});

it('a refused answer shows its message as the title and keeps the lists', async () => {
  setSession(true, true);
  await home.getDashboardV2({ showGifLoading: false });
  const banners = home.bannerList;
  await world.sandbox.control.queue('/get-dashboard', {
    body: { status: false, message: 'Under maintenance', error: 'Back at noon', data: null },
  });

  await expect(home.getDashboardV2({ showGifLoading: false })).resolves.toBe(false);

  expect(banners).toHaveLength(2);
  // Compares identity, not contents: the refused answer must not even assign an equal new array.
  expect(home.bannerList).toBe(banners);
  expect(popupText()).toContain('Under maintenance');
  expect(popupText()).toContain('Back at noon');
});

it('a news item opens its detail page; a source address that may not open shows the error snack bar', async () => {
  setSession(true, true);
  await home.getDashboardV2({ showGifLoading: false });
  home.updateSelectedNews(home.newsList[0]);
  expect(home.selectedNews?.title).toBe(home.newsList[0].title);
  // `updateSelectedNews` starts the navigation without returning its promise, so the test has to
  // poll for the route.
  await until(() => Nav.currentRoutePath === AppRoutes.newsDetailV2ScreenRoute);

  // `launchURL` catches its own failure, so this await does not reject and the popup is the only
  // sign of the error.
  await home.launchURL('javascript:alert(1)');
  expect(popupText()).toContain('Error');
});
