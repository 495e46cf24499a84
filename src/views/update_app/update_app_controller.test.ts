/*
 * Exercises UpdateAppController against a sandbox server, with the URL launcher mocked so that no
 * page or store really opens. The update cases fix the Play services answer, call updateApp and
 * then check which launcher function was called and that the session-expired flag was cleared.
 * Where it matters that no request went out, the sandbox's log is counted.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueueRule } from '../../../sandbox/server';
import { UserManager } from '../../core/manager/user_manager';
import { GooglePlayServiceAvailabilityManager } from '../../core/services/google_play_service_availability_manager';
import { AppSettings } from '../../platform/settings';
import { launchExternalUrl, openAppStorePage } from '../../platform/url_launcher';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { UpdateAppController } from './update_app_controller';

// Vitest hoists this call above the imports, so the controller already receives the mocked
// functions when its module loads. Both report success unless a test says otherwise.
vi.mock('../../platform/url_launcher', () => ({
  launchExternalUrl: vi.fn(async () => true),
  openAppStorePage: vi.fn(async () => true),
}));

/**
 * vi.mocked changes only the type; this is the same function the controller calls.
 */
const launch = vi.mocked(launchExternalUrl);
const store = vi.mocked(openAppStorePage);
const world = setUpSandboxWorld();

/**
 * A real manager with one method stubbed, handed to the constructor in place of the shared
 * instance, so other tests do not see the answer.
 */
function availability(answer: 'success' | 'serviceMissing'): GooglePlayServiceAvailabilityManager {
  const manager = new GooglePlayServiceAvailabilityManager();
  vi.spyOn(manager, 'getAvailability').mockResolvedValue(answer);
  return manager;
}

/**
 * Awaits the check directly, because onInit starts it without waiting. The flag is therefore
 * settled before a test calls updateApp, which reads it to choose its way.
 */
async function controllerWith(answer: 'success' | 'serviceMissing'): Promise<UpdateAppController> {
  const controller = new UpdateAppController(availability(answer));
  await controller.getGooglePlayServiceAvailability();
  return controller;
}

/**
 * Fetches the log afresh at each call, so it has to be called after the action under test.
 */
const linkFileReads = async () =>
  (await world.sandbox.control.log()).filter((entry) => entry.path === '/ext/download-link.json').length;

// mockClear forgets recorded calls but keeps the set behaviour, so success is set again
// explicitly; the last test leaves launch answering false. The console.error spy silences expected
// messages and lets that test check one.
beforeEach(() => {
  launch.mockClear().mockResolvedValue(true);
  store.mockClear().mockResolvedValue(true);
  // Starts as true so that finding false afterwards proves that updateApp cleared it.
  runInAction(() => (UserManager.instance.isSessionExpired = true));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the update page', () => {
  it('knows that a browser has no Play services, and reads the app name', async () => {
    const controller = new UpdateAppController();
    controller.onInit();
    // onInit drops the promise of the availability check, so the flag turns true at some later
    // moment and has to be polled. reInit returns its promise and can simply be awaited.
    await vi.waitFor(() => expect(controller.isPlayServicesUnavailable).toBe(true));
    await controller.reInit();
    expect(controller.appName).toBe('Zelvo');
  });

  it('opens the store page with Play services, never reading the download link', async () => {
    const controller = await controllerWith('success');
    await controller.updateApp();
    expect(store).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
    expect(await linkFileReads()).toBe(0);
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  it('opens the download page of the configured file without Play services', async () => {
    const controller = await controllerWith('serviceMissing');
    await controller.updateApp();
    expect(launch).toHaveBeenCalledExactlyOnceWith(`${world.sandbox.url}/ext/download`);
    expect(store).not.toHaveBeenCalled();
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  // A null in the last column means that nothing may be opened. The rows stop at different steps
  // of downloadLink: 500 fails the status range, the plain text fails in JSON.parse, a missing
  // link and 42 fail the string check, and the last three are turned down by allowedWebAddress.
  it.each<[string, QueueRule, string | null]>([
    [
      'an https page',
      { body: { link: 'https://downloads.example.com/zelvo' } },
      'https://downloads.example.com/zelvo',
    ],
    ['no "link"', { body: { url: 'https://downloads.example.com/zelvo' } }, null],
    ['a "link" that is no text', { body: { link: 42 } }, null],
    ['a body that is no JSON', { raw: 'link=https://downloads.example.com' }, null],
    ['an error status', { http: 500 }, null],
    ['a script address', { body: { link: 'javascript:alert(1)' } }, null],
    ['plain http off the loopback host', { body: { link: 'http://downloads.example.com/zelvo.apk' } }, null],
    ['an intent address', { body: { link: 'intent://install#Intent;end' } }, null],
  ])('with %s in the file opens %s', async (_case, rule, expected) => {
    // Queued before updateApp runs, so that its request for the file meets this answer.
    await world.sandbox.control.queue('/ext/download-link.json', rule);
    const controller = await controllerWith('serviceMissing');
    await controller.updateApp();
    if (expected === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledExactlyOnceWith(expected);
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  it('reads no file from an address that is not https or the loopback host', async () => {
    // Keeps the sandbox's settings and replaces one address. Plain http to another host is refused
    // before the request is made, hence the count of 0 below.
    AppSettings.set({
      ...world.sandbox.settings,
      DOWNLOAD_LINK_URL: 'http://files.example.com/app/app_download_link.json',
    });
    const controller = await controllerWith('serviceMissing');
    await controller.updateApp();
    expect(launch).not.toHaveBeenCalled();
    expect(await linkFileReads()).toBe(0);
  });

  it('reports a page that cannot be opened, and clears the session-expired flag all the same', async () => {
    launch.mockResolvedValue(false);
    const controller = await controllerWith('serviceMissing');
    // Called directly, launchURL rejects; called through updateApp, the same error is caught and
    // only logged, as the next step checks.
    await expect(controller.launchURL('https://downloads.example.com/zelvo')).rejects.toThrow(
      'Could not launch https://downloads.example.com/zelvo',
    );
    await controller.updateApp();
    expect(console.error).toHaveBeenCalledWith(`Could not launch ${world.sandbox.url}/ext/download`);
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });
});
