// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app/routes/routes';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { hasTestId, withBoxSizes } from '../../../test_support/layout_stubs';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { until } from '../../../test_support/waits';
import { MiniGameController } from './mini_game_controller';
import { MiniGamePlaceOrderResponseModel } from './models/mini_game_place_order_response_model';

/**
 * Serves both to pick the registered page and to navigate to it, so the two cannot drift apart.
 */
const CONFIRMATION = AppRoutes.miniGameConfirmationScreenRoute;
setUpSandboxWorld({ startRoute: AppRoutes.miniGamePredictListScreenRoute, routes: 'any', signedIn: true });
/**
 * Replaced before each test, so changes to its order or questions do not carry over to the next
 * one.
 */
let game: MiniGameController;

// The page list and the controller are in place before the host renders, and the tests then steer
// the screen by changing this same `game`. The list must have loaded before a test starts, because
// several of them use `game.liveQuestions[0]`; the last check stops a failed load here instead of
// at a confusing later point.
beforeEach(async () => {
  runInAction(() => (UserManager.instance.isLoggedIn = true));
  // Keeps just the page under test. The targets of the banner and of "Confirm" are filtered out,
  // so those tests check the route name on top of the navigator and not a drawn page.
  Nav.setPages(Routes.pages.filter((page) => page.name === CONFIRMATION));
  game = new MiniGameController();
  game.isMiniGameLoaded = true;
  Get.put(game, { permanent: true });
  render(<ToolkitHost history={null} />);
  expect(await game.getMiniGameList()).toBe(true);
});

afterEach(() => {
  runInAction(() => (UserManager.instance.isLoggedIn = false));
  cleanup();
});

/**
 * Shows the ticket for an order that names only the fields a case is about; null stands for no
 * order at all. The order is set before the navigation, so the ticket's first render already has
 * it.
 */
async function openTicket(order: Partial<MiniGamePlaceOrderResponseModel> | null): Promise<void> {
  runInAction(
    () => (game.placeOrderResponse = order === null ? null : new MiniGamePlaceOrderResponseModel(order)),
  );
  // `void` keeps the callback from returning the navigation's promise, which would make `act`
  // asynchronous and need an await.
  act(() => void Nav.toNamed(CONFIRMATION));
  await Nav.bindingReady(Nav.top!.id);
  await screen.findByTestId('mini-game-ticket', {}, { timeout: 5000 });
}

const shown = (id: string) => screen.getByTestId(id).textContent;

describe('the confirmation ticket', () => {
  // A row holds the title, the order, the expected text by test id, and the chip's colour; texts
  // that a row does not list are not checked. The amount 1234.99 must read "RM 1,234", which shows
  // that decimals are cut off: rounding would give 1,235. The id ending in "Amount" contains the
  // translated label, so these rows depend on the English texts.
  it.each<[string, Partial<MiniGamePlaceOrderResponseModel> | null, Record<string, string>, 'red' | 'green']>(
    [
      [
        'no order yet',
        null,
        {
          'mini-game-ticket-time': '',
          'mini-game-ticket-zone': '()',
          'mini-game-ticket-chip': 'N/A',
          'mini-game-ticket-Amount': 'RM 0',
        },
        'green',
      ],
      ['"no" in any case', { prediction: 'No' }, { 'mini-game-ticket-chip': 'NO' }, 'red'],
      [
        'an amount of 1234.99 in MYR, and its time in digits',
        {
          amount: '1234.99',
          currency: 'MYR',
          matchDate: '2026-12-30 20:05:00',
          timezone: 'Asia/Kuala_Lumpur',
          prediction: 'yes',
        },
        {
          'mini-game-ticket-Amount': 'RM 1,234',
          'mini-game-ticket-time': '2026-12-30 20:05',
          'mini-game-ticket-chip': 'YES',
        },
        'green',
      ],
      [
        'another currency by its code',
        { amount: '1500', currency: 'THB' },
        { 'mini-game-ticket-Amount': 'THB 1,500' },
        'green',
      ],
    ],
  )('%s', async (_case, order, texts, colour) => {
    await openTicket(order);
    for (const [id, text] of Object.entries(texts)) expect(shown(id)).toBe(text);
    expect(screen.getByTestId('mini-game-ticket-chip').dataset.color).toBe(colour);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    if (order === null) expect(screen.queryByTestId('mini-game-teams')).toBeNull();
  });

  // One picture is enough to show the whole row. Team B has neither code nor picture, so it falls
  // back to a flag with an empty code, which is found by its empty `data-flag`.
  it('only team A’s picture: it is drawn, with an empty circle for team B', async () => {
    await openTicket({ countryAGif: 'https://127.0.0.1/a.gif', countryAName: 'Red side' });
    expect(screen.getAllByTestId('mini-game-team-picture')).toHaveLength(1);
    expect(screen.getByTestId('mini-game-teams').querySelector('[data-flag=""]')).not.toBeNull();
    expect(screen.getByText('Red side')).toBeTruthy();
  });

  // Null and the empty string are different cases: null leads to the guide page, "" to a message.
  // A null in the last column means that the message is expected and no route.
  it.each([
    ['without an address opens the guide page', null, AppRoutes.iMorvelWebViewScreenRoute],
    ['with an empty address says it is unavailable', '', null],
  ])('the banner %s', async (_case, url, opened) => {
    // The banner is drawn only for a question that has a `playRedirectBg`, so the picture is set
    // along with the address under test.
    runInAction(() => {
      game.liveQuestions[0].playRedirectBg = 'https://127.0.0.1/banner.svg';
      game.liveQuestions[0].playRedirectUrl = url;
    });
    await openTicket(null);
    await userEvent.click(screen.getByTestId('mini-game-confirmation-banner'));
    if (opened !== null) await until(() => Nav.top?.name === opened);
    else
      expect(
        await screen.findByText(
          'This content is temporarily unavailable. Please try again shortly.',
          {},
          { timeout: 5000 },
        ),
      ).toBeTruthy();
  });

  it('a long question shrinks a point at a time until two lines hold it, and is cut with an ellipsis', async () => {
    // Two lines are 28 high; the text needs three lines above 11 px.
    const size = (element: Element) => Number.parseFloat((element as HTMLElement).style.fontSize);
    await withBoxSizes(
      hasTestId('mini-game-ticket-description'),
      { clientHeight: () => 28, scrollHeight: (element) => (size(element) > 11 ? 42 : 28) },
      async () => {
        await openTicket({ description: 'Will the national team win the regional final after extra time?' });
        const description = screen.getByTestId('mini-game-ticket-description');
        expect(description.style.fontSize).toBe('11px');
        expect(description.style.webkitLineClamp).toBe('2');
      },
    );
  });

  it('"Confirm" opens the PIN screen with the question’s id', async () => {
    await openTicket(null);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The parameters are read only once the PIN route is on top, since the click starts a
    // navigation that the test does not hold a promise for.
    await until(() => Nav.top?.name === AppRoutes.miniGameTrxPinScreenRoute);
    expect(Nav.parameters).toEqual({ id: String(game.liveQuestions[0].predictionGameId) });
  });
});
