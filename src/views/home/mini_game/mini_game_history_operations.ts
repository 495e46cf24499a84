// The member's prediction orders and results: the two lists of the history screen and the detail
// of one order. Loaded with the game's screens, not with the app-wide controller.
import { action } from 'mobx';
import { hideDialog, showCommonAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { failureText } from '../../../core/localization/failure_text';
import type { Result } from '../../../core/networking/result';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import type { MiniGameController } from './mini_game_controller';
import { loadMiniGameOrderRecords, type MiniGameOrderRecords } from './mini_game_records';
import type { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

/**
 * true: the answer was applied; false: the server refused it or it was unreadable (alert shown);
 * undefined: no answer at all (alert shown), so an opener waiting for it stops.
 */
export type HistoryLoad = boolean | undefined;

type HistoryList = 'orderHistoryList' | 'resultHistoryList';

/** The records of `data.list`, null when there is none to apply; throws on an unreadable list. */
function readRecords(records: MiniGameOrderRecords, body: unknown): MiniGameOrderHistoryResponseModel[] | null {
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw new Error('the answer has no data object');
  const list = body.data.list;
  if (isEmptyValue(list)) return null;
  if (!Array.isArray(list)) throw new Error('data.list is not a list');
  return list.map((item) => records.MiniGameOrderHistoryResponseModel.fromJson(item));
}

async function loadList(
  game: MiniGameController,
  target: HistoryList,
  send: () => Promise<Result>,
  showGifLoading: boolean,
): Promise<HistoryLoad> {
  const loading = showGifLoading ? showLoadingDialog() : null;
  let result: Result;
  let records: MiniGameOrderRecords;
  try {
    [result, records] = await Promise.all([send(), loadMiniGameOrderRecords()]);
  } catch (error) {
    loading?.close();
    console.error(`prediction history not loaded: ${failureText(error)}`);
    showCommonAlert({ onConfirm: hideDialog });
    return undefined;
  }
  loading?.close();
  if (result.status !== true) {
    showCommonAlert({ error: result.error ?? null, onConfirm: hideDialog });
    // Without an answer an opener stops: its screen would show rows the server never sent.
    return result.noAnswer !== null ? undefined : false;
  }
  let rows: MiniGameOrderHistoryResponseModel[] | null;
  try {
    rows = readRecords(records, result.body);
  } catch (error) {
    // The rows on show stay; a broken answer is no success.
    console.error(`prediction history unreadable: ${failureText(error)}`);
    showCommonAlert({ onConfirm: hideDialog });
    return isJsonObject(result.body) && isJsonObject(result.body.data) ? false : undefined;
  }
  if (rows !== null) action(() => (game[target] = rows))();
  game.update();
  return true;
}

export function getMiniGameTrxHistoryList(
  game: MiniGameController,
  { showGifLoading = false }: { showGifLoading?: boolean } = {},
): Promise<HistoryLoad> {
  return loadList(
    game,
    'orderHistoryList',
    () => game.repositories.getMiniGameOrderListRepo(),
    showGifLoading,
  );
}

export function getMiniGameResultList(
  game: MiniGameController,
  { showGifLoading = false }: { showGifLoading?: boolean } = {},
): Promise<HistoryLoad> {
  return loadList(
    game,
    'resultHistoryList',
    () => game.repositories.getMiniGameResultListRepo(),
    showGifLoading,
  );
}

/**
 * One order or result detail into `selectedOrderRecord`: true when applied; false after a refusal
 * or an unreadable record (alert shown, the record on display stays); undefined when no answer
 * came (alert shown).
 */
export async function loadOrderRecord(
  game: MiniGameController,
  send: () => Promise<Result>,
): Promise<HistoryLoad> {
  const loading = showLoadingDialog();
  let result: Result;
  let records: MiniGameOrderRecords;
  try {
    [result, records] = await Promise.all([send(), loadMiniGameOrderRecords()]);
  } catch (error) {
    loading?.close();
    console.error(`prediction order not loaded: ${failureText(error)}`);
    showCommonAlert({ onConfirm: hideDialog });
    return undefined;
  }
  loading?.close();
  if (!result.status) {
    showCommonAlert({ error: result.error ?? null, onConfirm: hideDialog });
    return result.noAnswer !== null ? undefined : false;
  }
  const data = isJsonObject(result.body) ? result.body.data : undefined;
  if (!isEmptyValue(data)) {
    try {
      const record = records.MiniGameOrderHistoryResponseModel.fromJson(data);
      action(() => (game.selectedOrderRecord = record))();
    } catch (error) {
      console.error(`prediction order unreadable: ${failureText(error)}`);
      showCommonAlert({ onConfirm: hideDialog });
      return false;
    }
  }
  game.update();
  return true;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A tapped result push: loads that order's result and opens its details only when the record
 * loaded is that order's; an answer without it says so. An id that is not a whole number opens
 * nothing.
 */
export async function openResultFromPush(game: MiniGameController, orderId: string): Promise<void> {
  const text = orderId.trim();
  if (!WHOLE_NUMBER.test(text)) {
    console.error('prediction result push without a usable order id');
    return;
  }
  const id = Number.parseInt(text, 10);
  resetOrderDetails(game);
  const loaded = await game.getMiniGameResultDetail(id);
  if (loaded !== true) return;
  if (game.selectedOrderRecord?.predictionGameOrderId !== id) {
    // Nothing of another order is shown.
    showCommonAlert({ onConfirm: hideDialog });
    return;
  }
  openRoute(AppRoutes.miniGameResultDetailsScreenRoute, { orderId });
}

/** Loads one order into `selectedOrderRecord`; false when refused or unreadable. */
export function getMiniGameOrderDetail(game: MiniGameController, orderId: number): Promise<HistoryLoad> {
  return loadOrderRecord(game, () => game.repositories.getMiniGameOrderDetailsRepo(orderId));
}

export function resetOrderDetails(game: MiniGameController): void {
  action(() => (game.selectedOrderRecord = null))();
}

/** Opens a route on top without waiting for it to close. */
function openRoute(route: string, parameters: Record<string, string> = {}): void {
  Nav.toNamed(route, { parameters }).catch((error: unknown) =>
    console.error(`prediction screen not opened: ${failureText(error)}`),
  );
}

/**
 * How every screen opens the history: the orders, then the results, each with the loading
 * dialog; the history opens unless a load got no answer at all.
 */
export async function openMiniGameHistory(game: MiniGameController): Promise<boolean> {
  const orders = await getMiniGameTrxHistoryList(game, { showGifLoading: true });
  if (orders === undefined) return false;
  const results = await getMiniGameResultList(game, { showGifLoading: true });
  if (results === undefined) return false;
  openRoute(AppRoutes.miniGameTrxHistoryScreenRoute);
  return true;
}

/** A tapped history row: its details, the row's own record shown when the answer brings none. */
export async function openHistoryRecord(
  game: MiniGameController,
  record: MiniGameOrderHistoryResponseModel,
): Promise<void> {
  const orderId = record.predictionGameOrderId;
  if (orderId === null) return;
  resetOrderDetails(game);
  action(() => (game.selectedOrderRecord = record))();
  const results = game.historyTabController.index !== 0;
  const loaded = results
    ? await game.getMiniGameResultDetail(orderId)
    : await getMiniGameOrderDetail(game, orderId);
  if (loaded === undefined) return;
  // An unreadable or refused answer leaves the tapped row's record, which is the same order.
  openRoute(
    results ? AppRoutes.miniGameResultDetailsScreenRoute : AppRoutes.miniGameTrxHistoryDetailsScreenRoute,
    { orderId: String(orderId) },
  );
}

/**
 * The order status text: "pending" and "completed" read "Successful", a cancelled order "Cancelled", and
 * any other status the server's own name, so that a live order is never told it was cancelled.
 */
export function getStatusName(status: string | null | undefined): string {
  if (status === 'pending' || status === 'completed') return tr('successful');
  const name = (status ?? '').trim();
  if (name === '') return '-';
  return name.toLowerCase() === 'cancelled' ? tr('cancelled') : name;
}
