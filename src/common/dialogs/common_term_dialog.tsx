/*
 * Shows a list of terms as numbered lines in a card, between a header with the title and a footer
 * with the close button. The numbers are written into the text from each term's position, so
 * callers pass the terms without numbers and in the order to show. The opening function hands the
 * dialog its own pop-up handle for closing and returns that handle to the caller.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { tr } from '../../core/localization/tr';
import { PngIcon } from '../../gen/assets.gen';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';
import { TextStyles } from '../text_styles';
import { DialogFooter, DialogHeader, bareButton, cardShadow } from './dialog_frame';

export interface CommonTermDialogProps {
  title: string;
  /**
   * Read in order, the first becoming "1. ". An empty array leaves the header and footer with no
   * lines between them.
   */
  terms: readonly string[];
  onClose: () => void;
}

/** A numbered list of terms under a header; the list scrolls while header and footer stay. */
export function CommonTermDialog({ title, terms, onClose }: CommonTermDialogProps) {
  const lineStyle = TextStyles.semiBold({
    color: AppColors.argb(0xff818181),
    size: AppDimension.sp(9),
    isStatic: true,
  });
  // The card grows with its terms up to 80% of the canvas height, so 640 on a canvas of 800. Past
  // that the list scrolls: minHeight 0 lets it shrink below its content, without which it would
  // push the footer out of the card. listStyle none prevents a second number beside the written
  // one.
  return (
    <div style={{ padding: `0 ${AppDimension.w(4)}px`, display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: AppDimension.W * 0.9,
          maxWidth: '100%',
          maxHeight: AppDimension.H * 0.8,
          background: AppColors.white,
          borderRadius: 16,
          boxShadow: cardShadow,
        }}
      >
        <DialogHeader title={title} />
        <ol
          style={{
            listStyle: 'none',
            margin: 0,
            overflowY: 'auto',
            flex: '1 1 auto',
            minHeight: 0,
            padding: `${AppDimension.h(1.5)}px ${AppDimension.w(8)}px`,
          }}
        >
          {terms.map((term, index) => (
            <li key={index} style={{ textAlign: 'left', marginBottom: AppDimension.h(0.5), ...lineStyle }}>
              {`${index + 1}. ${term}`}
            </li>
          ))}
        </ol>
        <DialogFooter>
          <button type="button" aria-label={tr('close')} onClick={onClose} style={bareButton}>
            <PngIcon name="dialog_close_icon" width={AppDimension.h(7)} height={AppDimension.h(7)} />
          </button>
        </DialogFooter>
      </div>
    </div>
  );
}

/** Opens the terms dialog as a dialog; a tap on the barrier closes it. */
export function showCommonTermDialog(title: string, terms: readonly string[]): PopupHandle {
  return Popups.showDialog((handle) => (
    <CommonTermDialog title={title} terms={terms} onClose={() => handle.close()} />
  ));
}
