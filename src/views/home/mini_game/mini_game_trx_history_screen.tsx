/*
 * Shows the member's orders and results as two tabs of one screen. The selected index lives on the
 * controller's `historyTabController`, not in the components, so the tab bar, the list and the
 * receipt screen all follow the same value. The list picks its records by that index and tells
 * each row which kind it is, which decides the amount, the chip and whether the vote line appears.
 * A tap passes the record to `openHistoryRecord`, pulling down reloads both lists whatever tab is
 * open, and leaving the screen puts the index back to 0.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseView } from '../../../base/base_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { CommonIndicator } from '../../../common/common_indicator';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { formatMatchTime } from '../../../core/utils/date_texts';
import { useRoutePopped } from '../../../platform/toolkit/navigator_view';
import { MiniGameController } from './mini_game_controller';
import {
  GAME_GREEN,
  GAME_GREY,
  ListFootText,
  MiniGameAppBar,
  MiniGamePage,
  gameCardFrame,
  plainButton,
} from './mini_game_common_views';
import { historyAmountText, statusColors } from './mini_game_display';
import {
  getMiniGameResultList,
  getMiniGameTrxHistoryList,
  getStatusName,
  openHistoryRecord,
} from './mini_game_history_operations';
import { navigateBack } from './mini_game_navigation';
import type { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

/**
 * Failures of opening a record or reloading the live list end here and are only logged.
 */
function report(error: unknown): void {
  console.error('prediction history step failed', error);
}

/**
 * Keyed by the return type of `statusColors`, so a new key added there does not compile until it
 * has its colours here.
 */
const CHIP_COLORS: Record<ReturnType<typeof statusColors>, { text: string; box: string }> = {
  success: { text: GAME_GREEN, box: AppColors.withOpacity(0xff00e279, 0.3) },
  lose: { text: AppColors.white, box: AppColors.withOpacity(0xffec6868, 0.5) },
  cancelled: { text: AppColors.white, box: AppColors.cancelledBoxColor },
};

const label: CSSProperties = { ...TextStyles.regularStyle({ size: 12, color: GAME_GREY, isStatic: true }) };
const value: CSSProperties = {
  ...TextStyles.mediumStyle({ size: 12, color: AppColors.white, isStatic: true }),
};

function ListTile({ name, text }: { name: string; text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 6 }}>
      <span style={label}>{name}</span>
      <span style={{ ...value, textAlign: 'right' }}>{text}</span>
    </div>
  );
}

function HistoryRow({
  game,
  record,
  isResultRow,
}: {
  game: MiniGameController;
  record: MiniGameOrderHistoryResponseModel;
  isResultRow: boolean;
}) {
  // A result row is coloured by its result name, lowered and with null as the empty text; an order
  // row passes its status name on unchanged, null included.
  const chipKey = isResultRow ? (record.predictionGameResultName ?? '').toLowerCase() : record.statusName;
  const colors = CHIP_COLORS[statusColors(chipKey)];
  // `??` replaces null only: a null result display reads "N/A", while an empty one, as the model
  // gives for a JSON boolean, stays empty.
  const chipText = isResultRow
    ? (record.predictionGameResultDisplay ?? 'N/A')
    : getStatusName(record.statusName);
  // The chip depends on `statusDisplay` being present, for result rows too, although its text
  // never comes from that field. The transaction id in the list is `code`, whereas the detail
  // screens show `orderCode`.
  return (
    <button
      type="button"
      data-testid="mini-game-history-row"
      onClick={() => {
        // A record without an order id cannot be opened; tapping its row does nothing.
        if (record.predictionGameOrderId !== null) openHistoryRecord(game, record).catch(report);
      }}
      style={gameCardFrame}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <div>
          <div
            data-testid="mini-game-history-amount"
            style={TextStyles.boldStyle({ size: 16, color: AppColors.white, isStatic: true })}
          >
            {historyAmountText(record, isResultRow)}
          </div>
          {!isResultRow && <div style={label}>{`${tr('vote')} ${record.predictionDisplay ?? ''}`}</div>}
        </div>
        {record.statusDisplay !== null && (
          <span
            data-testid="mini-game-history-status"
            style={{
              ...TextStyles.mediumStyle({ size: 11, color: colors.text, isStatic: true }),
              background: colors.box,
              borderRadius: 10,
              padding: '2px 10px',
            }}
          >
            {chipText}
          </span>
        )}
      </div>
      <ListTile name={tr('transaction_id')} text={record.code ?? '-'} />
      <ListTile
        name={tr('date_and_time')}
        text={record.datetime === null ? '-' : formatMatchTime(record.datetime)}
      />
    </button>
  );
}

