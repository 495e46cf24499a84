import { CommonButton } from '../../common/common_button';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

const SOLID = [AppColors.argb(0xff4048df), AppColors.argb(0xff4048df)];
const FADED = [AppColors.argb(0x80adb1ff), AppColors.argb(0x804048df)];

/** The form's full-width button: never disabled; faded while its rule fails, when a tap does nothing. */
export function RemitFormButton({
  label,
  allowed,
  onTap,
}: {
  label: string;
  allowed: () => boolean;
  onTap: () => void | Promise<unknown>;
}) {
  const active = allowed();
  return (
    <div data-testid="remit-form-button" data-active={active ? 'true' : 'false'}>
      <CommonButton
        width={Infinity}
        gradientColors={active ? SOLID : FADED}
        onTap={() => (allowed() ? onTap() : undefined)}
        label={
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(13),
            })}
          >
            {label}
          </span>
        }
      />
    </div>
  );
}
