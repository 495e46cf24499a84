/*
 * Formats report values for display and lays them out. The text functions turn nullable strings
 * and preset keys into something printable, while the components take ready nodes or no input at
 * all, so callers format first and pass the result in. Nothing here keeps state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../common/text_styles';
import { FadingCircleSpinner } from '../../common/fading_circle_spinner';
import { toDecimalPoints } from '../../core/utils/utilities';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { tr } from '../../core/localization/tr';
import type { TranslationKey } from '../../language/translation_table';
import { ALL_PRESET } from './report_controller';

export const OFF_WHITE = AppColors.argb(0xfff7f8fa);
export const LABEL_GREY = AppColors.argb(0xff737373);
const SPINNER_GREY = AppColors.argb(0xff9e9e9e);

/** An amount with two decimals, cut; "0.00" when there is none. */
export function amountText(value: string | null | undefined): string {
  // Only null and undefined count as missing. An empty string still goes to toDecimalPoints.
  return value === null || value === undefined ? '0.00' : toDecimalPoints(value, 2);
}

/** A preset's chip text: "All" has no text of its own and shows as itself. */
export function presetLabel(key: string): string {
  // The cast switches off the compiler's key check, so a caller must pass either ALL_PRESET or a
  // key of the translation table. ALL_PRESET is tested first because it is not to be looked up.
  return key === ALL_PRESET ? key : tr(key as TranslationKey);
}

/** A count or a share as received; "0" when there is none. */
export function countText(value: string | null | undefined): string {
  // Unlike amountText, this neither rounds nor cuts: "12.345" comes back as "12.345", and an empty
  // string stays empty.
  return value ?? '0';
}

/**
 * The two flex numbers share the width left after the 8 px gap: 1 and 1 give halves, 2 and 1 give
 * the label two thirds. A long unbroken value wraps inside its share instead of pushing the label
 * aside.
 */
export function LabelValueLine({
  label,
  value,
  valueStyle,
  labelFlex = 1,
  valueFlex = 1,
}: {
  label: ReactNode;
  value: ReactNode;
  /**
   * Spread last in the value's style, so it overrides the defaults, including the right alignment
   * and the font.
   */
  valueStyle?: CSSProperties;
  labelFlex?: number;
  valueFlex?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: `${AppDimension.h(0.6)}px 0` }}>
      <span style={{ flex: labelFlex, ...TextStyles.regularStyle({ size: 12, color: LABEL_GREY }) }}>
        {label}
      </span>
      <span
        style={{
          flex: valueFlex,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...TextStyles.semiBold({ size: 12 }),
          ...valueStyle,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The grey spinner under a list while its next page loads. */
export function NextPageSpinner() {
  // The spinner has no text, so the role and label announce it to assistive technology. With no
  // value set, the progress counts as indeterminate.
  return (
    <div
      role="progressbar"
      aria-label="next page"
      style={{ display: 'flex', justifyContent: 'center', padding: `${AppDimension.h(1)}px 0` }}
    >
      <FadingCircleSpinner size={28} color={SPINNER_GREY} periodMs={1200} />
    </div>
  );
}

/**
 * Built once when the module loads, so the padding keeps the AppDimension results of that moment.
 * With border-box, the padding and border stay inside the full width. The object is shared: spread
 * it to vary a card rather than changing it.
 */
export const whiteCard: CSSProperties = {
  background: AppColors.white,
  borderRadius: 12,
  border: `1px solid ${AppColors.argb(0xffe6e8ee)}`,
  padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
  boxSizing: 'border-box',
  width: '100%',
};
