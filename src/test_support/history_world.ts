// Test world of the wallet histories: the shared sandbox world with the first-generation member
// signed in, the dashboard's wallets loaded, and helpers to open a history and shape its answers.

import { reaction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../core/utils/json';
import { AppRoutes } from '../core/routes/app_routes';
import { Nav } from '../platform/toolkit/navigator';
import { Popups } from '../platform/toolkit/popup_hosts';
import { Get } from '../platform/toolkit/registry';
import { setUpSandboxWorld, type SandboxWorld } from './sandbox_world';
import { BaseController } from '../base/base_controller';
import { HomeController } from '../views/home/home_controller';

export const ALL_PATH = '/credit/transaction-list';
export const TOP_UP_PATH = '/credit/get-deposit-list';
export const DETAIL_PATH = '/credit/get-deposit-det';
export const TT_PATH = '/tt-transfer/get-telex-transfer-list';
export const WITHDRAWAL_PATH = '/credit/withdraw-list';
export const REBATE_BONUS_PATH = '/bonus-report/rebate-bonus';
export const AGENT_BONUS_PATH = '/bonus-report/agent-bonus';
export const AGENT_SHARE_PATH = '/bonus-report/agent-bonus-new';
export const VIP_BONUS_PATH = '/bonus-report/vip-bonus';
/** The list the home-wallet history's first load asks for last. */
export const LAST_FIRST_LOAD_PATH = VIP_BONUS_PATH;
export const M2M_PATH = '/credit/transfer-transaction-list';
export const CONVERT_PATH = '/credit/convert-list';

export const HISTORY_ROUTES = [
  AppRoutes.baseTabBarScreenRoute,
  AppRoutes.transactionHistoryScreenRoute,
  AppRoutes.transactionHistoryAllScreenRoute,
  AppRoutes.topupHistoryScreenRoute,
  AppRoutes.transactionHistoryTHBScreenRoute,
  AppRoutes.topupHistoryDetailScreenRoute,
  AppRoutes.thbTopupHistoryDetailScreenRoute,
  AppRoutes.ttHistoryScreenRoute,
  AppRoutes.ttHistoryDetailScreenRoute,
  AppRoutes.withdrawalHistoryScreenRoute,
  AppRoutes.withdrawalHistoryDetailScreenRoute,
  AppRoutes.ttReceiptScreenRoute,
  AppRoutes.withdrawalReceiptScreenRoute,
  AppRoutes.m2mReceiptScreenRoute,
  AppRoutes.myrConvertHistoryDetailScreenRoute,
  AppRoutes.thbConvertHistoryDetailScreenRoute,
  AppRoutes.transactionHistoryUSDTScreenRoute,
  AppRoutes.usdtConvertHistoryDetailScreenRoute,
  AppRoutes.transactionHistoryVNDScreenRoute,
  AppRoutes.vndConvertHistoryDetailScreenRoute,
];

/** The shared world on the tab shell, signed in, with the dashboard's wallets at hand. */
export function setUpHistoryWorld(): SandboxWorld {
  const world = setUpSandboxWorld({ routes: HISTORY_ROUTES, signedIn: true });
  beforeEach(async () => {
    vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
    // The dashboard's own loads are not under test; its wallet list is.
    vi.spyOn(HomeController.prototype, 'onReady').mockResolvedValue();
    const home = Get.put(new HomeController(), { permanent: true });
    await home.getWalletList();
    await world.settle();
    await world.sandbox.control.clearLog();
  });
  return world;
}

/** The bodies the sandbox received on `path`, oldest first. */
export async function bodiesTo(world: SandboxWorld, path: string): Promise<JsonValue[]> {
  return (await world.apiRequests())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body);
}

/** Opens `route` with `parameters` as a tap would; resolves once it is on top. */
export async function openRoute(route: string, parameters: Record<string, string>): Promise<void> {
  void Nav.toNamed(route, { parameters });
  await Nav.bindingReady(Nav.top!.id);
}

/** An "all" row of `amount`, a credit unless `type` says otherwise. */
export function allRow(fields: JsonObject = {}): JsonObject {
  return {
    created_at: '2024-03-05 14:20:00',
    type: 'in',
    amount: '15.50',
    subject: 'Deposit',
    transaction_id: 'DP1',
    'is-transfer': 0,
    ...fields,
  };
}

/** A list answer of `list` as page `page` of `lastPage`, with the options and balances given. */
export function listAnswer(
  list: JsonValue[],
  { page = 1, lastPage = 1, dropdown = {} }: { page?: number; lastPage?: number; dropdown?: JsonObject } = {},
): JsonObject {
  return {
    status: true,
    message: 'Success',
    error: '',
    dropdown,
    data: { list, pagination: { current_page: page, last_page: lastPage, per_page: 15 } },
  };
}

/** `count` rows numbered from `from` ("T<n>"), for paging. */
export function numberedRows(count: number, from = 1): JsonObject[] {
  return Array.from({ length: count }, (_, index) => allRow({ transaction_id: `T${from + index}` }));
}

export function refusal(error: JsonValue): JsonObject {
  return { status: false, message: 'Invalid request', error, dropdown: {}, data: null };
}

const stopWatching: (() => void)[] = [];
afterEach(() => {
  for (const stop of stopWatching.splice(0)) stop();
});

/** Counts the dialogs that open from now on in this test. */
export function watchDialogs(): { readonly opened: number } {
  const seen = new Set<string>();
  stopWatching.push(
    reaction(
      () => Popups.open.filter((entry) => entry.kind === 'dialog').map((entry) => entry.id),
      (ids) => ids.forEach((id) => seen.add(id)),
    ),
  );
  return {
    get opened() {
      return seen.size;
    },
  };
}
