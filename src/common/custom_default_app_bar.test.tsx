// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { loadMemberCode } from '../app/binding/member_code';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../app/app_ports';
import { BaseTabBarViewModel } from '../views/base_tab_bar/base_tab_bar_view_model';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { currentStatusBarStyle } from '../platform/system_chrome';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import { BaseTabBarV2ViewModel } from '../views/base_v2/base_tab_bar_v2_view_model';
import { LanguageController } from '../views/language/language_controller';
import { CustomDefaultAppBar } from './custom_default_app_bar';

/**
 * The screens draw nothing, since the tests render the bar on its own and read only the route
 * stack.
 */
const Blank = () => null;
const ROUTES = [
  '/transferScreenRoute',
  '/bankAccountScreenRoute',
  AppRoutes.baseTabBarScreenRoute,
  AppRoutes.baseTabBarVersion2ScreenRoute,
  AppRoutes.languageScreenRoute,
];

let shellV1: BaseTabBarViewModel;
let shellV2: BaseTabBarV2ViewModel;

function signIn(isLoggedIn: boolean, isDashboardV2: boolean): void {
  // Both flags change in one action, so observers never see a new login state paired with the old
  // dashboard generation.
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn, isDashboardV2 }));
}

/** Opens the routes in order: each entry is a name, optionally with "?" and parameters. */
function openStack(routes: readonly string[]): void {
  routes.forEach((route, index) => {
    // The first route replaces the whole stack and the later ones are pushed, so the last entry is
    // the current screen. The promises are not awaited: the tests count on the stack being changed
    // when the call returns.
    const open = index === 0 ? Nav.offAllNamed : Nav.toNamed;
    void open(route);
  });
}

beforeAll(async () => {
  installAppPorts();
  await loadMemberCode();
});

beforeEach(() => {
  Nav.setPages(ROUTES.map((name) => ({ name, screen: Blank })));
  // Fresh shells for each test, kept in variables so that a case can preset and spy on the very
  // instances it registered.
  shellV1 = Get.put(new BaseTabBarViewModel());
  shellV2 = Get.put(new BaseTabBarV2ViewModel());
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  // `UserManager` is a singleton that the resets above do not name, so the login flags are put
  // back by hand.
  signIn(false, false);
});

