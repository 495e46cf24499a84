/*
 * Draws two centred lines: a small grey caption translated through `tr`, and beneath it the
 * balance in larger, bold, near-black type. The balance is shown exactly as passed in, so its
 * formatting is the caller's; `testId` marks the balance line alone.
 */
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { TextStyles } from './text_styles';

/** "Wallet Balance" over the balance, centred: the head of the wallet operations' forms. */
export function WalletBalanceHeading({ balance, testId }: { balance: string; testId: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div
        style={TextStyles.regularStyle({
          isStatic: true,
          size: AppDimension.sp(11),
          color: AppColors.argb(0xff818181),
        })}
      >
        {tr('wallet_balance')}
      </div>
      <div
        data-testid={testId}
        style={TextStyles.boldStyle({
          isStatic: true,
          color: AppColors.argb(0xff0b0b0b),
          size: AppDimension.sp(20),
        })}
      >
        {balance}
      </div>
    </div>
  );
}
