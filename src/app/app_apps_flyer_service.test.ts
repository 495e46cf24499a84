/*
 * Checks how attribution callbacks steer navigation and how invite links are made, by driving the
 * service directly and then once through the start-up bindings. The table tests call a callback on
 * a fresh service and compare four effects: the navigation stack, the referral text, whether that
 * text may be edited, and the stored country flag. Invite-link tests swap in a fake SDK answer or
 * use the default one, and the last group pushes an event through the sandbox's attribution
 * stream. All tests share one fake login controller, so its state is put back before each of them.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncBindings } from './binding/async_bindings';
import { TextEditingController } from '../common/form/text_editing_controller';
import {
  StreamAttributionSdk,
  type AttributionSdk,
  type DeepLinkResult,
  type InviteLinkParams,
} from '../platform/attribution';
import { INSTALLATION_ID_KEY } from '../platform/device';
import { AppSettings } from '../platform/settings';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import { LoginController } from '../views/entry/login/login_controller';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { setUpSandboxWorld } from '../test_support/sandbox_world';
import { AppAppsFlyerService } from './app_apps_flyer_service';

/**
 * Holds just the two members that the link handling touches. The object is shared and mutated, so
 * a test must not rely on what an earlier one left in it.
 */
const login = { referralCodeController: new TextEditingController(), referralEditable: true };
const stackNames = () => Nav.stack.map((entry) => entry.name);
const box = StorageBoxManager.instance;

/**
 * Starts on a screen that is neither login nor sign-up, so any navigation by a link shows up in
 * the stack. The fixed installation id is the name under which the stream test later addresses
 * this device.
 */
const world = setUpSandboxWorld({
  startRoute: AppRoutes.externalExchangeTabBarScreenRoute,
  routes: [
    AppRoutes.loginScreenRoute,
    AppRoutes.signUpScreenRoute,
    AppRoutes.externalExchangeTabBarScreenRoute,
  ],
  box: { [INSTALLATION_ID_KEY]: 'attribution-device' },
});

beforeEach(() => {
  // Registered before each test, because some tests clear the registry with Get.reset().
  Get.lazyPut(LoginController, () => login as unknown as LoginController);
  // A non-empty text tells "left alone" apart from "cleared": a register_page link without a code
  // must turn it into "", an ignored link must keep it.
  login.referralCodeController.setText('typed before');
  login.referralEditable = true;
});

const found = (clickEvent: Record<string, unknown>): DeepLinkResult => ({
  status: 'FOUND',
  error: null,
  clickEvent,
});
/**
 * Login lies beneath sign-up, so going back from registration ends on the login screen.
 */
const registration = { stack: [AppRoutes.loginScreenRoute, AppRoutes.signUpScreenRoute] };
/**
 * The expected state when a link is ignored: same screen, same text, still editable and no country
 * flag written. Rows for skip_intro_page reuse it and override only the stack and the flag.
 */
const untouched = {
  stack: [AppRoutes.externalExchangeTabBarScreenRoute],
  code: 'typed before',
  editable: true,
  admitted: false,
};

