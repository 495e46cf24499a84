/*
 * Shows the page where a member sees the reward offer, the totals and the suggestions made so far.
 * The offer, totals and cards are all built from constants, and the controller is only passed on
 * to the page frame. The way to a new suggestion has two steps: the bottom button opens a sheet
 * with the review steps, and the button in that sheet navigates to the form. Labels are translated
 * while rendering, but the sample texts are not.
 */
import type { CSSProperties } from 'react';
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { blurActiveElement } from '../../../platform/focus';
import { sanitizeHtml } from '../../../platform/html_sanitizer';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups, type PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { GAME_GREEN, plainButton } from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import {
  creditedText,
  REVIEW_STEPS,
  ReviewTimeline,
  SAMPLE_CATEGORY,
  SAMPLE_QUESTION,
  StatusChip,
  SUGGESTION_CARD,
  SuggestionButton,
  SuggestionPage,
  text,
} from './mini_game_suggestion_views';

/**
 * Both glyphs are created once at module level, so a redraw of the page or the sheet keeps the
 * same component types.
 */
const HandCoinsGlyph = deferredGlyph('HandCoins');
const CloseGlyph = deferredGlyph('X');

// Sample content, shown as it is in every language.
const SAMPLE_DATE = '02 Jun 2026, 14:20';
const REWARD_OFFER = 'Win 500 MYR per question';
const REWARD_TERMS = 'Get rewarded when your topic approved and published. Terms & Conditions apply.';
/**
 * Ready-made display strings: separators and currency are already part of them, and nothing here
 * adds them up or formats them.
 */
const COUNTS = { submitted: '30', published: '3', rewarded: '1,500 MYR' };
const SHEET_BG = AppColors.argb(0xff141f28);
/**
 * Three colour stops, with the middle one at 60%, so the first change of colour takes more of the
 * banner's width than the second.
 */
const BANNER = `linear-gradient(120deg, ${AppColors.argb(0xff0f5c3f)} 0%, ${AppColors.argb(0xff0c2a2a)} 60%, ${AppColors.argb(0xff1b1f3a)} 100%)`;

/** What a suggestion's question text may keep of its markup. */
const QUESTION_TAGS = ['u', 'p', 'div', 'span', 'b', 'i', 'strong', 'em', 'br'];

/**
 * Decides the chip's colour only. The chip's wording comes from the separate `tag`.
 */
type Status = 'credited' | 'pending' | 'declined';

/**
 * Numbers in ARGB order with the alpha first, so the leading ff means opaque. They go to the chip
 * as numbers, not as CSS colours. The `Record` type makes a new status without a colour a compile
 * error.
 */
const CHIP_COLOURS: Record<Status, number> = {
  pending: 0xffffbb01,
  declined: 0xffff0101,
  credited: 0xff00e279,
};

/** The member's sample suggestions, in the order shown. */
const SAMPLE_SUGGESTIONS: readonly { status: Status; tag?: 'pending_review' | 'declined' }[] = [
  { status: 'credited' },
  { status: 'credited' },
  { status: 'credited' },
  { status: 'pending', tag: 'pending_review' },
  { status: 'declined', tag: 'declined' },
  { status: 'credited' },
  { status: 'credited' },
  { status: 'credited' },
];

/**
 * Cuts the question after three lines with an ellipsis. The properties only work together: without
 * the box display and the vertical orientation the line count is ignored, and without the hidden
 * overflow the remaining lines would still show.
 */
const clamp: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * `flex` is the column's share of the row. With 1, 1 and 2 the last column gets about half the
 * width, which leaves room for an amount with its currency. The test id is built from the label as
 * passed in, already translated, so it changes with the language; the capitals are applied to the
 * shown text only.
 */
function SummaryColumn({ label, value, flex }: { label: string; value: string; flex: number }) {
  return (
    <div style={{ flex, textAlign: 'center', padding: '0 4px' }}>
      <div style={text(AppColors.withOpacity(0xffffffff, 0.6), 10)}>{label.toUpperCase()}</div>
      <div data-testid={`suggestion-summary-${label}`} style={text(AppColors.white, 16, true)}>
        {value}
      </div>
    </div>
  );
}

/**
 * Has a width but no height. It stretches to the row's height, so it only shows as a line inside a
 * flex row.
 */
function Divider() {
  return (
    <span style={{ width: 1, alignSelf: 'stretch', background: AppColors.withOpacity(0xffffffff, 0.2) }} />
  );
}

/**
 * Without a `tag` the chip shows the credited text, so a pending or declined card has to bring its
 * own. The question is inserted as HTML to keep its formatting, and passes through `sanitizeHtml`
 * with the short tag list first; any new source of question text has to take the same path.
 * `clamp` and the margin are spread after the text style, so they win where properties overlap.
 */
