/*
 * Draws the list of prediction questions from a single MiniGameController, which the parts of the
 * screen share through their game prop. The controller's last list answer supplies the all-time
 * record and the tab counts, while the cards come from its separate live and past arrays. The
 * components read this state as MobX observers. Taps, pulls and scrolling call operations and
 * navigation functions, and the parts that read what those change are drawn again.
 */
import { Search as SearchGlyph } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseViewModel, useScrollControllerRef } from '../../../base/base_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { CommonIndicator } from '../../../common/common_indicator';
import { LoadingRing, preloadLoadingRing } from '../../../common/loading_ring';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { Nav } from '../../../platform/toolkit/navigator';
import { MiniGameController } from './mini_game_controller';
import type { MiniGameAllTimeRecordModel } from './models/mini_game_all_time_record_model';
import {
  GAME_CARD,
  GAME_GREEN,
  GAME_GREY,
  ListFootText,
  MiniGameAppBar,
  MiniGamePage,
  plainButton,
} from './mini_game_common_views';
import { winRateText } from './mini_game_display';
import { attachMiniGameListScrollListener, setMiniGameListTabIndex } from './mini_game_list_operations';
import { navigateBack, navigateToMiniGameGuidelineScreen } from './mini_game_navigation';
import { openHistory, QuestionCards, report, wholeAmount } from './mini_game_question_cards';

/**
 * The glyph components are made once, at module level. Made inside a render they would be new
 * component types each time, and React would unmount and remount the icons.
 */
const ChevronRightGlyph = deferredGlyph('ChevronRight');
const TrophyGlyph = deferredGlyph('Trophy');
const TargetGlyph = deferredGlyph('Target');
const FileTextGlyph = deferredGlyph('FileText');
const ZapGlyph = deferredGlyph('Zap');

const small = (color: string, size = 12): CSSProperties => ({
  ...TextStyles.regularStyle({ size, color, isStatic: true }),
});
const bold = (color: string, size = 14): CSSProperties => ({
  ...TextStyles.boldStyle({ size, color, isStatic: true }),
});

/**
 * A missing count is shown as 0. The cap keeps the badge narrow: 99 is printed as "99", 100 as
 * "99+".
 */
function tabBadge(count: number | null | undefined): string {
  const value = count ?? 0;
  return value > 99 ? '99+' : String(value);
}

/**
 * Names the figures that RecordView reads. They arrive as separate props because observer wraps
 * the component in React.memo, which compares props one by one: a new model object with equal
 * figures causes no render. The spread passes the model's other own fields too, so a field holding
 * a fresh object or array in each answer would defeat this.
 */
type RecordFigures = Pick<
  MiniGameAllTimeRecordModel,
  | 'accumulatedFund'
  | 'currency'
  | 'totalWin'
  | 'totalVotes'
  | 'totalVotesAmount'
  | 'activeVotes'
  | 'activeVotesAmount'
>;

const AllTimeRecord = observer(function AllTimeRecord({ game }: { game: MiniGameController }) {
  // Until an answer with a record has arrived nothing is drawn, not even an empty frame, and the
  // search bar moves to the top of the list.
  const record = game.predictionResponse?.allTimeRecord ?? null;
  if (record === null) return null;
  // Every page of the list brings the record again: given as figures, the same ones leave it as drawn.
  return <RecordView game={game} {...record} />;
});

