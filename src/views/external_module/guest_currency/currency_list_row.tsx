import type { CSSProperties, ReactNode } from 'react';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

export const GUEST_GREEN = 0xff00de83;
const DIVIDER = 0xffeeeeee;

export interface CurrencyListRowProps {
  /** Country code of the round flag; none when absent. */
  flagCode: string | null;
  label: ReactNode;
  /** Shown at the right, in green. */
  value: ReactNode;
  /** A thin grey line above the row. */
  divided?: boolean;
  /** Without it the row has no action. */
  onTap?: () => void;
}

/** One row of the guest currency lists: round flag, label, and a green value at the right. */
export function CurrencyListRow({ flagCode, label, value, divided = false, onTap }: CurrencyListRowProps) {
  const content = (
    <>
      {flagCode !== null && flagCode !== '' && <CountryFlagIcon code={flagCode.toLowerCase()} size={28} />}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
        }}
      >
        {label}
      </span>
      <span
        style={TextStyles.mediumStyle({
          isStatic: true,
          color: AppColors.argb(GUEST_GREEN),
          size: AppDimension.sp(11),
        })}
      >
        {value}
      </span>
    </>
  );
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: AppDimension.w(3),
    width: '100%',
    padding: `${AppDimension.h(1.6)}px 0`,
    boxSizing: 'border-box',
  };
  return (
    <li style={{ borderTop: divided ? `1px solid ${AppColors.argb(DIVIDER)}` : 'none' }}>
      {onTap === undefined ? (
        <div style={rowStyle}>{content}</div>
      ) : (
        <button
          type="button"
          onClick={onTap}
          style={{ ...rowStyle, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
        >
          {content}
        </button>
      )}
    </li>
  );
}

/** The list around `CurrencyListRow`s: it scrolls by itself and fills the space left. */
export function currencyListStyle(): CSSProperties {
  return {
    listStyle: 'none',
    margin: 0,
    padding: `0 ${AppDimension.w(4)}px`,
    width: '100%',
    boxSizing: 'border-box',
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
  };
}

/** The common app bar's title of the guest list pages. */
export function GuestAppBarTitle({ text }: { text: string }) {
  return (
    <h1
      style={{
        margin: 0,
        ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
      }}
    >
      {text}
    </h1>
  );
}
