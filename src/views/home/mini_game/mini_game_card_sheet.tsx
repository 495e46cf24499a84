// The looks of the question cards as one style sheet. A long list adds cards a page at a time:
// with class names each new element gets one attribute instead of each of its style properties,
// and the browser can share one computed style among the cards' like elements when it styles
// them again (as it does for every text when a font sheet arrives).
import type { CSSProperties } from 'react';
import { cssRule } from '../../../common/css_rule';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import {
  GAME_CARD,
  GAME_GREEN,
  GAME_GREY,
  gameCardFrame,
  PLAIN_QUESTION_SIZE,
  plainButton,
  questionTextStyle,
} from './mini_game_common_views';

/**
 * Gives back a plain style object, so a rule can use it whole or spread it and add its own
 * properties after it, as the "ended" badge does with its border and padding.
 */
const small = (color: string, size = 12) => TextStyles.regularStyle({ size, color, isStatic: true });
const bold = (color: string, size = 14) => TextStyles.boldStyle({ size, color, isStatic: true });
/**
 * The three properties depend on each other: `nowrap` holds the text on one line, and
 * `textOverflow` draws its dots only where `overflow` clips that line.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Centres children on both axes of a flex row; a rule that spreads it can add a `gap` between
 * them.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The class of each part of a card. */
export const CARD = {
  card: 'question-card',
  trending: 'question-card--trending',
  head: 'question-card__head',
  question: 'question-card__question',
  category: 'question-card__category',
  voted: 'question-card__voted',
  trendingMark: 'question-card__trending',
  ended: 'question-card__ended',
  matchup: 'question-card__matchup',
  sideName: 'question-card__side-name',
  versus: 'question-card__versus',
  split: 'question-card__split',
  splitLabels: 'question-card__split-labels',
  firstShare: 'question-card__first-share',
  secondShare: 'question-card__second-share',
  bar: 'question-card__bar',
  barFill: 'question-card__bar-fill',
  options: 'question-card__options',
  option: ['question-card__option--first', 'question-card__option--second'],
  optionLabel: ['question-card__option-label--first', 'question-card__option-label--second'],
  rate: ['question-card__rate--first', 'question-card__rate--second'],
  result: 'question-card__result',
  resultCheck: 'question-card__result-check',
  resultText: 'question-card__result-text',
  resultDetail: 'question-card__result-detail',
  foot: 'question-card__foot',
  pool: 'question-card__pool',
  participants: 'question-card__participants',
} as const;

/**
 * The order of the keys matters: `plainButton` sets no border and a transparent background, and
 * the keys after it replace those. The first option becomes a filled green pill without a border,
 * the second a transparent one with a thin grey outline. The radius of 18 is half the height of
 * 36, which makes the ends fully round.
 */
const option = (first: boolean): CSSProperties => ({
  ...plainButton,
  ...centred,
  flex: 1,
  height: 36,
  borderRadius: 18,
  gap: 6,
  background: first ? GAME_GREEN : 'transparent',
  border: first ? 'none' : `1px solid ${GAME_GREY}`,
});

/**
 * The text colour follows the label of the same option: black on the green first button, white on
 * the transparent second one. The ground is black at 20% for both, so it darkens whatever lies
 * under it.
 */
const rate = (first: boolean): CSSProperties => ({
  ...small(first ? AppColors.black : AppColors.white, 10),
  padding: '1px 6px',
  borderRadius: 8,
  background: AppColors.withOpacity(0xff000000, 0.2),
});

/**
 * Built once, when the module loads. Each selector is a single class, so all have equal weight and
 * the later rule wins where two set the same property. The trending rule must therefore stay after
 * the card rule, whose background it replaces, and the "--plain" rule after the question rule,
 * whose font size it replaces. The "--plain" class is not listed in `CARD`: `QuestionDescription`
 * forms it by adding that suffix to the class name it is given, so the suffix must be the same in
 * both places. In the paired entries, index 0 is the first side and index 1 the second.
 */
