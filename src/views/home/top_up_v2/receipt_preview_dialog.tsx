/*
 * Shows a picked receipt picture in a plain dialog over a dark barrier, with a round close button
 * beneath it. The exported function opens the dialog and passes the dialog's own close call down.
 * The component turns the file's blob into a local URL and shows a text instead of the picture
 * when it has nothing to display, so a null file is valid input.
 */
import { useEffect, useState } from 'react';
import { showPlainDialog } from '../../../base/base_common_widgets';
import { TextStyles } from '../../../common/text_styles';
import type { PickedImage } from '../../../core/manager/image_picker_manager';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { openLocalFileUrl } from '../../../platform/local_file_url';

const BARRIER = 'rgba(0, 0, 0, 0.7)';

/** The receipt as wide as the dialog; a file that cannot be shown says so in its place. */
function ReceiptPicture({ file, onClose }: { file: PickedImage | null; onClose: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  // What openLocalFileUrl returns becomes the effect's cleanup, so React runs it when the file
  // changes or the dialog unmounts. A null file opens nothing and leaves url at null.
  useEffect(() => {
    if (file === null) return undefined;
    return openLocalFileUrl(file.blob, setUrl);
  }, [file]);
  // One text covers three cases: no file, no URL delivered yet, and an image whose load failed.
  // The flag also narrows url to a string for the img element, so the null check on url has to
  // stay part of it.
  const unreadable = file === null || url === null || broken;
  return (
    <div
      role="dialog"
      aria-label={tr('receipt')}
      style={{
        width: AppDimension.w(85),
        maxHeight: AppDimension.h(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {unreadable ? (
        <div
          style={{
            width: '100%',
            padding: '40px 16px',
            boxSizing: 'border-box',
            textAlign: 'center',
            background: AppColors.white,
            borderRadius: 12,
            ...TextStyles.semiBold({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
          }}
        >
          {tr('something_went_wrong_msg')}
        </div>
      ) : (
        <img
          src={url}
          alt={tr('receipt')}
          onError={() => setBroken(true)}
          style={{
            display: 'block',
            width: '100%',
            maxHeight: AppDimension.h(72),
            objectFit: 'cover',
            borderRadius: 12,
          }}
        />
      )}
      <button
        type="button"
        aria-label={tr('close')}
        onClick={onClose}
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          border: 'none',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <PngIcon name="close_icon" width={16} color={AppColors.black} />
      </button>
    </div>
  );
}

/** Shows the uploaded receipt over a dark barrier; a tap on the barrier closes it. */
export function showReceiptPreview(file: PickedImage | null): void {
  showPlainDialog((handle) => <ReceiptPicture file={file} onClose={() => handle.close()} />, {
    barrierColor: BARRIER,
  });
}
