/*
 * Draws the photo step of an identity verification, for an identity card or a passport, and drives
 * its submission. Both screens share one page layout and differ in their slot table, readiness
 * getter and upload calls. Photos, loading flags and stored keys live in the controller; the
 * components here keep no state of their own. A tap in a slot leads to the controller's pick,
 * directly for a selfie and through the source sheet for a document. The next button requests the
 * upload forms, posts the photos and registers, stopping at the first step that returns false, and
 * success opens a dialog that leads back to the tab shell.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { CommonImagePickerPreview } from '../../../common/common_image_picker_preview';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { ImageViewType } from '../../../common/image_view_type';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import type { TranslationKey } from '../../../language/translation_table';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { KYCUploadImageController } from './kyc_upload_image_controller';
import { NextButton } from './kyc_verification_screen';

/**
 * Alpha comes first: ff is opaque, then red 00, green de, blue 83. CSS hex notation puts alpha
 * last, so the number goes through AppColors.argb before it reaches a style.
 */
const GREEN = 0xff00de83;
const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};
/**
 * The size is scaled by AppDimension.sp here, so callers pass plain numbers such as 12. A missing
 * style becomes an empty object, which keeps the result usable both as a style and in a spread.
 */
const text = (size: number, colour: string, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color: colour })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color: colour })) ?? {};

/**
 * Last stop for a rejected sheet or submission promise. It only logs; the messages a member sees
 * come from the controller's own steps.
 */
function report(error: unknown): void {
  console.error('identity photo step failed', error);
}

