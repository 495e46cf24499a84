// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { flushPromises } from '../../../test_support/waits';
import { AnnouncementNews } from '../models/announcement_news';
import { ExternalNewsController, SCROLL_TO_TOP_MS } from './external_news_controller';
import { ExternalNewsDetailScreen } from './external_news_detail_screen';
import { ExternalNewsScreen } from './external_news_screen';

/**
 * Tests queue answers on this world's sandbox server and read its log, so they check requests that
 * were really sent.
 */
const world = setUpSandboxWorld();
let controller: ExternalNewsController;
let opened: string[];

/**
 * Records each address instead of opening it. The href is the normalised form of the URL, so tests
 * compare against a parsed address, not the raw text.
 */
const recordingLauncher: UrlLauncher = {
  async launchUrl(address) {
    opened.push(address.href);
    return true;
  },
};

/**
 * A complete, valid feed item. The given fields are spread last, so `item({ title: 42 })` spoils
 * the title and leaves the rest valid.
 */
const item = (fields: Record<string, unknown>) => ({
  news_url: 'https://news.example.com/a',
  image_url: 'https://media.example.com/a.png',
  title: 'A title',
  text: 'A text',
  source_name: 'A source',
  date: '1 hour ago',
  ...fields,
});

/**
 * The log holds the full path with its "/api" prefix, while the rules queued below name the path
 * without it.
 */
async function newsCalls() {
  return (await world.sandbox.control.log()).filter((entry) => entry.path === '/api/announcement/get-news');
}

/**
 * Both flags change in one MobX batch, so no reaction can run between the two and see a
 * half-changed session.
 */
function setSession(isLoggedIn: boolean, isDashboardV2: boolean): void {
  runInAction(() => {
    UserManager.instance.isLoggedIn = isLoggedIn;
    UserManager.instance.isDashboardV2 = isDashboardV2;
  });
}

/** The text of every open pop-up. */
function popupText(): string {
  // Gives an empty string when nothing is open, which is how tests assert that no alert or snack
  // bar appeared.
  return screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.textContent ?? '')
    .join(' | ');
}

beforeEach(() => {
  setSession(false, false);
  opened = [];
  // No load of its own at start: each test decides what is asked when.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  // Registered before anything is rendered, so the screens use this instance and with it the
  // recording launcher.
  controller = Get.put(new ExternalNewsController({ urlLauncher: recordingLauncher }), { permanent: true });
  Nav.setPages([
    { name: '/news', screen: ExternalNewsScreen },
    { name: AppRoutes.externalNewsDetailScreenRoute, screen: ExternalNewsDetailScreen },
  ]);
  render(<ToolkitHost history={null} />);
  act(() => void Nav.offAllNamed('/news'));
});

afterEach(() => {
  // Unmounts first, so resetting the navigator and the pop-ups has no mounted host left to redraw.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
});

