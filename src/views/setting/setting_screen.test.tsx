// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../base/base_controller';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { SettingBinding } from '../../app/routes/route_bindings';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import type { RouteBinding } from '../../platform/toolkit/bindings';
import { readPackageInfo } from '../../platform/package_info';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { flushPromises } from '../../test_support/waits';
import { SettingController } from './setting_controller';
import { SettingScreen } from './setting_screen';

/**
 * Mounts the host first and then navigates to the only registered page. The binding parameter lets
 * a test register a controller of its own making.
 */
function openSettings(binding: RouteBinding = SettingBinding): void {
  Nav.setPages([{ name: AppRoutes.settingScreenRoute, binding, screen: SettingScreen }]);
  render(<ToolkitHost history={null} />);
  act(() => void Nav.offAllNamed(AppRoutes.settingScreenRoute));
}

// Runs once, so both tests share this in-memory box.
beforeAll(async () => {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
});

beforeEach(() => {
  // Replaced on the prototype, so SettingController inherits the stub and no real connectivity
  // check runs.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
});

afterEach(() => {
  // The tree is unmounted before the navigation and popup state is reset, so the page does not
  // have to react to the reset.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  Get.reset();
});

describe('SettingScreen', () => {
  it('shows the title, the two rows and the package version; a tap on a row changes nothing', async () => {
    // The expected version comes from the controller's own default reader, so the test needs no
    // change when the package version does.
    const { version } = await readPackageInfo();
    openSettings();

    // The first render may still show the default version, because the read finishes later.
    await waitFor(() => expect(screen.getByTestId('setting-version').textContent).toBe(`Version ${version}`));
    expect(screen.getByRole('heading', { name: 'Setting' })).toBeTruthy();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Rate the app', 'Terms and privacy']);
    // Icon names are checked on the controller's items; the rows' text cannot reveal them.
    expect(Get.find(SettingController).settingItems.map((item) => item.icon)).toEqual([
      'setting_rate_icon',
      'setting_tnc_icon',
    ]);

    const user = userEvent.setup();
    for (const row of rows) await user.click(row);
    // The stack still holds the one settings entry after both clicks, so neither row opened a
    // page.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.settingScreenRoute]);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('keeps "Version 1.0.0" when the package information cannot be read', async () => {
    const packageInfo = vi.fn().mockRejectedValue(new Error('no package information'));
    openSettings(() => Get.lazyPut(SettingController, () => new SettingController({ packageInfo })));

    // "Version 1.0.0" is also the text before the read ends, so checking it at once would prove
    // nothing. The test first waits for the reader to be called, then lets the rejection run its
    // course.
    await waitFor(() => expect(packageInfo).toHaveBeenCalledTimes(1));
    // The refusal is handled in promise reactions alone.
    await act(() => flushPromises());
    expect(screen.getByTestId('setting-version').textContent).toBe('Version 1.0.0');
  });
});