// Each row gives a name, whether a user is signed in, the callback's result and the expected
// state. With both codes present deep_link_sub2 wins, so ABC is filled in rather than XYZ; with
// only deep_link_sub1 it is XYZ. A numeric code such as 12 makes the whole link count for nothing,
// even though its deep_link_value is valid.
describe('a deep link', () => {
  it.each([
    [
      'register_page with both codes',
      false,
      found({ deep_link_value: 'register_page', deep_link_sub2: 'ABC', deep_link_sub1: 'XYZ' }),
      { ...registration, code: 'ABC', editable: false, admitted: true },
    ],
    [
      'register_page with the first code only',
      false,
      found({ deep_link_value: 'register_page', deep_link_sub1: 'XYZ' }),
      { ...registration, code: 'XYZ', editable: false, admitted: true },
    ],
    [
      'register_page without a code',
      false,
      found({ deep_link_value: 'register_page' }),
      { ...registration, code: '', editable: true, admitted: true },
    ],
    [
      'register_page while signed in',
      true,
      found({ deep_link_value: 'register_page', deep_link_sub2: 'ABC' }),
      untouched,
    ],
    [
      'skip_intro_page',
      false,
      found({ deep_link_value: 'skip_intro_page' }),
      { ...untouched, stack: [AppRoutes.loginScreenRoute], admitted: true },
    ],
    ['skip_intro_page while signed in', true, found({ deep_link_value: 'skip_intro_page' }), untouched],
    ['another value', false, found({ deep_link_value: 'news_page' }), untouched],
    ['no value', false, found({ deep_link_sub2: 'ABC' }), untouched],
    [
      'not found',
      false,
      { status: 'NOT_FOUND', error: null, clickEvent: { deep_link_value: 'register_page' } },
      untouched,
    ],
    ['an error', false, { status: 'ERROR', error: 'timeout', clickEvent: null }, untouched],
    [
      'a code that is no text',
      false,
      found({ deep_link_value: 'register_page', deep_link_sub2: 12 }),
      untouched,
    ],
  ] as const)('%s (signed in %s)', (_case, signedIn, result, expected) => {
    // Rows with an error or unreadable data are logged by the service, which would otherwise
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the callback runs, since the service reads the sign-in state at the moment the
    // link arrives.
    runInAction(() => (UserManager.instance.isLoggedIn = signedIn));
    // The service is not initialised here: following a link needs no SDK, only the registry, the
    // navigator and the user manager.
    new AppAppsFlyerService().onDeepLinking(result);
    // Read straight after the call with nothing awaited, so the stack has to change synchronously
    // even though the navigation methods return promises.
    expect(stackNames()).toEqual(expected.stack);
    expect(login.referralCodeController.text).toBe(expected.code);
    expect(login.referralEditable).toBe(expected.editable);
    expect(box.read('validCountry')).toBe(expected.admitted ? '1' : undefined);
  });

  it('keeps the stack when it arrives on the login screen, and remembers the last record', () => {
    void Nav.offAllNamed(AppRoutes.loginScreenRoute);
    // Compares entry ids because names could not tell a kept login entry from a new one for the
    // same route.
    const before = Nav.stack.map((entry) => entry.id);
    const service = new AppAppsFlyerService();
    service.onDeepLinking(found({ deep_link_value: 'skip_intro_page', pid: 'sms' }));
    expect(Nav.stack.map((entry) => entry.id)).toEqual(before);
    expect(box.read('validCountry')).toBe('1');
    // The record is kept along with fields that play no part in navigation, such as pid.
    expect(service.lastAttribution?.toJson()).toMatchObject({ status: 'FOUND', deepLink: { pid: 'sms' } });
  });
});

// Same four effects for the other callback, whose data arrives untyped. Here the code comes from
// referral_code, so the first row expects ABC and ignores NOT in deep_link_sub2. Input that is no
// map, lacks a payload or carries a non-text value must leave everything as it was.
describe('app-open attribution data', () => {
  it.each([
    [
      'register_page with a code',
      false,
      {
        status: 'success',
        payload: { deep_link_value: 'register_page', referral_code: 'ABC', deep_link_sub2: 'NOT' },
      },
      { ...registration, code: 'ABC', editable: false, admitted: true },
    ],
    [
      'skip_intro_page',
      false,
      { status: 'success', payload: { deep_link_value: 'skip_intro_page' } },
      { ...untouched, stack: [AppRoutes.loginScreenRoute], admitted: true },
    ],
    ['skip_intro_page while signed in', true, { payload: { deep_link_value: 'skip_intro_page' } }, untouched],
    [
      'register_page while signed in',
      true,
      { payload: { deep_link_value: 'register_page', referral_code: 'A' } },
      untouched,
    ],
    ['no payload', false, { status: 'success' }, untouched],
    ['a value that is no text', false, { payload: { deep_link_value: true } }, untouched],
    ['no map', false, 'register_page', untouched],
  ] as const)('%s (signed in %s)', (_case, signedIn, data, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    runInAction(() => (UserManager.instance.isLoggedIn = signedIn));
    new AppAppsFlyerService().onAppOpenAttribution(data);
    expect(stackNames()).toEqual(expected.stack);
    expect(login.referralCodeController.text).toBe(expected.code);
    expect(login.referralEditable).toBe(expected.editable);
    expect(box.read('validCountry')).toBe(expected.admitted ? '1' : undefined);
  });
});

