// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BaseController } from '../../base/base_controller';
import { quietLauncherIcon } from '../../test_support/quiet_launcher_icon';
import { Get } from '../../platform/toolkit/registry';
import {
  ENGLISH_LOCALE_RECORD,
  setUpSandboxWorld,
  signInAsDemoMember,
} from '../../test_support/sandbox_world';
import { HomeController } from '../home/home_controller';
import { LanguageController } from '../language/language_controller';
import { TabBarRankController } from '../tab_bar_rank/tab_bar_rank_controller';
import { TelegraphicTransferController } from '../telegraphic_transfer/telegraphic_transfer_controller';
import { BaseTabBarScreen } from './base_tab_bar_screen';
import { BaseTabBarViewModel } from './base_tab_bar_view_model';
import { stubCarouselWatchers } from '../../test_support/carousel_watchers';

/**
 * The stored English locale matters here: the tests look tabs up by their English labels.
 */
const world = setUpSandboxWorld({ routes: 'any', box: { locale: ENGLISH_LOCALE_RECORD } });
let shell: BaseTabBarViewModel;

/**
 * Searches inside the tab list, because the raised button carries the remittance tab's label too.
 * It throws when no tab matches, so callers need no null check.
 */
function tab(name: string): HTMLElement {
  return within(screen.getByRole('tablist')).getByRole('tab', { name });
}

beforeEach(() => {
  // Placed on the prototype before the controllers below are built, so that it already answers
  // when they are registered.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  // Kept in a variable because the screen works on this registered instance, which lets a test
  // compare selectedIndex with what is drawn.
  shell = Get.put(new BaseTabBarViewModel({ launcherIcon: quietLauncherIcon }), { permanent: true });
  Get.put(new LanguageController(), { permanent: true });
  Get.put(new HomeController(), { permanent: true });
  Get.put(new TelegraphicTransferController(), { permanent: true });
  Get.put(new TabBarRankController(), { permanent: true });
});

afterEach(() => {
  // Without unmounting, the next test would find two tab lists and its role lookups would throw.
  cleanup();
});

function stubCarouselWatchersForTheTest(): void {
  stubCarouselWatchers();
  // Vitest runs this after the afterEach hooks, whether the test passes or fails, so the stubs are
  // still in place while the tree is unmounted.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

describe('BaseTabBarScreen', () => {
  it('shows the five tabs with home selected, and keeps a page alive while another tab shows', async () => {
    render(<BaseTabBarScreen />);

    // Order matters as much as the names, since a tab is known to the view model by its position.
    expect(
      within(screen.getByRole('tablist'))
        .getAllByRole('tab')
        .map((item) => item.textContent),
    ).toEqual(['Home', 'Rank', 'Remit', 'Referral', 'Profile']);
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    await userEvent.click(tab('Rank'));

    expect(shell.selectedIndex).toBe(1);
    expect(tab('Rank').getAttribute('aria-selected')).toBe('true');
    expect(tab('Home').getAttribute('aria-selected')).toBe('false');
    // The home page is still drawn, only hidden.
    expect(screen.getByTestId('home-screen').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('opens the remittance tab from the raised button once the dashboard has a wallet', async () => {
    stubCarouselWatchersForTheTest();
    await signInAsDemoMember(world);
    render(<BaseTabBarScreen />);

    await userEvent.click(screen.getByTestId('remit-floating-button'));
    // No dashboard is loaded yet, so there is no selected wallet and the tap returns before the
    // tab changes.
    expect(shell.selectedIndex).toBe(0);

    await act(() => Get.find(HomeController).getDashboard({ showGifLoading: false, skipDialogPopUp: true }));
    await userEvent.click(screen.getByTestId('remit-floating-button'));

    // The tab changes after the remittance's first step has been answered, so the result has to be
    // waited for.
    await waitFor(() => expect(tab('Remit').getAttribute('aria-selected')).toBe('true'));
    // The tab is the remittance calculator (its code comes when the tab is first shown), for the
    // wallet the dashboard selected.
    expect(await screen.findByRole('heading', { name: 'Remittance' })).toBeTruthy();
    expect(screen.getByTestId('remit-wallet-balance').textContent).toBe('1,250.50 MYR');
  });

  it('draws the first balance before the blocks under it, which follow; a loaded home draws them at once', async () => {
    stubCarouselWatchersForTheTest();
    await signInAsDemoMember(world);
    const first = render(<BaseTabBarScreen />);

    await act(async () => {
      await Get.find(HomeController).getDashboard({ showGifLoading: false, skipDialogPopUp: true });
    });
    // This check and the next run with no wait between them: that is what catches the moment when
    // the balance is drawn and the services are not.
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,250.50');
    expect(screen.queryByRole('region', { name: 'Services' })).toBeNull();
    expect(await screen.findByRole('region', { name: 'Services' })).toBeTruthy();

    // Unmounting removes the tree but leaves HomeController registered with its data, so the
    // second render needs no dashboard call.
    first.unmount();
    render(<BaseTabBarScreen />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,250.50');
    // A lookup that does not wait, unlike the one for the first render, proves that the block is
    // there in the first drawing.
    expect(screen.getByRole('region', { name: 'Services' })).toBeTruthy();
  });

  it('hides the raised button while the keyboard is up, keeping the remittance item in the bar', () => {
    // A visual viewport 300 pixels shorter than the window is how a raised keyboard looks to the
    // page; the EventTarget base lets listeners be attached to it.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight - 300 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      render(<BaseTabBarScreen />);

      expect(screen.queryByTestId('remit-floating-button')).toBeNull();
      expect(tab('Remit')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