const HistoryTabs = observer(function HistoryTabs({ game }: { game: MiniGameController }) {
  // The order fixes the meaning of the index: 0 is the orders, 1 the results, and the checks for
  // index 1 elsewhere rely on it. The labels also serve as React keys, so the two must differ.
  const tabs = [tr('transactions'), tr('result')];
  return (
    <div role="tablist" style={{ display: 'flex', height: 44 }}>
      {tabs.map((text, index) => {
        const selected = game.historyTabController.index === index;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => game.historyTabController.animateTo(index)}
            style={{ ...plainButton, flex: 1, position: 'relative', textAlign: 'center' }}
          >
            <span
              style={
                selected
                  ? TextStyles.boldStyle({ size: 14, color: AppColors.white, isStatic: true })
                  : TextStyles.regularStyle({ size: 14, color: GAME_GREY, isStatic: true })
              }
            >
              {text}
            </span>
            {selected && <CommonIndicator color={AppColors.white} />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * An observer, so that a change of the tab index or of the shown list renders it again by itself.
 */
const HistoryList = observer(function HistoryList({ game }: { game: MiniGameController }) {
  const results = game.historyTabController.index === 1;
  const list = results ? game.resultHistoryList : game.orderHistoryList;
  // An empty list gets only the "no_record" text, so "no_more_data" appears only below at least
  // one row.
  if (list.length === 0)
    return (
      <div style={{ paddingTop: '35vh' }}>
        <ListFootText text="no_record" />
      </div>
    );
  // The key joins the order id with the position, because the id may be null: two such rows at
  // positions 0 and 1 get "-0" and "-1" and stay distinct.
  return (
    <>
      {list.map((record, index) => (
        <HistoryRow
          key={`${record.predictionGameOrderId ?? ''}-${index}`}
          game={game}
          record={record}
          isResultRow={results}
        />
      ))}
      <div style={{ opacity: 0.6 }}>
        <ListFootText text="no_more_data" />
      </div>
    </>
  );
});

/** The member's orders and results, in two tabs. */
export const MiniGameTrxHistoryScreen = BaseView(
  MiniGameController,
  function MiniGameTrxHistoryScreen({ controller: game }) {
    // Leaving the history (not opening a record over it): the live list may have changed with
    // the orders seen here, and the next visit starts on the orders tab.
    useRoutePopped(() => {
      // Not awaited: the update and the tab reset below run at once, and a failed reload is only
      // logged.
      game.getMiniGameList().catch(report);
      game.update();
      game.historyTabController.animateTo(0);
    });
    const refresh = async (): Promise<void> => {
      // The lists load one after the other. If the first call rejects, the second is not started
      // and the rejection passes to `PullToRefresh`.
      await getMiniGameTrxHistoryList(game);
      await getMiniGameResultList(game);
    };
    return (
      <MiniGamePage controller={game} appbar={<MiniGameAppBar title={tr('history')} onBack={navigateBack} />}>
        <HistoryTabs game={game} />
        <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
          <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
            <HistoryList game={game} />
          </div>
        </PullToRefresh>
      </MiniGamePage>
    );
  },
);
