import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { ProfileV2Controller } from './profile_v2_controller';

let sandbox: Sandbox;
let profile: ProfileV2Controller;
const box = StorageBoxManager.instance;

beforeAll(async () => {
  sandbox = await startSandbox();
  AppSettings.set(sandbox.settings);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  await box.initialize(new MemoryKeyValueBox());
  box.write('authToken', await sandbox.control.issueToken({ memberId: 1002 }));
  box.write('tokenType', 'Bearer');
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn: true, isDashboardV2: true }));
  Nav.setUnknownRoute((name) => ({ name, screen: () => null }));
  void Nav.offAllNamed(AppRoutes.baseTabBarVersion2ScreenRoute);
  profile = Get.put(new ProfileV2Controller(), { permanent: true });
});

afterEach(() => {
  Nav.reset();
  Popups.reset();
  Get.reset();
});

it('getMyProfile fills the name and phone from an empty request body; resetVariable empties them', async () => {
  await expect(profile.getMyProfile()).resolves.toBe(true);

  const [request] = (await sandbox.control.log()).filter((entry) => entry.path === '/api/user/my-profile');
  expect(request.body).toEqual({});
  expect([profile.name, profile.phoneNo]).toEqual(['Tan Wei Ming', '60-187654321']);

  profile.resetVariable();
  expect([profile.name, profile.phoneNo]).toEqual(['', '']);
});

it('a failed "/logout" still signs the device out and selects the shell home tab for the next login', async () => {
  const shell = Get.put(new BaseTabBarV2ViewModel(), { permanent: true });
  await shell.onItemTapped(4);
  await sandbox.control.queue('/logout', { http: 500 });

  await expect(profile.signOut()).resolves.toBe(false);

  expect(UserManager.instance.isLoggedIn).toBe(false);
  expect(box.read('authToken')).toBeUndefined();
  expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
  expect(shell.selectedIndex).toBe(0);
});
