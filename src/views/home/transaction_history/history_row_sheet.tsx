import type { CSSProperties } from 'react';
import { cssRule } from '../../../common/css_rule';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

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
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12 };

/**
 * The fixed look of the history rows and cards. A page draws hundreds of elements; styled inline,
 * each property of each of them is parsed and each element is styled apart whenever a row is
 * drawn, while a class is styled once for all. Only what varies by row stays inline.
 */
const RULES = {
  // A row of a list of rows of one height is sized by the list: what it holds is laid out and
  // painted apart from the other rows, so that a row drawn as the list scrolls leaves them alone.
  item: { position: 'absolute', left: 0, right: 0, contain: 'strict' },
  allRow: {
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: '0 18px',
    borderBottom: `1px solid ${AppColors.argb(0xffebebeb)}`,
  },
  allLine: spread,
  allSecondLine: { ...spread, marginTop: AppDimension.h(0.5) },
  allLabel: {
    minWidth: 0,
    ...TextStyles.boldStyle({
      size: AppDimension.sp(11),
      color: AppColors.black,
      isStatic: true,
      useEllipsis: true,
    }),
  },
  // The colour is the row's.
  allAmount: { ...TextStyles.boldStyle({ size: AppDimension.sp(11), isStatic: true }), color: undefined },
  allSmall: TextStyles.regularStyle({
    size: AppDimension.sp(9),
    color: AppColors.argb(0xff939393),
    isStatic: true,
  }),
  cardMargin: { margin: '0 18px' },
  card: cardFrame,
  tappableCard: { ...cardFrame, cursor: 'pointer' },
  transferCard: {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    background: AppColors.white,
    border: `1px solid ${AppColors.argb(0xffe8e8e8)}`,
    borderRadius: 8,
    padding: 12,
  },
  cardHeader: { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  cardTitles: { display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 },
  cardAmount: TextStyles.boldStyle({ size: AppDimension.sp(13), color: AppColors.black, isStatic: true }),
  cardSubline: TextStyles.regularStyle({
    size: AppDimension.sp(10),
    color: AppColors.argb(0xff939393),
    isStatic: true,
  }),
  cardChip: { display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 },
  cardChipButton: { ...plainButton, display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 },
  cardLineLabel: TextStyles.regularStyle({
    size: AppDimension.sp(10),
    color: AppColors.argb(0xff939393),
    isStatic: true,
  }),
  cardLineValue: TextStyles.mediumStyle({
    size: AppDimension.sp(10),
    color: AppColors.black,
    isStatic: true,
  }),
  transferLabel: TextStyles.regularStyle({
    size: AppDimension.sp(9),
    color: AppColors.black,
    isStatic: true,
  }),
  transferValue: TextStyles.boldStyle({ size: AppDimension.sp(9), color: AppColors.black, isStatic: true }),
  cardRule: { height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` },
} satisfies Record<string, CSSProperties | undefined>;

type RuleName = keyof typeof RULES;

/** The class of each rule. */
export const historyClass = Object.fromEntries(
  Object.keys(RULES).map((name) => [name, `zelvo-history-${name}`]),
) as Readonly<Record<RuleName, string>>;

const SHEET = Object.entries(RULES)
  .map(([name, style]) => cssRule(`.${historyClass[name as RuleName]}`, style))
  .join('\n');

/**
 * The rules of the history rows, written into the document once however many lists show; the
 * list page draws it, so every row and card drawn in a history list has its look.
 */
export function HistoryRowStyles() {
  return (
    <style href="zelvo-history-rows" precedence="default">
      {SHEET}
    </style>
  );
}