describe('CustomDefaultAppBar back rule', () => {
  // A case that leaves out `tabV1` or `tabV2` states that this shell must keep its preset tab.
  type Case = {
    name: string;
    stack: string[];
    loggedIn: boolean;
    v2?: boolean;
    tabIndex?: number;
    after: string[];
    tabV1?: number;
    tabV2?: number;
  };
  // In the second case both entries have the name "/transferScreenRoute" once the parameters are
  // dropped, so the history does not count and the login flags decide. Signed in with the second
  // generation, the stack shrinks to the shell and tab 4 is selected there. The third case has the
  // same stack but no login, so it goes back one route.
  const cases: Case[] = [
    {
      name: 'a previous route of another name: back one route',
      stack: ['/bankAccountScreenRoute', '/transferScreenRoute'],
      loggedIn: true,
      after: ['/bankAccountScreenRoute'],
    },
    {
      name: 'a screen opened on itself, signed-in second generation: to the tab shell',
      stack: ['/transferScreenRoute?tabIndex=1', '/transferScreenRoute?tabIndex=4'],
      loggedIn: true,
      v2: true,
      tabIndex: 4,
      after: [AppRoutes.baseTabBarVersion2ScreenRoute],
      tabV2: 4,
    },
    {
      name: 'a screen opened on itself, signed out: back one route',
      stack: ['/transferScreenRoute?tabIndex=1', '/transferScreenRoute?tabIndex=4'],
      loggedIn: false,
      after: ['/transferScreenRoute'],
    },
    {
      name: 'no history, second generation with tab 4',
      stack: ['/bankAccountScreenRoute?tabIndex=4'],
      loggedIn: true,
      v2: true,
      tabIndex: 4,
      after: [AppRoutes.baseTabBarVersion2ScreenRoute],
      tabV2: 4,
    },
    {
      name: 'no history, first generation with tab 4',
      stack: ['/bankAccountScreenRoute?tabIndex=4'],
      loggedIn: true,
      v2: false,
      tabIndex: 4,
      after: [AppRoutes.baseTabBarScreenRoute],
      tabV1: 4,
    },
    {
      name: 'no history and no tab index: tab 0',
      stack: ['/bankAccountScreenRoute'],
      loggedIn: true,
      v2: true,
      after: [AppRoutes.baseTabBarVersion2ScreenRoute],
      tabV2: 0,
    },
    {
      name: 'no history, signed out: nothing happens',
      stack: ['/bankAccountScreenRoute'],
      loggedIn: false,
      after: ['/bankAccountScreenRoute'],
    },
  ];

  it.each(cases)('$name', async ({ stack, loggedIn, v2 = false, tabIndex, after, tabV1, tabV2 }) => {
    // The presets 2 and 3 differ from each other and from the expected tabs 0 and 4, so an
    // untouched shell can be told from a selected one.
    runInAction(() => {
      shellV1.selectedIndex = 2;
      shellV2.selectedIndex = 3;
    });
    // The spy still calls the real method, so `selectedIndex` changes as well.
    const tappedV1 = vi.spyOn(shellV1, 'onItemTapped');
    signIn(loggedIn, v2);
    openStack(stack);
    render(<CustomDefaultAppBar title="Transfer" tabIndex={tabIndex} />);

    // The tab is selected in an async function started by the click; the awaited `act` lets that
    // work finish before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));

    expect(Nav.stack.map((entry) => entry.name)).toEqual(after);
    if (tabV1 === undefined) expect(tappedV1).not.toHaveBeenCalled();
    else {
      expect(tappedV1).toHaveBeenCalledWith(tabV1, { showLoading: false });
    }
    expect(shellV1.selectedIndex).toBe(tabV1 ?? 2);
    expect(shellV2.selectedIndex).toBe(tabV2 ?? 3);
  });

  it('runs only onBack when one is given, whatever the history holds', async () => {
    // Signed in and with another route below, the bar would go back one route if `onBack` did not
    // come first; the unchanged stack shows that it does.
    signIn(true, true);
    openStack(['/bankAccountScreenRoute', '/transferScreenRoute']);
    const onBack = vi.fn();
    render(<CustomDefaultAppBar onBack={onBack} />);
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/bankAccountScreenRoute', '/transferScreenRoute']);
  });

  it('shows no back control without showBack', () => {
    openStack(['/bankAccountScreenRoute', '/transferScreenRoute']);
    render(<CustomDefaultAppBar title="Transfer" showBack={false} />);
    expect(screen.getByText('Transfer')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The language chip is off by default, so without the back control no button at all is left.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomDefaultAppBar language chip and status bar', () => {
  it('shows the current language code in capitals, follows a change and opens the language screen', () => {
    // The chip reads its code from `LocalizationService` while the test writes to this controller,
    // so the checks also cover the link between the two.
    const language = Get.put(new LanguageController());
    runInAction(() => (language.currentCode = 'en'));
    openStack(['/transferScreenRoute']);
    render(<CustomDefaultAppBar showLanguage darkHeader actions={[<span key="x">Help</span>]} />);

    expect(screen.getByRole('button', { name: 'EN' })).toBeTruthy();
    // `act` flushes the observer's redraw, so the button is already named "TH" in the lookup that
    // follows.
    act(() => {
      runInAction(() => (language.currentCode = 'th'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'TH' }));
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      '/transferScreenRoute',
      AppRoutes.languageScreenRoute,
    ]);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(currentStatusBarStyle()).toBe('dark');
  });
});
