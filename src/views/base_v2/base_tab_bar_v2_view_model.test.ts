/*
 * Drives the tab shell's view model with a fake launcher and a fake lifecycle, against a sandbox
 * world signed in as a second-generation member. One group checks tab selection and the absence of
 * requests. The other hands over an icon name, fires pauses by hand and compares the fake
 * launcher's recorded changes with the name still kept.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../sandbox/server';
import { UserManager } from '../../core/manager/user_manager';
import { FakeLauncher, FakeLifecycle } from '../../test_support/platform_fakes';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { flushPromises } from '../../test_support/waits';
import { BaseTabBarV2ViewModel } from './base_tab_bar_v2_view_model';

const world = setUpSandboxWorld({ signedIn: { member: SECOND_GENERATION_MEMBER } });

let launcher: FakeLauncher;
let lifecycle: FakeLifecycle;
let shell: BaseTabBarV2ViewModel;

function signIn(loggedIn: boolean, dashboardV2: boolean): void {
  runInAction(() =>
    Object.assign(UserManager.instance, { isLoggedIn: loggedIn, isDashboardV2: dashboardV2 }),
  );
}

/**
 * Calls the listener that `onInit` registered, then flushes promises, because the view model
 * starts the icon switch without handing back its promise.
 */
async function pause(): Promise<void> {
  lifecycle.listener?.('paused');
  await flushPromises();
}

beforeEach(() => {
  launcher = new FakeLauncher();
  lifecycle = new FakeLifecycle();
  shell = new BaseTabBarV2ViewModel({ launcherIcon: launcher, lifecycle });
  shell.onInit();
  signIn(true, true);
});

describe('tabs', () => {
  it('selects the converter by its item and by the middle button, and no tab sends a request', async () => {
    for (const index of [1, 1, 3, 4, 0]) await shell.onItemTapped(index);
    expect(shell.selectedIndex).toBe(0);
    await shell.onItemTapped(2);
    expect(shell.selectedIndex).toBe(2);
    // Leaves the converter first, so that the index 2 expected below can only come from the middle
    // button.
    await shell.onItemTapped(4);
    shell.onFloatingButtonTapped();
    expect(shell.selectedIndex).toBe(2);
    expect((await world.sandbox.control.log()).filter((entry) => entry.path.startsWith('/api/'))).toEqual([]);
  });
});

describe('the launcher icon at a pause', () => {
  it.each([
    // kept name, reported current icon, changes at the first pause, at the second, name kept after
    ['christmas', 'MainActivity', ['MainActivityChristmas'], [], null],
    ['', 'MainActivityHalloween', ['MainActivity'], [], null],
    ['', 'MainActivity', [], [], null],
    ['default', null, [], [], null],
    ['midautumn', null, ['MainActivityMidAutumn'], [], null],
    ['easter', 'MainActivity', [], [], 'easter'],
  ])('kept %j over %j', async (name, current, first, second, kept) => {
    launcher.current = current;
    shell.setPendingIconChange(name);

    await pause();
    expect(launcher.changes).toEqual(first);
    await pause();
    // `second` is empty in every row, so this proves that a later pause repeats no change, even
    // for `easter`, whose name stays kept.
    expect(launcher.changes).toEqual([...first, ...second]);
    expect(shell.pendingIconName).toBe(kept);
  });

  it('skips one pause when asked', async () => {
    shell.setPendingIconChange('worldcup');
    runInAction(() => (UserManager.instance.skipNextIconChange = true));

    await pause();
    // The skipped pause uses up the flag but not the kept name, which is why the next pause still
    // changes the icon.
    expect([launcher.changes, UserManager.instance.skipNextIconChange]).toEqual([[], false]);
    await pause();
    expect(launcher.changes).toEqual(['MainActivityWorldCup']);
  });

  it.each([
    ['a first-generation member', true, false],
    ['nobody signed in', false, true],
  ])('keeps nothing for %s', async (_who, loggedIn, dashboardV2) => {
    signIn(loggedIn, dashboardV2);
    shell.setPendingIconChange('christmas');
    // Eligibility is restored before the pause, so the empty result shows that the name was turned
    // away when it was handed over, not when the pause came.
    signIn(true, true);

    await pause();

    expect([shell.pendingIconName, launcher.changes]).toEqual([null, []]);
  });
});
