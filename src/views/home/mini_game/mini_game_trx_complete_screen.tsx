/*
 * Confirms a prediction just placed: its potential win, the date of the result and the way to the
 * receipt. completedOrder gathers these on each render from the placing answer, the route and the
 * record held on the controller, so the screen still has something to show when the answer is
 * missing. View receipt loads the order's detail into the controller, checks that it is the right
 * one and then navigates; Done calls navigateBack. The copied mark is reset both before the
 * receipt opens and when this screen goes away.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { formatMatchTime } from '../../../core/utils/date_texts';
import { deferredGlyph } from '../../../gen/deferred_glyphs';
import { Nav } from '../../../platform/toolkit/navigator';
import { useRoute } from '../../../platform/toolkit/navigator_view';
import { GAME_GREEN, GAME_GREY } from './mini_game_common_views';
import { MiniGameController } from './mini_game_controller';
import { getMiniGameOrderDetail } from './mini_game_history_operations';
import { navigateBack } from './mini_game_navigation';
import { resetShowCopied } from './mini_game_order_operations';

const SubmittedGlyph = deferredGlyph('CircleCheckBig');
const CalendarGlyph = deferredGlyph('CalendarDays');
const BellGlyph = deferredGlyph('Bell');
const WalletGlyph = deferredGlyph('Wallet');

const PAGE = AppColors.argb(0xff141f28);
const BOX = AppColors.argb(0xff1c2a35);
/**
 * Digits from start to end, so an empty string, "-5" and "12a" are all turned down. parseInt alone
 * would read "12a" as 12.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * End of the line for a failed receipt tap: the error is logged and the member stays on this
 * screen.
 */
function report(error: unknown): void {
  console.error('prediction completion step failed', error);
}

const text = (color: string, size: number, bold = false): CSSProperties =>
  bold
    ? { ...TextStyles.boldStyle({ size, color, isStatic: true }) }
    : { ...TextStyles.regularStyle({ size, color, isStatic: true }) };

/**
 * What the completion screen shows of the order just placed: its id (from the answer, else the
 * route, else the record held), its potential win and its result date.
 */
export function completedOrder(
  game: MiniGameController,
  routeOrderId: string,
): { orderId: number | null; potentialWin: string; resultDate: string | null } {
  // The answer to placing the order, null when there is none; the choice of sources below turns on
  // it.
  const placed = game.placeOrderResponse;
  const record = game.selectedOrderRecord;
  // Each source is tried only if the one before gave null or undefined, so an id of 0 would count
  // as found. Without an answer, a route id of "42" gives 42 whatever the record says; an empty
  // route id falls through to the record, and with no record the result is null.
  const orderId =
    placed?.orderId ??
    (WHOLE_NUMBER.test(routeOrderId) ? Number.parseInt(routeOrderId, 10) : null) ??
    record?.predictionGameOrderId ??
    null;
  const questionDate = game.selectedQuestion?.matchDate ?? null;
  // With an answer present, the win and date come from the controller's current total and
  // question, and the record is ignored even if one is held. The id can still come from the route
  // or record if the answer has none.
  if (placed !== null) return { orderId, potentialWin: game.totalEarn, resultDate: questionDate };
  // Without an answer the record comes first, field by field: a record with a date but no winning
  // gives its own date beside the current total.
  return {
    orderId,
    potentialWin: record?.potentialWinning ?? game.totalEarn,
    resultDate: record?.matchDate ?? questionDate,
  };
}

function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      {icon}
      <div style={{ flex: 1 }}>
        <div style={text(GAME_GREY, 11)}>{label}</div>
        <div style={text(AppColors.white, 13)}>{value}</div>
      </div>
    </div>
  );
}

/**
 * One element used twice below; it has no state or props that differ, so both places can share it.
 */
const divider = <div style={{ height: 1, background: AppColors.withOpacity(0xffffffff, 0.1) }} />;

