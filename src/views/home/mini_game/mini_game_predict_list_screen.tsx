import { Search as SearchGlyph } from 'lucide-react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseView, useScrollControllerRef } from '../../../base/base_view';
import { hideDialog, showLoadingDialog } from '../../../base/base_common_widgets';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { CommonIndicator } from '../../../common/common_indicator';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { formatMatchTime, toDecimalPoints } from '../../../core/utils/utilities';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { Nav } from '../../../platform/toolkit/navigator';
import { MiniGameController } from './mini_game_controller';
import {
  GAME_CARD,
  GAME_GREEN,
  GAME_GREY,
  ListFootText,
  MiniGameAppBar,
  MiniGameFlag,
  MiniGamePage,
  QuestionDescription,
  plainButton,
} from './mini_game_common_views';
import { getCountryInfo, getTotalParticipants, winRateText } from './mini_game_display';
import { openMiniGameHistory } from './mini_game_history_operations';
import { attachMiniGameListScrollListener, setMiniGameListTabIndex } from './mini_game_list_operations';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import type { MiniGameResponseModel } from './models/mini_game_response_model';

const ChevronRightGlyph = deferredGlyph('ChevronRight');
const TrophyGlyph = deferredGlyph('Trophy');
const TargetGlyph = deferredGlyph('Target');
const FileTextGlyph = deferredGlyph('FileText');
const ZapGlyph = deferredGlyph('Zap');

/** How long the loading dialog stays after a question has loaded, before its page opens. */
const OPEN_QUESTION_DELAY_MS = 800;

const small = (color: string, size = 12): CSSProperties => ({
  ...TextStyles.regularStyle({ size, color, isStatic: true }),
});
const bold = (color: string, size = 14): CSSProperties => ({
  ...TextStyles.boldStyle({ size, color, isStatic: true }),
});

const wholeAmount = (value: string | null | undefined): string => toDecimalPoints(value ?? '0', 0) ?? '0';

function report(error: unknown): void {
  console.error('prediction screen step failed', error);
}

function openHistory(game: MiniGameController): void {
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
  const loading = showLoadingDialog();
  runInAction(() => (game.selectedOptionIndex = option ?? 0));
  const loaded = await game.getMiniGameDetail(question.predictionGameId, false);
  if (!loaded) {
    if (option !== null) runInAction(() => (game.selectedOptionIndex = 0));
    loading?.close();
    return;
  }
  if (option === null) game.resetBetSelection();
  game.resetAmountBottomSheet(game.getReferenceOrderAmount());
  if (option === null) {
    game.startMatchCountdown();
    game.updateCarouselPageIndex(position);
  } else {
    runInAction(() => (game.carouselPageIndex = position));
    game.startMatchCountdown();
  }
  await new Promise((resolve) => setTimeout(resolve, OPEN_QUESTION_DELAY_MS));
  if (loading === null) hideDialog();
  else loading.close();
  void Nav.toNamed(AppRoutes.miniGameMainScreenRoute, {
    parameters: { id: String(question.predictionGameId ?? '') },
  }).catch(report);
}

function tabBadge(count: number | null | undefined): string {
  const value = count ?? 0;
  return value > 99 ? '99+' : String(value);
}

