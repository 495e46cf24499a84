import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { FormSubmitButton, type FormSubmitButtonProps } from './form_submit_button';
import { TextStyles } from './text_styles';

const GREY = AppColors.argb(0xff818181);
const DARK = AppColors.argb(0xff0b0b0b);

export interface AmountFootBarProps {
  /** The test id of the amount's row. */
  testId: string;
  label: string;
  amount: string;
  /** The amount's text size. */
  amountSize: number;
  /** The test id around the button, which also carries whether it is active. */
  buttonTestId: string;
  active: boolean;
  buttonLabel: string;
  onTap: FormSubmitButtonProps['onTap'];
}

/** The foot of a money form: the amount the member ends with, and the button that goes on. */
export function AmountFootBar({
  testId,
  label,
  amount,
  amountSize,
  buttonTestId,
  active,
  buttonLabel,
  onTap,
}: AmountFootBarProps) {
  return (
    <div
      style={{
        borderTop: `1px solid ${AppColors.argb(0xffe0e0e0)}`,
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(5)}px`,
        background: AppColors.white,
      }}
    >
      <div
        data-testid={testId}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 }}
      >
        <span style={TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(11), color: GREY })}>
          {label}
        </span>
        <span
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...TextStyles.boldStyle({ isStatic: true, color: DARK, size: amountSize }),
          }}
        >
          {amount}
        </span>
      </div>
      <div data-testid={buttonTestId} data-active={active ? 'true' : 'false'}>
        <FormSubmitButton label={buttonLabel} active={active} onTap={onTap} />
      </div>
    </div>
  );
}