describe('invite links', () => {
  // No callbacks are needed here: the SDKs start without a stream.
  beforeEach(() => AppSettings.set({ ...world.sandbox.settings, ATTRIBUTION_STREAM_URL: '' }));

  // Builds a real stream SDK and replaces only its link generation, so initialize() still runs its
  // full set-up sequence. The answer function decides whether the success callback, the error
  // callback or neither is called.
  function fakeSdk(
    answer: (params: InviteLinkParams, ok: (r: unknown) => void, no: (e: unknown) => void) => void,
  ) {
    const sdk = new StreamAttributionSdk({
      devKey: '',
      showDebug: false,
      manualStart: true,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
    });
    sdk.generateInviteLink = answer;
    return sdk as AttributionSdk;
  }

  it('asks for a register_page link carrying the referral code, and yields "" without one', async () => {
    let asked: InviteLinkParams | undefined;
    // Initialised but deliberately not put in the registry yet, so the first request below must
    // end before the SDK is asked.
    const service = await new AppAppsFlyerService(() =>
      fakeSdk((params, ok) => {
        asked = params;
        ok({ status: 'success', payload: { userInviteURL: 'https://links.example/abc' } });
      }),
    ).initialize();
    // Not registered yet: no link.
    expect(await service.generateInviteLink('ABC')).toBe('');

    Get.put(service);
    expect(await service.generateInviteLink('ABC')).toBe('https://links.example/abc');
    // Compares the whole parameter object, so an added or dropped field fails the test. The code
    // travels in deep_link_sub1, which the deep-link callback reads when deep_link_sub2 is absent.
    expect(asked).toEqual({
      campaign: 'Referral',
      channel: 'prod_app',
      baseDeepLink: 'zelvosapp://dashboard',
      brandDomain: world.sandbox.settings.ATTRIBUTION_LINK_DOMAIN,
      customParams: { deep_link_value: 'register_page', deep_link_sub1: 'ABC' },
      referrerName: null,
      referrerImageUrl: null,
      customerID: null,
    });

    // Clears the earlier registration so that the next service is the one registered.
    Get.reset();
    const failing = Get.put(
      await new AppAppsFlyerService(() => fakeSdk((_params, _ok, no) => no('refused'))).initialize(),
    );
    // The SDK's error callback, here with "refused", becomes an empty link rather than a
    // rejection.
    expect(await failing.generateInviteLink('ABC')).toBe('');
    Get.reset();
    const throwing = Get.put(
      await new AppAppsFlyerService(() =>
        fakeSdk(() => {
          // Throws synchronously inside the SDK call, a different path from the error callback: it
          // rejects the promise, is caught and logged, and also yields "".
          throw new Error('sdk broke');
        }),
      ).initialize(),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await throwing.generateInviteLink('ABC')).toBe('');
  });

  it('builds the link on the link domain with the invite template', async () => {
    // Uses the default SDK factory, so the link is built by the real implementation instead of a
    // prepared answer.
    const service = Get.put(await new AppAppsFlyerService().initialize());
    // The URL constructor throws on an empty string, so a failed link stops the test here.
    const link = new URL(await service.generateInviteLink('ABC'));
    expect(link.origin).toBe(`http://${world.sandbox.settings.ATTRIBUTION_LINK_DOMAIN}`);
    expect(link.pathname).toBe(`/${world.sandbox.settings.ATTRIBUTION_INVITE_TEMPLATE_ID}`);
    // Only the listed query parameters are compared; others may be present.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      c: 'Referral',
      af_channel: 'prod_app',
      af_dp: 'zelvosapp://dashboard',
      deep_link_value: 'register_page',
      deep_link_sub1: 'ABC',
    });
  });
});

describe('registration after the first frame', () => {
  it('leaves the service unregistered without configuration', async () => {
    // Empty settings stand for a configuration that was never loaded. Setting up the bindings must
    // still resolve, merely without this service.
    AppSettings.set({});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncBindings.setupDependencies();
    expect(Get.isRegistered(AppAppsFlyerService)).toBe(false);
  });

  it('starts the service, whose callbacks come from the attribution stream', async () => {
    await AsyncBindings.setupDependencies();
    expect(Get.isRegistered(AppAppsFlyerService)).toBe(true);
    // Waits until the sandbox lists this device's stream, so the event below is sent only when
    // there is a listener for it.
    await vi.waitFor(async () =>
      expect((await world.sandbox.control.streams()).attribution).toContain('attribution-device'),
    );
    await world.sandbox.control.attribution('attribution-device', 'deepLink', {
      status: 'FOUND',
      clickEvent: { deep_link_value: 'register_page', deep_link_sub2: 'S2' },
    });
    // The event crosses the stream asynchronously, so the stack is polled instead of read at once
    // as in the table tests.
    await vi.waitFor(() => expect(stackNames()).toEqual(registration.stack));
    expect(login.referralCodeController.text).toBe('S2');
    // Ends the stream this test opened, so that it does not outlive the test. The cast is needed
    // because the field is typed as the general SDK interface.
    (Get.find(AppAppsFlyerService)._appsflyerSdk as StreamAttributionSdk).stop();
  });
});
