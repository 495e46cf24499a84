/*
 * Loads the member's submitted identity record and holds it for display in two forms: the parsed
 * record, which supplies the photo addresses, and four text controllers with the texts to show.
 * Becoming ready starts the request; the handler then checks the status, parses the body and fills
 * both forms in one MobX action. The getters work out from the current record which photos have an
 * address.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { customShowAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { GetOwnKYCResponse } from './models/get_own_kyc_response';

const closeOnly = (): void => undefined;

/** The member's own submitted record, read once when the screen is ready. */
export class KYCViewDetailController extends BaseController {
  readonly fullNameTextController = new TextEditingController();
  readonly icPassportnumberTextController = new TextEditingController();
  readonly nationalityTextController = new TextEditingController();
  readonly emailTextController = new TextEditingController();
  /**
   * Starts as an empty record, not null, so a screen can read texts before the answer arrives.
   */
  ownKYCResponse = new GetOwnKYCResponse();

  constructor() {
    super();
    // Only replacing the whole record is tracked, so new data has to arrive as a new
    // GetOwnKYCResponse.
    makeObservable(this, { ownKYCResponse: observableRef });
  }

  override onReady(): void {
    void this.getOwnKYC();
  }

  getOwnKYC = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      // The handler is synchronous and runs inside this try, so a record that fails to parse ends
      // in the same catch as a failed request.
      return this._handleGetOwnKYCResponse(await this.repositories.getOwnKYCRepo(), loading);
    } catch (error) {
      // After a failed request this is the first close; after a throw in the handler the dialog
      // was already closed there.
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  /** Throws when the record does not read; the caller shows that. */
  _handleGetOwnKYCResponse = (result: Result, loading: { close(): void } | null = null): boolean => {
    loading?.close();
    if (!result.status) {
      customShowAlert({ title: tr('error'), errorMessages: result.error, onConfirmCallBack: closeOnly });
      return false;
    }
    // Anything but an object under "data" is read as an empty object: with data null the four
    // fields show "-" and the result is still true.
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // Parsed before the action starts, so a throw leaves the old record and texts in place.
    const record = GetOwnKYCResponse.fromJson(isJsonObject(data) ? data : {});
    // Only null turns into a dash; an empty string stays empty.
    const shown = (value: string | null) => value ?? '-';
    runInAction(() => {
      this.ownKYCResponse = record;
      this.fullNameTextController.setText(shown(record.texts.name));
      this.icPassportnumberTextController.setText(shown(record.texts.ic));
      this.nationalityTextController.setText(shown(record.texts.country_name_display));
      this.emailTextController.setText(shown(record.texts.email));
    });
    this.update();
    return true;
  };

  get icImage1NotNullOrEmptyString(): boolean {
    return !isStringNullOrEmpty(this.ownKYCResponse.texts.image_1);
  }

  get icImage2NotNullOrEmptyString(): boolean {
    return !isStringNullOrEmpty(this.ownKYCResponse.texts.image_2);
  }

  get icSelfieImageNotNullOrEmptyString(): boolean {
    return !isStringNullOrEmpty(this.ownKYCResponse.texts.self_image);
  }
}
