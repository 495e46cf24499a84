/*
 * Draws the receipt part of a deposit form from a controller that owns all the state; the
 * component keeps none itself. Without a picked file it is one large button that starts the pick,
 * and with one it is the preview above a bar for picking again or deleting. Being an observer, it
 * redraws when the observable fields it read change, so a pick or a delete needs no callback to
 * reach it. The controller is described only by the four members used here, so any object having
 * them can be passed.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CommonImagePickerPreview } from '../../../common/common_image_picker_preview';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { PickedImage } from '../../../core/manager/image_picker_manager';
import { PngIcon } from '../../../gen/assets.gen';
import { bareTextButton } from '../../../common/dialogs/dialog_frame';

/** What a receipt box shows and does: the picked files, the picker's state, pick and delete. */
export interface ReceiptPicking {
  /**
   * Null before the first pick and possibly empty after a delete; both count as no receipt.
   */
  receiptImageList: readonly PickedImage[] | null;
  isPickingReceipt: boolean;
  pickReceiptImage: () => Promise<unknown>;
  /**
   * Handed to the button as it is, without a wrapper, so it must not depend on being called on its
   * object; an arrow property such as the one in ReceiptUpload meets this.
   */
  deleteSelectedImage: () => void;
}

const small = (color: string): CSSProperties =>
  TextStyles.regularStyle({ isStatic: true, color, size: AppDimension.sp(10) }) ?? {};

/**
 * The receipt: an upload box (a spinner while the picker is open), or the picture with its
 * re-upload and delete actions. "cover" shows the picture cropped in a box of the upload box's
 * height; "natural" at its own size.
 */
export const ReceiptPickerBox = observer(function ReceiptPickerBox({
  controller,
  emptyColor,
  fit,
}: {
  controller: ReceiptPicking;
  emptyColor: string;
  fit: 'cover' | 'natural';
}) {
  // Reading the list during render is what subscribes the component. ReceiptUpload observes the
  // reference only, so a change must assign a new list; altering the old one in place would not
  // redraw.
  const files = controller.receiptImageList;
  if (files === null || files.length === 0) {
    return (
      <button
        type="button"
        onClick={() => void controller.pickReceiptImage()}
        style={{
          ...bareTextButton,
          height: AppDimension.h(24),
          width: '100%',
          borderRadius: 12,
          background: emptyColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          ...small(AppColors.secondaryGrey),
        }}
      >
        {controller.isPickingReceipt ? (
          <FadingCircleSpinner size={32} color={AppColors.secondaryGrey} />
        ) : (
          <>
            <PngIcon name="add_icon" width={24} />
            {tr('upload_receipt')}
          </>
        )}
      </button>
    );
  }
  // Both actions take flex 1 and so share the bar equally, whatever the length of their labels.
  const action: CSSProperties = {
    ...bareTextButton,
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '10px 0',
    ...small(AppColors.white),
  };
  // The preview gets square corners because the surrounding element clips it to the rounded shape.
  // A pick in progress is not shown in this branch: the current picture stays until another
  // replaces it.
  const preview = (
    <CommonImagePickerPreview
      files={files}
      radius={0}
      fit={fit === 'cover' ? 'cover' : 'none'}
      placeholder={tr('image_upload_warning_text')}
    />
  );
  // With "cover" all four corners are rounded; with "natural" just the top two are, leaving the
  // action bar's lower edge square.
  return (
    <div
      data-testid="receipt-preview"
      style={{ borderRadius: fit === 'cover' ? 12 : '12px 12px 0 0', overflow: 'hidden' }}
    >
      {fit === 'cover' ? <div style={{ height: AppDimension.h(24) }}>{preview}</div> : preview}
      <div style={{ display: 'flex', background: 'rgba(0, 0, 0, 0.6)' }}>
        <button type="button" style={action} onClick={() => void controller.pickReceiptImage()}>
          <PngIcon name="re_upload_icon" width={16} />
          {tr('re_upload')}
        </button>
        <button type="button" style={action} onClick={controller.deleteSelectedImage}>
          <PngIcon name="delete_icon" width={16} />
          {tr('delete')}
        </button>
      </div>
    </div>
  );
});
