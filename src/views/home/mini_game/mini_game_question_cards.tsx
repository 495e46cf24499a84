// The question cards of the game's list: live and past cards, their parts, and the list of them,
// drawn only near the view.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { hideDialog, showLoadingDialog } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { formatMatchTime } from '../../../core/utils/date_texts';
import { VaryingWindowedList } from '../../../common/windowed_list';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { Nav } from '../../../platform/toolkit/navigator';
import { CARD, QuestionCardSheet } from './mini_game_card_sheet';
import { GAME_AMBER, GAME_GREEN, matchupSide, QuestionDescription } from './mini_game_common_views';
import type { MiniGameController } from './mini_game_controller';
import { getTotalParticipants } from './mini_game_display';
import { openMiniGameHistory } from './mini_game_history_operations';
import type { MiniGameResponseModel } from './models/mini_game_response_model';

/**
 * Created once at module level, so each card that draws it reuses the same component.
 */
const ChevronRightGlyph = deferredGlyph('ChevronRight');
const FlameGlyph = deferredGlyph('Flame');

/** How long the loading dialog stays after a question has loaded, before its page opens. */
const OPEN_QUESTION_DELAY_MS = 800;

/**
 * Gives a pool amount without decimals. Null and undefined are read as "0", and "0" also stands in
 * when `toDecimalPoints` returns null or undefined, so the card foot shows a number in those
 * cases.
 */
export const wholeAmount = (value: string | null | undefined): string =>
  toDecimalPoints(value ?? '0', 0) ?? '0';

/**
 * The last stop for promises that click handlers drop. It logs and returns nothing, so a
 * `.catch(report)` chain resolves even after a failure.
 */
export function report(error: unknown): void {
  console.error('prediction screen step failed', error);
}

/**
 * Fire and forget: the caller gets no promise, and a failure ends in the log instead of an
 * unhandled rejection.
 */
export function openHistory(game: MiniGameController): void {
  openMiniGameHistory(game).catch(report);
}

/**
 * A live card's tap: the question's detail, then (800 ms later) its page. `option` is the answer
 * button tapped, none for the card itself.
 */
export async function openQuestionFromCard(
  game: MiniGameController,
  question: MiniGameResponseModel,
  position: number,
  option: 0 | 1 | null,
): Promise<void> {
  // May be null, in which case the dialog has no handle and is taken down with `hideDialog`
  // further on.
  const loading = showLoadingDialog();
  // Set before the request, so the controller already holds the tapped answer while the detail
  // loads. A tap on the card itself counts as answer 0.
  runInAction(() => (game.selectedOptionIndex = option ?? 0));
  const loaded = await game.getMiniGameDetail(question.predictionGameId, false);
  if (!loaded) {
    // Only an answer button can have set 1, so only then is the choice put back to 0. After a card
    // tap it is 0 already.
    if (option !== null) runInAction(() => (game.selectedOptionIndex = 0));
    loading?.close();
    return;
  }
  // Runs only for a tap on the card itself. After an answer button it is left out, because the
  // answer chosen above has to last until the question page opens.
  if (option === null) game.resetBetSelection();
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  // Both branches start the countdown and set the carousel position, but in opposite order and by
  // different means: the card tap goes through `updateCarouselPageIndex`, an answer button writes
  // the index directly.
  if (option === null) {
    game.startMatchCountdown();
    game.updateCarouselPageIndex(position);
  } else {
    // Code after an `await` no longer belongs to an earlier MobX action, so the write needs a
    // `runInAction` of its own.
    runInAction(() => (game.carouselPageIndex = position));
    game.startMatchCountdown();
  }
  // The dialog stays up through this wait and closes just before navigation. The wait is added to
  // the loading time, so a detail that took 300 ms opens its page after about 1100 ms.
  await new Promise((resolve) => setTimeout(resolve, OPEN_QUESTION_DELAY_MS));
  if (loading === null) hideDialog();
  else loading.close();
  // Not awaited, so the function resolves once navigation has been started, and a failed
  // navigation is logged here, not passed to the caller. A null id becomes an empty string in the
  // route parameters.
  void Nav.toNamed(AppRoutes.miniGameMainScreenRoute, {
    parameters: { id: String(question.predictionGameId ?? '') },
  }).catch(report);
}