describe('loading the feed', () => {
  it('asks unsigned without a body and shows the items in the order of the answer', async () => {
    // `act` flushes the renders the new list causes before the test goes on to read the page.
    expect(await act(() => controller.announcementGetNews())).toBe(true);

    // The automatic load is switched off in the setup, so the first logged call is the one made
    // just above.
    const [call] = await newsCalls();
    expect(call.method).toBe('POST');
    expect(call.tokenRef).toBeNull();
    expect(call.body).toBeNull();
    expect(controller.newsList.map((news) => news.title)).toHaveLength(5);
    const entries = await screen.findAllByTestId('news-item');
    expect(entries.map((entry) => entry.textContent)).toEqual(
      controller.newsList.map((news) => expect.stringContaining(news.title!) as string),
    );
    // Dates show exactly as sent, whatever their form.
    expect(within(entries[0]).getByText('2 hours ago')).toBeTruthy();
    expect(within(entries[2]).getByText('2026-12-19T08:30:00Z')).toBeTruthy();
  });

  // Each row gives a name, the second answer and the titles expected after it. All four count as
  // success: an empty feed is a valid answer, not a failure.
  it.each([
    [
      'a present list replaces the whole feed',
      { status: true, data: [item({ title: 'Only one' })] },
      ['Only one'],
    ],
    ['no "data" empties it', { status: true }, []],
    ['"data" null empties it', { status: true, data: null }, []],
    ['an empty list empties it', { status: true, data: [] }, []],
  ])('%s', async (_name, body, titles) => {
    // Fills the list from the sandbox's own five items first; otherwise the rows that expect an
    // empty list would pass without anything being emptied.
    await controller.announcementGetNews();
    expect(controller.newsList).toHaveLength(5);
    await world.sandbox.control.queue('/announcement/get-news', { body });

    expect(await act(() => controller.announcementGetNews())).toBe(true);

    expect(controller.newsList.map((news) => news.title)).toEqual(titles);
    await waitFor(() => expect(screen.queryAllByTestId('news-item')).toHaveLength(titles.length));
    expect(popupText()).toBe('');
  });

  // These answers report success but hold a value of the wrong type. Parsing throws before the
  // list is assigned, so the five old items stay, and the snack bar names the offending field or
  // position, such as "data[0]".
  it.each([
    ['a number where a text belongs', [item({ title: 42 })], '"title" should be text, got number'],
    ['topics that are not texts', [item({ topics: ['fx', 3] })], '"topics" should be a list of texts'],
    ['an item that is no object', ['news'], '"data[0]" should be an object, got string'],
  ])('a feed with %s fails with the "Error" snack bar and keeps the list', async (_name, data, reason) => {
    await controller.announcementGetNews();
    await world.sandbox.control.queue('/announcement/get-news', { body: { status: true, data } });

    expect(await act(() => controller.announcementGetNews())).toBe(false);

    expect(controller.newsList).toHaveLength(5);
    await waitFor(() => expect(popupText()).toContain(`Error : ${reason}`));
  });

  // Here the request itself is refused or fails, and the alert's text comes from the answer when
  // it has one, else from the common error text.
  it.each([
    [
      'a refusal shows its message and error',
      { body: { status: false, message: 'Maintenance', error: 'Back at noon' } },
      ['Maintenance', 'Back at noon'],
    ],
    [
      'an answer without an error shows the common error text',
      { http: 503, raw: 'down' },
      [tr('error_message')],
    ],
  ])('%s in the common alert; the list stays', async (_name, rule, texts) => {
    await controller.announcementGetNews();
    await world.sandbox.control.queue('/announcement/get-news', rule);

    expect(await act(() => controller.announcementGetNews())).toBe(false);

    expect(controller.newsList).toHaveLength(5);
    // Exactly one dialog: a single failed load must not stack several alerts.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(1));
    for (const text of texts) expect(popupText()).toContain(text);
  });

  it('applies only the answer to the latest load when an older one arrives late', async () => {
    // The first queued answer is held back for 300 ms, so the load sent first is the last to
    // finish.
    await world.sandbox.control.queue('/announcement/get-news', {
      delayMs: 300,
      body: { status: true, data: [item({ title: 'Old' })] },
    });
    await world.sandbox.control.queue('/announcement/get-news', {
      body: { status: true, data: [item({ title: 'New' })] },
    });

    // Neither load is awaited here, so the second one begins while the first is still pending and
    // takes over as the latest.
    const first = controller.announcementGetNews();
    const second = controller.announcementGetNews();

    expect(await act(() => second)).toBe(true);
    // The older load answers false although its own answer was a success: "Old" arrives after
    // "New" has been applied and is dropped before it is parsed.
    expect(await act(() => first)).toBe(false);
    expect(controller.newsList.map((news) => news.title)).toEqual(['New']);
  });

  // Only a signed-in member outside the second-generation shell is skipped: `reInit` then returns
  // before any request is sent.
  it.each([
    [false, false, 1],
    [true, true, 1],
    [true, false, 0],
  ])('reInit signed in %s, second generation %s: %i loads', async (isLoggedIn, isDashboardV2, loads) => {
    setSession(isLoggedIn, isDashboardV2);
    await controller.reInit();
    expect(await newsCalls()).toHaveLength(loads);
  });
});

