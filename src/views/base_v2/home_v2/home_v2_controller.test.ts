import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { HomeV2Controller } from './home_v2_controller';

const world = setUpSandboxWorld({ signedIn: { member: SECOND_GENERATION_MEMBER } });
let home: HomeV2Controller;

function setSession(isLoggedIn: boolean, isDashboardV2: boolean): void {
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn, isDashboardV2 }));
}

/** Resolves once everything queued on the data lock before it has run. */
function lockDrained(): Promise<void> {
  return SynchronizedManager.instance.lock.synchronized(() => undefined);
}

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
    expect(Popups.open).toHaveLength(0);
  });
});

it('takes the banners, news and rates of the answer; an answer without data keeps them', async () => {
  setSession(true, true);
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
  expect(home.newsList).toHaveLength(1);
});