/** The sheet of photo sources for a document slot. */
export function triggerImageSourceBottomSheet(
  controller: KYCUploadImageController,
  slot: ImageViewType,
): void {
  // The buttons do not close the sheet themselves: pickDocumentImage hides an open sheet before it
  // starts the picker. An option without a source is passed as null, which the controller turns
  // into the gallery.
  new CommonBottomSheet()
    .showSheet(
      <div role="list" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        {controller.imageSourceOptionList.map((option, index) => (
          <button
            key={option.title}
            type="button"
            onClick={() => void controller.pickDocumentImage(option.imageSource ?? null, slot)}
            style={{
              ...bare,
              padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
              borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(0xffe5e5e5)}`,
              textAlign: 'left',
              ...text(12, AppColors.black),
            }}
          >
            {option.title}
          </button>
        ))}
      </div>,
    )
    .catch(report);
}

/** "We're verifying your identity": only "Ok" or the close icon leave it, both to the tab shell. */
export function showSuccessSubmitKYCDialog(controller: KYCUploadImageController): void {
  // Neither the barrier nor the back action closes this dialog, because the registration has
  // already gone through and the photo page beneath could submit it again. The confirm button
  // needs no close call, since navigationHandler closes every dialog before it replaces the
  // routes.
  Popups.showDialog(
    (handle) => (
      <div
        role="dialog"
        aria-label={tr('kyc_success_submit_title')}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: AppDimension.h(2) }}
      >
        <div
          style={{
            width: AppDimension.w(80),
            boxSizing: 'border-box',
            padding: AppDimension.w(5),
            borderRadius: 16,
            background: AppColors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: AppDimension.h(1.5),
            textAlign: 'center',
          }}
        >
          <PngIcon name="kyc_success_submit_icon" width={AppDimension.w(25)} height={AppDimension.w(25)} />
          <strong style={text(14, AppColors.black, true)}>{tr('kyc_success_submit_title')}</strong>
          <span style={text(11, AppColors.secondaryGrey)}>{tr('kyc_success_submit_message')}</span>
          <CommonButton
            width={Infinity}
            label={<span style={text(12, AppColors.white, true)}>{tr('ok')}</span>}
            onTap={controller.navigationHandler}
          />
        </div>
        <button
          type="button"
          aria-label={tr('close')}
          style={bare}
          onClick={() => {
            // Closes this dialog through its own handle first; navigationHandler then clears any
            // other dialog and leaves the page.
            handle.close();
            controller.navigationHandler();
          }}
        >
          <PngIcon name="entertainment_close_icon" width={AppDimension.w(9)} />
        </button>
      </div>
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}

/**
 * The fixed appearance of one slot. Label, hint and button are translation keys resolved while
 * rendering, so a table built at module load does not freeze the language; icon is an asset name.
 */
interface SlotLook {
  slot: ImageViewType;
  label: TranslationKey;
  icon: string;
  hint: TranslationKey;
  button: TranslationKey;
  /** Selfies go straight to the front camera; documents offer the source sheet. */
  selfie: boolean;
}

/**
 * Draws one slot in one of three states, checked in this order: a held photo, a running pick,
 * empty. Because the photo is checked first, a retake keeps the old picture on show instead of the
 * spinner, and a cancelled or oversized pick leaves it there.
 */
function PhotoSlot({ controller, look }: { controller: KYCUploadImageController; look: SlotLook }) {
  const files = controller.imageListOf(look.slot);
  // Shared by the first upload and by the retake or re-upload button, so both follow the same
  // route to the picker.
  const open = () =>
    look.selfie
      ? void controller.pickDocumentImage('camera', look.slot)
      : triggerImageSourceBottomSheet(controller, look.slot);
  // The minimum height equals the preview's picture height, so the empty and loading states do not
  // collapse to the size of their content.
  const frame: CSSProperties = {
    borderRadius: 12,
    border: `2px dotted ${AppColors.argb(GREEN)}`,
    background: AppColors.argb(0xffe4fbf1),
    overflow: 'hidden',
    minHeight: AppDimension.h(22),
    display: 'flex',
    flexDirection: 'column',
  };
  const action: CSSProperties = {
    ...bare,
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '10px 0',
    ...text(10, AppColors.white),
  };
  let body;
  // The list is null before the first pick and an empty array after a delete; both count as no
  // photo. A file that is no picture is held as well and shows the warning placeholder. It also
  // makes the slot count as filled, and is refused only when the upload forms are requested.
  if (files !== null && files.length > 0) {
    body = (
      <div data-testid="photo-preview" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ height: AppDimension.h(22), borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <CommonImagePickerPreview
            files={files}
            radius={0}
            fit="cover"
            placeholder={tr('image_upload_warning_text')}
          />
        </div>
        <div style={{ display: 'flex', background: 'rgba(0, 0, 0, 0.6)', borderRadius: '0 0 12px 12px' }}>
          <button type="button" style={action} onClick={open}>
            <PngIcon name="re_upload_icon" width={16} />
            {tr(look.selfie ? 'retake' : 're_upload')}
          </button>
          <button type="button" style={action} onClick={() => controller.deleteSelectedImage(look.slot)}>
            <PngIcon name="delete_icon" width={16} />
            {tr('delete')}
          </button>
        </div>
      </div>
    );
  } else if (controller.loadingOf(look.slot)) {
    body = (
      <div
        data-testid="photo-loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <FadingCircleSpinner size={32} color={AppColors.secondaryGrey} />
      </div>
    );
  } else {
    body = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: AppDimension.h(1),
          padding: AppDimension.w(4),
          textAlign: 'center',
        }}
      >
        <PngIcon name={look.icon} width={AppDimension.w(12)} />
        <span style={text(10, AppColors.secondaryGrey)}>{tr(look.hint)}</span>
        <button
          type="button"
          onClick={open}
          style={{
            ...bare,
            padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
            borderRadius: 20,
            background: AppColors.argb(GREEN),
            ...text(11, AppColors.white, true),
          }}
        >
          {tr(look.button)}
        </button>
      </div>
    );
  }
  return (
    <section
      aria-label={tr(look.label)}
      style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1) }}
    >
      <h2 style={{ margin: 0, ...text(12, AppColors.black, true) }}>{tr(look.label)}</h2>
      <div style={frame}>{body}</div>
    </section>
  );
}

/**
 * The layout both screens share. It knows nothing of the document kind: the slots, the readiness
 * and the submission all come in as props.
 */
function PhotoPage({
  controller,
  title,
  instruction,
  looks,
  ready,
  submit,
}: {
  controller: KYCUploadImageController;
  title: TranslationKey;
  instruction: TranslationKey;
  looks: readonly SlotLook[];
  ready: boolean;
  /**
   * The resolved value is ignored. A step that fails shows its own message and ends the submission
   * early, so only a rejection reaches report.
   */
  submit: () => Promise<unknown>;
}) {
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={
        <CustomDefaultAppBar
          showBack
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr(title)}</h1>}
        />
      }
    >
      <p
        style={{
          margin: 0,
          padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
          textAlign: 'left',
          ...text(11, AppColors.secondaryGrey),
        }}
      >
        {tr(instruction)}
      </p>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(2),
          textAlign: 'left',
        }}
      >
        {looks.map((look) => (
          <PhotoSlot key={look.slot.name} controller={controller} look={look} />
        ))}
      </div>
      <div
        data-testid="photo-next"
        style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${AppDimension.w(4)}px` }}
      >
        <NextButton ready={ready} onTap={() => void submit().catch(report)} />
      </div>
    </ScrollViewBody>
  );
}

/**
 * Sets the display order, while readiness is counted over the controller's IC_SLOTS. Each slot
 * listed there needs an entry here, or the member has no way to fill it and the next button stays
 * faded. The slot name is also the React key, so a slot may appear only once.
 */
const IC_LOOKS: readonly SlotLook[] = [
  {
    slot: ImageViewType.icFrontView,
    label: 'ic_front_view',
    icon: 'ic_front_view_icon',
    hint: 'document_image_upload_placeholder_message',
    button: 'upload_ic_front_view',
    selfie: false,
  },
  {
    slot: ImageViewType.icBackView,
    label: 'ic_back_view',
    icon: 'ic_back_view_icon',
    hint: 'document_image_upload_placeholder_message',
    button: 'upload_ic_back_view',
    selfie: false,
  },
  {
    slot: ImageViewType.icSelfie,
    label: 'selfie',
    icon: 'selfie_icon',
    hint: 'selfie_image_upload_placeholder_message',
    button: 'take_a_selfie',
    selfie: true,
  },
];

/**
 * Must cover the controller's PASSPORT_SLOTS in the same way. The selfie has a slot separate from
 * the identity card's, so its photo and stored key never mix with those of the other document.
 */
const PASSPORT_LOOKS: readonly SlotLook[] = [
  {
    slot: ImageViewType.passportFrontView,
    label: 'passport',
    icon: 'ic_front_view_icon',
    hint: 'document_image_upload_placeholder_message',
    button: 'upload_photo',
    selfie: false,
  },
  {
    slot: ImageViewType.passportSelfie,
    label: 'selfie',
    icon: 'selfie_icon',
    hint: 'selfie_image_upload_placeholder_message',
    button: 'take_a_selfie',
    selfie: true,
  },
];

/** "/kycUploadICImageScreenRoute": front, back and selfie, then the submission. */
export const KYCUploadICImageScreen = BaseView(
  KYCUploadImageController,
  function KYCUploadICImageScreen({ controller }) {
    return (
      <PhotoPage
        controller={controller}
        title="upload_ic_selfie"
        instruction="select_an_id_type_description_message"
        looks={IC_LOOKS}
        ready={controller.nextButtonStatus}
        submit={async () => {
          // Read again at the moment of the tap, so the submission depends on the photos held now
          // and not on how the button was last drawn.
          if (!controller.nextButtonStatus) return;
          // True when the last registration got no answer and the same photo objects are still
          // held. The uploads are then skipped, and the registration repeats with the same keys
          // and request id. Photos are compared by identity: with a retaken selfie the third of
          // the three differs, and everything is uploaded anew.
          if (!controller.holdsStoredPhotos(false)) {
            // Clears the three stored keys and fetches one form per photo, so it has to come
            // before the posts that use those forms.
            if (!(await controller.uploadS3Multi())) return;
            // Fills in the keys the registration reads, one after each accepted post. If the
            // second photo is refused, the first key is set and the other two stay empty; the next
            // tap then starts again from new forms.
            if (!(await controller.awsS3ImageUploadRequest())) return;
          }
          // The document kind is taken from the open tab of the verification form, not from this
          // screen. Tab index 0 means the identity card; with another index the passport keys
          // would be checked, found empty, and the registration refused.
          if (!(await controller.registerKYC())) return;
          showSuccessSubmitKYCDialog(controller);
        }}
      />
    );
  },
);

/** "/kycUploadPassportImageScreenRoute": the passport photo and a selfie, then the submission. */
export const KYCUploadPassportImageScreen = BaseView(
  KYCUploadImageController,
  function KYCUploadPassportImageScreen({ controller }) {
    return (
      <PhotoPage
        controller={controller}
        title="upload_passport_selfie"
        instruction="upload_passport_selfie_placeholder_message"
        looks={PASSPORT_LOOKS}
        ready={controller.passportNextButtonStatus}
        submit={async () => {
          // The same guard as on the identity card screen, over two photos instead of three.
          if (!controller.passportNextButtonStatus) return;
          // The argument selects the passport slots, so both the stored keys and the photo
          // comparison cover the passport photo and its selfie.
          if (!controller.holdsStoredPhotos(true)) {
            if (!(await controller.uploadPassportS3Multi())) return;
            // Expects exactly two forms, matched to the photos by position: the first goes with
            // the passport photo, the second with the selfie.
            if (!(await controller.awsS3PassportImageUploadRequest())) return;
          }
          // Needs a form tab index other than 0. The passport photo's key is then sent as image1,
          // the selfie's as selfImage, and image2 is null because a passport has no back view.
          if (!(await controller.registerKYC())) return;
          showSuccessSubmitKYCDialog(controller);
        }}
      />
    );
  },
);
