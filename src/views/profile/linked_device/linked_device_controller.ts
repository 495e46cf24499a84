/*
 * Reads the device bound to the member's account once the page is ready and keeps it for the
 * screen. The request method owns the loading dialog and the failure alert, while the handler
 * judges the answer and stores the device. Success means that the answer was accepted, not that a
 * device was found.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { failureText } from '../../../core/localization/failure_text';
import type { Result } from '../../../core/networking/result';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { UserLinkedDeviceResponse } from './models/user_linked_device_response';

const closeOnly = (): void => undefined;

/** The one device the member's account is bound to; the page only reads it. */
export class LinkedDeviceController extends BaseController {
  /** Null until an answer with a device arrives. */
  userLinkedDevice: UserLinkedDeviceResponse | null = null;

  constructor() {
    super();
    makeObservable(this, { userLinkedDevice: observableRef });
  }

  override onReady(): void {
    void this.getUserLinkedDevice();
  }

  getUserLinkedDevice = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getUserLinkedDeviceRepo();
      // Closed before the handler runs, so an alert for a refused answer opens after the loading
      // dialog has been closed.
      loading?.close();
      return this._handleGetUserLinkedDeviceResponse(result);
    } catch (error) {
      loading?.close();
      console.error(`linked device not read: ${failureText(error)}`);
      showFailureAlert(error);
      return false;
    }
  };

  /** Throws when the device cannot be read; nothing changes then. */
  _handleGetUserLinkedDeviceResponse = (result: Result): boolean => {
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: closeOnly });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // An account without a device can answer with the text "null" as data. That is passed over
    // without an alert: userLinkedDevice keeps its value and the result is still true.
    if (!isStringNullOrEmpty(data)) {
      // Unlike the empty case above, data of a wrong shape throws here and ends in the caller's
      // alert.
      const device = UserLinkedDeviceResponse.fromJson(data);
      runInAction(() => (this.userLinkedDevice = device));
    }
    this.update();
    return true;
  };
}
