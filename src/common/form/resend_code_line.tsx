import { TextStyles } from '../text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

const GREEN = 0xff00de83;
const DARK_GREY = 0xff434343;

export interface ResendCodeLineProps {
  /** The wait is over: the line is a button that sends a new code. */
  enabled: boolean;
  /** What is left of the wait, shown while it runs. */
  countdownText: string;
  onResend: () => void;
  /** The colour of "Did not receive…", as ARGB. */
  hintColor: number;
}

/** "Did not receive the code? Resend code" under a code's boxes, or the wait that is left. */
export function ResendCodeLine({ enabled, countdownText, onResend, hintColor }: ResendCodeLineProps) {
  const small = (colour: number) =>
    TextStyles.regularStyle({ isStatic: true, color: AppColors.argb(colour), size: AppDimension.sp(10) });
  return (
    <button
      type="button"
      disabled={!enabled}
      data-testid="resend-line"
      onClick={onResend}
      style={{
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={small(hintColor)}>{tr('did_not_receive_resend_code')}</span>{' '}
      {enabled ? (
        <span
          style={TextStyles.boldStyle({
            isStatic: true,
            color: AppColors.argb(GREEN),
            size: AppDimension.sp(10),
          })}
        >
          {tr('resend_code')}
        </span>
      ) : (
        <span style={small(DARK_GREY)}>{countdownText}</span>
      )}
    </button>
  );
}
