// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { AppBinding } from '../../../app/binding/app_binding';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Routes } from '../../../app/routes/routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { ExternalBaseTabBarViewModel } from '../external_base_tab_bar/external_base_tab_bar_view_model';
import { ExternalExchangeController } from '../external_exchange/external_exchange_controller';
import { ExternalNewsController } from '../external_news/external_news_controller';
import { ExternalRateController } from '../external_rate/external_rate_controller';
import { ExternalExchangeTabBarViewModel } from './external_exchange_tab_bar_view_model';

const world = setUpSandboxWorld();
/** Scroll requests the browser received, by element. */
let scrolls: { element: Element; options: ScrollToOptions }[];

/**
 * Names in bar order, as the user reads them after translation.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * The pages stay in the document when another tab is chosen, so finding one proves nothing about
 * its being on show. Those marked aria-hidden are left out here.
 */
const shownPage = () =>
  screen.getAllByTestId(/^tab-page-/).filter((page) => page.getAttribute('aria-hidden') !== 'true');

/**
 * Replaces the whole navigation stack with the route, then waits for the tabs, since the shell may
 * not be drawn as soon as the navigation call returns.
 */
async function openShell(route: string): Promise<void> {
  act(() => void Nav.offAllNamed(route));
  await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
}

/** The request count once every request so far, the pages' own first loads among them, is answered. */
async function settledApiCalls(): Promise<number> {
  // Waiting comes before counting; otherwise a first load still under way would be added later and
  // look like a request made by a tap.
  await world.settle();
  return (await world.apiRequests()).length;
}

beforeEach(() => {
  // Set on the prototype, so it also covers controllers that inherit this method and are made
  // later, when a shell opens.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  scrolls = [];
  // The browser's smooth scrolling, which jsdom lacks.
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // Keeps the element with the options, so a test can pick out the scrolls of one list.
    if (typeof options === 'object') scrolls.push({ element: this, options });
  };
  // The app's bindings and the route table go in before the host is rendered, so both are ready
  // when a test opens a shell.
  new AppBinding().dependencies();
  Nav.setPages(Routes.pages);
  render(<ToolkitHost history={null} />);
});

afterEach(() => {
  // The tree is unmounted first, so the navigator and the popups are reset with no page left to
  // react.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
});