/** "Vote submitted": the potential win, when the result comes, the receipt and back to the list. */
export const MiniGameTrxCompleteScreen = BaseView(
  MiniGameController,
  function MiniGameTrxCompleteScreen({ controller: game }) {
    // The effect does nothing on mount; the function it returns runs when the screen is removed,
    // or if the controller is replaced, and clears the copied mark then.
    useEffect(() => () => resetShowCopied(game), [game]);
    // Without a route or an orderId parameter this is an empty string, which completedOrder passes
    // over.
    const routeOrderId = useRoute()?.parameters.orderId ?? '';
    const { orderId, potentialWin, resultDate } = completedOrder(game, routeOrderId);
    // Null and empty are made one case: both date texts below pass "-" to formatMatchTime for it.
    // The sentence under the win asks for the date alone, the row further down for the full time.
    const date = resultDate ?? '';
    // Rejections are not caught inside; the button's handler passes them to report. A failure in
    // either awaited step therefore ends the tap, and a failed load never reaches the navigation.
    const viewReceipt = async (): Promise<void> => {
      // No source gave an id, so there is no order to load and the tap does nothing.
      if (orderId === null) return;
      await getMiniGameOrderDetail(game, orderId);
      // The detail is read back from the shared controller after the wait. If it is missing or
      // belongs to another order, the receipt is not opened, as it would show the wrong order.
      if (game.selectedOrderRecord?.predictionGameOrderId !== orderId) return;
      // Cleared before navigating, so the receipt does not start with a copied mark left from
      // earlier.
      resetShowCopied(game);
      // The id travels as text, as route parameters do, and routeFrom tells the receipt which
      // screen opened it.
      await Nav.toNamed(AppRoutes.miniGameTrxReceiptScreenRoute, {
        parameters: { orderId: String(orderId), routeFrom: AppRoutes.miniGameTrxCompleteScreenRoute },
      });
    };
    return (
      <ScrollViewBody
        controller={game}
        appbar={<CustomDefaultAppBar title="" showBack={false} backgroundColor={PAGE} />}
        backgroundColor={PAGE}
        listBg={PAGE}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE }}>
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px', textAlign: 'center' }}
          >
            <SubmittedGlyph size={80} color={GAME_GREEN} />
            <div style={{ ...text(AppColors.white, 20, true), marginTop: 12 }}>{tr('vote_submitted')}</div>
            <div style={text(GAME_GREY, 13)}>{tr('transaction_successful')}</div>
            <div style={{ border: `1px solid ${GAME_GREEN}`, borderRadius: 12, padding: 16, marginTop: 20 }}>
              <div style={text(GAME_GREY, 12)}>{tr('potential_win')}</div>
              <div data-testid="mini-game-completion-win" style={text(GAME_GREEN, 28, true)}>
                {potentialWin}
              </div>
              <div style={{ ...text(GAME_GREY, 12), marginTop: 6 }}>
                {tr('potential_win_desc')
                  .replace('{{date}}', formatMatchTime(date === '' ? '-' : date, { dateOnly: true }))
                  .replace('{{amount}}', potentialWin)}
              </div>
            </div>
            <div
              style={{
                background: BOX,
                borderRadius: 12,
                padding: '0 16px',
                marginTop: 16,
                textAlign: 'left',
              }}
            >
              <InfoRow
                icon={<CalendarGlyph size={20} color={GAME_GREEN} />}
                label={tr('result_announce')}
                value={formatMatchTime(date === '' ? '-' : date)}
              />
              {divider}
              <InfoRow
                icon={<BellGlyph size={20} color={GAME_GREEN} />}
                label={tr('notify_user_label')}
                value={tr('notify_user_instruction')}
              />
              {divider}
              <InfoRow
                icon={<WalletGlyph size={20} color={GAME_GREEN} />}
                label={tr('auto_credited')}
                value={tr('auto_credited_instruction')}
              />
            </div>
          </div>
          <div style={{ padding: '8px 20px 16px' }}>
            <CommonButton
              width={Infinity}
              gradientColors={[GAME_GREEN]}
              onTap={() => viewReceipt().catch(report)}
              label={<span style={text(AppColors.black, 15, true)}>{tr('view_receipt')}</span>}
            />
            <CommonButton
              width={Infinity}
              gradientColors={[BOX]}
              borderColor={GAME_GREY}
              onTap={navigateBack}
              label={<span style={text(AppColors.white, 15, true)}>{tr('done')}</span>}
            />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
