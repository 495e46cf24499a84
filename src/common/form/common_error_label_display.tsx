/*
 * Prints one message in small red text with the alert role, so screen readers announce it when it
 * appears. Line breaks in the text are kept, and overlong words wrap instead of overflowing the
 * width.
 */
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { TextStyles } from '../text_styles';

/** The line under a field in error. */
export function CommonErrorLabelDisplay({ text, width = '100%' }: { text: string; width?: number | string }) {
  return (
    <div
      role="alert"
      style={{
        width,
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...TextStyles.regularStyle({
          isStatic: true,
          size: AppDimension.sp(10),
          color: AppColors.argb(0xffff0049),
        }),
      }}
    >
      {text}
    </div>
  );
}