const RecordView = observer(function RecordView({
  game,
  ...record
}: RecordFigures & { game: MiniGameController }) {
  const currency = record.currency ?? '';
  // Builds one figure with its icon and label. The zero minimum width lets the flex item shrink
  // below the width of its text; without it a long label would widen the row instead of ending in
  // an ellipsis. The amounts column passes a flex of 2, as a sum with its currency needs more room
  // than a count.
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
  // One element is used in both gaps. Stretching itself is what gives it a height, because the row
  // centres its items and an empty box would otherwise collapse to nothing.
  const divider = (
    <div style={{ width: 1, alignSelf: 'stretch', background: AppColors.withOpacity(0xffffffff, 0.15) }} />
  );
  // Parts that would say nothing are left out: the win rate when there are 0 wins, and the active
  // votes row when that count is 0 or missing. The row's translated texts carry placeholders such
  // as {{count}}, which are filled in here after translation, so a translation can put the figures
  // where its grammar needs them.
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

/**
 * Looks like a field but is a button: typing takes place on the search screen it opens. Because it
 * reads searchText, a search in force is shown in white in place of the grey hint. A rejected
 * navigation goes to report.
 */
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
  // The position in this array is the tab index used throughout the screen, 0 for live and 1 for
  // past, so the order must not change. The second entry is the total from the server's summary,
  // which can exceed the number of questions loaded so far, held in the third.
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
            // Tapping the tab already shown does nothing. A real change is asynchronous, so its
            // failure is passed to report and does not end as an unhandled rejection.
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

/**
 * The checks run in order of precedence. While a page is loading the ring is shown, even over an
 * empty list. With 20 cards loaded, the last page gives "no more data" and an earlier page just a
 * small gap. An empty list falls through to "no record", also when it is the last page, because
 * the end-of-list text requires at least one card.
 */
const ListFoot = observer(function ListFoot({ game }: { game: MiniGameController }) {
  const list = game.miniGameListTabIndex === 1 ? game.pastQuestions : game.liveQuestions;
  if (game.isLoadingMoreMiniGame)
    return (
      <div
        data-testid="mini-game-loading-more"
        style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
      >
        <LoadingRing />
      </div>
    );
  if (game.isMiniGameLastPage && list.length > 0) return <ListFootText text="no_more_data" />;
  if (list.length > 0) return <div style={{ height: 8 }} />;
  return <ListFootText text="no_record" />;
});

/** The shown tab's cards: the one part of the screen that an appended page draws again. */
const ShownCards = observer(function ShownCards({ game }: { game: MiniGameController }) {
  // Selects the array and also tells the cards which kind of question they draw. Reading the index
  // here, inside the observer, ties the redraw to this component.
  const past = game.miniGameListTabController.index === 1;
  return <QuestionCards game={game} questions={past ? game.pastQuestions : game.liveQuestions} past={past} />;
});

/**
 * The game's home: the member's record, the search bar, Live and Past with counts, the cards.
 * Each part redraws on what it reads rather than on every change announcement, as each appended
 * page makes one: otherwise the app bar, the record and the whole list would follow every page.
 */
export const MiniGamePredictListScreen = BaseViewModel(
  MiniGameController,
  function MiniGamePredictListScreen({ controller: game }) {
    // The arrow function hands back what attaching returns, so React can run it as the clean-up
    // when the screen closes or gets another controller. Adding braces without a return would lose
    // that.
    useEffect(() => attachMiniGameListScrollListener(game), [game]);
    // Connects the controller's scroll state to the element that receives this ref. It has to stay
    // on the div that actually scrolls, or the listener attached above would follow nothing.
    const scrollRef = useScrollControllerRef(game.miniGameListScrollController);
    // Asks for the loading ring early, so it can be at hand when the foot of the list first needs
    // it.
    preloadLoadingRing();
    // Decides which list a pull reloads, so that pulling on Past does not fetch Live.
    const past = game.miniGameListTabController.index === 1;
    const appbar = (
      <MiniGameAppBar
        onBack={() => {
          // The countdown is stopped before going back, so its timer does not go on running once
          // the member has left the game.
          game.disposeMatchTimer();
          navigateBack();
        }}
        onGuide={() => navigateToMiniGameGuidelineScreen()}
        onHistory={() => openHistory(game)}
      />
    );
    // The record sits above the sticky block and scrolls away, while search and tabs stay at the
    // top; their solid background and z-index keep cards from showing through. The zero minimum
    // height on the pull area confines it to the space left on the page, so the inner div scrolls
    // instead of growing with its cards. The empty block at the end leaves room below the last
    // card.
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
              <ShownCards game={game} />
              <ListFoot game={game} />
            </div>
            <div style={{ height: '6vh' }} />
          </div>
        </PullToRefresh>
      </MiniGamePage>
    );
  },
);
