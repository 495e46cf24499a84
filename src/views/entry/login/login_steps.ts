// The requests of the way in (login, registration, the push token after either) and the handling
// of their answers, run once a visitor acts: a signed-in start creates the controller, never them.
import { runInAction } from 'mobx';
import { showCommonAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { firstErrorText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { LoginResponse } from '../../../core/manager/models/login_response';
import { UserManager } from '../../../core/manager/user_manager';
import { NetworkConnectivity } from '../../../core/networking/network_connectivity';
import type { Result } from '../../../core/networking/result';
import { CrispChatService } from '../../../core/services/crisp_chat_service';
import { GooglePlayServiceAvailabilityManager } from '../../../core/services/google_play_service_availability_manager';
import { MyDeviceInfo } from '../../../core/services/my_device_info';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { Get } from '../../../platform/toolkit/registry';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { LoginParam } from '../../../repository/params/login_param';
import { RegisterParam } from '../../../repository/params/register_param';
import { UpdateStaffDeviceTokenParam } from '../../../repository/params/update_staff_device_token_param';
import { type LoginController, phoneNumberOf } from './login_controller';

/**
 * A body that is not a JSON object counts as one without data, so the handlers need a single
 * emptiness test for both cases.
 */
function dataOf(result: Result): JsonValue | undefined {
  return isJsonObject(result.body) ? result.body.data : undefined;
}

/**
 * Step "1" asks for a code and step "2" checks the one typed. The result tells whether the server
 * accepted; a thrown error becomes an alert and false. After an accepted step "2" the loading
 * dialog is still held in controller.loginLoading, since the handler closes it just for step "1"
 * and for a refusal.
 */
export async function login(controller: LoginController, verificationStep: string): Promise<boolean> {
  controller.loginLoading = showLoadingDialog();
  try {
    const device = MyDeviceInfo.instance;
    const param = new LoginParam({
      phoneNo: phoneNumberOf(controller.selectedCountry, controller.phoneNumberController.text),
      otpCode: controller.otpCode,
      step: verificationStep,
      deviceInfo: await device.getDeviceInfo(),
      uuid: await device.deviceID(),
    });
    const result = await controller.repositories.loginRepo(param);
    // The await matters: returning the bare promise would let a failure while the answer is
    // handled, such as in saving the session, escape the catch below and leave the dialog open.
    return await handleLoginResponse(controller, result, verificationStep);
  } catch (error) {
    controller.closeLoginLoading();
    showFailureAlert(error, 'noButton');
    return false;
  }
}

export async function handleLoginResponse(
  controller: LoginController,
  result: Result,
  verificationStep: string,
): Promise<boolean> {
  if (verificationStep === '1') controller.closeLoginLoading();
  // An accepted answer with empty data still returns true, but leaves the session and
  // loginResponse as they were.
  if (result.status) {
    const data = dataOf(result);
    if (!isEmptyValue(data)) {
      const response = LoginResponse.fromJson(data);
      // Code after an await no longer runs inside a MobX action, so the write to observable state
      // is wrapped again.
      runInAction(() => (controller.loginResponse = response));
      // The raw data is saved, not the parsed model, and this finishes before the push token is
      // dealt with.
      await UserManager.instance.saveLoginInfo(data);
      const user = response.user;
      if (user !== null) {
        const pushToken = await GooglePlayServiceAvailabilityManager.instance.getFCMToken();
        // The token is sent when it differs from the one the server returned with the user: dToken
        // "a" and push token "b" cause a request, two equal ones do not. The boolean result is
        // ignored, so a refused update does not undo the login.
        if (!isEmptyValue(pushToken) && pushToken !== user.dToken)
          await controller.staffUpdateDeviceToken(pushToken);
        if (verificationStep === '2') await bindSupportChat(user.memberId);
      }
    }
    keepResendMessage(controller, result);
    return true;
  }
  // A refused code is reported under the code boxes instead of in an alert. When the error holds
  // no text, message is null and the previous otpErrorMessage stays.
  if (verificationStep === '2') {
    controller.closeLoginLoading();
    const message = firstErrorText(result.error);
    runInAction(() => {
      if (message !== null) controller.otpErrorMessage = message;
      controller.update();
    });
    return false;
  }
  showCommonAlert({ error: result.error });
  return false;
}

/**
 * Keeps the server's text just when a resend is under way, so showResendOTPSuccessMessage must be
 * set before the answer is handled. An empty message leaves the old text in place.
 */
function keepResendMessage(controller: LoginController, result: Result): void {
  if (!controller.showResendOTPSuccessMessage || isEmptyValue(result.message)) return;
  runInAction(() => (controller.resendOTPSuccessMessage = result.message ?? ''));
}

/**
 * Does nothing when no chat service is registered. The reset is awaited before the member id is
 * set, so the id goes to the chat as it is after the reset; a null id is passed as empty text.
 */
async function bindSupportChat(memberId: string | null): Promise<void> {
  if (!Get.isRegistered(CrispChatService)) return;
  const chat = Get.find(CrispChatService);
  await chat.reset();
  chat.setSessionString(memberId ?? '');
}

/**
 * Both steps send the whole form again, read from the controller at the time of the call, so the
 * fields must keep their text until step "2" is done. Unlike in login, the loading dialog is a
 * local handle passed on to the handler.
 */
export async function signUp(controller: LoginController, verificationStep: string): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    const device = MyDeviceInfo.instance;
    const param = new RegisterParam({
      name: controller.accountDisplayNameController.text,
      countryId: controller.selectedCountry.id,
      phoneNo: phoneNumberOf(controller.selectedCountry, controller.registerPhoneNumberController.text),
      step: verificationStep,
      otpCode: controller.otpCode,
      referralCode: controller.referralCodeController.text,
      ipAddress: await publicIpAddress(),
      deviceInfo: await device.getDeviceInfo(),
      uuid: await device.deviceID(),
    });
    const result = await controller.repositories.signUpRepo(param);
    return await handleSignUpResponse(controller, result, verificationStep, loading);
  } catch (error) {
    // The handler closes the dialog first, so an error thrown later in it brings a second close on
    // the same handle.
    loading?.close();
    showFailureAlert(error, 'noButton');
    return false;
  }
}

