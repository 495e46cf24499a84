/*
 * Checks that the inactive flag outlasts a pending connectivity restart and drops once it settles
 * either way, and that detaching disposes the stream. The spies sit on the shared
 * NetworkConnectivity instance, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectivity } from '../../base/networking/network_connectivity';
import { AppsLifeCycleController } from './apps_life_cycle_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppsLifeCycleController', () => {
  it.each([
    ['finishes', (release: { resolve: () => void; reject: (e: Error) => void }) => release.resolve()],
    [
      'fails',
      (release: { resolve: () => void; reject: (e: Error) => void }) => release.reject(new Error('offline')),
    ],
  ])('keeps the inactive flag until the connectivity restart %s', async (_name, finish) => {
    // The promise executor runs at once, so `release` is set before `finish` uses it.
    let release!: { resolve: () => void; reject: (e: Error) => void };
    vi.spyOn(NetworkConnectivity.instance, 'initialise').mockReturnValue(
      new Promise<void>((resolve, reject) => (release = { resolve, reject })),
    );
    const controller = new AppsLifeCycleController();
    expect(controller.isInactive).toBe(false);

    controller.onInactive();
    const resuming = controller.onResumed();
    // One microtask passes with the restart still pending; a flag cleared without waiting would
    // show here.
    await Promise.resolve();
    expect(controller.isInactive).toBe(true);

    finish(release);
    await resuming;
    expect(controller.isInactive).toBe(false);
  });

  it('closes the connectivity stream when detached', () => {
    const dispose = vi.spyOn(NetworkConnectivity.instance, 'disposeStream').mockImplementation(() => {});
    new AppsLifeCycleController().onDetached();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
