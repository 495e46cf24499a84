import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

const GRADIENT_TOP = 0xffadb1ff;
const GRADIENT_BOTTOM = 0xff4048df;
/** The faded form's alpha, out of 255. */
const FADED_ALPHA = 80;

const ACTIVE = [AppColors.argb(GRADIENT_TOP), AppColors.argb(GRADIENT_BOTTOM)];
const FADED = [
  AppColors.withOpacity(GRADIENT_TOP, FADED_ALPHA / 255),
  AppColors.withOpacity(GRADIENT_BOTTOM, FADED_ALPHA / 255),
];

/**
 * The full-width action of the login and registration forms. While `faded` it is drawn at low
 * alpha and a tap does nothing.
 */
export function EntryButton({
  label,
  faded,
  onTap,
}: {
  label: string;
  faded: boolean;
  onTap: () => Promise<void>;
}) {
  return (
    <CommonButton
      width={Infinity}
      gradientColors={faded ? FADED : ACTIVE}
      inactive={faded}
      label={
        <span
          data-faded={faded ? 'true' : undefined}
          style={TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(12) })}
        >
          {label}
        </span>
      }
      onTap={faded ? () => undefined : onTap}
    />
  );
}