/**
 * Returns true for an accepted answer and false for a refused one. An accepted step "2" ends in
 * one of three ways: without data or without a stored token, the existing-device alert; with a
 * token and a user, the new-device alert; with a token but no user, a saved session and no alert.
 */
export async function handleSignUpResponse(
  controller: LoginController,
  result: Result,
  verificationStep: string,
  loading: PopupHandle | null,
): Promise<boolean> {
  loading?.close();
  const data = dataOf(result);
  if (!result.status) {
    // A refused step "2" shows no alert here; the caller learns of it from the false.
    if (verificationStep === '1') showSignUpRefusal(result.error);
    return false;
  }
  if (verificationStep !== '2') {
    if (!isEmptyValue(data)) {
      const response = LoginResponse.fromJson(data);
      runInAction(() => (controller.loginResponse = response));
    }
    keepResendMessage(controller, result);
    return true;
  }
  if (isEmptyValue(data)) {
    controller.showExistingDeviceRegistrationAlert();
    return true;
  }
  const response = LoginResponse.fromJson(data);
  runInAction(() => (controller.loginResponse = response));
  // The request client stores an answer's token as it arrives: none stored means none given.
  if (isEmptyValue(controller.box.read('authToken'))) {
    controller.showExistingDeviceRegistrationAlert();
    return true;
  }
  await UserManager.instance.saveLoginInfo(data);
  const user = response.user;
  if (user !== null) {
    const pushToken = await GooglePlayServiceAvailabilityManager.instance.getFCMToken();
    // Unlike in login, the token is not compared with the user's dToken: a non-empty one is sent.
    // The success alert waits for that request, but not for the chat binding after it.
    if (!isEmptyValue(pushToken)) await controller.staffUpdateDeviceToken(pushToken);
    controller.showNewDeviceRegistrationAlert();
    await bindSupportChat(user.memberId);
  }
  return true;
}

/** A refused step "1": an address refusal is information, anything else an error. */
function showSignUpRefusal(error: JsonValue | undefined): void {
  const ipRefusal = isJsonObject(error) ? error.ip_address : undefined;
  if (ipRefusal === undefined || isEmptyValue(ipRefusal)) {
    showCommonAlert({ error });
    return;
  }
  // The address error may be a single value or a list, and a single one is wrapped: "Not
  // available" becomes ["Not available"], so firstErrorText gets the same shape either way.
  const message = firstErrorText(Array.isArray(ipRefusal) ? ipRefusal : [ipRefusal]) ?? '';
  showCommonAlert({ title: tr('info'), message, isInfo: true });
}

/** The known public address, else a new lookup whose result is kept for later requests. */
async function publicIpAddress(): Promise<string> {
  const connectivity = NetworkConnectivity.instance;
  if (connectivity.ipAddress !== '') return connectivity.ipAddress;
  return connectivity.lookupPublicIpAddress();
}

/**
 * Shows its own loading dialog and turns its own failures into an alert and false, so a caller may
 * ignore the result. An undefined token is sent as null.
 */
export async function staffUpdateDeviceToken(
  controller: LoginController,
  token: string | null | undefined,
): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    const device = MyDeviceInfo.instance;
    const param = new UpdateStaffDeviceTokenParam({
      token: token ?? null,
      deviceInfo: await device.getDeviceInfo(),
      uuid: await device.deviceID(),
    });
    const result = await controller.repositories.staffUpdateDeviceTokenRepo(param);
    return handleStaffUpdateDeviceTokenResponse(result, loading);
  } catch (error) {
    loading?.close();
    showFailureAlert(error, 'noButton');
    return false;
  }
}

/**
 * A refusal without an error text is silent: it returns false and shows no alert.
 */
export function handleStaffUpdateDeviceTokenResponse(result: Result, loading: PopupHandle | null): boolean {
  loading?.close();
  if (result.status) return true;
  if (!isEmptyValue(result.error)) showCommonAlert({ error: result.error });
  return false;
}
