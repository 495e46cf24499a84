// Placing a prediction order in its two steps, the PIN entry of step 2, and the copied mark of the
// receipts. Loaded with the question page and the screens after it, not with the app-wide
// controller. Money moves here: a step's answer is the only thing that says an order was placed.
import { action, runInAction } from 'mobx';
import { hideDialog, showCommonAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
} from '../../../common/transaction_pin_confirmation';
import { failureText } from '../../../core/localization/failure_text';
import { OperationKey } from '../../../core/networking/operation_key';
import type { Result } from '../../../core/networking/result';
import { handleMoneyStepFailure } from '../../../common/money_step_failure';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { copyToClipboard } from '../../../platform/clipboard';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { MiniGameController } from './mini_game_controller';
import { getMiniGameResultList, getMiniGameTrxHistoryList } from './mini_game_history_operations';
import { loadMiniGameOrderRecords } from './mini_game_records';
import { MiniGamePlaceOrderParam } from './models/mini_game_place_order_param';

/** How long "Copied" shows after a copy. */
export const COPIED_MARK_MS = 3000;

/**
 * How a step ended: 'accepted' (the server took it), 'refused' (its alert shown), or 'noAnswer'
 * (no answer came; the default alert shown and the flow stops there).
 */
export type OrderStepOutcome = 'accepted' | 'refused' | 'noAnswer';

const pinStates = new WeakMap<MiniGameController, TransactionPinState>();
const lastErrors = new WeakMap<MiniGameController, unknown>();
const orderKeys = new WeakMap<MiniGameController, OperationKey>();

/** The request id every send of one order step with the same stake shares, until it is answered. */
function orderKeyOf(game: MiniGameController): OperationKey {
  let key = orderKeys.get(game);
  if (key === undefined) {
    key = new OperationKey();
    orderKeys.set(game, key);
  }
  return key;
}

/** The PIN entry of the game's PIN screen: a refused PIN stays in the boxes until one is deleted. */
export function pinStateOf(game: MiniGameController): TransactionPinState {
  let state = pinStates.get(game);
  if (state === undefined) {
    state = new TransactionPinState({ afterAnswer: 'keep' });
    pinStates.set(game, state);
  }
  return state;
}

/** An empty PIN entry without the red state. */
export function handleTPinController(game: MiniGameController): void {
  pinStateOf(game).clear();
}

function questionId(game: MiniGameController): number {
  return game.selectedQuestion?.predictionGameId ?? -1;
}

function orderParam(game: MiniGameController, id: number, step: 1 | 2): MiniGamePlaceOrderParam {
  const option = game.placeableResults[game.selectedOptionIndex];
  return new MiniGamePlaceOrderParam(
    step,
    id,
    option?.id === null || option?.id === undefined ? '' : String(option.id),
    game.amountController.text.replaceAll(',', ''),
    step === 2 ? pinStateOf(game).transactionPin : '',
  );
}

/**
 * Sends one step of the order. Before it, the last answer is forgotten (and before step 2 the
 * record on display too), so that an answer without data never shows an earlier order.
 */
export async function miniGamePredictionPlaceOrder(
  game: MiniGameController,
  id: number,
  step: 1 | 2,
): Promise<OrderStepOutcome> {
  action(() => {
    game.placeOrderResponse = null;
    if (step === 2) game.selectedOrderRecord = null;
  })();
  lastErrors.delete(game);
  const loading = showLoadingDialog();
  let result: Result;
  try {
    result = await game.repositories.miniGamePredictionPlaceOrderRepo(
      orderParam(game, id, step),
      orderKeyOf(game),
    );
  } catch (error) {
    loading?.close();
    console.error(`prediction order step ${step} got no answer: ${failureText(error)}`);
    showCommonAlert({ onConfirm: hideDialog });
    return 'noAnswer';
  }
  return _handleMiniGamePredictionPlaceOrderResponse(game, result, step, id, loading);
}

async function readPlacedOrder(game: MiniGameController, result: Result): Promise<void> {
  const data = isJsonObject(result.body) ? result.body.data : undefined;
  if (isEmptyValue(data)) return;
  try {
    const records = await loadMiniGameOrderRecords();
    const placed = records.MiniGamePlaceOrderResponseModel.fromJson(data);
    action(() => (game.placeOrderResponse = placed))();
  } catch (error) {
    console.error(`placed order unreadable: ${failureText(error)}`);
  }
}

