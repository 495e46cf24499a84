/*
 * Runs registration through the controller against the sandbox server, from the empty form to the
 * stored session. The helpers fill the form and go through both steps; the tests then look at the
 * requests received, the storage, the open alerts and the current route. Special answers are
 * arranged beforehand, either with a sandbox scenario or by queueing a reply for "/register". The
 * cases cover a new device, a device that has an account, answers with parts left out, refusals
 * and a resend.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_OTP, FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { NetworkConnectivity } from '../../../core/networking/network_connectivity';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { GooglePlayServiceAvailabilityManager } from '../../../core/services/google_play_service_availability_manager';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { confirmTopAlert, popupTexts, requestsTo, setUpEntryTestWorld } from '../../../test_support/entry_world';
import type { LoginController } from '../login/login_controller';

const world = setUpEntryTestWorld();
/**
 * The number fillForm types, without its spaces; the two must be changed together.
 */
const NEW_DIGITS = '176543210';

/**
 * The countries are loaded before the fields are filled, because the request takes its country id
 * and dial code from the selected country.
 */
async function fillForm(controller: LoginController, referral = ''): Promise<void> {
  await controller.getCountry();
  controller.accountDisplayNameController.setText('Nur Aina');
  controller.registerPhoneNumberController.setText('17 654 3210');
  controller.referralCodeController.setText(referral);
}

/** Registers through both steps; the code screen is then on top. */
async function register(controller: LoginController): Promise<void> {
  await controller.onRegisterTap();
  // Stops here if step "1" was refused, so a later failure is not mistaken for a problem with the
  // code.
  expect(Nav.currentRoutePath).toBe(AppRoutes.otpVerificationScreenRoute);
  controller.setOtpCode(DEMO_OTP);
  await controller.onOtpCompleted();
}

/**
 * Only a cast for the type checker; the bodies are not checked.
 */
function bodies(requests: { body: unknown }[]): JsonObject[] {
  return requests.map((request) => request.body as JsonObject);
}

