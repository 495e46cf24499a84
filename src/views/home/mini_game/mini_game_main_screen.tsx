/*
 * Shows one prediction question and leads from it to the stake sheet. The screen takes the
 * selected question from the shared controller and hands both down; the question supplies the
 * figures, rates and pictures, while the controller supplies the chosen answer, the answer labels,
 * the time left and the stake amounts. Choosing an answer writes to the controller, which the
 * boxes, the win card and the Buy label read. The card and the Buy button open the sheet through
 * the same helper, which prepares the reference stake first. Until the details are ready a blank
 * page stands in.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { formatMatchTime } from '../../../core/utils/date_texts';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { blurActiveElement } from '../../../platform/focus';
import { useRoutePopped } from '../../../platform/toolkit/navigator_view';
import {
  BlankGamePage,
  GAME_AMBER,
  GAME_CARD,
  GAME_GREEN,
  GAME_GREY,
  matchupSide,
  MiniGameAppBar,
  MiniGamePage,
  QuestionDescription,
  plainButton,
} from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { getTotalParticipants } from './mini_game_display';
import { openMiniGameHistory } from './mini_game_history_operations';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import { showPlaceOrderBottomSheet } from './mini_game_stake_sheet';
import {
  getMiniGameRate,
  openRelatedQuestion,
  openSiblingProduct,
  prepareReferenceStake,
  selectOption,
} from './mini_game_stake_operations';
import type { MiniGameResponseModel } from './models/mini_game_response_model';

const FlameGlyph = deferredGlyph('Flame');
const CalendarGlyph = deferredGlyph('CalendarDays');
const ChevronRightGlyph = deferredGlyph('ChevronRight');

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Receives failures of work that click handlers and the pop callback start without awaiting. It
 * only logs, so the page stays as it is.
 */
function report(error: unknown): void {
  console.error('prediction question step failed', error);
}

/**
 * Returns a plain style object, which callers may use as it is or spread and extend, as Figure
 * does to keep its label on one line.
 */
const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/** Whole days, hours of the day and minutes of the hour left, without leading zeros. */
export function countdownParts(remainingMs: number): { days: string; hours: string; minutes: string } {
  // A deadline already passed gives a negative value, which Math.floor would turn into -1 days;
  // the clamp makes it 0, 0, 0. Example: 93,780,000 ms is 1 day, then 26 whole hours % 24 = 2,
  // then 1563 whole minutes % 60 = 3. Seconds are dropped, so the last 59,999 ms also read as
  // zero.
  const left = Math.max(0, remainingMs);
  return {
    days: String(Math.floor(left / DAY_MS)),
    hours: String(Math.floor(left / HOUR_MS) % 24),
    minutes: String(Math.floor(left / MINUTE_MS) % 60),
  };
}

/**
 * Equal flex with minWidth 0 lets the figures split the row evenly, even when one holds a long
 * value; without it, the content's own width would set a lower limit.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...text(GAME_GREY, 10), whiteSpace: 'nowrap' }}>{label.toUpperCase()}</div>
      <div style={text(AppColors.white, 14, true)}>{children}</div>
    </div>
  );
}

/**
 * An observer of its own, so that a change of the remaining time redraws this small span and does
 * not by itself require the whole question body to render again.
 */
const Countdown = observer(function Countdown({ game }: { game: MiniGameController }) {
  const { days, hours, minutes } = countdownParts(game.remainingTime);
  return (
    <span data-testid="mini-game-countdown" style={{ color: GAME_AMBER }}>
      {`${days}${tr('dd')} ${hours}${tr('hh')} ${minutes}${tr('mm')}`}
    </span>
  );
});

/**
 * Draws the two sides as mirror images, badge then name on the left and name then badge on the
 * right, for questions that set two sides against each other.
 */
