/*
 * Shows a reward that is yet to come, as a card with a golden header and a row holding a prize
 * icon, a title and a description. The component only draws its props and reports a tap on the
 * close button. The opening function ties that tap to the pop-up's own handle and returns the same
 * handle, so the caller can close the dialog as well.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { tr } from '../../core/localization/tr';
import { PngIcon } from '../../gen/assets.gen';
import { showPlainDialog } from '../../base/base_common_widgets';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { TextStyles } from '../text_styles';
import { bareButton, blueShadow, cardShadow } from './dialog_frame';

/**
 * Title and description are shown as passed, while the header text and the close label go through
 * tr.
 */
export interface CommonFutureDialogProps {
  title: string;
  description: string;
  /**
   * Called on a tap on the close icon; the component stays on screen until its owner removes it.
   */
  onClose: () => void;
}

/** The reward of a VIP level still ahead: a golden header and the prize with its description. */
export function CommonFutureDialog({ title, description, onClose }: CommonFutureDialogProps) {
  // The card is W - 48 wide to match the 24px padding on both sides: a canvas of 390 gives 342.
  // The header rounds its own top corners because the card doesn't clip its children, so square
  // ones would stick out past its 8px radius. The close button is positioned absolutely, which
  // keeps it out of the text flow and leaves the heading centred on the full width. In the prize
  // row, flexShrink 0 keeps the gap after the icon from collapsing when the description is long.
  return (
    <div style={{ padding: '0 24px' }}>
      <div
        style={{
          width: AppDimension.W - 48,
          maxWidth: '100%',
          background: AppColors.argb(0xffffffe1),
          borderRadius: 8,
          boxShadow: cardShadow,
        }}
      >
        <div
          style={{
            position: 'relative',
            padding: 12,
            borderTopLeftRadius: 8,
            borderTopRightRadius: 8,
            background: `linear-gradient(to top, ${AppColors.argb(0xffe2b441)}, ${AppColors.argb(0xfffcedc3)})`,
            boxShadow: blueShadow,
            textAlign: 'center',
          }}
        >
          <h2
            style={{
              margin: 0,
              ...TextStyles.boldStyle({
                color: AppColors.argb(0xff9f642e),
                size: AppDimension.sp(14),
                isStatic: true,
              }),
            }}
          >
            {tr('rewards')}
          </h2>
          <button
            type="button"
            aria-label={tr('close')}
            onClick={onClose}
            style={{
              ...bareButton,
              position: 'absolute',
              right: 12,
              top: '50%',
              transform: 'translateY(-50%)',
            }}
          >
            <PngIcon name="rank_close" width={AppDimension.w(7)} />
          </button>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
          <div
            style={{ background: AppColors.argb(0xffebe6c8), borderRadius: 16, padding: 8, lineHeight: 0 }}
          >
            <PngIcon name="prize_rank_icon" width={AppDimension.w(14)} height={AppDimension.w(14)} />
          </div>
          <div style={{ width: AppDimension.w(3), flexShrink: 0 }} />
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}
          >
            <span
              style={TextStyles.boldStyle({
                color: AppColors.argb(0xff938271),
                size: AppDimension.sp(12),
                isStatic: true,
              })}
            >
              {title}
            </span>
            <span
              style={TextStyles.regularStyle({
                color: AppColors.argb(0xffaa8c74),
                size: AppDimension.sp(10),
                isStatic: true,
              })}
            >
              {description}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the future reward dialog, barrier-dismissible; it does not count as an open dialog. */
export function showCommonFutureDialog(title: string, description: string): PopupHandle {
  // The texts are captured when the dialog opens, so showing others means opening it again.
  return showPlainDialog((handle) => (
    <CommonFutureDialog title={title} description={description} onClose={() => handle.close()} />
  ));
}
