import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  customShowAlert,
  showFailureAlert,
  showLoadingDialog,
  showRefusalAlert,
} from '../../../base/base_common_widgets';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { ImagePickerManager, type PickedImage } from '../../../core/manager/image_picker_manager';
import type { Result } from '../../../core/networking/result';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { lookupMimeType } from '../../../platform/mime_types';
import { postMultipart } from '../../../platform/multipart_post';
import { pictureTypeOf } from '../../../platform/picture_bytes';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import type { Repositories } from '../../../repository/repositories';
import { FIELD_KEYS, UploadS3Response, type Field } from './models/upload_s3_response';
import { UploadS3Param } from './models/upload_s3_param';

/** The largest receipt taken: 7 MiB. */
export const RECEIPT_SIZE_LIMIT = 7_340_032;
/** The same limit as the request client's: no upload keeps the screen waiting longer. */
export const UPLOAD_TIMEOUT_MS = 65_000;
/** Whatever was picked, object storage is told the file part is a JPEG picture. */
const FILE_PART_TYPE = 'image/jpeg';

/** The form values that let anyone post to storage: never shown, never printed. */
const SECRET_FIELDS = ['X-Amz-Security-Token', 'X-Amz-Credential', 'Policy', 'X-Amz-Signature'] as const;

/**
 * What a refused upload shows: storage's answer, but of an XML error document only its message,
 * and never a value of the form that storage may echo back (signature, policy, token).
 */
export function storageRefusalText(text: string, form: Field | null): string {
  const message = /<Message>([\s\S]*?)<\/Message>/.exec(text)?.[1];
  let shown = message ?? (/^\s*<\?xml|^\s*<Error>/.test(text) ? '' : text);
  for (const key of SECRET_FIELDS) {
    const value = form?.values[key];
    if (value !== null && value !== undefined && value !== '') shown = shown.split(value).join('***');
  }
  return shown.trim();
}

/** The last segment of a path. */
function fileNameOf(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/**
 * The receipt upload of a deposit: the pick, the presigned form ("/upload-s3") and the post of the
 * file to object storage. Each uploading controller owns one, so none shares another's state; the
 * controller's deposit request sends `uploadS3Response`'s "key" once both steps succeeded.
 */
export class ReceiptUpload {
  /** At most one picked file; null until a pick. */
  receiptImageList: PickedImage[] | null = null;
  isPickingReceipt = false;
  uploadS3Response = new UploadS3Response();
  /**
   * The picture stored under `uploadS3Response`'s key, kept while the deposit that sends the key got
   * no answer: its retry sends the same key (and so the same deposit) instead of a new upload.
   */
  private storedForRetry: PickedImage | null = null;

  constructor(
    private readonly repositories: Repositories,
    /** Redraws the owner's screens. */
    private readonly update: () => void,
  ) {
    makeObservable(this, {
      receiptImageList: observableRef,
      isPickingReceipt: observable,
      uploadS3Response: observableRef,
    });
  }

  get receipt(): PickedImage | null {
    return this.receiptImageList?.[0] ?? null;
  }

  /**
   * The deposit that sent the stored picture's key ended: with no answer, its picture stays stored
   * for the retry while it is still the picked one; with an answer, the next deposit uploads anew.
   */
  depositEnded = (answered: boolean): void => {
    if (answered) this.storedForRetry = null;
  };

  /** The presigned form and the upload of the picked file, unless a retry can send what is stored. */
  uploadForDeposit = async (): Promise<boolean> => {
    if (this.storedForRetry !== null && this.storedForRetry === this.receipt) return true;
    this.storedForRetry = null;
    return (await this.uploadS3()) && (await this.awsS3ImageUploadRequest());
  };

  /** One picture from the gallery; one above the limit is refused and the earlier one kept. */
  pickReceiptImage = async (): Promise<void> => {
    runInAction(() => (this.isPickingReceipt = true));
    try {
      const picked = await ImagePickerManager.instance.pickImage('gallery', { anyFile: true });
      if (picked !== null && picked.blob.size > RECEIPT_SIZE_LIMIT) {
        customShowAlert({
          title: tr('error'),
          message: tr('image_size_exceed_limit'),
          onConfirmCallBack: () => undefined,
        });
      } else if (picked !== null) {
        runInAction(() => (this.receiptImageList = [picked]));
      }
    } catch (error) {
      this.showFailure(error);
    } finally {
      runInAction(() => (this.isPickingReceipt = false));
      this.update();
    }
  };

  deleteSelectedImage = (): void => {
    if (this.receiptImageList !== null && this.receiptImageList.length > 0) {
      runInAction(() => (this.receiptImageList = []));
    }
    this.update();
  };

  /**
   * Asks for the upload form of the picked file. A file that is no picture by its first bytes
   * (a text file named .png, a page, a document) goes nowhere: its preview already says so.
   */
  uploadS3 = async (): Promise<boolean> => {
    if (this.receipt !== null && (await pictureTypeOf(this.receipt.blob)) === null) {
      customShowAlert({
        title: tr('error'),
        message: tr('image_upload_warning_text'),
        onConfirmCallBack: () => undefined,
      });
      return false;
    }
    const loading = showLoadingDialog();
    try {
      const name = this.receipt === null ? null : fileNameOf(this.receipt.name);
      const param = new UploadS3Param(name, lookupMimeType(name ?? ''));
      return this._handleUploadS3Response(await this.repositories.uploadS3Repo(param), loading);
    } catch (error) {
      loading?.close();
      this.showFailure(error);
      return false;
    }
  };

  _handleUploadS3Response = (result: Result, loading: PopupHandle | null): boolean => {
    loading?.close();
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isStringNullOrEmpty(data)) return true;
    const form = UploadS3Response.fromJson(data);
    runInAction(() => (this.uploadS3Response = form));
    this.update();
    return true;
  };

  /** Posts the picked file with the form; only storage's 204 counts as stored. */
  awsS3ImageUploadRequest = async (): Promise<boolean> => {
    const receipt = this.receipt;
    if (receipt === null) {
      customShowAlert({
        title: tr('error'),
        message: tr('error_message'),
        onConfirmCallBack: () => undefined,
      });
      return false;
    }
    const loading = showLoadingDialog();
    try {
      const fileName = fileNameOf(receipt.name);
      const contentType = lookupMimeType(fileName);
      if (contentType === null) throw new Error(tr('image_upload_warning_text'));
      const action = this.uploadS3Response.body?.action;
      if (isStringNullOrEmpty(action)) throw new Error(tr('error_message'));
      const values = this.uploadS3Response.field?.values;
      const answer = await postMultipart({
        action: action as string,
        fields: [
          ...FIELD_KEYS.map((key) => [key, values?.[key] ?? ''] as const),
          ['Content-Type', contentType],
        ],
        file: { field: 'file', fileName, type: FILE_PART_TYPE, content: receipt.blob },
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      loading?.close();
      if (answer.status === 204) {
        this.storedForRetry = receipt;
        return true;
      }
      customShowAlert({
        title: tr('error'),
        message: storageRefusalText(answer.text, this.uploadS3Response.field),
        onConfirmCallBack: () => undefined,
      });
      return false;
    } catch (error) {
      loading?.close();
      this.showFailure(error);
      return false;
    }
  };

  private showFailure(error: unknown): void {
    console.error(`receipt upload failed: ${failureText(error)}`);
    showFailureAlert(error);
  }
}