function Matchup({ question }: { question: MiniGameResponseModel }) {
  // The ISO codes count only as a pair, but a single GIF is enough. With just countryAIso set and
  // no GIF the row is left out; with just countryBGif set both sides are drawn, and matchupSide
  // has to cope with nulls for side A.
  const shown =
    (question.countryAIso !== null && question.countryBIso !== null) ||
    question.countryAGif !== null ||
    question.countryBGif !== null;
  if (!shown) return null;
  const a = matchupSide(question.countryAIso, question.countryAGif, question.countryAName);
  const b = matchupSide(question.countryBIso, question.countryBGif, question.countryBName);
  return (
    <div
      data-testid="mini-game-matchup"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: '12px 0' }}
    >
      {a.badge}
      <span style={text(AppColors.white, 13, true)}>{a.name}</span>
      <span style={text(GAME_GREY, 13, true)}>VS</span>
      <span style={text(AppColors.white, 13, true)}>{b.name}</span>
      {b.badge}
    </div>
  );
}

const OptionBoxes = observer(function OptionBoxes({
  game,
  question,
}: {
  game: MiniGameController;
  question: MiniGameResponseModel;
}) {
  // One index ties three things together: the value stored as the selection, the label in
  // placeableResults and the rate field. Index 0 goes with rateOption1 and index 1 with
  // rateOption2, so reordering placeableResults alone would put a label beside the other answer's
  // rate.
  const box = (index: 0 | 1) => {
    const chosen = game.selectedOptionIndex === index;
    // A missing rate shows as "-x" instead of a number, and the box can still be chosen. A rate of
    // 1.8 shows as "1.8x".
    const rate = index === 0 ? question.rateOption1 : question.rateOption2;
    return (
      <button
        type="button"
        data-testid={`mini-game-answer-${index}`}
        aria-pressed={chosen}
        onClick={() => selectOption(game, index)}
        style={{
          ...plainButton,
          flex: 1,
          borderRadius: 10,
          padding: 12,
          border: `1px solid ${chosen ? GAME_GREEN : AppColors.withOpacity(0xffffffff, 0.15)}`,
          background: chosen ? AppColors.withOpacity(0xff00e279, 0.12) : GAME_CARD,
        }}
      >
        <div style={text(GAME_GREY, 11)}>{tr('vote_for')}</div>
        <div style={text(AppColors.white, 14, true)}>
          {`${(game.placeableResults[index]?.display ?? '').toUpperCase()}  -  ${rate ?? '-'}x`}
        </div>
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', gap: 10, margin: '12px 0' }}>
      {box(0)}
      {box(1)}
    </div>
  );
});

/**
 * The shared way into the stake sheet, used by the win card and the Buy button. The reference
 * stake is prepared before the sheet is shown, so the sheet opens on prepared values; a new entry
 * point should call this helper and not the sheet directly.
 */
function openBuySheet(game: MiniGameController): void {
  prepareReferenceStake(game);
  showPlaceOrderBottomSheet(game);
}

/**
 * The whole card is one button, so tapping either amount opens the sheet. As an observer it reads
 * the rate and both amounts from the controller during render, which lets them follow the chosen
 * answer without the question itself changing.
 */
const PotentialWinCard = observer(function PotentialWinCard({
  game,
  currency,
}: {
  game: MiniGameController;
  currency: string;
}) {
  return (
    <button
      type="button"
      data-testid="mini-game-potential-win"
      onClick={() => openBuySheet(game)}
      style={{
        ...plainButton,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 10,
        padding: 12,
        background: GAME_CARD,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={text(GAME_GREY, 11)}>{`${tr('potential_win')} (${getMiniGameRate(game)}x)`}</span>
        <span style={text(GAME_GREY, 11)}>{tr('stake_amount')}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
        <span style={text(GAME_GREEN, 16, true)}>{`${game.potentialWinReferenceAmount} ${currency}`}</span>
        <span style={text(AppColors.white, 16, true)}>{`${game.getReferenceOrderAmount()} ${currency}`}</span>
      </div>
    </button>
  );
});

/**
 * The answer labels come from the open question's placeableResults, while the percentages come
 * from each related item, so the rows assume that related questions share the same two answers. An
 * unknown percentage shows as "-", so that it is not mistaken for a real 0%.
 */
function RelatedQuestions({ game, question }: { game: MiniGameController; question: MiniGameResponseModel }) {
  // A null list and an empty one both hide the section with its heading. The index is part of each
  // row's key because an id may be null, and rows without an id would otherwise share one key.
  const related = question.relatedQuestion ?? [];
  if (related.length === 0) return null;
  return (
    <div style={{ marginTop: 16 }}>
      <div style={text(AppColors.white, 15, true)}>{tr('related_questions')}</div>
      {related.map((item, index) => (
        <button
          key={`${item.predictionGameId ?? ''}-${index}`}
          type="button"
          data-testid="mini-game-related"
          onClick={() => void openRelatedQuestion(game, item.predictionGameId, index).catch(report)}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            boxSizing: 'border-box',
            borderRadius: 10,
            padding: 12,
            marginTop: 8,
            background: GAME_CARD,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {item.displayCategory !== null && (
              <div style={text(GAME_GREY, 10)}>{game.removeHtmlTag(item.displayCategory)}</div>
            )}
            <div style={{ ...text(AppColors.white, 13, true), overflow: 'hidden', maxHeight: '2.6em' }}>
              {game.removeHtmlTag(item.displayName)}
            </div>
            <div style={{ display: 'flex', gap: 12, marginTop: 4 }}>
              <span style={text(GAME_GREEN, 11)}>
                {`${game.placeableResults[0]?.display ?? ''} ${item.joinPercentage1 === null ? '-' : `${item.joinPercentage1}%`}`}
              </span>
              <span style={text(AppColors.white, 11)}>
                {`${game.placeableResults[1]?.display ?? ''} ${item.joinPercentage2 === null ? '-' : `${item.joinPercentage2}%`}`}
              </span>
            </div>
          </div>
          <ChevronRightGlyph size={16} color={GAME_GREY} />
        </button>
      ))}
    </div>
  );
}

/**
 * Lays out the scrolling part of the page. Optional pieces such as the description and the play
 * banner are left out when their field is null, but the banner box keeps its 2:1 shape without a
 * picture, so the content below it does not jump when the image loads or fails.
 */
function QuestionBody({ game, question }: { game: MiniGameController; question: MiniGameResponseModel }) {
  // A missing currency becomes an empty string, and the pool value is trimmed so that no space is
  // left after the number.
  const currency = question.currency ?? '';
  // Markup is stripped before the test for an empty category, so the test sees the text that will
  // be shown. A trending question keeps the row even without a category, because the flame needs
  // it.
  const category = game.removeHtmlTag(question.displayCategory ?? '');
  // The share arrives as text: "62.5" is read as 62.5, and null counts as 0. Text that does not
  // start with a number gives NaN, which the next step catches.
  const share = Number.parseFloat(question.joinPercentage1 ?? '0');
  // Keeps the green bar inside its track: 130 becomes 100, -5 becomes 0 and NaN becomes 0. Only
  // the bar is limited; the percentages above it print the question's own text. The second
  // answer's share has no part in the width, as the rest of the track stands for it.
  const width = Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
  return (
    <div style={{ padding: 16 }}>
      {(category !== '' || question.isTrending === 1) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <span
            style={{
              ...text(GAME_GREY, 12),
              flex: 1,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {category}
          </span>
          {question.isTrending === 1 && <FlameGlyph size={16} color={GAME_AMBER} />}
        </div>
      )}
      {question.description !== null && <QuestionDescription game={game} text={question.description} />}
      <div
        style={{
          width: '100%',
          aspectRatio: '2 / 1',
          borderRadius: 12,
          overflow: 'hidden',
          margin: '12px 0',
          background: AppColors.argb(0xff0b1116),
        }}
      >
        {question.gameBgUrl !== null && (
          <img
            src={question.gameBgUrl}
            alt=""
            data-testid="mini-game-banner"
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Figure label={tr('pool_value')}>
          {`${toDecimalPoints(question.totalOrderAmount ?? '0', 0)} ${currency}`.trim()}
        </Figure>
        <Figure label={tr('total_votes')}>{getTotalParticipants(question.totalParticipants)}</Figure>
        <Figure label={tr('time_left')}>
          <Countdown game={game} />
        </Figure>
      </div>
      <div style={{ margin: '12px 0' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={text(GAME_GREEN, 12, true)}>
            {`${game.placeableResults[0]?.display ?? ''}   ${question.joinPercentage1 ?? '0'}%`}
          </span>
          <span style={text(GAME_GREY, 12, true)}>
            {`${game.placeableResults[1]?.display ?? ''}   ${question.joinPercentage2 ?? '0'}%`}
          </span>
        </div>
        <div
          style={{
            height: 5,
            borderRadius: 3,
            background: AppColors.withOpacity(0xffffffff, 0.15),
            marginTop: 6,
          }}
        >
          <div style={{ width: `${width}%`, height: 5, borderRadius: 3, background: GAME_GREEN }} />
        </div>
      </div>
      <Matchup question={question} />
      <OptionBoxes game={game} question={question} />
      <PotentialWinCard game={game} currency={currency} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '12px 0' }}>
        <CalendarGlyph size={16} color={GAME_GREEN} />
        <span style={{ ...text(GAME_GREY, 12), flex: 1 }}>{tr('result_announce')}</span>
        <span style={text(AppColors.white, 12)}>{formatMatchTime(question.matchDate ?? '')}</span>
      </div>
      {question.playRedirectBg !== null && (
        <button
          type="button"
          data-testid="mini-game-play-banner"
          onClick={() => void openSiblingProduct().catch(report)}
          style={{ ...plainButton, display: 'block', margin: '12px auto', width: '80%', height: 80 }}
        >
          <img
            src={question.playRedirectBg}
            alt=""
            style={{ width: '100%', height: 80, objectFit: 'cover' }}
          />
        </button>
      )}
      <RelatedQuestions game={game} question={question} />
    </div>
  );
}

/** One question: its figures, the vote split, the two answers and the Buy button to the stake sheet. */
export const MiniGameMainScreen = BaseView(
  MiniGameController,
  function MiniGameMainScreen({ controller: game }) {
    // The page is left (not covered by the PIN screen): the live list may have moved with what
    // was seen or bought here.
    useRoutePopped(() => {
      // Nothing awaits this reload, so its failure must be caught here, or it would surface as an
      // unhandled rejection after the page is gone.
      game.getMiniGameList().catch(report);
    });
    // Read below the hook on purpose: React needs the same hooks on every render, so
    // useRoutePopped has to stay above the early return that follows.
    const question = game.selectedQuestion;
    // All three conditions must hold before the page is drawn. The null test also narrows the
    // type, so the code below can use the question without further checks.
    if (!game.isDetailReady || game.liveQuestions.length === 0 || question === null) return <BlankGamePage />;
    const appbar = (
      <MiniGameAppBar
        onBack={() => {
          // Disposes the controller's timer before leaving. The guide and history handlers do not
          // do this, so a new way of leaving the question for good needs the call as well.
          game.disposeMatchTimer();
          navigateBack();
        }}
        onGuide={() => navigateToMiniGameGuidelineScreen()}
        onHistory={() => {
          // The selection is reset before the history starts to open, and a failure to open is
          // only logged, so the reset stays in force even when the user remains on this page.
          game.resetBetSelection();
          openMiniGameHistory(game).catch(report);
        }}
      />
    );
    // Only the middle part scrolls; the Buy bar is its sibling and so stays in view. The button's
    // label follows the selection: index 0 reads "buy_yes", anything else "buy_no".
    return (
      <MiniGamePage controller={game} appbar={appbar}>
        <div
          role="presentation"
          onClick={(event) => {
            // Clicks bubble up to here from the whole scrolling area, so a tap outside an input
            // drops the focus, which also closes a phone's on-screen keyboard. Taps on an input
            // are left out, or it would lose focus as soon as it was touched. Buttons inside run
            // their own handler first.
            if (!(event.target instanceof HTMLInputElement)) blurActiveElement();
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <QuestionBody game={game} question={question} />
        </div>
        <div style={{ padding: '8px 16px 16px', background: AppColors.black }}>
          <CommonButton
            width={Infinity}
            gradientColors={[GAME_GREEN]}
            onTap={() => openBuySheet(game)}
            label={
              <span style={text(AppColors.black, 15, true)}>
                {game.selectedOptionIndex === 0 ? tr('buy_yes') : tr('buy_no')}
              </span>
            }
          />
        </div>
      </MiniGamePage>
    );
  },
);
