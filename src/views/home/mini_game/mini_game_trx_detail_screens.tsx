// The order details, the result details and the receipt of one order or result: the record the
// controller holds (`selectedOrderRecord`), never the route's parameters.
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { formatMatchTime } from '../../../core/utils/date_texts';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { sanitizeHtml } from '../../../platform/html_sanitizer';
import { Nav } from '../../../platform/toolkit/navigator';
import { useRoute } from '../../../platform/toolkit/navigator_view';
import {
  BlankGamePage,
  GAME_GREEN,
  GAME_GREY,
  MiniGameAppBar,
  MiniGamePage,
  plainButton,
} from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { getStatusName } from './mini_game_history_operations';
import { navigateBack } from './mini_game_navigation';
import { onCopyTransactionID, resetShowCopied } from './mini_game_order_operations';
import { loadMiniGameOrderRecords } from './mini_game_records';
import type { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

const CopyGlyph = deferredGlyph('Copy');

/**
 * The tag list `Field` hands to `sanitizeHtml` for a record value: text formatting and simple
 * blocks, with no link, image or script tag.
 */
const MARKUP_TAGS = ['u', 'p', 'div', 'span', 'b', 'i', 'strong', 'em', 'br'];
const LOST_BACKGROUND = AppColors.argb(0xff20272d);
/**
 * Fills the 16 px strip that stands in for the payout block at the top of a lost result; the area
 * behind the rest uses LOST_BACKGROUND.
 */
const LOST_APP_BAR = AppColors.argb(0xff141f28);

export type ChipColors = { text: string; box: string };

/**
 * Picked by `chipColorsOf` for some status keys, and directly by the result details and the
 * receipt for a won result.
 */
export const GREEN_CHIP: ChipColors = { text: GAME_GREEN, box: AppColors.withOpacity(0xff00e279, 0.3) };
const GREY_CHIP: ChipColors = { text: AppColors.white, box: AppColors.cancelledBoxColor };
/**
 * Used by the result details for a result that is not won; `chipColorsOf` never returns it.
 */
const RED_CHIP: ChipColors = { text: AppColors.white, box: AppColors.withOpacity(0xffec6868, 0.5) };

/**
 * The two screens differ for one key alone, "win".
 */
type ChipScreen = 'orderDetails' | 'receipt';

/** Chip colours of a status or result key (compared in lower case) on the order details or receipt. */
export function chipColorsOf(key: string | null | undefined, screen: ChipScreen): ChipColors {
  // A null key becomes the empty text, which matches no case and ends grey. "Win" is lowered to
  // "win" and gives green on the receipt but grey on the order details.
  const status = (key ?? '').toLowerCase();
  if (status === 'pending' || status === 'completed') return GREEN_CHIP;
  if (status === 'win' && screen === 'receipt') return GREEN_CHIP;
  return GREY_CHIP;
}

/**
 * Ends the promise chains started by taps, so that a rejection is logged instead of going
 * unhandled; the member sees nothing of it.
 */
function report(error: unknown): void {
  console.error('prediction detail step failed', error);
}

const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/** An amount at `decimals` decimals (cut) with its currency; "-" for none. */
export function amountLine(value: string | null, decimals: number, currency: string | null): string {
  // Both a null value and a value `toDecimalPoints` gives no result for become "-". The currency
  // is still added, so null with "USD" reads "- USD"; without a currency `trimEnd` drops the
  // separating space and leaves "-".
  const shown = value === null ? '-' : (toDecimalPoints(value, decimals) ?? '-');
  return `${shown} ${currency ?? ''}`.trimEnd();
}

function clamp(lines: number): CSSProperties {
  // Line clamping works only with the box display, the vertical orientation and the hidden
  // overflow together; without one of them the text runs on past `lines`.
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** A grey label over a white value; a value with markup is shown as sanitised markup. */
function Field({
  game,
  label,
  value,
  lines = 1,
}: {
  /**
   * Needed here only for `isHtmlString`, which chooses between the two ways of showing the value.
   */
  game: MiniGameController;
  label: string;
  value: string;
  /**
   * Longer values are cut after this many lines; `RecordHead` passes 2 for the description, the
   * other fields keep 1.
   */
  lines?: number;
}) {
  // Only the markup branch sets inner HTML, and its value goes through `sanitizeHtml` first. The
  // other branch renders the value as a React child, which is escaped, so tags in it would show as
  // plain characters.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {label !== '' && <div style={text(GAME_GREY, 11)}>{label}</div>}
      {game.isHtmlString(value) ? (
        <div
          className="prediction-question-markup"
          style={{ ...text(AppColors.white, 13), ...clamp(lines) }}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(value, MARKUP_TAGS) }}
        />
      ) : (
        <div style={{ ...text(AppColors.white, 13), ...clamp(lines), wordBreak: 'break-word' }}>{value}</div>
      )}
    </div>
  );
}

