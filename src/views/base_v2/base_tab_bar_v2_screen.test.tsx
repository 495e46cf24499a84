// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../sandbox/server';
import { BaseController } from '../../base/base_controller';
import { quietLauncherIcon } from '../../test_support/quiet_launcher_icon';
import { Get } from '../../platform/toolkit/registry';
import { ENGLISH_LOCALE_RECORD, setUpSandboxWorld } from '../../test_support/sandbox_world';
import { ExternalConvertController } from '../external_module/external_convert/external_convert_controller';
import { ExternalNewsController } from '../external_module/external_news/external_news_controller';
import { LanguageController } from '../language/language_controller';
import { AlertV2Controller } from './alert_v2/alert_v2_controller';
import { BaseTabBarV2Screen } from './base_tab_bar_v2_screen';
import { BaseTabBarV2ViewModel } from './base_tab_bar_v2_view_model';
import { HomeV2Controller } from './home_v2/home_v2_controller';
import { ProfileV2Controller } from './profile_v2/profile_v2_controller';

/**
 * The English locale matters: the tests find the tabs by their English labels.
 */
const world = setUpSandboxWorld({
  routes: 'any',
  box: { locale: ENGLISH_LOCALE_RECORD },
  signedIn: { member: SECOND_GENERATION_MEMBER },
});
let shell: BaseTabBarV2ViewModel;

/**
 * Paths in the order they were received, limited to the API, so loading other resources does not
 * count as a request.
 */
async function apiRequests(): Promise<string[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => entry.path);
}

/**
 * Searches inside the tab list only, as a label such as "Alert" can also be a heading on the page.
 */
function tab(name: string): HTMLElement {
  return within(screen.getByRole('tablist')).getByRole('tab', { name });
}

beforeEach(() => {
  // Replaced on the prototype before the controllers are created, so it holds for each of them.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  shell = Get.put(new BaseTabBarV2ViewModel({ launcherIcon: quietLauncherIcon }), { permanent: true });
  Get.put(new LanguageController(), { permanent: true });
  Get.put(new HomeV2Controller(), { permanent: true });
  Get.put(new AlertV2Controller(), { permanent: true });
  Get.put(new ProfileV2Controller(), { permanent: true });
  Get.put(new ExternalConvertController(), { permanent: true });
  Get.put(new ExternalNewsController(), { permanent: true });
});

afterEach(() => {
  cleanup();
  // Removes the visualViewport stub, so the shortened height does not carry over to another test.
  vi.unstubAllGlobals();
});

describe('BaseTabBarV2Screen', () => {
  it('shows the five tabs on the home tab; every tab, also the shown one, loads nothing', async () => {
    const user = userEvent.setup();
    render(<BaseTabBarV2Screen />);
    await screen.findByTestId('home-v2-screen');
    // Lets the first loads finish, so that they count in the list taken next and not as requests
    // caused by a tab.
    await world.settle();
    const before = await apiRequests();
    // The lookup throws when a name has no tab, so mapping the names is what proves the tabs
    // exist.
    expect(
      ['Home', 'Alert', 'Exchange', 'News', 'Profile'].map((name) => tab(name).textContent),
    ).toHaveLength(5);

    // Starts with the tab already shown and ends on Home, so the index 2 expected below can only
    // come from the floating button.
    for (const name of ['Home', 'Alert', 'News', 'Profile', 'Exchange', 'Home']) await user.click(tab(name));
    await user.click(screen.getByTestId('exchange-floating-button'));

    expect(shell.selectedIndex).toBe(2);
    expect(await apiRequests()).toEqual(before);
  });

  it('hides the middle button while the keyboard is up; the bar item still selects the converter', async () => {
    const user = userEvent.setup();
    // Stands in for an open keyboard by making the visible area 300 pixels shorter than the
    // window: 468 of 768, for example. It must be in place before the first render.
    vi.stubGlobal('visualViewport', Object.assign(new EventTarget(), { height: window.innerHeight - 300 }));
    render(<BaseTabBarV2Screen />);

    expect(screen.queryByTestId('exchange-floating-button')).toBeNull();
    await user.click(tab('Exchange'));
    await waitFor(() => expect(shell.selectedIndex).toBe(2));
  });
});
