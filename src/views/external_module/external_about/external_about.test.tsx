// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../../base/base_controller';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { readPackageInfo } from '../../../platform/package_info';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { flushPromises } from '../../../test_support/waits';
import { ExternalAboutController } from './external_about_controller';
import { ExternalAboutScreen } from './external_about_screen';

/**
 * Serves as both the opening route and the terms route, so the tests tell the two apart by
 * Nav.currentRoutePath and not by the heading.
 */
function TermsPage() {
  return <h1>terms page</h1>;
}

/**
 * Registers the given controller before anything is drawn, so that the screen uses this instance
 * with its own packageInfo. The about page is then opened on top of "/first", which gives the back
 * button a page to return to.
 */
function openAbout(controller: ExternalAboutController): void {
  Get.put(controller, { permanent: true });
  Nav.setPages([
    { name: '/first', screen: TermsPage },
    { name: AppRoutes.externalAboutScreenRoute, screen: ExternalAboutScreen },
    { name: AppRoutes.externalTermsAndConditionScreenRoute, screen: TermsPage },
  ]);
  render(<ToolkitHost history={null} />);
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation promise.
  act(() => void Nav.offAllNamed('/first'));
  act(() => void Nav.toNamed(AppRoutes.externalAboutScreenRoute));
}

/**
 * A function, so that each retry of waitFor reads the current text from the page.
 */
const versionLine = () => screen.getByTestId('about-version').textContent;

beforeAll(async () => {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
});

// Placed on the prototype before a test builds its controller, so that instances inheriting the
// method report no connection.
beforeEach(() => {
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
});

// Unmounts first, so that resetting the navigator and popups does not redraw a page still on
// screen. The registry is emptied because openAbout registers its controller as permanent.
afterEach(() => {
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  Get.reset();
  // UserManager is one shared instance; a flag left true would give later guest tests the member
  // version of the page.
  runInAction(() => (UserManager.instance.isDashboardV2 = false));
});

describe('ExternalAboutScreen', () => {
  it('shows the package version once read, and for a guest the terms link without a back button', async () => {
    const { version } = await readPackageInfo();
    expect(version).not.toBe('');
    openAbout(new ExternalAboutController());

    await waitFor(() => expect(versionLine()).toBe(`Version ${version}`));
    expect(screen.getByRole('heading', { name: 'About Zelvo' })).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(Nav.currentRoutePath).toBe(AppRoutes.externalTermsAndConditionScreenRoute);
  });

  it('keeps "Version 1.0.0" and shows nothing else when the package information cannot be read', async () => {
    const packageInfo = vi.fn().mockRejectedValue(new Error('no package information'));
    openAbout(new ExternalAboutController({ packageInfo }));

    // "Version 1.0.0" is also the initial text, so checking at once would prove nothing. The test
    // first waits until the reader has been called, then lets the rejection run its course.
    await waitFor(() => expect(packageInfo).toHaveBeenCalledTimes(1));
    // The refusal is handled in promise reactions alone.
    await act(() => flushPromises());
    expect(versionLine()).toBe('Version 1.0.0');
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('opened from the second-generation profile: a back button and no terms link', async () => {
    // Set before the page opens, so that its first draw already takes the member branch.
    runInAction(() => (UserManager.instance.isDashboardV2 = true));
    openAbout(
      new ExternalAboutController({ packageInfo: async () => ({ appName: 'Zelvo', version: '2.3.4' }) }),
    );

    await waitFor(() => expect(versionLine()).toBe('Version 2.3.4'));
    expect(screen.queryByRole('button', { name: 'Terms & Conditions' })).toBeNull();
    await userEvent.setup().click(screen.getByTestId('app-bar-back'));
    expect(Nav.currentRoutePath).toBe('/first');
  });
});
