/*
 * Draws a dark card at 0.8 opacity with one icon and one message side by side, centred. The flag
 * picks the icon only; the card, the text and its colour are the same either way. It keeps no
 * state and no timer, so showing and removing it is up to the caller.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { TextStyles } from '../text_styles';

export interface CopiedSnackBarProps {
  /**
   * False swaps the success picture for "clear_text_field_icon" tinted 0xfff72863.
   */
  isSuccess: boolean;
  message: string;
}

/** The small dark card that confirms a copy or a save: an icon and one line of text. */
export function CopiedSnackBar({ isSuccess, message }: CopiedSnackBarProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: AppDimension.W - 2 * AppDimension.w(28),
        background: AppColors.withOpacity(0xff000000, 0.8),
        borderRadius: AppDimension.sp(4),
        padding: `${AppDimension.h(1)}px ${AppDimension.w(3)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      {isSuccess ? (
        <PngIcon name="copied_success_icon" />
      ) : (
        <PngIcon name="clear_text_field_icon" color={AppColors.argb(0xfff72863)} />
      )}
      <span
        style={TextStyles.regularStyle({ color: AppColors.white, size: AppDimension.sp(11), isStatic: true })}
      >
        {message}
      </span>
    </div>
  );
}
