// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, expect, it, onTestFinished, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD } from '../../../test_support/sandbox_world';
import { HomeController } from '../../home/home_controller';
import { AppTour } from '../../home/models/app_tour';
import { LanguageController } from '../../language/language_controller';
import { TabBarRankController } from '../../tab_bar_rank/tab_bar_rank_controller';
import { alertText, onRoute, setUpProfileWorld } from '../../../test_support/profile_world';
import { RankController } from './rank_controller';
import { stubCarouselWatchers } from '../../../test_support/carousel_watchers';

const world = setUpProfileWorld();

beforeEach(async () => {
  stubCarouselWatchers();
  // Registered for each test, so stubbed globals do not leak into the next one.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  // The tests look up buttons and messages by their English text.
  StorageBoxManager.instance.write('locale', ENGLISH_LOCALE_RECORD);
  Get.put(new LanguageController(), { permanent: true });
  // RankController reads the home controller's appTourList soon after it starts, so this one is
  // registered before the route opens.
  Get.put(new HomeController(), { permanent: true });
  Get.put(new TabBarRankController(), { permanent: true });
  await world.signIn();
});

/** The pushed rank screen once its cards and first history page are in. */
async function openRankScreen() {
  const user = await world.open(AppRoutes.rankScreenRoute);
  // The waits follow the order of RankController.onReady: the cards, then the history. Both load
  // under the loading dialog, so the last wait makes sure it is gone before a test clicks on the
  // page.
  await waitFor(() => expect(screen.getAllByTestId('mission-row')).toHaveLength(6));
  await waitFor(() => expect(Get.find(RankController).expTransactionList).toHaveLength(10));
  await waitFor(() => expect(Popups.isDialogOpen).toBe(false));
  return user;
}

/**
 * Maps each card's level to the chest it shows, with null for a card without a chest element.
 * Levels serve as keys, so two cards of one level would merge into one entry.
 */
function chests(): Record<string, string | null> {
  return Object.fromEntries(
    screen
      .getAllByTestId('rank-card')
      .map((card): [string, string | null] => [
        card.dataset.level ?? '',
        card.querySelector('[data-chest]')?.getAttribute('data-chest') ?? null,
      ]),
  );
}

it('shows each card’s chest and a "GO" only on the next level’s missions that lead somewhere', async () => {
  await openRankScreen();

  expect(chests()).toEqual({
    '0': 'prize_icon',
    '1': 'future_prize',
    '6': 'future_prize',
    '11': 'future_prize',
    '16': null,
  });
  expect(
    within(screen.getAllByTestId('rank-card')[4]).getByText('Let’s start your VIP journey together'),
  ).toBeTruthy();
  // Reduces each row to one word. The button is checked first, so a row with both a button and a
  // done mark would read "GO".
  const looks = screen
    .getAllByTestId('mission-row')
    .map((row) =>
      within(row).queryByRole('button') !== null
        ? 'GO'
        : row.querySelector('[data-testid="mission-done"]')
          ? 'done'
          : '-',
    );
  expect(looks).toEqual(['GO', 'GO', 'GO', 'GO', '-', 'done']);

  // Selects the first card, which is not the next level; its single mission must offer no button.
  runInAction(() => Get.find(RankController).updateIndex(0));
  await waitFor(() => expect(screen.getAllByTestId('mission-row')).toHaveLength(1));
  expect(within(screen.getByTestId('mission-pane')).queryByRole('button')).toBeNull();
});

it('a level ahead shows its reward; a refused claim shows the server’s text and no prize', async () => {
  const user = await openRankScreen();

  await user.click(within(screen.getAllByTestId('rank-card')[1]).getByRole('button', { name: 'Rewards' }));
  expect(await screen.findByText('Bronze reward')).toBeTruthy();
  await user.click(screen.getByRole('button', { name: 'Close' }));

  // Queued before the click, so that the claim request meets this refusal instead of the sandbox's
  // usual answer.
  await world.sandbox.control.queue('/user/claim-vip-prize', {
    body: { status: false, message: 'Refused', error: 'The prize is not ready yet.' },
  });
  await user.click(within(screen.getAllByTestId('rank-card')[0]).getByRole('button', { name: 'Rewards' }));

  expect(await alertText()).toContain('The prize is not ready yet.');
  expect(screen.queryByText('Welcome game credit')).toBeNull();
  // Two "Rewards" buttons were pressed but just one claim was sent: opening the reward of a level
  // still ahead makes no request.
  expect(await world.bodies('/user/claim-vip-prize')).toEqual([{ rank_id: 1 }]);
});

it('"Privileges" without an address says the content is unavailable; back leaves the screen', async () => {
  const user = await openRankScreen();
  // Set on the live controller once the page has loaded, inside an action because the change comes
  // from outside the controller.
  runInAction(() => (Get.find(RankController).vipRequirementUrl = ''));

  await user.click(screen.getByRole('button', { name: 'Privileges' }));
  expect(await alertText()).toContain('This content is temporarily unavailable. Please try again shortly.');
  await user.click(screen.getByRole('button', { name: 'Ok' }));

  // The alert had to be closed first, so that this click reaches the page beneath it.
  await user.click(screen.getByTestId('rank-back'));
  await onRoute(AppRoutes.baseTabBarScreenRoute);
});

it('a pending "vip" tour walks the rank screen’s four places and is reported once done', async () => {
  const home = Get.find(HomeController);
  // Must be in place before the screen opens: showTourWhenPending reads the list once, after the
  // first frame, and goes on only for the name "vip" with status 0.
  home.appTourList = [new AppTour({ id: 10016, name: 'vip', status: 0 })];
  const user = await openRankScreen();

  // The order matters, as each "Next" has to bring up the following text.
  for (const text of [
    'Slide to explore VIP levels and tap to view rewards.',
    'Complete missions to unlock the next VIP level.',
    'Check your EXP history here.',
    'View full VIP level details.',
  ]) {
    // The longer timeout leaves room for the 500 ms delay before the tour and for building the
    // tutorial; the library's default is 1000 ms.
    const card = await screen.findByRole('dialog', { name: text }, { timeout: 2000 });
    await user.click(within(card).getByRole('button', { name: 'Next' }));
  }

  // The status changes some time after the last click, so it is polled before the request log is
  // read.
  await waitFor(() => expect(home.appTourList[0].status).toBe(1));
  const finished = (await world.sandbox.control.log()).filter(
    (entry) => entry.path === '/api/user/finish-app-tour',
  );
  // Comparing the whole list also proves that the tour was reported once, with its id sent as
  // "type".
  expect(finished.map((entry) => entry.body)).toEqual([{ type: 10016 }]);
});
