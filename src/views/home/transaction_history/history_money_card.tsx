import type { ReactNode } from 'react';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { StatusLabel } from '../../../common/status_label';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { historyClass } from './history_row_sheet';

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
      <div className={historyClass.cardHeader}>
        <div className={historyClass.cardTitles}>
          <span className={historyClass.cardAmount}>{amount}</span>
          <span className={historyClass.cardSubline}>{subline}</span>
        </div>
        {onTap !== undefined && tapZone === 'chip' ? (
          <button
            type="button"
            data-testid={`${testId}-chip`}
            onClick={onTap}
            className={historyClass.cardChipButton}
          >
            {chip}
          </button>
        ) : (
          <div className={historyClass.cardChip}>{chip}</div>
        )}
      </div>
      <div className={historyClass.cardRule} />
      {lines.map(([label, value], index) => (
        <CommonRowLabelValueDisplay
          key={label}
          label={label}
          labelClassName={historyClass.cardLineLabel}
          value={value}
          valueClassName={historyClass.cardLineValue}
          bottomSpace={index === lines.length - 1 ? 0 : AppDimension.h(0.5)}
        />
      ))}
    </>
  );
  return (
    <div className={historyClass.cardMargin}>
      {onTap !== undefined && tapZone === 'card' ? (
        <button type="button" data-testid={testId} onClick={onTap} className={historyClass.tappableCard}>
          {content}
        </button>
      ) : (
        <div data-testid={testId} className={historyClass.card}>
          {content}
        </div>
      )}
    </div>
  );
}
