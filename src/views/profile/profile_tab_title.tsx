/*
 * Renders the translated profile title as a bold `h1`, with the browser's default heading margin
 * removed so that it adds no height to the bar.
 */
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

/** The app bar title of both shells' profile tabs. */
export function ProfileTabTitle() {
  return (
    <h1
      style={{
        margin: 0,
        ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(18) }),
      }}
    >
      {tr('profile')}
    </h1>
  );
}