const SHEET = [
  cssRule(`.${CARD.card}`, gameCardFrame),
  cssRule(`.${CARD.trending}`, {
    background: `linear-gradient(160deg, ${AppColors.argb(0xff1e3a2c)} 0%, ${GAME_CARD} 60%)`,
  }),
  cssRule(`.${CARD.head}`, {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  }),
  cssRule(`.${CARD.category}`, { ...small(GAME_GREY), ...ellipsis }),
  cssRule(`.${CARD.question}`, questionTextStyle()),
  cssRule(`.${CARD.question}--plain`, { fontSize: PLAIN_QUESTION_SIZE }),
  cssRule(`.${CARD.voted}`, {
    ...bold(AppColors.black, 10),
    background: GAME_GREEN,
    borderRadius: 10,
    padding: '2px 8px',
  }),
  cssRule(`.${CARD.trendingMark}`, { height: 20 }),
  cssRule(`.${CARD.ended}`, {
    ...small(GAME_GREY, 10),
    border: `1px solid ${GAME_GREY}`,
    borderRadius: 10,
    padding: '2px 8px',
  }),
  cssRule(`.${CARD.matchup}`, { ...centred, gap: 8, margin: '8px 0' }),
  cssRule(`.${CARD.sideName}`, bold(AppColors.white, 12)),
  cssRule(`.${CARD.versus}`, bold(GAME_GREY, 12)),
  cssRule(`.${CARD.split}`, { margin: '10px 0' }),
  cssRule(`.${CARD.splitLabels}`, { display: 'flex', justifyContent: 'space-between' }),
  cssRule(`.${CARD.firstShare}`, bold(GAME_GREEN, 12)),
  cssRule(`.${CARD.secondShare}`, bold(GAME_GREY, 12)),
  cssRule(`.${CARD.bar}`, {
    height: 5,
    borderRadius: 3,
    background: AppColors.withOpacity(0xffffffff, 0.15),
    marginTop: 6,
  }),
  cssRule(`.${CARD.barFill}`, { height: 5, borderRadius: 3, background: GAME_GREEN }),
  cssRule(`.${CARD.options}`, { display: 'flex', gap: 10 }),
  cssRule(`.${CARD.option[0]}`, option(true)),
  cssRule(`.${CARD.option[1]}`, option(false)),
  cssRule(`.${CARD.optionLabel[0]}`, bold(AppColors.black, 13)),
  cssRule(`.${CARD.optionLabel[1]}`, bold(AppColors.white, 13)),
  cssRule(`.${CARD.rate[0]}`, rate(true)),
  cssRule(`.${CARD.rate[1]}`, rate(false)),
  cssRule(`.${CARD.result}`, {
    ...plainButton,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 16,
    padding: '6px 10px',
    background: AppColors.withOpacity(0xff00e279, 0.12),
  }),
  cssRule(`.${CARD.resultCheck}`, {
    ...bold(AppColors.black, 10),
    width: 16,
    height: 16,
    borderRadius: 8,
    background: GAME_GREEN,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  cssRule(`.${CARD.resultText}`, { ...bold(AppColors.white, 12), flex: 1 }),
  cssRule(`.${CARD.resultDetail}`, small(GAME_GREEN)),
  cssRule(`.${CARD.foot}`, { display: 'flex', gap: 12, marginTop: 10 }),
  cssRule(`.${CARD.pool}`, small(GAME_GREEN)),
  cssRule(`.${CARD.participants}`, small(GAME_GREY)),
].join('\n');

/** The cards' sheet, written into the document once however many cards show. */
export function QuestionCardSheet() {
  // React moves a style element that has both `href` and `precedence` into the document head and
  // keeps one for each `href`, which is why many cards can render this component. The `href` is
  // the sheet's identity: another sheet needs a value of its own, or React would take it for this
  // one and leave it out.
  return (
    <style href="question-card" precedence="default">
      {SHEET}
    </style>
  );
}
