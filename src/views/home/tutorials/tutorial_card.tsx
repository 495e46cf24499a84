/*
 * Renders a tour step as a white rounded card, with its content stacked above a blue pill button.
 * It keeps no state of its own: the caller supplies the content and decides what a press does.
 * Showing another step therefore means rendering the card again with new content.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';

export interface TutorialCardProps {
  /** The step's sentence. */
  content: ReactNode;
  /**
   * Handed straight to the button, so it runs on every press; nothing here disables the button
   * after the first one.
   */
  onNext: () => void;
}

/** The card of a tour step: its sentence and, at the right, the pill button that moves on. */
export function TutorialCard({ content, onNext }: TutorialCardProps) {
  // The column would stretch the button to full width; `alignSelf: 'flex-end'` keeps it at its own
  // width on the right.
  return (
    <div
      data-testid="tutorial-card"
      style={{
        background: AppColors.white,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={TextStyles.mediumStyle({ size: 14, color: AppColors.black })}>{content}</div>
      <button
        type="button"
        onClick={onNext}
        style={{
          alignSelf: 'flex-end',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '6px 10px 6px 16px',
          borderRadius: 999,
          border: 'none',
          background: AppColors.brandBlue,
          cursor: 'pointer',
          ...TextStyles.mediumStyle({ size: 14, color: AppColors.white }),
        }}
      >
        {tr('next')}
        <PngIcon name="arrow_right_icon" width={16} color={AppColors.white} />
      </button>
    </div>
  );
}
