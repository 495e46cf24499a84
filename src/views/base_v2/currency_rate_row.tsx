/*
 * Draws one list row purely from its props and keeps no state. The rate is shown as the string it
 * arrives as, with no rounding or formatting. The root is an `li`, so the caller supplies the
 * surrounding list.
 */
import type { ReactNode } from 'react';
import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

/**
 * Used as a top border, so the first row also gets a line that parts it from whatever stands
 * above.
 */
const DIVIDER = `1px solid ${AppColors.argb(0xffeeeeee)}`;

/** One rate against 1 MYR: what leads it (a star), the round flag, the currency and the rate in green. */
export function CurrencyRateRow({
  flagCode,
  currency,
  rate,
  leading,
  testId,
}: {
  /**
   * Lower-cased before the flag lookup, so `MY` becomes `my`; null becomes an empty code.
   */
  flagCode: string | null;
  currency: string | null;
  rate: string | null;
  leading?: ReactNode;
  testId?: string;
}) {
  return (
    <li
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0', borderTop: DIVIDER }}
    >
      {leading}
      <CountryFlagIcon code={(flagCode ?? '').toLowerCase()} size={28} />
      <span
        style={{
          flex: 1,
          ...TextStyles.mediumStyle({ size: AppDimension.sp(11), color: AppColors.black, isStatic: true }),
        }}
      >
        {currency ?? ''}
      </span>
      <span
        style={TextStyles.semiBold({
          size: AppDimension.sp(11),
          color: AppColors.brandGreen,
          isStatic: true,
        })}
      >
        {rate ?? ''}
      </span>
    </li>
  );
}