function SuggestionCard({ status, tag }: { status: Status; tag?: string }) {
  return (
    <div
      data-testid="suggestion-card"
      style={{ background: SUGGESTION_CARD, borderRadius: 12, padding: 14, marginBottom: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={text(GAME_GREEN, 12, true)}>{SAMPLE_CATEGORY}</span>
        <StatusChip label={tag ?? creditedText()} color={CHIP_COLOURS[status]} />
      </div>
      <div
        style={{ ...text(AppColors.white, 14, true), ...clamp, margin: '10px 0 8px' }}
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(SAMPLE_QUESTION, QUESTION_TAGS) }}
      />
      <div style={{ ...text(AppColors.withOpacity(0xffffffff, 0.6), 11), whiteSpace: 'nowrap' }}>
        {SAMPLE_DATE}
      </div>
    </div>
  );
}

/**
 * The handle serves the close icon only. The submit button navigates without closing the sheet, so
 * coming back from the form finds it still open.
 */
function HowToWinSheet({ handle }: { handle: PopupHandle }) {
  return (
    <div
      data-testid="how-to-win-sheet"
      role="presentation"
      onClick={() => blurActiveElement()}
      style={{
        background: SHEET_BG,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '12px 20px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={text(AppColors.white, 18, true)}>{tr('how_to_win')}</span>
        <button
          type="button"
          aria-label={tr('close')}
          onClick={() => handle.close()}
          style={{ ...plainButton, width: 24, height: 24 }}
        >
          <CloseGlyph size={22} color={AppColors.white} />
        </button>
      </div>
      <div style={{ height: 16 }} />
      <ReviewTimeline steps={REVIEW_STEPS} />
      <SuggestionButton
        label={tr('submit_now')}
        onTap={() => void Nav.toNamed(AppRoutes.miniGameSuggestionFormScreenRoute).catch(report)}
      />
    </div>
  );
}

/**
 * A function declaration is hoisted, so the sheet above can refer to it. It logs a failed
 * navigation and leaves the sheet as it is.
 */
function report(error: unknown): void {
  console.error('suggestion screen not opened', error);
}

/** The review steps and the way to the form; it stays beneath the form while the form is open. */
export function showHowToWinDialog(): PopupHandle {
  // A tap outside closes the sheet, as the close icon does. The returned handle lets a caller
  // close it from code; the page's own button has no use for it and drops it.
  return Popups.showBottomSheet((handle) => <HowToWinSheet handle={handle} />, { barrierDismissible: true });
}

/** The reward offer, the member's counts and suggestions, and the way to a new one. */
export const MiniGameSuggestQuestionScreen = BaseView(
  MiniGameController,
  function MiniGameSuggestQuestionScreen({ controller: game }) {
    // The index serves as the card key, which holds because the list is a constant that is not
    // reordered or filtered. Tags are stored as translation keys and turned into text here, at
    // render; a missing tag has to stay undefined, since that is what makes the card fall back to
    // the credited text.
    return (
      <SuggestionPage
        game={game}
        title={tr('suggest_a_question')}
        bottomBar={
          <SuggestionButton label={tr('add_new_suggestion')} onTap={() => void showHowToWinDialog()} />
        }
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            borderRadius: 14,
            background: BANNER,
          }}
        >
          <HandCoinsGlyph size={44} color={GAME_GREEN} />
          <div>
            <div style={text(AppColors.white, 16, true)}>{REWARD_OFFER}</div>
            <div style={{ ...text(AppColors.withOpacity(0xffffffff, 0.8), 11), marginTop: 4 }}>
              {REWARD_TERMS}
            </div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            margin: '16px 0',
            padding: '12px 0',
            borderRadius: 12,
            background: SUGGESTION_CARD,
          }}
        >
          <SummaryColumn label={tr('submitted')} value={COUNTS.submitted} flex={1} />
          <Divider />
          <SummaryColumn label={tr('published')} value={COUNTS.published} flex={1} />
          <Divider />
          <SummaryColumn label={tr('rewarded')} value={COUNTS.rewarded} flex={2} />
        </div>
        <div style={{ ...text(AppColors.white, 13, true), margin: '8px 0 12px' }}>
          {tr('my_suggestion').toUpperCase()}
        </div>
        {SAMPLE_SUGGESTIONS.map((card, index) => (
          <SuggestionCard
            key={index}
            status={card.status}
            tag={card.tag === undefined ? undefined : tr(card.tag)}
          />
        ))}
        <div style={{ height: 40 }} />
      </SuggestionPage>
    );
  },
);