/** A reload after a placed order: its own failure is its own; the order stays placed. */
async function reloadAfterOrder(what: string, reload: () => Promise<unknown>): Promise<void> {
  try {
    await reload();
  } catch (error) {
    console.error(`${what} not reloaded after the prediction order: ${failureText(error)}`);
  }
}

export async function _handleMiniGamePredictionPlaceOrderResponse(
  game: MiniGameController,
  result: Result,
  step: 1 | 2,
  id: number,
  loading: PopupHandle | null,
): Promise<OrderStepOutcome> {
  const close = () => (loading === null ? hideDialog() : loading.close());
  if (result.status === true) {
    await readPlacedOrder(game, result);
    if (step === 2) {
      const dashboard = MiniGameController.dashboard();
      if (dashboard !== null)
        await reloadAfterOrder('dashboard', () => dashboard.getDashboard({ showGifLoading: false }));
      await reloadAfterOrder('orders', () => getMiniGameTrxHistoryList(game));
      await reloadAfterOrder('results', () => getMiniGameResultList(game));
    }
    close();
    game.update();
    return 'accepted';
  }
  close();
  const error = isEmptyValue(result.error) ? undefined : result.error;
  lastErrors.set(game, error);
  // A PIN set up from the question sends the same step again, built afresh; only the limit flag
  // has no meaning here.
  const reaction = handleMoneyStepFailure(error, {
    flags: 'pinOnly',
    noAnswer: step === 2 ? result.noAnswer : null,
    pinRequiredCancel: 'back',
    onPinSet: () => miniGamePredictionPlaceOrder(game, id, step),
  });
  return reaction === 'unconfirmed' ? 'noAnswer' : 'refused';
}

/** The sheet's "Confirm": step 1, then the PIN screen over the sheet. */
export async function confirmStake(game: MiniGameController): Promise<void> {
  if (!game.isConfirmEnabled) return;
  handleTPinController(game);
  const id = questionId(game);
  if ((await miniGamePredictionPlaceOrder(game, id, 1)) !== 'accepted') return;
  handleTPinController(game);
  Nav.toNamed(AppRoutes.miniGameTrxPinScreenRoute, { parameters: { id: String(id) } }).catch(
    (error: unknown) => console.error(`PIN screen not opened: ${failureText(error)}`),
  );
}

/** The PIN screen's final step: step 2 with the typed PIN, and how it ended for the entry. */
export async function submitOrderPin(game: MiniGameController): Promise<PinStepOutcome> {
  const outcome = await miniGamePredictionPlaceOrder(game, questionId(game), 2);
  return pinStepOutcome(outcome === 'accepted', lastErrors.get(game));
}

/**
 * After a placed order: the PIN emptied, the live list reloaded in the background, and the
 * completion screen over the question list (every screen above the list removed).
 */
export function openOrderCompletion(game: MiniGameController): void {
  handleTPinController(game);
  afterNextFrame(() => {
    game.getMiniGameList().catch((error: unknown) => console.error(failureText(error)));
    const orderId = game.placeOrderResponse?.orderId;
    Nav.offNamedUntil(
      AppRoutes.miniGameTrxCompleteScreenRoute,
      (route) => route.name === AppRoutes.miniGamePredictListScreenRoute,
      { parameters: { orderId: orderId === null || orderId === undefined ? '' : String(orderId) } },
    ).catch((error: unknown) => console.error(`completion not opened: ${failureText(error)}`));
  });
}

/**
 * Copies the transaction id and shows "Copied" for 3 s; each copy's own timer ends the mark. A
 * copy the page was not allowed to make shows no mark.
 */
export async function onCopyTransactionID(game: MiniGameController, text: string): Promise<void> {
  if (!(await copyToClipboard(text))) {
    console.error('the transaction id was not copied');
    return;
  }
  action(() => (game.showCopied = true))();
  startCopiedCountdown(game);
}

export function startCopiedCountdown(game: MiniGameController): void {
  setTimeout(() => resetShowCopied(game), COPIED_MARK_MS);
}

export function resetShowCopied(game: MiniGameController): void {
  runInAction(() => (game.showCopied = false));
}
