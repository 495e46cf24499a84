import { beforeEach, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { BaseTabBarV2ViewModel } from '../base_tab_bar_v2_view_model';
import { ProfileV2Controller } from './profile_v2_controller';

const world = setUpSandboxWorld({
  startRoute: AppRoutes.baseTabBarVersion2ScreenRoute,
  routes: 'any',
  signedIn: { member: SECOND_GENERATION_MEMBER },
});
let profile: ProfileV2Controller;
const box = StorageBoxManager.instance;

beforeEach(() => {
  profile = Get.put(new ProfileV2Controller(), { permanent: true });
});

it('getMyProfile fills the name and phone from an empty request body; resetVariable empties them', async () => {
  await expect(profile.getMyProfile()).resolves.toBe(true);

  const [request] = (await world.sandbox.control.log()).filter(
    (entry) => entry.path === '/api/user/my-profile',
  );
  expect(request.body).toEqual({});
  expect([profile.name, profile.phoneNo]).toEqual(['Tan Wei Ming', '60-187654321']);

  profile.resetVariable();
  expect([profile.name, profile.phoneNo]).toEqual(['', '']);
});

it('a failed "/logout" still signs the device out and selects the shell home tab for the next login', async () => {
  const shell = Get.put(new BaseTabBarV2ViewModel(), { permanent: true });
  await shell.onItemTapped(4);
  await world.sandbox.control.queue('/logout', { http: 500 });

  await expect(profile.signOut()).resolves.toBe(false);

  expect(UserManager.instance.isLoggedIn).toBe(false);
  expect(box.read('authToken')).toBeUndefined();
  expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
  expect(shell.selectedIndex).toBe(0);
});
