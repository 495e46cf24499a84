/*
 * Drives the login half of the controller from the phone field to the signed-in state, against a
 * sandbox server whose received requests can be read back. Tests fill the controller's fields,
 * call its tap handlers or login steps, then check what was sent, what is shown and which screen
 * is up. Step "1" must succeed before the code screen opens, and step "2" depends on the flow flag
 * which that path sets. Answers queued on the sandbox stand in for failures, and the last tests
 * hand results straight to the response handler.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_OTP, FIRST_GENERATION_MEMBER } from '../../../../sandbox/server';
import { Result } from '../../../core/networking/result';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { CountryResponse } from '../country/models/country_response';
import { popupTexts, requestsTo, setUpEntryTestWorld } from '../../../test_support/entry_world';
import { dialCodeDisplay, phoneNumberOf, type LoginController } from './login_controller';

const world = setUpEntryTestWorld();
/** The demo member's national digits, as typed after "+60". */
const DEMO_DIGITS = FIRST_GENERATION_MEMBER.phoneNo.split('-')[1];

/**
 * Storing the code does not check it: setOtpCode only keeps the text, so the completion handler is
 * called as well and awaited until the whole check has ended.
 */
async function typeCode(controller: LoginController, code: string): Promise<void> {
  controller.setOtpCode(code);
  await controller.onOtpCompleted();
}

describe('asking for a code (step "1")', () => {
  it('sends nothing for an empty phone field and marks it "Please fill in phone number"', async () => {
    const { controller, sandbox } = world;
    await controller.onSendVerificationCodeTap();
    // The tap returns early on an empty field without marking it. This direct call runs the
    // validation that sets the error asserted below.
    expect(await controller.login()).toBe(false);

    expect(await requestsTo(sandbox, '/login')).toEqual([]);
    expect(controller.phoneNumberValidation.hasError).toBe(true);
    expect(controller.phoneNumberValidation.message).toBe('Please fill in phone number');
    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
  });

  it('sends the dial code, "-" and the digits without spaces, unsigned and as built', async () => {
    const { controller, sandbox } = world;
    // Puts spaces into the digits, so 123456789 would be typed as "12 345 6789". The request must
    // still carry the unspaced number, because phoneNumberOf strips whitespace.
    controller.phoneNumberController.setText(DEMO_DIGITS.replace(/^(\d{2})(\d{3})/, '$1 $2 '));

    await controller.onSendVerificationCodeTap();

    const [request] = await requestsTo(sandbox, '/login');
    const body = request.body as Record<string, JsonValue>;
    expect(body).toMatchObject({
      phone_no: FIRST_GENERATION_MEMBER.phoneNo,
      otp_code: '',
      step: '1',
      type: 'Android',
    });
    // Compares an array, so the order of the keys counts as well as their names; adding, dropping
    // or moving a field breaks this line.
    expect(Object.keys(body)).toEqual(['phone_no', 'otp_code', 'step', 'device_info', 'uuid', 'type']);
    expect(Object.keys(body.device_info as object)).toHaveLength(29);
    expect(body.uuid).toBe(request.headers['device-id']);
    // No session exists before the code is accepted, so the request must carry no token.
    expect(request.tokenRef).toBeNull();
    // The code screen opens with the server's phone and times.
    expect(Nav.currentRoutePath).toBe(AppRoutes.otpVerificationScreenRoute);
    expect(controller.loginResponse.phoneNo).toBe('+60 123456789');
    // The label is the remaining milliseconds divided by 1000 and rounded, then the translated
    // unit: 60000 gives "60s".
    expect(controller.resendCountDownText).toBe('60s');
    expect(Popups.isDialogOpen).toBe(false);
  });

  // The shown code gains a "+" only when it lacks one, while the sent number keeps the dial code
  // exactly as stored, so "+66" stays "+66-812345678". A leading zero in the typed digits is kept
  // too.
  it.each([
    ['60', '12 345 678', '+60', '60-12345678'],
    ['+66', '81 234 5678', '+66', '+66-812345678'],
    ['84', '0912345678', '+84', '84-0912345678'],
  ])('dial code %j with %j shows %j and sends %j', (dialCode, typed, shown, sent) => {
    const country = new CountryResponse({ dialCode, isoCode: 'xx' });
    expect(dialCodeDisplay(country.dialCode)).toBe(shown);
    expect(phoneNumberOf(country, typed)).toBe(sent);
  });

  it('shows the refusal of an unknown number in the common alert and stays on the login screen', async () => {
    const { controller } = world;
    controller.phoneNumberController.setText('199999999');

    expect(await controller.login()).toBe(false);

    expect(popupTexts().at(-1)).toContain('This phone number is not registered.');
    expect(controller.phoneNumberController.text).toBe('199999999');
  });

  it('keeps what was typed and shows the alert when the server cannot be reached', async () => {
    const { controller, sandbox } = world;
    // Queued before the tap so that the login request it triggers is the one cut off.
    await sandbox.control.queue('/login', { hangUp: true });
    controller.phoneNumberController.setText(DEMO_DIGITS);

    await controller.onSendVerificationCodeTap();

    expect(Nav.currentRoutePath).toBe(AppRoutes.loginScreenRoute);
    expect(controller.phoneNumberController.text).toBe(DEMO_DIGITS);
    expect(Popups.open).toHaveLength(1);
    expect(popupTexts()[0]).toContain('Please try again later');
  });

  it('shows "Error" with the reason when a successful answer cannot be read', async () => {
    const { controller, sandbox } = world;
    // The time is text where a number is expected. The reading error must end as an alert naming
    // the field and a false result, not as a rejected promise.
    await sandbox.control.queue('/login', { body: { status: true, data: { otpValidTime: '120' } } });
    controller.phoneNumberController.setText(DEMO_DIGITS);

    expect(await controller.login()).toBe(false);

    expect(Popups.open).toHaveLength(1);
    expect(popupTexts()[0]).toContain('Error');
    expect(popupTexts()[0]).toContain('otpValidTime');
  });

  it('keeps the previous answer when a later step "1" succeeds without data', async () => {
    const { controller, sandbox } = world;
    controller.phoneNumberController.setText(DEMO_DIGITS);
    await controller.login();
    // This answer has no data, so the record from the first login must survive; the countdowns
    // take their times from it.
    await sandbox.control.queue('/login', { body: { status: true, message: 'sent' } });

    expect(await controller.login()).toBe(true);
    expect(controller.loginResponse.phoneNo).toBe('+60 123456789');
  });
});