/**
 * The answer names come from the game and the percentages from the question. The labels print the
 * percentages as received, while the bar uses a parsed and limited copy of the first one. The
 * second share has no element of its own: it is what the first leaves uncovered.
 */
function VoteSplit({ game, question }: { game: MiniGameController; question: MiniGameResponseModel }) {
  const first = game.placeableResults[0]?.display ?? '';
  const second = game.placeableResults[1]?.display ?? '';
  // `parseFloat` reads the leading number and ignores what follows, so "62.5" gives 62.5, and text
  // without a leading number gives NaN.
  const share = Number.parseFloat(question.joinPercentage1 ?? '0');
  // The finite check has to come first, because `Math.min` and `Math.max` pass NaN through and
  // "NaN%" is no valid CSS width. So "120" draws 100%, "-5" draws 0% and "abc" draws 0%.
  const width = Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
  return (
    <div className={CARD.split}>
      <div className={CARD.splitLabels}>
        <span className={CARD.firstShare}>{`${first}   ${question.joinPercentage1 ?? '0'}%`}</span>
        <span className={CARD.secondShare}>{`${second}   ${question.joinPercentage2 ?? '0'}%`}</span>
      </div>
      <div className={CARD.bar}>
        <div data-testid="mini-game-vote-bar" className={CARD.barFill} style={{ width: `${width}%` }} />
      </div>
    </div>
  );
}

/**
 * Shared by live and past cards. A question without a currency leaves that part blank, where the
 * stake sheet would fall back to a default one.
 */
function CardFoot({ question }: { question: MiniGameResponseModel }) {
  return (
    <div className={CARD.foot}>
      <span className={CARD.pool}>
        {`${tr('pool_value')} ${wholeAmount(question.totalOrderAmount)} ${question.currency ?? ''}`}
      </span>
      <span data-testid="mini-game-participants" className={CARD.participants}>
        {`${getTotalParticipants(question.totalParticipants)} ${tr('votes')}`}
      </span>
    </div>
  );
}

const PICTURE_GROUND = AppColors.argb(0xffd9d9d9);

function Matchup({ question }: { question: MiniGameResponseModel }) {
  const a = question.countryAIso;
  const b = question.countryBIso;
  // The row needs either both country codes or at least one picture. With only country A's code
  // and no picture nothing is drawn, while one picture alone is enough to draw both sides.
  if (!((a !== null && b !== null) || question.countryAGif !== null || question.countryBGif !== null))
    return null;
  // Called as a plain function, not a component, because it returns the badge and the name
  // separately. That lets the row be mirrored, with badges outside and names next to the "VS".
  const left = matchupSide(a, question.countryAGif, question.countryAName, PICTURE_GROUND);
  const right = matchupSide(b, question.countryBGif, question.countryBName, PICTURE_GROUND);
  return (
    <div data-testid="mini-game-matchup" className={CARD.matchup}>
      {left.badge}
      <span className={CARD.sideName}>{left.name}</span>
      <span className={CARD.versus}>VS</span>
      <span className={CARD.sideName}>{right.name}</span>
      {right.badge}
    </div>
  );
}

// Observers, so that an appended page draws its own cards only: a card re-renders when its
// question or what it reads of the game changes.
const LiveCard = observer(function LiveCard({
  game,
  question,
  position,
}: {
  game: MiniGameController;
  question: MiniGameResponseModel;
  /**
   * The card's index in the list, which becomes the carousel position once the question has
   * loaded.
   */
  position: number;
}) {
  // Failures are caught here, so the click handlers can drop the promise with `void`.
  const open = (option: 0 | 1 | null) => openQuestionFromCard(game, question, position, option).catch(report);
  // A missing order count reads as 0. The voted label takes the flame's place in the head, but a
  // trending card keeps its trending style either way.
  const voted = (question.userOrderCount ?? 0) >= 1;
  // A function that returns an element, called as `option(0)`. Used as a component it would be a
  // new type at each render, and React would remount the buttons.
  const option = (index: 0 | 1) => (
    <button
      type="button"
      data-testid={`mini-game-option-${index}`}
      onClick={(event) => {
        // The button sits inside the clickable card. Without this the click would also reach the
        // card's handler, which starts a second load and sets the chosen answer back to 0.
        event.stopPropagation();
        void open(index);
      }}
      className={CARD.option[index]}
    >
      <span className={CARD.optionLabel[index]}>{game.placeableResults[index]?.display ?? ''}</span>
      <span className={CARD.rate[index]}>
        {`${(index === 0 ? question.rateOption1 : question.rateOption2) ?? '-'}x`}
      </span>
    </button>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="mini-game-live-card"
      onClick={() => void open(null)}
      className={question.isTrending === 1 ? `${CARD.card} ${CARD.trending}` : CARD.card}
    >
      <div className={CARD.head}>
        <span className={CARD.category}>{game.removeHtmlTag(question.displayCategory ?? '')}</span>
        {voted ? (
          <span className={CARD.voted}>{tr('voted').toUpperCase()}</span>
        ) : (
          question.isTrending === 1 && (
            <span data-testid="mini-game-trending" className={CARD.trendingMark}>
              <FlameGlyph size={16} color={GAME_AMBER} />
            </span>
          )
        )}
      </div>
      <QuestionDescription game={game} text={question.description} className={CARD.question} />
      <Matchup question={question} />
      <VoteSplit game={game} question={question} />
      <div className={CARD.options}>
        {option(0)}
        {option(1)}
      </div>
      <CardFoot question={question} />
    </div>
  );
});

