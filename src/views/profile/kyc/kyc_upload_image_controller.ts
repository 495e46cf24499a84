import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { showMoneyStepUnconfirmed } from '../../../common/money_step_failure';
import {
  customShowAlert,
  hideBottomSheet,
  showFailureAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { CommonModel } from '../../../common/common_model';
import { ImageViewType } from '../../../common/image_view_type';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import {
  ImagePickerManager,
  type ImageSource,
  type PickedImage,
} from '../../../core/manager/image_picker_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { lookupMimeType } from '../../../platform/mime_types';
import { postMultipart } from '../../../platform/multipart_post';
import { pictureTypeOf } from '../../../platform/picture_bytes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups, type PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ProfileController } from '../profile_controller';
import { KYCVerificationController } from './kyc_verification_controller';
import { FIELD_KEYS } from './models/kyc_form';
import { KYCVerificationParam } from './models/kyc_verification_param';
import { Upload, UploadS3MultiParam, UploadS3MultiResponse } from './models/upload_s3_multi';

/** The largest photo taken: 7 MiB. */
export const PHOTO_SIZE_LIMIT = 7_340_032;
/** The request client's own limit: no storage post keeps the loading dialog up longer. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 65_000;
/** Whatever was picked, storage is told the file part is a JPEG picture. */
const FILE_PART_TYPE = 'image/jpeg';

export const IC_SLOTS = [ImageViewType.icFrontView, ImageViewType.icBackView, ImageViewType.icSelfie];
export const PASSPORT_SLOTS = [ImageViewType.passportFrontView, ImageViewType.passportSelfie];

const closeOnly = (): void => undefined;

/** A failure whose message is a catalogue text the member may see. */
class ShownFailure extends Error {}

function fileNameOf(path: string): string {
  return path.split('/').at(-1) ?? path;
}

function report(error: unknown): void {
  console.error('identity verification navigation failed', error);
}

/**
 * The photos of an identity verification and their submission: the presigned forms, the posts to
 * object storage one after another, then the registration with the stored objects' keys and the
 * form's details. Each visit to a photo screen has its own controller, so photos never outlive it.
 */
export class KYCUploadImageController extends BaseController {
  icFrontViewImageList: PickedImage[] | null = null;
  icBackViewImageList: PickedImage[] | null = null;
  icSelfieImageList: PickedImage[] | null = null;
  passportFrontViewImageList: PickedImage[] | null = null;
  passportSelfieImageList: PickedImage[] | null = null;

  icFrontViewKey = '';
  icBackViewKey = '';
  icSelfieKey = '';
  passportFrontViewKey = '';
  passportSelfieKey = '';

  icFrontViewLoading = false;
  icBackViewLoading = false;
  icSelfieLoading = false;
  passportFrontViewLoading = false;
  passportSelfieLoading = false;

  readonly imageSourceOptionList: CommonModel[] = [];
  uploadS3MultiResponse = new UploadS3MultiResponse();

  constructor() {
    super();
    makeObservable(this, {
      icFrontViewImageList: observableRef,
      icBackViewImageList: observableRef,
      icSelfieImageList: observableRef,
      passportFrontViewImageList: observableRef,
      passportSelfieImageList: observableRef,
      icFrontViewLoading: observable,
      icBackViewLoading: observable,
      icSelfieLoading: observable,
      passportFrontViewLoading: observable,
      passportSelfieLoading: observable,
      uploadS3MultiResponse: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    this.prepareOptionListData();
  }

  prepareOptionListData = (): void => {
    this.imageSourceOptionList.push(
      new CommonModel({ title: tr('choose_from_library'), imageSource: 'gallery' }),
      new CommonModel({ title: tr('take_photo'), imageSource: 'camera' }),
    );
  };

  // ------------------------------------------------------------------ the slots

  imageListOf(slot: ImageViewType): PickedImage[] | null {
    return this[`${slot.name}ImageList`];
  }

  keyOf(slot: ImageViewType): string {
    return this[`${slot.name}Key`];
  }

  loadingOf(slot: ImageViewType): boolean {
    return this[`${slot.name}Loading`];
  }

  setImageViewFile = (slot: ImageViewType, files: PickedImage[]): void => {
    runInAction(() => (this[`${slot.name}ImageList`] = files));
  };

  imageViewSpinKitLoading = (slot: ImageViewType, loading: boolean): void => {
    runInAction(() => (this[`${slot.name}Loading`] = loading));
  };

  private setKey(slot: ImageViewType, key: string): void {
    this[`${slot.name}Key`] = key;
  }

  private holdsFile(slot: ImageViewType): boolean {
    return (this.imageListOf(slot)?.length ?? 0) > 0;
  }

  get nextButtonStatus(): boolean {
    return IC_SLOTS.every((slot) => this.holdsFile(slot));
  }

  get passportNextButtonStatus(): boolean {
    return PASSPORT_SLOTS.every((slot) => this.holdsFile(slot));
  }

  /** One photo for the slot; one above the size limit is refused and the slot keeps its photo. */
  pickDocumentImage = async (source: ImageSource | null, slot: ImageViewType): Promise<void> => {
    if (Popups.isBottomSheetOpen) hideBottomSheet();
    this.imageViewSpinKitLoading(slot, true);
    const isSelfie = slot === ImageViewType.icSelfie || slot === ImageViewType.passportSelfie;
    try {
      const picked = await ImagePickerManager.instance.pickImage(source ?? 'gallery', {
        preferredCameraDevice: isSelfie ? 'front' : 'rear',
        // Taken into the slot whatever it is: its preview tells a file that is no picture.
        anyFile: true,
      });
      this.imageViewSpinKitLoading(slot, false);
      if (picked === null) return;
      if (picked.blob.size > PHOTO_SIZE_LIMIT) {
        customShowAlert({
          title: tr('error'),
          message: tr('image_size_exceed_limit'),
          onConfirmCallBack: closeOnly,
        });
        return;
      }
      this.setImageViewFile(slot, [picked]);
    } catch (error) {
      this.imageViewSpinKitLoading(slot, false);
      showFailureAlert(error);
    } finally {
      this.update();
    }
  };

  deleteSelectedImage = (slot: ImageViewType): void => {
    if (this.imageListOf(slot) !== null) this.setImageViewFile(slot, []);
    this.update();
  };

  // ------------------------------------------------------------------ stage 1: the forms

  uploadS3Multi = (): Promise<boolean> => this.requestForms(IC_SLOTS);

  uploadPassportS3Multi = (): Promise<boolean> => this.requestForms(PASSPORT_SLOTS);

  /** A new attempt: no key of an earlier one may reach the registration. */
  private async requestForms(slots: readonly ImageViewType[]): Promise<boolean> {
    runInAction(() => slots.forEach((slot) => this.setKey(slot, '')));
    // A photo that is no picture by its first bytes goes nowhere: its preview already says so.
    for (const slot of slots) {
      const photo = this.imageListOf(slot)?.[0];
      if (photo !== undefined && (await pictureTypeOf(photo.blob)) === null) {
        this.alert(tr('image_upload_warning_text'));
        return false;
      }
    }
    const loading = showLoadingDialog();
    try {
      const uploads = slots.map((slot) => {
        const name = fileNameOf(this.imageListOf(slot)?.[0]?.name ?? '');
        return new Upload(name, lookupMimeType(name));
      });
      const result = await this.repositories.uploadS3MultiRepo(new UploadS3MultiParam(uploads));
      return this._handleUploadS3MultiResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.alert(failureText(error));
      return false;
    }
  }

  /** Throws when the answer does not read; the caller shows that. */
  _handleUploadS3MultiResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (!result.status) {
      customShowAlert({ title: tr('error'), errorMessages: result.error, onConfirmCallBack: closeOnly });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isStringNullOrEmpty(data)) return true;
    const forms = UploadS3MultiResponse.fromJson(result.body);
    runInAction(() => (this.uploadS3MultiResponse = forms));
    this.update();
    return true;
  };

  _handleUploadPassportS3MultiResponse = this._handleUploadS3MultiResponse;

  // ------------------------------------------------------------------ stage 2: the storage posts

  awsS3ImageUploadRequest = (): Promise<boolean> => this.postPhotos(IC_SLOTS);

  awsS3PassportImageUploadRequest = (): Promise<boolean> => this.postPhotos(PASSPORT_SLOTS);

  /** Exactly one form per photo; each post waits for the one before it. */
  private async postPhotos(slots: readonly ImageViewType[]): Promise<boolean> {
    const forms = this.uploadS3MultiResponse.data ?? [];
    if (forms.length !== slots.length) {
      this.alert(tr('error_message'));
      return false;
    }
    const loading = showLoadingDialog();
    try {
      for (const [index, form] of forms.entries()) {
        const slot = slots[index];
        const photo = this.imageListOf(slot)?.[0];
        if (photo === undefined) throw new ShownFailure(tr('error_message'));
        const fileName = fileNameOf(photo.name);
        const contentType = lookupMimeType(fileName);
        if (contentType === null) throw new ShownFailure(tr('image_upload_warning_text'));
        const action = form.body?.action;
        if (isStringNullOrEmpty(action)) throw new ShownFailure(tr('error_message'));
        const values = form.field?.values;
        const answer = await postMultipart({
          action: action as string,
          fields: [
            ...FIELD_KEYS.map((key) => [key, values?.[key] ?? ''] as const),
            ['Content-Type', contentType],
          ],
          file: { field: 'file', fileName, type: FILE_PART_TYPE, content: photo.blob },
          timeoutMs: PHOTO_UPLOAD_TIMEOUT_MS,
        });
        if (answer.status !== 204) {
          // Storage's own words can echo the signed policy: the log gets the status only.
          console.error(`identity photo ${index + 1} refused by storage: HTTP ${answer.status}`);
          loading?.close();
          this.alert(tr('error_message'));
          return false;
        }
        runInAction(() => this.setKey(slot, form.field?.key ?? ''));
      }
      loading?.close();
      return true;
    } catch (error) {
      loading?.close();
      console.error(`identity photo upload failed: ${failureText(error)}`);
      this.alert(error instanceof ShownFailure ? error.message : tr('error_message'));
      return false;
    }
  }

  // ------------------------------------------------------------------ stage 3: the registration

  /** The request id every send of the same verification shares, until the server answers it. */
  private readonly registerKey = new OperationKey();
  /**
   * The photos whose stored keys the last registration sent, kept while it got no answer: its
   * retry sends the same keys (and so the same registration) instead of new uploads.
   */
  private storedForRetry: readonly (PickedImage | null)[] | null = null;

  private photosOf(slots: readonly ImageViewType[]): (PickedImage | null)[] {
    return slots.map((slot) => this.imageListOf(slot)?.[0] ?? null);
  }

  /** Whether the photos on show are those a registration without answer sent; then nothing is uploaded again. */
  holdsStoredPhotos(passport: boolean): boolean {
    const slots = passport ? PASSPORT_SLOTS : IC_SLOTS;
    const stored = this.storedForRetry;
    if (stored === null || slots.some((slot) => this.keyOf(slot) === '')) return false;
    const photos = this.photosOf(slots);
    return (
      photos.length === stored.length &&
      photos.every((photo, index) => photo !== null && photo === stored[index])
    );
  }

  /** The open tab of the form below decides the document; every one of its photos must be stored. */
  registerKYC = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const form = Get.find(KYCVerificationController);
      const isPassport = form.currentIndex !== 0;
      const slots = isPassport ? PASSPORT_SLOTS : IC_SLOTS;
      if (slots.some((slot) => this.keyOf(slot) === '')) {
        loading?.close();
        this.alert(tr('error_message'));
        return false;
      }
      const nationality = isPassport ? form.selectedPassportNationality : form.selectedIcNationality;
      const param = new KYCVerificationParam({
        name: (isPassport ? form.passportFullNameTextController : form.icFullNameTextController).text,
        icNo: (isPassport ? form.passportNumberTextController : form.icNumberTextController).text,
        countryId: nationality.id === null ? null : String(nationality.id),
        email: (isPassport ? form.passportEmailTextController : form.icEmailTextController).text,
        image1: this.keyOf(slots[0]),
        image2: isPassport ? null : this.icBackViewKey,
        selfImage: this.keyOf(slots[slots.length - 1]),
        type: isPassport ? 'passport' : 'ic',
      });
      const result = await this.repositories.registerKYCRepo(param, this.registerKey);
      this.storedForRetry = result.noAnswer === null ? null : this.photosOf(slots);
      return this._handleRegisterKYCResponse(result, loading);
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  _handleRegisterKYCResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (!result.status && result.noAnswer !== null) {
      showMoneyStepUnconfirmed();
      return false;
    }
    if (!result.status) {
      customShowAlert({ title: tr('error'), errorMessages: result.error, onConfirmCallBack: closeOnly });
      return false;
    }
    this.update();
    return true;
  };

  /** Back to the tab shell, every route and dialog gone, and the profile (with its status) reloaded. */
  navigationHandler = (): void => {
    Popups.closeAll('dialog');
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void Get.find(ProfileController).getMyProfile();
  };

  private alert(message: string): void {
    customShowAlert({ title: tr('error'), message, onConfirmCallBack: closeOnly });
  }
}
