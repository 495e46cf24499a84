import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { CommonButton } from './common_button';
import { TextStyles } from './text_styles';

const SOLID = [AppColors.argb(0xff4048df), AppColors.argb(0xff4048df)];
const FADED = [AppColors.argb(0x80adb1ff), AppColors.argb(0x804048df)];

export interface FormSubmitButtonProps {
  label: string;
  /** Drawn solid when true, faded when false. */
  active: boolean;
  /** What a tap does; the button has no disabled state, so the form decides. */
  onTap: () => void | Promise<unknown>;
  /** The label's text size. */
  labelSize?: number;
}

/** The full-width button that ends a money form: solid while the form can go on, faded otherwise. */
export function FormSubmitButton({
  label,
  active,
  onTap,
  labelSize = AppDimension.sp(13),
}: FormSubmitButtonProps) {
  return (
    <CommonButton
      width={Infinity}
      gradientColors={active ? SOLID : FADED}
      inactive={!active}
      onTap={onTap}
      label={
        <span style={TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: labelSize })}>
          {label}
        </span>
      }
    />
  );
}
