// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import * as urlLauncher from '../../../platform/url_launcher';
import type { NetworkVideoPlayer, VideoPlayerValue } from '../../../platform/video_player';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { AnnouncementController } from './announcement_controller';
import { AnnouncementDetailController } from './announcement_detail/announcement_detail_controller';
import { VideoDataResponse } from './announcement_detail/models/announcement_detail_response';
import { VideoPlayerWidgetState } from './announcement_detail/video_player_widget';
import { stubCarouselWatchers } from '../../../test_support/carousel_watchers';

const SHELL = AppRoutes.baseTabBarScreenRoute;
const LIST_ROUTE = AppRoutes.announcementScreenRoute;
const DETAIL_ROUTE = AppRoutes.announcementDetailScreenRoute;
/**
 * Server paths, as opposed to the screen routes above; the sandbox log lists them with "/api" in
 * front.
 */
const LIST = '/announcement/announcement-list';
const DETAIL = '/announcement/announcement-detail';
const world = setUpSandboxWorld({ signedIn: true });

/**
 * The logged request bodies for one server path, in log order, so a test can check both what was
 * asked and how often.
 */
async function bodiesOf(path: string): Promise<JsonObject[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as JsonObject);
}

/** Opens `route` and waits until its first request has been answered. */
async function open(route: string, parameters: Record<string, string> = {}): Promise<void> {
  render(<ToolkitHost history={null} />);
  void Nav.toNamed(route, { parameters });
  await until(() => Nav.currentRoutePath === route);
  await Nav.bindingReady(Nav.top!.id);
  // Any route but the list is taken for the detail, so this helper suits just these two pages.
  const path = route === LIST_ROUTE ? LIST : DETAIL;
  await until(async () => (await bodiesOf(path)).length > 0);
  await world.settle();
  // An open dialog is accepted once it has an Ok button: a loading dialog is waited out, while an
  // alert stays up for the test to look at.
  await until(() => !Popups.isDialogOpen || screen.queryByRole('button', { name: 'Ok' }) !== null);
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  stubCarouselWatchers();
  // The shell and the search page are plain paragraphs; the list and the detail keep their real
  // entries from Routes.
  Nav.setPages([
    { name: SHELL, screen: () => <p>shell</p> },
    { name: AppRoutes.announcementSearchScreenRoute, screen: () => <p>search</p> },
    ...Routes.pages.filter((page) => page.name === LIST_ROUTE || page.name === DETAIL_ROUTE),
  ]);
  // Racing with a resolved promise means that the setup does not hang on offAllNamed when its
  // promise stays pending.
  await Promise.race([Nav.offAllNamed(SHELL), Promise.resolve()]);
});

