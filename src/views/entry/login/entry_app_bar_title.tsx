import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

/** The app-bar title of the entry screens (registration, code, country list). */
export function EntryAppBarTitle({ text }: { text: string }) {
  return (
    <span
      style={TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) })}
    >
      {text}
    </span>
  );
}