const AllTimeRecord = observer(function AllTimeRecord({ game }: { game: MiniGameController }) {
  const record = game.predictionResponse?.allTimeRecord ?? null;
  if (record === null) return null;
  const currency = record.currency ?? '';
  const column = (icon: ReactNode, label: string, value: string, flex = 1) => (
    <div style={{ flex, minWidth: 0, padding: '0 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {icon}
        <span
          style={{
            ...small(GAME_GREY, 11),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label.toUpperCase()}
        </span>
      </div>
      <div style={bold(AppColors.white)}>{value}</div>
    </div>
  );
  const divider = (
    <div style={{ width: 1, alignSelf: 'stretch', background: AppColors.withOpacity(0xffffffff, 0.15) }} />
  );
  return (
    <div data-testid="mini-game-record" style={{ padding: 16 }}>
      <div style={small(GAME_GREY)}>{tr('all_time_record').toUpperCase()}</div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '8px 0' }}
      >
        <span>
          <span style={bold(GAME_GREEN, 28)}>{record.accumulatedFund ?? '0.00'}</span>{' '}
          <span style={bold(GAME_GREEN, 14)}>{currency}</span>
        </span>
        {record.totalWin !== 0 && (
          <span
            data-testid="mini-game-win-rate"
            style={{ ...bold(GAME_GREEN, 12), display: 'flex', gap: 4, alignItems: 'center' }}
          >
            <ZapGlyph size={12} color={GAME_GREEN} />
            {`${winRateText(record.totalWin, record.totalVotes)}% ${tr('win')}`}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {column(
          <TrophyGlyph size={12} color={GAME_GREY} />,
          tr('wins'),
          `${record.totalWin ?? 0} / ${record.totalVotes ?? 1}`,
        )}
        {divider}
        {column(<TargetGlyph size={12} color={GAME_GREY} />, tr('votes'), String(record.totalVotes ?? 1))}
        {divider}
        {column(
          <FileTextGlyph size={12} color={GAME_GREY} />,
          tr('vote_amounts'),
          `${wholeAmount(record.totalVotesAmount)} ${currency}`,
          2,
        )}
      </div>
      {(record.activeVotes ?? 0) !== 0 && (
        <button
          type="button"
          data-testid="mini-game-active-votes"
          onClick={() => openHistory(game)}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            marginTop: 12,
          }}
        >
          <span style={{ width: 6, height: 6, borderRadius: 3, background: GAME_GREEN }} />
          <span style={small(AppColors.white)}>
            {tr('active_votes').replace('{{count}}', String(record.activeVotes ?? 0))}
          </span>
          <span style={{ ...small(GAME_GREY), flex: 1 }}>
            {tr('amount_in_play')
              .replace('{{amount}}', wholeAmount(record.activeVotesAmount))
              .replace('{{currency}}', currency)}
          </span>
          <ChevronRightGlyph size={14} color={GAME_GREY} />
        </button>
      )}
      <div style={{ height: 1, background: AppColors.withOpacity(0xffffffff, 0.1), marginTop: 16 }} />
    </div>
  );
});

const SearchBar = observer(function SearchBar({ game }: { game: MiniGameController }) {
  return (
    <button
      type="button"
      data-testid="mini-game-search-bar"
      onClick={() => void Nav.toNamed(AppRoutes.miniGameListSearchScreenRoute).catch(report)}
      style={{
        ...plainButton,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 45,
        borderRadius: 22,
        padding: '0 16px',
        background: GAME_CARD,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <SearchGlyph size={16} color={GAME_GREY} />
      <span style={game.searchText === '' ? small(GAME_GREY, 14) : small(AppColors.white, 14)}>
        {game.searchText === '' ? tr('search_predictions') : game.searchText}
      </span>
    </button>
  );
});

const TabBar = observer(function TabBar({ game }: { game: MiniGameController }) {
  const summary = game.predictionResponse?.summary ?? null;
  const tabs: [label: string, count: number | null | undefined, loaded: number][] = [
    [tr('live'), summary?.totalLive, game.liveQuestions.length],
    [tr('past'), summary?.totalPast, game.pastQuestions.length],
  ];
  const shown = game.miniGameListTabController.index;
  return (
    <div role="tablist" style={{ display: 'flex', gap: 24, height: 40, alignItems: 'center' }}>
      {tabs.map(([label, count, loaded], index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={shown === index}
          data-testid={`mini-game-tab-${index}`}
          onClick={() => {
            if (index !== shown) setMiniGameListTabIndex(game, index).catch(report);
          }}
          style={{
            ...plainButton,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            height: 40,
          }}
        >
          <span
            style={
              shown === index ? bold(AppColors.white) : small(AppColors.withOpacity(0xffffffff, 0.5), 14)
            }
          >
            {label}
          </span>
          <span
            data-testid={`mini-game-tab-count-${index}`}
            style={{
              ...bold(index === 0 ? AppColors.black : GAME_GREY, loaded > 99 ? 9 : 10),
              minWidth: 18,
              height: 18,
              borderRadius: 9,
              padding: '0 4px',
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: index === 0 ? GAME_GREEN : AppColors.withOpacity(0xffffffff, 0.15),
            }}
          >
            {tabBadge(count)}
          </span>
          {shown === index && <CommonIndicator color={AppColors.white} />}
        </button>
      ))}
    </div>
  );
});

function VoteSplit({ game, question }: { game: MiniGameController; question: MiniGameResponseModel }) {
  const first = game.placeableResults[0]?.display ?? '';
  const second = game.placeableResults[1]?.display ?? '';
  const share = Number.parseFloat(question.joinPercentage1 ?? '0');
  const width = Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
  return (
    <div style={{ margin: '10px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={bold(GAME_GREEN, 12)}>{`${first}   ${question.joinPercentage1 ?? '0'}%`}</span>
        <span style={bold(GAME_GREY, 12)}>{`${second}   ${question.joinPercentage2 ?? '0'}%`}</span>
      </div>
      <div
        style={{
          height: 5,
          borderRadius: 3,
          background: AppColors.withOpacity(0xffffffff, 0.15),
          marginTop: 6,
        }}
      >
        <div
          data-testid="mini-game-vote-bar"
          style={{ width: `${width}%`, height: 5, borderRadius: 3, background: GAME_GREEN }}
        />
      </div>
    </div>
  );
}

function CardFoot({ question }: { question: MiniGameResponseModel }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
      <span style={small(GAME_GREEN)}>
        {`${tr('pool_value')} ${wholeAmount(question.totalOrderAmount)} ${question.currency ?? ''}`}
      </span>
      <span data-testid="mini-game-participants" style={small(GAME_GREY)}>
        {`${getTotalParticipants(question.totalParticipants)} ${tr('votes')}`}
      </span>
    </div>
  );
}

function sideOf(
  iso: string | null,
  gif: string | null,
  name: string | null,
): { badge: ReactNode; name: string } {
  if (iso !== null) return { badge: <MiniGameFlag code={iso} />, name: getCountryInfo(iso) };
  const badge =
    gif === null ? (
      <MiniGameFlag code="" />
    ) : (
      <img
        src={gif}
        alt=""
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          objectFit: 'cover',
          background: AppColors.argb(0xffd9d9d9),
        }}
      />
    );
  return { badge, name: name ?? '' };
}

function Matchup({ question }: { question: MiniGameResponseModel }) {
  const a = question.countryAIso;
  const b = question.countryBIso;
  if (!((a !== null && b !== null) || question.countryAGif !== null || question.countryBGif !== null))
    return null;
  const left = sideOf(a, question.countryAGif, question.countryAName);
  const right = sideOf(b, question.countryBGif, question.countryBName);
  return (
    <div
      data-testid="mini-game-matchup"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: '8px 0' }}
    >
      {left.badge}
      <span style={bold(AppColors.white, 12)}>{left.name}</span>
      <span style={bold(GAME_GREY, 12)}>VS</span>
      <span style={bold(AppColors.white, 12)}>{right.name}</span>
      {right.badge}
    </div>
  );
}