describe('the list and the detail page', () => {
  it('a card opens the detail page of its item, with its source, date, text and one active dot', async () => {
    await act(() => controller.announcementGetNews());
    const user = userEvent.setup();

    // The click lands on the title and bubbles up to the card, whose handler selects the item and
    // then navigates.
    await user.click(screen.getByText('Ringgit ends the week firmer against the US dollar'));

    const detail = await waitFor(() => {
      // Found by its route, so that the checks below look inside this page only; the same title
      // also belongs to an entry of the list.
      const page = document.querySelector(`[data-route="${AppRoutes.externalNewsDetailScreenRoute}"]`);
      expect(page).not.toBeNull();
      return page as HTMLElement;
    });
    expect(controller.selectedNews?.title).toBe('Ringgit ends the week firmer against the US dollar');
    expect(within(detail).getByRole('heading').textContent).toBe(controller.selectedNews?.title);
    expect(within(detail).getByText(/^By/).textContent).toBe('By Sandbox Markets Desk, 21-12-2026');
    expect(within(detail).getByText(/steady exports/)).toBeTruthy();
    // The carousel gets a list made of the item's one picture. With a length of 1 it takes the
    // branch that cannot be swiped, and the indicator draws a single dot, active at index 0.
    expect(controller.imageUrls).toEqual([controller.selectedNews?.imageUrl]);
    expect(within(detail).getByTestId('news-carousel').dataset.swipeable).toBe('false');
    const dots = within(detail).getByTestId('banner-indicator').children;
    expect([...dots].map((dot) => (dot as HTMLElement).dataset.active)).toEqual(['true']);

    await user.click(within(detail).getByTestId('news-detail-back'));
    expect(Nav.currentRoutePath).toBe('/news');
  });

  it('the list is back where it was after the detail page closes', async () => {
    await act(() => controller.announcementGetNews());
    const list = screen.getByTestId('news-list');
    // jsdom does no layout and fires no scroll event when `scrollTop` is set, so the event is
    // dispatched by hand to make the new offset known.
    list.scrollTop = 240;
    act(() => void list.dispatchEvent(new Event('scroll')));

    await userEvent.setup().click(screen.getAllByTestId('news-item')[3]);
    await screen.findByTestId('news-detail-scroll');
    act(() => Nav.back());

    // The offset is kept by the controller, not by the element, so the list drawn after going back
    // can be put at 240 again.
    expect((await screen.findByTestId('news-list')).scrollTop).toBe(240);
  });

  // The sandbox's fifth item has no source. The list still draws its prefix with an empty link
  // after it, whereas the detail page drops the whole "By" part.
  it('an item without a source: the list keeps the prefix, the detail page shows the date alone', async () => {
    await act(() => controller.announcementGetNews());
    const entry = screen.getAllByTestId('news-item')[4];
    expect(entry.textContent).toContain('Source From : ');
    expect(within(entry).getByTestId('news-source-link').textContent).toBe('');

    await userEvent.setup().click(within(entry).getByText(/migrant workers/));

    const detail = await screen.findByTestId('news-detail-scroll');
    expect(within(detail).queryByText(/^By/)).toBeNull();
    expect(within(detail).getByText('17-12-2026')).toBeTruthy();
  });

  it('the source link opens the article without opening the detail page; unsafe links never open', async () => {
    await act(() => controller.announcementGetNews());
    const user = userEvent.setup();
    const links = screen.getAllByTestId('news-source-link');

    // The link lies inside the card, so its click must not reach the card's handler; the route
    // staying at "/news" proves that it does not.
    await user.click(links[0]);
    await user.click(links[1]);
    expect(opened).toEqual([controller.newsList[0].newsUrl, controller.newsList[1].newsUrl]);
    expect(Nav.currentRoutePath).toBe('/news');

    // The feed's third item links to "javascript:".
    await user.click(links[2]);
    // The count stays at 2 because the address is refused before the launcher is called.
    expect(opened).toHaveLength(2);
    await waitFor(() => expect(popupText()).toContain('Error : Invalid url'));
    expect(Nav.currentRoutePath).toBe('/news');
  });

  // The two messages differ in more than case. "Invalid url" is the translated text for an address
  // that parsed but was refused; "Invalid URL" comes from the `URL` constructor failing to parse.
  // Plain http passes for the loopback host, not for the other host.
  it.each([
    ['http on another host', 'http://news.example.com/a', false, 'Error : Invalid url'],
    ['a file address', 'file:///etc/passwd', false, 'Error : Invalid url'],
    ['text that is no address', 'not an address', false, 'Error : Invalid URL'],
    ['https', 'https://news.example.com/a', true, ''],
    ['http on the loopback host', 'http://127.0.0.1:8787/article', true, ''],
  ])('launchURL with %s: opened %s', async (_name, url, open, snack) => {
    await act(() => controller.launchURL(url));
    expect(opened).toEqual(open ? [new URL(url).href] : []);
    if (snack === '') expect(popupText()).toBe('');
    else await waitFor(() => expect(popupText()).toContain(snack));
  });

  // The text "null" counts as no article, just like null and the empty string. Were it passed on,
  // parsing it as a URL would fail and raise a snack bar.
  it.each([[null], ['null'], ['']])('a source link without an article (%s) does nothing', async (newsUrl) => {
    act(() => controller.openSource(new AnnouncementNews({ newsUrl, sourceName: 'Somebody' })));
    // `openSource` does not hand back the promise of the launch, so pending work gets a chance to
    // run before the test asserts that nothing happened.
    await act(() => flushPromises());
    expect(opened).toEqual([]);
    expect(popupText()).toBe('');
  });

  it('scrollToTop glides an attached list to 0 in 600 ms and does nothing without a list', async () => {
    // Takes the rendered list down, which leaves the scroll controller without a client for the
    // first call.
    cleanup();
    const jumps: [number, number][] = [];
    await expect(controller.scrollToTop()).resolves.toBeUndefined();

    // A bare client in place of a list element: it notes the target offset and the duration of
    // each glide.
    const detach = controller.listScrollController.attach({
      jumpTo: () => undefined,
      animateTo: (offset, durationMs) => jumps.push([offset, durationMs]),
    });
    await controller.scrollToTop();
    detach();

    expect(jumps).toEqual([[0, SCROLL_TO_TOP_MS]]);
    expect(SCROLL_TO_TOP_MS).toBe(600);
  });
});
