import type { CSSProperties, ReactNode } from 'react';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { StatusLabel } from '../../../common/status_label';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';

const lineLabel = TextStyles.regularStyle({
  size: AppDimension.sp(10),
  color: AppColors.argb(0xff939393),
  isStatic: true,
});
const lineValue = TextStyles.mediumStyle({
  size: AppDimension.sp(10),
  color: AppColors.black,
  isStatic: true,
});

const cardFrame: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'left',
  background: AppColors.white,
  border: `1px solid ${AppColors.argb(0xffe8e8e8)}`,
  borderRadius: 10,
  padding: 12,
};
const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/**
 * A history card: the amount and a second line at the left, the status chip at the right, lines
 * below. A tap anywhere runs `onTap`, or with `tapZone` "chip" only a tap on the chip and its
 * arrow; without `onTap` the card has no arrow and takes no tap.
 */
export function HistoryMoneyCard({
  testId,
  onTap,
  tapZone = 'card',
  amount,
  subline,
  status,
  statusDisplay,
  lines,
}: {
  testId: string;
  onTap?: () => void;
  tapZone?: 'card' | 'chip';
  amount: string;
  subline: string;
  status: string;
  statusDisplay: string;
  lines: readonly (readonly [string, string])[];
}): ReactNode {
  const chip = (
    <>
      <StatusLabel status={status} text={statusDisplay} />
      {onTap === undefined ? null : <PngIcon name="setting_arrow_icon" width={16} />}
    </>
  );
  const content = (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span
            style={TextStyles.boldStyle({
              size: AppDimension.sp(13),
              color: AppColors.black,
              isStatic: true,
            })}
          >
            {amount}
          </span>
          <span style={lineLabel}>{subline}</span>
        </div>
        {onTap !== undefined && tapZone === 'chip' ? (
          <button
            type="button"
            data-testid={`${testId}-chip`}
            onClick={onTap}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}
          >
            {chip}
          </button>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}>{chip}</div>
        )}
      </div>
      <div
        style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` }}
      />
      {lines.map(([label, value], index) => (
        <CommonRowLabelValueDisplay
          key={label}
          label={label}
          labelStyle={lineLabel}
          value={value}
          valueStyle={lineValue}
          bottomSpace={index === lines.length - 1 ? 0 : AppDimension.h(0.5)}
        />
      ))}
    </>
  );
  return (
    <div style={{ margin: '0 18px' }}>
      {onTap !== undefined && tapZone === 'card' ? (
        <button
          type="button"
          data-testid={testId}
          onClick={onTap}
          style={{ ...cardFrame, cursor: 'pointer' }}
        >
          {content}
        </button>
      ) : (
        <div data-testid={testId} style={cardFrame}>
          {content}
        </div>
      )}
    </div>
  );
}