function cardStyle(trending: boolean): CSSProperties {
  return {
    ...plainButton,
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    background: trending
      ? `linear-gradient(160deg, ${AppColors.argb(0xff1e3a2c)} 0%, ${GAME_CARD} 60%)`
      : GAME_CARD,
  };
}

/** Cards per run that the browser skips as one while the run is out of view. */
const CARDS_PER_RUN = 10;
/** A card's height with its margin, before its run has been drawn once. */
const CARD_HEIGHT_GUESS = 252;

/**
 * The cards in runs: a long list lays out and paints only the runs near the view, and the others
 * keep their last size, so the scroll position does not jump. A run per card would make every
 * frame of a scroll check each of hundreds of cards against the view.
 */
function inRuns(cards: ReactNode[]): ReactNode[] {
  const runs: ReactNode[] = [];
  for (let start = 0; start < cards.length; start += CARDS_PER_RUN) {
    const run = cards.slice(start, start + CARDS_PER_RUN);
    runs.push(
      <div
        key={start}
        style={{
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${run.length * CARD_HEIGHT_GUESS}px`,
        }}
      >
        {run}
      </div>,
    );
  }
  return runs;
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
  position: number;
}) {
  const open = (option: 0 | 1 | null) => openQuestionFromCard(game, question, position, option).catch(report);
  const voted = (question.userOrderCount ?? 0) >= 1;
  const option = (index: 0 | 1) => (
    <button
      type="button"
      data-testid={`mini-game-option-${index}`}
      onClick={(event) => {
        event.stopPropagation();
        void open(index);
      }}
      style={{
        ...plainButton,
        flex: 1,
        height: 36,
        borderRadius: 18,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: index === 0 ? GAME_GREEN : 'transparent',
        border: index === 0 ? 'none' : `1px solid ${GAME_GREY}`,
      }}
    >
      <span style={bold(index === 0 ? AppColors.black : AppColors.white, 13)}>
        {game.placeableResults[index]?.display ?? ''}
      </span>
      <span
        style={{
          ...small(index === 0 ? AppColors.black : AppColors.white, 10),
          padding: '1px 6px',
          borderRadius: 8,
          background: AppColors.withOpacity(0xff000000, 0.2),
        }}
      >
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
      style={cardStyle(question.isTrending === 1)}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}
      >
        <span
          style={{ ...small(GAME_GREY), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {game.removeHtmlTag(question.displayCategory ?? '')}
        </span>
        {voted ? (
          <span
            style={{
              ...bold(AppColors.black, 10),
              background: GAME_GREEN,
              borderRadius: 10,
              padding: '2px 8px',
            }}
          >
            {tr('voted').toUpperCase()}
          </span>
        ) : (
          question.isTrending === 1 && (
            <span data-testid="mini-game-trending" style={{ height: 20 }}>
              🔥
            </span>
          )
        )}
      </div>
      <QuestionDescription game={game} text={question.description} />
      <Matchup question={question} />
      <VoteSplit game={game} question={question} />
      <div style={{ display: 'flex', gap: 10 }}>
        {option(0)}
        {option(1)}
      </div>
      <CardFoot question={question} />
    </div>
  );
});

const PastCard = observer(function PastCard({
  game,
  question,
}: {
  game: MiniGameController;
  question: MiniGameResponseModel;
}) {
  const ordered = (question.userOrderCount ?? 0) > 0;
  return (
    <div data-testid="mini-game-past-card" style={cardStyle(false)}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}
      >
        <span
          style={{ ...small(GAME_GREY), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {game.removeHtmlTag(question.displayCategory ?? '')}
        </span>
        <span
          style={{
            ...small(GAME_GREY, 10),
            border: `1px solid ${GAME_GREY}`,
            borderRadius: 10,
            padding: '2px 8px',
          }}
        >
          {tr('ended_date')
            .replace('{{date}}', formatMatchTime(question.endDate ?? '', { dateOnly: true }))
            .toUpperCase()}
        </span>
      </div>
      <QuestionDescription game={game} text={question.description} />
      <VoteSplit game={game} question={question} />
      <button
        type="button"
        data-testid="mini-game-result-strip"
        onClick={() => {
          if (ordered) openHistory(game);
        }}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 16,
          padding: '6px 10px',
          background: AppColors.withOpacity(0xff00e279, 0.12),
        }}
      >
        <span
          style={{
            ...bold(AppColors.black, 10),
            width: 16,
            height: 16,
            borderRadius: 8,
            background: GAME_GREEN,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          ✓
        </span>
        <span style={{ ...bold(AppColors.white, 12), flex: 1 }}>
          {`${tr('result')}: ${(question.resultDisplay ?? 'N/A').toUpperCase()}`}
        </span>
        {ordered && (
          <>
            <span style={small(GAME_GREEN)}>{tr('detail')}</span>
            <ChevronRightGlyph size={14} color={GAME_GREEN} />
          </>
        )}
      </button>
      <CardFoot question={question} />
    </div>
  );
});

const ListFoot = observer(function ListFoot({ game }: { game: MiniGameController }) {
  const list = game.miniGameListTabIndex === 1 ? game.pastQuestions : game.liveQuestions;
  if (game.isLoadingMoreMiniGame)
    return (
      <div
        data-testid="mini-game-loading-more"
        style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
      >
        <span
          className="spinner"
          style={{
            width: 16,
            height: 16,
            borderRadius: 8,
            border: `2px solid ${AppColors.white}`,
            borderRightColor: 'transparent',
          }}
        />
      </div>
    );
  if (game.isMiniGameLastPage && list.length > 0) return <ListFootText text="no_more_data" />;
  if (list.length > 0) return <div style={{ height: 8 }} />;
  return <ListFootText text="no_record" />;
});

/** The game's home: the member's record, the search bar, Live and Past with counts, the cards. */
export const MiniGamePredictListScreen = BaseView(
  MiniGameController,
  function MiniGamePredictListScreen({ controller: game }) {
    useEffect(() => attachMiniGameListScrollListener(game), [game]);
    const scrollRef = useScrollControllerRef(game.miniGameListScrollController);
    const past = game.miniGameListTabController.index === 1;
    const appbar = (
      <MiniGameAppBar
        onBack={() => {
          game.disposeMatchTimer();
          navigateBack();
        }}
        onGuide={() => navigateToMiniGameGuidelineScreen()}
        onHistory={() => openHistory(game)}
      />
    );
    return (
      <MiniGamePage controller={game} appbar={appbar}>
        <PullToRefresh
          onRefresh={() => game.getMiniGameList({ isPast: past })}
          style={{ flex: 1, minHeight: 0 }}
        >
          <div ref={scrollRef} data-testid="mini-game-list" style={{ height: '100%', overflowY: 'auto' }}>
            <AllTimeRecord game={game} />
            <div
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                padding: '4px 16px 0',
                background: AppColors.argb(0xff07090a),
              }}
            >
              <SearchBar game={game} />
              <TabBar game={game} />
            </div>
            <div style={{ padding: '8px 16px' }}>
              {inRuns(
                past
                  ? game.pastQuestions.map((question, index) => (
                      <PastCard
                        key={`${question.predictionGameId ?? ''}-${index}`}
                        game={game}
                        question={question}
                      />
                    ))
                  : game.liveQuestions.map((question, index) => (
                      <LiveCard
                        key={`${question.predictionGameId ?? ''}-${index}`}
                        game={game}
                        question={question}
                        position={index}
                      />
                    )),
              )}
              <ListFoot game={game} />
            </div>
            <div style={{ height: '6vh' }} />
          </div>
        </PullToRefresh>
      </MiniGamePage>
    );
  },
);
