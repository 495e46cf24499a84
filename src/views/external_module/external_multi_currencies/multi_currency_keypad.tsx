import { Delete } from 'lucide-react';
import type { MouseEvent } from 'react';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { KEYPAD_BACKSPACE } from './external_multi_currencies_controller';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', KEYPAD_BACKSPACE];

// A key press must leave the focus on the row being typed into, and must not count as a tap
// outside every field (which takes the focus away).
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The page's own number keypad: three columns of digits, the point and a backspace. */
export function MultiCurrencyKeypad({ onKey }: { onKey: (key: string) => void }) {
  return (
    <div
      role="group"
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: AppDimension.h(0.5),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
      }}
    >
      {KEYS.map((key) => (
        <button
          key={key}
          type="button"
          aria-label={key === KEYPAD_BACKSPACE ? tr('delete') : key}
          onMouseDown={keepFocus}
          onClick={() => onKey(key)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: AppDimension.h(7),
            border: 'none',
            borderRadius: 8,
            background: AppColors.transparent,
            cursor: 'pointer',
            ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(20) }),
          }}
        >
          {key === KEYPAD_BACKSPACE ? (
            <Delete aria-hidden="true" color={AppColors.black} size={AppDimension.sp(20)} />
          ) : (
            key
          )}
        </button>
      ))}
    </div>
  );
}