describe('the announcement page', () => {
  it('shows the trending strip and the top reads, pages on, and a row opens its detail', async () => {
    await open(LIST_ROUTE);
    expect(await screen.findByText('Walk with Trend')).toBeTruthy();
    expect(within(screen.getByTestId('trending-carousel')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('Top reads of the day')).toBeTruthy();
    expect(screen.getAllByTestId('announcement-row')).toHaveLength(5);

    const list = Get.find(AnnouncementController);
    // Equal numbers report a scroll position at the very end, which asks for the next page.
    // Waiting for isLoadMore to clear keeps the two loads apart, so page 3 is asked for after page
    // 2 is in.
    for (let page = 2; page <= 3; page++) {
      await act(async () => {
        list.scrollController.updatePosition(2000, 2000);
        await world.requestsAnswered();
      });
      await until(() => !list.isLoadMore);
    }
    // Page 1 gave 5 rows, so pages 2 and 3 add 8 together instead of replacing them.
    expect(screen.getAllByTestId('announcement-row')).toHaveLength(13);
    expect(await bodiesOf(LIST)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);

    await userEvent.click(screen.getAllByTestId('announcement-row')[0]);
    await until(() => Nav.currentRoutePath === DETAIL_ROUTE);
    expect(Nav.parameters).toEqual({ id: '301', from: LIST_ROUTE });
  });

  it('a failed next page asks for that page again; a late page-1 answer is stale after a newer one', async () => {
    await open(LIST_ROUTE);
    const list = Get.find(AnnouncementController);
    // The failure is queued after the page has opened, so it hits the request for page 2 rather
    // than the first one.
    await world.sandbox.control.queue(LIST, { body: { status: false, message: 'Busy', error: 'Try later' } });
    await act(async () => {
      list.scrollController.updatePosition(2000, 2000);
      await world.requestsAnswered();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    // A page number still at 1 after the failure is what makes the next scroll ask for page 2
    // again.
    expect(list.page).toBe(1);

    // The queued answer goes to the older call: empty and 300 ms late, it comes in after the newer
    // call's normal answer. It then counts as stale, resolves to false and must not wipe the 5
    // rows.
    await world.sandbox.control.queue(LIST, { delayMs: 300, body: { status: true, list: [] } });
    const older = list.getAnnouncementList({ showLoadingDialog: false });
    const newer = list.getAnnouncementList({ showLoadingDialog: false });
    await expect(newer).resolves.toBe(true);
    await expect(older).resolves.toBe(false);
    expect(list.announcementList).toHaveLength(5);
  });

  it('a row without an id shows "Please try again later" and opens nothing', async () => {
    await open(LIST_ROUTE);
    act(() => Get.find(AnnouncementController).announcementDetailSubNavigation(null));
    expect(await screen.findByText('Error : Please try again later')).toBeTruthy();
    expect(Nav.currentRoutePath).toBe(LIST_ROUTE);
  });
});

describe('the announcement detail', () => {
  it('shows the first version: pictures with dots, subject, author line and the sanitised text', async () => {
    await open(DETAIL_ROUTE, { id: '301', from: LIST_ROUTE });
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.getByText('Year-end draw: every transfer is a ticket')).toBeTruthy();
    expect(screen.getByTestId('announcement-author').textContent).toBe('By Zelvo Team 27-12-2026');
    expect(within(screen.getByTestId('announcement-images')).getAllByTestId('banner-indicator')).toHaveLength(
      1,
    );

    const text = screen.getByTestId('announcement-description');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toMatch(/onerror|javascript:/i);
    // The second picture stays in the text but has lost its src, which getAttribute reports as
    // null.
    expect([...text.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${world.sandbox.url}/ext/media/banners/remit.svg`,
      null,
    ]);
    // The walkthrough (a video type) and the teaser (".MP4") play; the picture entry shows nothing.
    expect(screen.getAllByTestId('video-player')).toHaveLength(2);
  });

  it('a tapped link opens outside only when it is a secure address, else "Invalid url"', async () => {
    // Mocked, so nothing is opened for real and the addresses that get through can be checked.
    const launched = vi.spyOn(urlLauncher, 'launchExternalUrl').mockResolvedValue(true);
    await open(DETAIL_ROUTE, { id: '301', from: LIST_ROUTE });

    await userEvent.click(screen.getByRole('link', { name: 'the full terms' }));
    expect(launched).toHaveBeenCalledWith(`${world.sandbox.url}/ext/pages/events/year-end`);

    await userEvent.click(screen.getByText('this link that must never run'));
    expect(await screen.findByText('Error : Invalid url')).toBeTruthy();
    // Still the one call from the first link: the refused address never reached the launcher.
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id', {}],
    ['an id that is no whole number', { id: '3.5' }],
  ])('opened with %s it asks for {"id":null} and stays empty after the alert', async (_case, parameters) => {
    await open(DETAIL_ROUTE, parameters);
    // The request is sent even without a usable id: "3.5" becomes null instead of being rounded to
    // 3 or 4.
    expect(await bodiesOf(DETAIL)).toEqual([{ id: null }]);
    expect(await screen.findByText('Announcement not found')).toBeTruthy();
    expect(Get.find(AnnouncementDetailController).imageList).toEqual([]);
  });
});

describe('videos', () => {
  // Either a video type or a video file ending is enough, both in any letter case, but there must
  // be an address. The first case has no ending and passes by its type, the second has no type and
  // passes by its ending.
  it.each([
    ['a video type in any case', { videoType: 'Video/MP4', videoNameDisplay: 'https://x.test/a' }, true],
    ['no type, an address ending in ".MP4"', { videoNameDisplay: 'https://x.test/a.MP4' }, true],
    [
      'a picture type and ending',
      { videoType: 'image/png', videoNameDisplay: 'https://x.test/a.png' },
      false,
    ],
    ['a video type without an address', { videoType: 'video/webm' }, false],
  ])('%s plays: %s', (_case, fields, playable) => {
    const detail = new AnnouncementDetailController();
    detail.videoList = [new VideoDataResponse(fields)];
    expect(detail.buildMediaItem(0) !== null).toBe(playable);
  });

  it('a video played to its end stands at its start with the replay mark, and a tap plays it again', async () => {
    // Changed in place, never replaced: the player holds this same object, so the widget state
    // reads what the test writes.
    const value: VideoPlayerValue = { isInitialized: false, isPlaying: false, position: 0, duration: 0 };
    let notify = (): void => undefined;
    const player: NetworkVideoPlayer = {
      value,
      initialize: async () => {
        Object.assign(value, { isInitialized: true, duration: 2500 });
      },
      play: async () => void Object.assign(value, { isPlaying: true }),
      pause: () => void Object.assign(value, { isPlaying: false }),
      seekTo: (position) => void Object.assign(value, { position }),
      addListener: (listener) => {
        // Keeps the listener so that the test can fire it by hand; play, pause and seekTo here
        // change the value without notifying.
        notify = listener;
        return () => undefined;
      },
      attachView: () => () => undefined,
      release: () => undefined,
    };
    const state = new VideoPlayerWidgetState(
      () => player,
      () => undefined,
    );
    state.start();
    await until(() => state.isInitialized);

    state.togglePlay();
    expect(value.isPlaying).toBe(true);
    // Position 2500 equals the duration, so the next notification is taken as the end: the state
    // pauses, goes back to 0 and sets hasEnded.
    Object.assign(value, { position: 2500 });
    notify();
    expect(state.hasEnded).toBe(true);
    expect(value).toMatchObject({ isPlaying: false, position: 0 });

    // The tap clears hasEnded and plays from 0, where the rewind left it.
    state.togglePlay();
    expect(state.hasEnded).toBe(false);
    expect(value).toMatchObject({ isPlaying: true, position: 0 });
  });
});