describe('checking the code (step "2")', () => {
  // Goes through the tap handler rather than login() because the tap also sets isLoginFlow, which
  // decides whether a completed code is checked as a login or a registration.
  async function askForCode(controller: LoginController): Promise<void> {
    controller.phoneNumberController.setText(DEMO_DIGITS);
    await controller.onSendVerificationCodeTap();
  }

  it('stores the session, registers the push token, binds the chat and hands over', async () => {
    const { controller, sandbox, chat } = world;
    // The handler is an arrow function held on the instance, so spying on this object replaces
    // what onOtpCompleted calls. The empty body stops the real hand-over from running.
    const afterLogin = vi.spyOn(controller, 'handleUserAfterLogin').mockImplementation(() => undefined);
    await askForCode(controller);

    await typeCode(controller, DEMO_OTP);

    const box = StorageBoxManager.instance;
    expect(typeof box.read('authToken')).toBe('string');
    expect(box.read('tokenType')).toBe('Bearer');
    expect(JSON.parse(box.read('userData') as string)).toMatchObject({ id: FIRST_GENERATION_MEMBER.user.id });
    expect(UserManager.instance.isLoggedIn).toBe(true);
    const [update] = await requestsTo(sandbox, '/user/update-device-token');
    // A token on this request shows that the session was already in place when the push token was
    // registered.
    expect(update.tokenRef).not.toBeNull();
    expect(update.body).toMatchObject({ token: box.read('pushToken'), type: 'Android' });
    expect(chat.sessionString).toBe(FIRST_GENERATION_MEMBER.user.member_id);
    expect(controller.phoneNumberController.text).toBe('');
    expect(controller.otpCountDownTimer.isRunning).toBe(false);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(Popups.open).toEqual([]);
  });

  it('turns the boxes red with the server text on a wrong code, and locks the number after five', async () => {
    const { controller } = world;
    const shakes: unknown[] = [];
    controller.errorController.listen((event) => shakes.push(event));
    await askForCode(controller);

    await typeCode(controller, '000000');
    expect(controller.isOtpError).toBe(true);
    expect(controller.otpErrorMessage).toBe('Invalid OTP');
    expect(shakes).toHaveLength(1);
    expect(Popups.open).toEqual([]);
    // Five characters are fewer than six, so editing the code clears the error; a full
    // six-character text leaves it as it is.
    controller.setOtpCode('00000');
    expect(controller.isOtpError).toBe(false);

    // The wrong code above was the first attempt, so attempts 2 to 5 bring the total to five. The
    // right code that follows is then refused as well.
    for (let attempt = 2; attempt <= 5; attempt += 1) await typeCode(controller, '000000');
    await typeCode(controller, DEMO_OTP);
    expect(controller.otpErrorMessage).toMatch(/locked/);
    expect(UserManager.instance.isLoggedIn).toBe(false);
    expect(Nav.currentRoutePath).toBe(AppRoutes.otpVerificationScreenRoute);

    // The lock holds: a resend gets the refusal, no new code and no "sent" message.
    runInAction(() => (controller.isResendEnabled = true));
    // Does nothing unless resending is enabled, hence the flag set by hand instead of waiting out
    // the countdown.
    await controller.onResendTap();
    expect(popupTexts()).toEqual([expect.stringContaining('This phone number is locked.')]);
    expect(controller.showResendOTPSuccessMessage).toBe(false);
    expect(controller.resendOTPSuccessMessage).toBe('');
    // The last request is the resend, since the code checks came before it. Its status is 200, so
    // the refusal is carried by the answer's content, not by the HTTP status.
    const resent = (await requestsTo(world.sandbox, '/login')).at(-1)!;
    expect([(resent.body as { step: string }).step, resent.status]).toEqual(['1', 200]);
  });

  // Sets only the error; the status keeps its default, which the handler must treat as a refusal.
  const failure = (error: JsonValue | undefined): Result => {
    const result = new Result();
    result.error = error;
    return result;
  };

  // Only the first entry of a list or object counts: an empty first value keeps the old message
  // even when a later one holds "x". The text "null" is treated like no error at all.
  it.each<[string, JsonValue | undefined, string]>([
    ['a text', 'Code expired', 'Code expired'],
    ['an object of lists', { otp_code: ['Invalid OTP', 'second'] }, 'Invalid OTP'],
    ['an object of texts', { otp_code: 'Wrong code' }, 'Wrong code'],
    ['an object whose first value is empty', { otp_code: '', other: 'x' }, 'previous'],
    ['a list', ['First', 'Second'], 'First'],
    ['an empty list', [], 'previous'],
    ['nothing', undefined, 'previous'],
    ['the text "null"', 'null', 'previous'],
  ])('a refused check whose error is %s shows %j', async (_case, error, expected) => {
    const { controller } = world;
    // A known starting text tells a message left alone from one that was overwritten.
    runInAction(() => (controller.otpErrorMessage = 'previous'));
    expect(await controller._handleLoginResponse(failure(error), '2')).toBe(false);
    expect(controller.otpErrorMessage).toBe(expected);
  });

  it('shows "Please try again later" for a refusal without error before any other', async () => {
    const { controller } = world;
    // With no error to show, the handler leaves the message alone, so the text checked next is the
    // one the controller started with.
    await controller._handleLoginResponse(failure(undefined), '2');
    expect(controller.otpErrorMessage).toBe('Please try again later');
  });
});