/**
 * Unlike a live card, the card as a whole takes no tap. Only its result strip reacts, and it leads
 * to the member's history instead of the question.
 */
const PastCard = observer(function PastCard({
  game,
  question,
}: {
  game: MiniGameController;
  question: MiniGameResponseModel;
}) {
  // Decides both whether the strip shows its detail link and whether a tap on it does anything, so
  // the two can't disagree.
  const ordered = (question.userOrderCount ?? 0) > 0;
  return (
    <div data-testid="mini-game-past-card" className={CARD.card}>
      <div className={CARD.head}>
        <span className={CARD.category}>{game.removeHtmlTag(question.displayCategory ?? '')}</span>
        <span className={CARD.ended}>
          {tr('ended_date')
            .replace('{{date}}', formatMatchTime(question.endDate ?? '', { dateOnly: true }))
            .toUpperCase()}
        </span>
      </div>
      <QuestionDescription game={game} text={question.description} className={CARD.question} />
      <VoteSplit game={game} question={question} />
      <button
        type="button"
        data-testid="mini-game-result-strip"
        onClick={() => {
          // The strip stays an enabled button without orders, and a tap on it then does nothing.
          if (ordered) openHistory(game);
        }}
        className={CARD.result}
      >
        <span className={CARD.resultCheck}>✓</span>
        <span className={CARD.resultText}>
          {`${tr('result')}: ${(question.resultDisplay ?? 'N/A').toUpperCase()}`}
        </span>
        {ordered && (
          <>
            <span className={CARD.resultDetail}>{tr('detail')}</span>
            <ChevronRightGlyph size={14} color={GAME_GREEN} />
          </>
        )}
      </button>
      <CardFoot question={question} />
    </div>
  );
});

/** A card's height with its margin, before it has been drawn once. */
const CARD_HEIGHT_GUESS = 252;

/**
 * The cards of a long list are drawn only near the view, each measured once drawn: a page
 * appended at the end draws its own cards only, and a scroll draws the few cards it brings in.
 */
export function QuestionCards({
  game,
  questions,
  past,
}: {
  game: MiniGameController;
  questions: readonly MiniGameResponseModel[];
  /**
   * Applies to the whole list: the card kind is not worked out per question, so live and past
   * questions must come in separate lists.
   */
  past: boolean;
}) {
  // The index keeps keys distinct when an id is missing or occurs twice: id 17 at index 3 gives
  // "17-3", no id gives "-3". Appending leaves existing keys alone, but inserting at the front
  // changes the key of each card after it.
  const keyOf = (index: number) => `${questions[index].predictionGameId ?? ''}-${index}`;
  // The sheet stands outside the windowed list, so it is rendered once and stays while cards come
  // and go with the scroll.
  return (
    <>
      <QuestionCardSheet />
      <VaryingWindowedList
        count={questions.length}
        estimatedRowHeight={CARD_HEIGHT_GUESS}
        rowKey={keyOf}
        renderRow={(index) =>
          past ? (
            <PastCard game={game} question={questions[index]} />
          ) : (
            <LiveCard game={game} question={questions[index]} position={index} />
          )
        }
      />
    </>
  );
}