/**
 * Holds two fields side by side. Each `Field` has flex 1 and a minimum width of 0, so they share
 * the width evenly and a long value cannot push its neighbour out.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 16, marginTop: 14 }}>{children}</div>;
}

export function StatusChip({ label, colors }: { label: string; colors: ChipColors }) {
  return (
    <span
      data-testid="mini-game-detail-status"
      style={{
        ...text(colors.text, 11),
        background: colors.box,
        borderRadius: 10,
        padding: '2px 12px',
        display: 'inline-block',
        marginTop: 6,
      }}
    >
      {label}
    </span>
  );
}

/**
 * An observer of its own because it reads `game.showCopied`: the "copied" text can come and go
 * without the screen around it rendering again.
 */
const TransactionIdBlock = observer(function TransactionIdBlock({
  game,
  record,
}: {
  game: MiniGameController;
  record: MiniGameOrderHistoryResponseModel;
}) {
  // A null order code is shown as "-", but the tap passes the empty text to `onCopyTransactionID`,
  // not the dash. A rejected copy ends in `report`.
  return (
    <div style={{ marginTop: 14 }}>
      <div style={text(GAME_GREY, 11)}>{tr('transaction_id')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="mini-game-order-code" style={{ ...text(AppColors.white, 13), ...clamp(3) }}>
          {record.orderCode ?? '-'}
        </span>
        <button
          type="button"
          aria-label={tr('transaction_id')}
          data-testid="mini-game-copy"
          onClick={() => void onCopyTransactionID(game, record.orderCode ?? '').catch(report)}
          style={{ ...plainButton, width: 20, height: 20 }}
        >
          <CopyGlyph size={16} color={GAME_GREEN} />
        </button>
        <span style={{ flex: 1 }} />
        {game.showCopied && <span style={text(GAME_GREEN, 12)}>{tr('copied')}</span>}
      </div>
    </div>
  );
});

/** The record's description (2 lines) or a gap, its transaction id, a divider. */
function RecordHead({
  game,
  record,
}: {
  game: MiniGameController;
  record: MiniGameOrderHistoryResponseModel;
}) {
  // The description is a `Field` with an empty label, which leaves the label line out. Only a null
  // description gives the fixed gap; an empty text still takes the field branch.
  return (
    <>
      {record.description === null ? (
        <div style={{ height: 60 }} />
      ) : (
        <div style={{ marginTop: 16 }}>
          <Field game={game} label="" value={record.description} lines={2} />
        </div>
      )}
      <TransactionIdBlock game={game} record={record} />
      <div style={{ height: 1, background: AppColors.withOpacity(0xffffffff, 0.15), marginTop: 14 }} />
    </>
  );
}

function VoteRows({ game, record }: { game: MiniGameController; record: MiniGameOrderHistoryResponseModel }) {
  // Missing values show as "-", except the currency, which stays blank. A missing `createdAt` is
  // handed to `formatMatchTime` as "-", so that function also receives text that is not a date.
  return (
    <>
      <Row>
        <Field game={game} label={tr('vote_for')} value={record.predictionDisplay ?? '-'} />
        <Field game={game} label={tr('payout_rate')} value={record.rate ?? '-'} />
      </Row>
      <Row>
        <Field game={game} label={tr('vote_currency')} value={record.currency ?? ''} />
        <Field game={game} label={tr('date_and_time')} value={formatMatchTime(record.createdAt ?? '-')} />
      </Row>
    </>
  );
}

/**
 * Expects `amount` already formatted, sign and currency included, and places the chip the caller
 * built beneath it.
 */
function Centre({ label, amount, chip }: { label: string; amount: string; chip: ReactNode }) {
  return (
    <div style={{ textAlign: 'center', marginTop: 16 }}>
      <div style={text(GAME_GREY, 12)}>{label}</div>
      <div data-testid="mini-game-detail-amount" style={text(AppColors.white, 26, true)}>
        {amount}
      </div>
      {chip}
    </div>
  );
}

/**
 * The handler may return a promise; a caller whose work can fail attaches its own catch before
 * passing it in, as the result details do.
 */
function GreenButton({ label, onTap }: { label: string; onTap: () => void | Promise<unknown> }) {
  return (
    <CommonButton
      width={Infinity}
      gradientColors={[GAME_GREEN]}
      onTap={onTap}
      label={<span style={text(AppColors.black, 15, true)}>{label}</span>}
    />
  );
}

/** The detail page: app bar, the record's content scrolling, an optional button at the foot. */
function DetailPage({
  game,
  title,
  onBack,
  children,
  foot,
  background,
}: {
  game: MiniGameController;
  title: string;
  onBack: () => void;
  children: ReactNode;
  /**
   * When left undefined, the padded box at the foot is dropped as well, so the content takes the
   * whole height.
   */
  foot?: ReactNode;
  background?: string;
}) {
  // The zero minimum heights let the flex children shrink below their content. Without them a long
  // record would stretch the page instead of scrolling inside it, and push the button out of view.
  return (
    <MiniGamePage controller={game} appbar={<MiniGameAppBar title={title} onBack={onBack} />}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 16px' }}>{children}</div>
        {foot !== undefined && <div style={{ padding: '8px 20px 16px' }}>{foot}</div>}
      </div>
    </MiniGamePage>
  );
}

/** "Copied" goes with the screen that showed it. */
function useCopiedMarkEndsOnLeave(game: MiniGameController): void {
  // The effect does nothing on mount and returns only a cleanup, which runs when the screen
  // unmounts or `game` is replaced.
  useEffect(() => () => resetShowCopied(game), [game]);
}

/** One order of the orders tab. */
export const MiniGameTrxHistoryDetailsScreen = BaseView(
  MiniGameController,
  function MiniGameTrxHistoryDetailsScreen({ controller: game }) {
    // Stands before the early return for a missing record because React needs the same hooks to
    // run in the same order on every render.
    useCopiedMarkEndsOnLeave(game);
    const record = game.selectedOrderRecord;
    if (record === null) return <BlankGamePage />;
    // The stake is cut to a whole number, while the potential win is shown as the record holds it,
    // without `amountLine`: no decimals are cut and no "-" is put in, so with both parts null the
    // trimmed text is empty.
    return (
      <DetailPage
        game={game}
        title={tr('transaction_details')}
        onBack={navigateBack}
        foot={<GreenButton label={tr('done')} onTap={navigateBack} />}
      >
        <Centre
          label={tr('amount')}
          amount={amountLine(record.amount, 0, record.currency)}
          chip={
            <StatusChip
              label={getStatusName(record.statusName)}
              colors={chipColorsOf(record.statusName, 'orderDetails')}
            />
          }
        />
        <RecordHead game={game} record={record} />
        <VoteRows game={game} record={record} />
        <Row>
          <Field
            game={game}
            label={tr('potential_win')}
            value={`${record.potentialWinning ?? ''} ${record.currency ?? ''}`.trim()}
          />
          <Field game={game} label={tr('result_date')} value={formatMatchTime(record.matchDate ?? '-')} />
        </Row>
      </DetailPage>
    );
  },
);

/** The result as a place-order record, so that the receipt reads it like a placed order. */
async function receiptRecordOf(
  game: MiniGameController,
  record: MiniGameOrderHistoryResponseModel,
): Promise<void> {
  const records = await loadMiniGameOrderRecords();
  // The conversion runs through JSON: `toJson` writes the snake_case keys and the place-order
  // model reads those it knows. Renaming a key in the history model can therefore change this
  // record.
  const placed = records.MiniGamePlaceOrderResponseModel.fromJson(record.toJson());
  // The date and the prediction are set by hand from `createdAt` and `predictionDisplay`,
  // replacing whatever `fromJson` read for them.
  placed.datetime = record.createdAt;
  placed.prediction = record.predictionDisplay;
  // After the await the code no longer runs inside any action of the caller, so the write to the
  // controller is wrapped in one of its own.
  action(() => (game.placeOrderResponse = placed))();
}

/** One result: won (payout with "+ "), lost (no payout, dark page) or undecided. */
export const MiniGameResultDetailsScreen = BaseView(
  MiniGameController,
  function MiniGameResultDetailsScreen({ controller: game }) {
    useCopiedMarkEndsOnLeave(game);
    // Only passed on to the receipt's route; what this screen shows comes from
    // `selectedOrderRecord`.
    const orderId = useRoute()?.parameters.orderId ?? '';
    const record = game.selectedOrderRecord;
    if (record === null) return <BlankGamePage />;
    // 1 is won and 2 is lost. Any other value, null included, leaves both flags false: the payout
    // then shows without "+ " and with the red chip.
    const won = record.orderResult === 1;
    const lost = record.orderResult === 2;
    const viewReceipt = async (): Promise<void> => {
      // Read again at the tap rather than taken from the render, so the receipt record is built
      // from the current selection; if that is gone, nothing opens.
      const shown = game.selectedOrderRecord;
      if (shown === null) return;
      try {
        // A failure here is logged and the receipt opens all the same, since the receipt screen
        // draws from `selectedOrderRecord` and not from the record built here.
        await receiptRecordOf(game, shown);
      } catch (error) {
        console.error(`receipt record not built: ${failureText(error)}`);
      }
      // The receipt reads the same flag in its transaction id block, so a mark left set would show
      // up there without a copy.
      resetShowCopied(game);
      await Nav.toNamed(AppRoutes.miniGameTrxReceiptScreenRoute, {
        parameters: { orderId, routeFrom: AppRoutes.miniGameResultDetailsScreenRoute },
      });
    };
    // A lost result swaps three things together: the dark background, a plain strip in place of
    // the payout block, and no foot button, so this screen offers no way to its receipt.
    return (
      <DetailPage
        game={game}
        title={tr('result_details')}
        onBack={navigateBack}
        background={lost ? LOST_BACKGROUND : undefined}
        foot={
          lost ? undefined : (
            <GreenButton label={tr('view_receipt')} onTap={() => viewReceipt().catch(report)} />
          )
        }
      >
        {lost ? (
          <div style={{ height: 16, background: LOST_APP_BAR }} />
        ) : (
          <Centre
            label={tr('total_payout')}
            amount={`${won ? '+ ' : ''}${amountLine(record.payableAmount, 2, record.currency)}`}
            chip={
              <StatusChip label={record.orderResultDisplay ?? 'N/A'} colors={won ? GREEN_CHIP : RED_CHIP} />
            }
          />
        )}
        <RecordHead game={game} record={record} />
        <Row>
          <Field game={game} label={tr('result')} value={record.orderResultDisplay ?? '-'} />
          <Field
            game={game}
            label={tr('stake_amount')}
            value={amountLine(record.amount, 0, record.currency)}
          />
        </Row>
        <VoteRows game={game} record={record} />
      </DetailPage>
    );
  },
);

/**
 * The receipt: the winning view (payout at two decimals) when opened from the results tab for a
 * won result, else the order view (the stake as a whole number and the order's status).
 */
export const MiniGameTrxReceiptScreen = BaseView(
  MiniGameController,
  function MiniGameTrxReceiptScreen({ controller: game }) {
    const record = game.selectedOrderRecord;
    if (record === null) return <BlankGamePage />;
    // Index 1 is the results tab of the history screen, which shares this tab controller. Both
    // conditions count: a record with result 1 opened while the index is 0 gets the order view,
    // with its stake and status.
    const winning = game.historyTabController.index === 1 && record.orderResult === 1;
    return (
      <DetailPage
        game={game}
        title={tr('receipt')}
        onBack={navigateBack}
        foot={
          <GreenButton
            label={tr('done')}
            onTap={() => {
              // Cleared before going back, because a details screen underneath reads the same flag
              // and would show the mark.
              resetShowCopied(game);
              navigateBack();
            }}
          />
        }
      >
        {winning ? (
          <Centre
            label={tr('total_payout')}
            amount={amountLine(record.payableAmount, 2, record.currency)}
            chip={<StatusChip label={record.orderResultDisplay ?? ''} colors={GREEN_CHIP} />}
          />
        ) : (
          <Centre
            label={tr('amount')}
            amount={amountLine(record.amount, 0, record.currency)}
            chip={
              <StatusChip
                label={getStatusName(record.statusName)}
                colors={chipColorsOf(record.statusName, 'receipt')}
              />
            }
          />
        )}
        <RecordHead game={game} record={record} />
        <VoteRows game={game} record={record} />
      </DetailPage>
    );
  },
);