describe('registration', () => {
  it('sends nothing and shows both messages while name and phone are empty', async () => {
    const { controller, sandbox } = world;
    await controller.onRegisterTap();
    // Calls signUp directly as well, to show that the empty form is stopped there too and not just
    // by the button's handler.
    expect(await controller.signUp()).toBe(false);

    expect(await requestsTo(sandbox, '/register')).toEqual([]);
    expect(controller.accountDisplayNameValidation.message).toBe('Please fill in account display name');
    expect(controller.registerPhoneNumberValidation.message).toBe('Please fill in phone number');
  });

  it('step "1" leaves out the empty referral code and code, and looks the public address up when unknown', async () => {
    const { controller, sandbox } = world;
    // An empty address means unknown and forces the lookup, which the scenario on the next line
    // answers.
    NetworkConnectivity.instance.ipAddress = '';
    await sandbox.control.setScenario('publicIp', '203.0.113.9');
    await fillForm(controller);
    // Clears any code the controller holds, so that the field is absent from the request.
    runInAction(() => (controller.otpCode = ''));

    await controller.onRegisterTap();

    const [body] = bodies(await requestsTo(sandbox, '/register'));
    // Comparing the full list of keys shows what is missing as well: neither a code nor a referral
    // code is sent, not even as empty text.
    expect(Object.keys(body)).toEqual([
      'name',
      'country_id',
      'phone_no',
      'step',
      'ip_address',
      'device_info',
      'uuid',
      'type',
    ]);
    expect(body).toMatchObject({
      name: 'Nur Aina',
      country_id: 1,
      phone_no: `60-${NEW_DIGITS}`,
      step: '1',
      ip_address: '203.0.113.9',
      type: 'Android',
    });
    // The looked-up address is kept, so a later request can use it without another lookup.
    expect(NetworkConnectivity.instance.ipAddress).toBe('203.0.113.9');
    expect(controller.isLoginFlow).toBe(false);
    expect(Nav.currentRoutePath).toBe(AppRoutes.otpVerificationScreenRoute);
    // The validity comes from the answer to step "1", which the countdowns of the code screen
    // need.
    expect(controller.loginResponse.otpValidTime).toBe(120);
  });

  it('a new device: session stored, push token sent, the success alert, then the steps after login', async () => {
    const { controller, sandbox, chat } = world;
    // Replaces the steps after login with an empty function, so the test can see when they are
    // called without their effects.
    const afterLogin = vi.spyOn(controller, 'handleUserAfterLogin').mockImplementation(() => undefined);
    await fillForm(controller, FIRST_GENERATION_MEMBER.user.member_id);

    await register(controller);

    // The code appears twice because both steps send the complete form.
    expect(bodies(await requestsTo(sandbox, '/register')).map((body) => body.referral_code)).toEqual([
      FIRST_GENERATION_MEMBER.user.member_id,
      FIRST_GENERATION_MEMBER.user.member_id,
    ]);
    expect(UserManager.instance.isLoggedIn).toBe(true);
    const stored = JSON.parse(StorageBoxManager.instance.read('userData') as string) as JsonObject;
    expect(stored).toMatchObject({ name: 'Nur Aina', phone_no: `60-${NEW_DIGITS}` });
    expect(await requestsTo(sandbox, '/user/update-device-token')).toHaveLength(1);
    // The chat is bound to the member id the server gave the new account, the same one as in the
    // stored user data.
    expect(chat.sessionString).toBe(stored.member_id);
    expect(controller.accountDisplayNameController.text).toBe('');
    expect(Popups.open).toHaveLength(1);
    expect(popupTexts()[0]).toContain('Registration successful');
    // The steps after login wait for the alert: none before it is confirmed, exactly one call
    // after.
    expect(afterLogin).not.toHaveBeenCalled();

    confirmTopAlert();
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(Popups.open).toEqual([]);
  });

  it('the new member can then log in with the number and the code', async () => {
    const { controller } = world;
    vi.spyOn(controller, 'handleUserAfterLogin').mockImplementation(() => undefined);
    await fillForm(controller);
    await register(controller);
    confirmTopAlert();
    // Ends the session that registration opened; otherwise the login check at the end would pass
    // without any login.
    await UserManager.instance.logout();

    controller.phoneNumberController.setText(NEW_DIGITS);
    await controller.onSendVerificationCodeTap();
    controller.setOtpCode(DEMO_OTP);
    await controller.onOtpCompleted();

    expect(UserManager.instance.isLoggedIn).toBe(true);
    expect(JSON.parse(StorageBoxManager.instance.read('userData') as string)).toMatchObject({
      name: 'Nur Aina',
    });
  });

  it.each([
    ['an answer without data (a device that has an account)', null],
    ['data without an access token', { otpValidTime: 120 }],
  ])('%s: the success alert, then the login screen, and no session', async (_case, data) => {
    const { controller, sandbox } = world;
    // The sandbox has a scenario for a device with an account. The other answer is queued twice,
    // because step "1" and step "2" each use up one reply.
    if (data === null) await sandbox.control.setScenario('registerExistingDevice', true);
    else await sandbox.control.queue('/register', { times: 2, body: { status: true, data } });
    await fillForm(controller);

    await register(controller);

    expect(UserManager.instance.isLoggedIn).toBe(false);
    // handleSignUpResponse reads this same entry to decide between the two success alerts, so its
    // absence is what leads to the login screen here.
    expect(StorageBoxManager.instance.read('authToken')).toBeUndefined();
    expect(await requestsTo(sandbox, '/user/update-device-token')).toEqual([]);
    expect(popupTexts()[0]).toContain('Registration successful');
    confirmTopAlert();
    // Compares the whole stack, so the code screen must be gone and not merely covered.
    expect(Nav.stack.map((route) => route.name)).toEqual([AppRoutes.loginScreenRoute]);
  });

  it('data with a token but no user: the session is stored, without alert or chat binding', async () => {
    const { controller, sandbox, chat } = world;
    // The sandbox issues the token itself, and the queued answers carry it without a user.
    const token = await sandbox.control.issueToken();
    await sandbox.control.queue('/register', {
      times: 2,
      body: { status: true, data: { access_token: token } },
    });
    await fillForm(controller);

    await register(controller);

    expect(StorageBoxManager.instance.read('authToken')).toBe(token);
    expect(Popups.open).toEqual([]);
    // There is no member id to bind without a user, so the chat session stays empty.
    expect(chat.sessionString).toBe('');
  });

  it('without a push token the alert follows at once and no update is sent', async () => {
    const { controller, sandbox } = world;
    // Stands for a device that cannot supply a push token; the account is created as usual.
    vi.spyOn(GooglePlayServiceAvailabilityManager.instance, 'getFCMToken').mockResolvedValue(null);
    await fillForm(controller);

    await register(controller);

    expect(await requestsTo(sandbox, '/user/update-device-token')).toEqual([]);
    expect(popupTexts()).toHaveLength(1);
    expect(popupTexts()[0]).toContain('Registration successful');
  });

  it.each([
    ['an address refusal as information', 'Not available in your area', 'Info', 'pop_up_info_icon'],
    ['any other refusal as an error', null, 'Error', 'pop_up_failed_icon'],
  ])('a refused step "1" shows %s and stays on the form', async (_case, ipText, title, icon) => {
    const { controller, sandbox } = world;
    if (ipText !== null) await sandbox.control.setScenario('registerIpBlocked', ipText);
    await fillForm(controller);
    // The second case gets its refusal from the server's own check, by registering the number of a
    // member who exists already. The phone is stored as dial code and digits joined by "-", and
    // the part after it is typed.
    if (ipText === null)
      controller.registerPhoneNumberController.setText(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);

    await controller.onRegisterTap();

    const [alert] = popupTexts();
    expect(alert).toContain(title);
    expect(alert).toContain(ipText ?? 'The phone number has already been taken.');
    expect(alert).toContain(icon);
    // The tests start on the login route, so an unchanged path shows that the code screen was not
    // opened; the name typed is still there for another try.
    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
    expect(controller.accountDisplayNameController.text).toBe('Nur Aina');
  });

  it('a wrong code shakes the boxes and keeps the error text, and a resend asks "/register" again', async () => {
    const { controller, sandbox } = world;
    await fillForm(controller);
    await controller.onRegisterTap();
    // Remembers the text from before the wrong code: a refused step "2" of a registration turns
    // the boxes to error but does not replace the text, unlike a login.
    const shown = controller.otpErrorMessage;

    controller.setOtpCode('999999');
    await controller.onOtpCompleted();
    expect(controller.isOtpError).toBe(true);
    expect(controller.otpErrorMessage).toBe(shown);

    // Sets the offer by hand instead of waiting for the countdown, since onResendTap does nothing
    // without it.
    runInAction(() => (controller.isResendEnabled = true));
    await controller.onResendTap();
    const steps = bodies(await requestsTo(sandbox, '/register')).map((body) => body.step);
    // The resend is a new step "1". It goes to "/register" because the flow is still a
    // registration, and the next line confirms that "/login" received nothing.
    expect(steps).toEqual(['1', '2', '1']);
    expect(await requestsTo(sandbox, '/login')).toEqual([]);
  });
});