describe('the five-tab guest shell', () => {
  it('shows the five tabs in order, the exchange list first, with all five pages built', async () => {
    await openShell(AppRoutes.externalExchangeTabBarScreenRoute);

    expect(tabNames()).toEqual(['Home', 'Alert', 'Exchange', 'News', 'Profile']);
    expect(selectedTab()?.textContent).toBe('Home');
    // One page on show although all five are built, which shows that the others are hidden rather
    // than missing.
    expect(shownPage().map((page) => page.dataset.testid)).toEqual(['tab-page-0']);
    // The hidden pages are there already: the news feed and the about page.
    expect(
      await within(screen.getByTestId('tab-page-3')).findByText('Walk with Trend', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(await within(screen.getByTestId('tab-page-4')).findByText('About Zelvo')).toBeTruthy();
    // The route's binding made the shell's own controllers.
    expect(Get.isRegistered(ExternalExchangeTabBarViewModel)).toBe(true);
    expect(Get.isRegistered(ExternalExchangeController)).toBe(true);
  });

  it('a tab tap selects its page and sends its list back to the top, without any request', async () => {
    await openShell(AppRoutes.externalExchangeTabBarScreenRoute);
    // Looked up after the shell has opened, so this is the instance the news page uses and the spy
    // below sees its real calls.
    const news = Get.find(ExternalNewsController);
    await within(screen.getByTestId('tab-page-3')).findByText('Walk with Trend', {}, { timeout: 3000 });
    const glide = vi.spyOn(news.listScrollController, 'animateTo');
    // The baseline is taken after the first loads and before the first tap; the last check
    // compares against it.
    const calls = await settledApiCalls();
    const user = userEvent.setup();

    await user.click(screen.getByRole('tab', { name: 'News' }));
    expect(selectedTab()?.textContent).toBe('News');
    expect(shownPage().map((page) => page.dataset.testid)).toEqual(['tab-page-3']);
    expect(glide).toHaveBeenLastCalledWith(0, 600);
    const newsList = within(screen.getByTestId('tab-page-3')).getByTestId('news-list');
    // The spy lets the call through, so the browser receives the scroll as well. It gets a smooth
    // scroll to 0, without the 600 given to animateTo.
    expect(scrolls.filter((entry) => entry.element === newsList).map((entry) => entry.options)).toEqual([
      { top: 0, behavior: 'smooth' },
    ]);

    // The selected tab again: the list glides back once more.
    await user.click(screen.getByRole('tab', { name: 'News' }));
    expect(glide).toHaveBeenCalledTimes(2);

    // The about tab has no list to send back.
    await user.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(shownPage().map((page) => page.dataset.testid)).toEqual(['tab-page-4']);
    // Still the two glides from the News taps: the tap on Profile added none.
    expect(glide).toHaveBeenCalledTimes(2);
    expect(await settledApiCalls()).toBe(calls);
  });

  // The targets are functions because the table is built before any shell is on screen; each is
  // looked up once the shell has opened.
  it.each([
    ['the bar item', () => screen.getByRole('tab', { name: 'Exchange' })],
    ['the centre button', () => screen.getByTestId('guest-centre-button')],
  ])('%s selects the converter; the bar item draws no icon', async (_name, target) => {
    await openShell(AppRoutes.externalExchangeTabBarScreenRoute);

    await userEvent.setup().click(target());

    expect(selectedTab()?.textContent).toBe('Exchange');
    expect(shownPage().map((page) => page.dataset.testid)).toEqual(['tab-page-2']);
    expect(screen.getByRole('tab', { name: 'Exchange' }).querySelector('[data-asset]')).toBeNull();
    // The counterpart to the check above: the same selector does find an icon in another tab, so
    // finding none in the converter's item means something.
    expect(screen.getByRole('tab', { name: 'News' }).querySelector('[data-asset]')).not.toBeNull();
  });

  it('list taps on the exchange and rate tabs reach their controllers; each visit starts at Home', async () => {
    await openShell(AppRoutes.externalExchangeTabBarScreenRoute);
    // The spies go on the registered instances, the ones a tap has to reach.
    const exchange = vi.spyOn(Get.find(ExternalExchangeController), 'scrollToTop');
    const rate = vi.spyOn(Get.find(ExternalRateController), 'scrollToTop');
    const user = userEvent.setup();

    // Alert is the rate list's tab and Home the exchange list's. One tap on each must give one
    // call to each controller.
    await user.click(screen.getByRole('tab', { name: 'Alert' }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledTimes(1);

    // Leaves Home first, so that Home being selected after reopening can only come from a fresh
    // start.
    await user.click(screen.getByRole('tab', { name: 'News' }));
    await openShell(AppRoutes.externalExchangeTabBarScreenRoute);
    expect(selectedTab()?.textContent).toBe('Home');
  });
});

describe('the four-tab guest shell', () => {
  it('shows converter, rate, news and about; its selection lasts while the app runs', async () => {
    await openShell(AppRoutes.externalBaseTabBarScreenRoute);
    expect(tabNames()).toEqual(['Home', 'Rate', 'News', 'About']);
    const rate = vi.spyOn(Get.find(ExternalRateController), 'scrollToTop');
    const news = vi.spyOn(Get.find(ExternalNewsController), 'scrollToTop');
    const user = userEvent.setup();

    await user.click(screen.getByRole('tab', { name: 'Rate' }));
    await user.click(screen.getByRole('tab', { name: 'About' }));
    await user.click(screen.getByRole('tab', { name: 'News' }));
    // Three taps but one call each: About scrolls neither of these lists.
    expect([rate.mock.calls.length, news.mock.calls.length]).toEqual([1, 1]);
    expect(await within(shownPage()[0]).findByText('Walk with Trend', {}, { timeout: 3000 })).toBeTruthy();

    // Unlike the five-tab shell, opening this route again keeps the selection, so News is still
    // chosen.
    await openShell(AppRoutes.externalBaseTabBarScreenRoute);
    expect(selectedTab()?.textContent).toBe('News');
    // News is the third tab in this shell, so its index is 2, where the five-tab shell has it at
    // 3.
    expect(Get.find(ExternalBaseTabBarViewModel).selectedIndex).toBe(2);
  });
});
