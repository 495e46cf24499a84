/*
 * Exercises the controller that raises and clears an inactive flag as the app's lifecycle changes,
 * with the connectivity restart replaced by promises the test settles by hand. Each restart call
 * leaves a release in a list, in call order, so a test can look at the flag while a resume is
 * still waiting and then let it finish or fail. A fake lifecycle source delivers states
 * synchronously and counts its listeners, which shows when the controller observes and when it
 * stops. The connectivity spies sit on a shared singleton, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import type { AppLifecycleListener, AppLifecyclePlatform } from '../platform/app_lifecycle';
import { flushPromises } from '../test_support/waits';
import { AppsLifeCycleController } from './apps_life_cycle_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

interface Release {
  resolve: () => void;
  reject: (e: Error) => void;
}

/** Each call of the connectivity restart waits until the test releases it. */
function holdConnectivityRestarts(): Release[] {
  const releases: Release[] = [];
  // A promise runs its executor synchronously, so the release is in the list as soon as the mocked
  // call returns, and releases[0] belongs to the first restart.
  vi.spyOn(NetworkConnectivity.instance, 'initialise').mockImplementation(
    () => new Promise<void>((resolve, reject) => releases.push({ resolve, reject })),
  );
  return releases;
}

function fakeLifecycle(): AppLifecyclePlatform & { emit: AppLifecycleListener; listeners: number } {
  const listeners = new Set<AppLifecycleListener>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (state) => listeners.forEach((listener) => listener(state)),
    get listeners() {
      return listeners.size;
    },
  };
}

describe('AppsLifeCycleController', () => {
  it.each([
    ['finishes', (release: Release) => release.resolve()],
    ['fails', (release: Release) => release.reject(new Error('offline'))],
  ])('keeps the inactive flag until the connectivity restart %s', async (_name, finish) => {
    const releases = holdConnectivityRestarts();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new AppsLifeCycleController();
    expect(controller.isInactive).toBe(false);

    controller.onInactive();
    const resuming = controller.onResumed();
    await Promise.resolve();
    expect(controller.isInactive).toBe(true);

    finish(releases[0]);
    await resuming;
    expect(controller.isInactive).toBe(false);
  });

  it('closes the connectivity stream when detached', () => {
    const dispose = vi.spyOn(NetworkConnectivity.instance, 'disposeStream').mockImplementation(() => {});
    new AppsLifeCycleController().onDetached();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('observes the lifecycle from its start until it is closed; pausing changes nothing', async () => {
    const releases = holdConnectivityRestarts();
    const lifecycle = fakeLifecycle();
    const controller = new AppsLifeCycleController(lifecycle);
    vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(false);
    // Nothing listens before onInit, so this state reaches no one and the flag stays false.
    lifecycle.emit('inactive');
    expect(controller.isInactive).toBe(false);

    controller.onInit();
    controller.onInit();
    expect(lifecycle.listeners).toBe(1);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    expect(controller.isInactive).toBe(true);
    lifecycle.emit('resumed');
    releases[0].resolve();
    await flushPromises();
    expect(controller.isInactive).toBe(false);

    controller.onClose();
    expect(lifecycle.listeners).toBe(0);
  });

  it('keeps the cover when the app went inactive again before a resume finished', async () => {
    const releases = holdConnectivityRestarts();
    const controller = new AppsLifeCycleController();

    controller.onInactive();
    const first = controller.onResumed();
    controller.onInactive();
    // The inactive count is 1 when the first resume starts and 2 when its restart finishes, so the
    // flag stays true. The second resume starts and ends at 2 and clears it.
    releases[0].resolve();
    await first;
    expect(controller.isInactive).toBe(true);

    const second = controller.onResumed();
    releases[1].resolve();
    await second;
    expect(controller.isInactive).toBe(false);
  });
});
