// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { dashboardPopUpViews } from './dashboard_pop_up_views';
import { setUpHomeTestWorld } from '../../test_support/home_world';
import { MiniGameController } from './mini_game/mini_game_controller';
import { MiniGameResponseModel } from './mini_game/models/mini_game_response_model';
import { Event } from './models/event';
import { Memo } from './models/memo';
import { UploadData } from './models/upload_data';
import { stubCarouselWatchers } from '../../test_support/carousel_watchers';

const world = setUpHomeTestWorld();

/**
 * Draws the open pop-ups for these tests. The observer wrapper re-renders when observable state it
 * read changes, which is how opening and closing a dialog reaches the DOM. The role on the wrapper
 * is what the tests query to see whether a dialog is still up.
 */
const PopUps = observer(function PopUps() {
  return (
    <>
      {Popups.open.map((entry) => (
        <div key={entry.id} role="dialog">
          {entry.render(entry.handle)}
        </div>
      ))}
    </>
  );
});

beforeEach(() => {
  stubCarouselWatchers();
  // Puts each test on the tab bar route first, so a route seen later comes from the test's own
  // taps.
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
  render(<PopUps />);
});

afterEach(() => {
  // Unmounts the tree, so that a dialog left open by one test is not found by the queries of the
  // next.
  cleanup();
  vi.unstubAllGlobals();
});

describe('the pop-ups as shown', () => {
  it('a game event has its line and play button; a tap without a page only closes it', async () => {
    // The event has no url, so the tap takes the branch of openEventPage that closes the dialog
    // and returns before eventPageOpen is set.
    const event = new Event({
      eventName: 'remit_game',
      title: 'Remit and win',
      onGoing: true,
      image: ['https://pictures.test/game.png'],
    });
    // The promise is kept, not awaited, because it resolves only once the dialog has closed;
    // waiting here would block the click that closes it.
    const closed = dashboardPopUpViews.eventPopUpDialog(world.home, event);
    expect(await screen.findByText('You could be our next big winner!')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Play now' }));

    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.home.eventPageOpen).toBe(false);
  });

  it('the agent invitation lists its four benefits, and "Join Now" opens the agent application', async () => {
    const closed = dashboardPopUpViews.showAgentApplicationDialog(world.home);
    const invitation = await screen.findByTestId('agent-invitation');
    expect(within(invitation).getByRole('heading').textContent).toBe(
      'Become an Agent & Multiply Your Earnings!',
    );
    // Comparing a list of four booleans shows in a failure which benefit is absent, by its
    // position.
    expect(
      [
        'Bonus on Downline Remittances',
        'Share of Downline Game Play',
        'Earn up to 3 levesl!',
        'Higher Ranks, Greater Rewards',
      ].map((text) => within(invitation).queryByText(text) !== null),
    ).toEqual([true, true, true, true]);

    await userEvent.click(within(invitation).getByRole('button', { name: 'Join Now' }));

    await closed;
    expect(Nav.currentRoutePath).toBe(AppRoutes.agentApplicationScreenRoute);
  });

  it('a memo page without a redirect ignores taps; the close icon closes the memo', async () => {
    world.home.memoList = [
      new Memo({ uploadData: new UploadData({ uploadNameDisplay: 'https://pictures.test/m.png' }) }),
    ];
    const closed = dashboardPopUpViews.memoPopUpDialog(world.home);
    const memo = await screen.findByTestId('memo-pop-up');

    // The first button in the memo is taken as its page; the close icon is found by name further
    // down.
    await userEvent.click(within(memo).getAllByRole('button')[0]);
    expect(screen.queryByTestId('memo-pop-up')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(screen.queryByTestId('memo-pop-up')).toBeNull();
  });

  it('a question’s markup shows sanitised: its formatting kept, no script, handler or picture', async () => {
    // The markup mixes tags to keep with an inline handler, a picture with an error handler and a
    // script, so one comparison covers them together.
    const game = new MiniGameController();
    // Its own first load is not part of this test.
    game.isMiniGameLoaded = true;
    Get.put(game, { permanent: true });
    game.liveQuestions = [
      new MiniGameResponseModel({
        predictionGameId: 101,
        displayCategory: '<b>SPORTS</b> &amp; games',
        description:
          '<p onclick="window.hit=1">Will team A win the <u>final</u>?<img src="x" onerror="window.hit=1"></p><script>window.hit=1</script>',
      }),
    ];
    // The promise is dropped because this test never closes the pop-up, so awaiting it would not
    // finish.
    void dashboardPopUpViews.predictionMiniGamePopUpDialog(world.home, game);

    const question = await screen.findByTestId('prediction-question');
    // An exact match on innerHTML proves both halves: the p and u tags survive, and the onclick,
    // img and script are gone.
    expect(question.innerHTML).toBe('<p>Will team A win the <u>final</u>?</p>');
    // The category must appear as one element's own text with only white space between its two
    // words, so neither the b tag nor the ampersand may remain there.
    expect(screen.getByText(/^SPORTS\s+games$/)).toBeTruthy();
    // One question: no dots.
    expect(screen.queryByTestId('prediction-dots')).toBeNull();
  });
});
