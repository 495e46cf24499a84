// The partner products a member plays without typing credentials: the ready-made sign-in link of
// "/user/third-party-login" (good for one visit of the stand-in game lobby), and the product
// wallet: the member's account in a product ("/product/get-user-product"), its game balance
// ("/product/get-product-balance") and the moves between the linked Zelvo wallet and the game
// ("/product/add-ex-transfer"). The game balances live in the sandbox's world; every move is also
// written to the member's ledger, so the wallet balance and the histories follow it.

import { randomBytes } from 'node:crypto';
import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, recordMovement, serverDateTime } from '../ledger';
import { outsidePageUrl, standInPage } from '../outside_pages';
import type { FileAnswer } from '../static_files';
import type { Member } from '../seed';
import { NO_BANK_ACCOUNT_MEMBER, RESTRICTED_WALLETS_MEMBER, walletOf } from '../seed';
import type { SandboxState } from '../state';

/** The ledger's name for a move between a wallet and a game. */
export const PRODUCT_TRANSFER_KIND = 'product_transfer';

/** The outside page a sign-in link of a game leads to. */
export const GAME_LOBBY_PATH = '/partner/lobby';

export const NO_ACCOUNT_TEXT = 'You have no account in this product.';
export const INSUFFICIENT_WALLET_TEXT = 'Insufficient wallet balance.';
export const INSUFFICIENT_GAME_TEXT = 'The amount is more than the game balance.';
export const DIRECTION_CLOSED_TEXT = 'This transfer is not available for your wallet.';

interface ProductSeed {
  productId: number;
  code: string;
  displayName: string;
  walletType: string;
  /** The linked Zelvo wallet, and the rate pair its approximate amounts use. */
  creditId: number;
  fromIso: string;
  toIso: string;
  fromRate: string;
  toRate: string;
  cashIn: 0 | 1;
  cashOut: 0 | 1;
  /** The game balance a member's account opens with (decimal text, in the wallet's currency). */
  openingBalance: string;
  /** Whether the cash-in form reminds the member where the money comes from. */
  displayTopUp: string;
}

export const PRODUCTS: readonly ProductSeed[] = [
  {
    productId: 3002,
    code: 'ZUMBAR',
    displayName: 'Zumbar Arena',
    walletType: 'main',
    creditId: 1000,
    fromIso: 'MYR',
    toIso: 'THB',
    fromRate: '1',
    toRate: '7.5',
    cashIn: 1,
    cashOut: 1,
    openingBalance: '1234.567',
    displayTopUp: '1',
  },
  {
    productId: 3003,
    code: 'QV9TH',
    displayName: 'QV9 Thailand',
    walletType: 'main',
    creditId: 1000,
    fromIso: 'MYR',
    toIso: 'THB',
    fromRate: '1',
    toRate: '7.45',
    cashIn: 1,
    cashOut: 1,
    openingBalance: '88.00',
    displayTopUp: '0',
  },
  {
    productId: 3004,
    code: 'LOTTO',
    displayName: 'Lucky Lottery',
    walletType: 'Lottery',
    creditId: 1000,
    fromIso: 'MYR',
    toIso: 'MYR',
    fromRate: '1',
    toRate: '1',
    cashIn: 1,
    cashOut: 1,
    openingBalance: '15.50',
    displayTopUp: '0',
  },
  {
    productId: 3005,
    code: 'PELQ',
    displayName: 'PELQ Club',
    walletType: 'main',
    creditId: 1000,
    fromIso: 'MYR',
    toIso: 'MYR',
    fromRate: '1',
    toRate: '1',
    cashIn: 0,
    cashOut: 1,
    openingBalance: '320.00',
    displayTopUp: '0',
  },
];

const EX_TRANSFER_TYPES = [
  { id: 1, name: 'in', display: 'Cash In' },
  { id: 2, name: 'out', display: 'Cash Out' },
];

/** An amount as the client sends it: digits with at most two decimals. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/** The products of the grid that sign in without the wallet: a lobby or a shop. */
const LOGIN_PAGES: Record<number, string> = { 2005: 'lobby', 3001: 'lobby', 4001: 'mall' };

const gameBalances = new WeakMap<SandboxState['members'], Map<number, Map<number, ExactDecimal>>>();
const loginTickets = new WeakMap<
  SandboxState['members'],
  Map<string, { memberId: number; productId: number }>
>();

function productOf(id: unknown): ProductSeed | undefined {
  return PRODUCTS.find((product) => product.productId === id);
}

/** Siti has no account in any product; everyone else has one in each. */
function hasAccount(member: Member, product: ProductSeed | undefined): product is ProductSeed {
  return product !== undefined && member.user.id !== NO_BANK_ACCOUNT_MEMBER.user.id;
}

/** The member whose wallets are restricted may move money in no direction. */
function directionsOf(member: Member, product: ProductSeed): { in: 0 | 1; out: 0 | 1 } {
  if (member.user.id === RESTRICTED_WALLETS_MEMBER.user.id) return { in: 0, out: 0 };
  return { in: product.cashIn, out: product.cashOut };
}

function balancesOf(state: SandboxState, member: Member): Map<number, ExactDecimal> {
  let byMember = gameBalances.get(state.members);
  if (byMember === undefined) {
    byMember = new Map();
    gameBalances.set(state.members, byMember);
  }
  let balances = byMember.get(member.user.id);
  if (balances === undefined) {
    balances = new Map(
      PRODUCTS.map((product) => [product.productId, ExactDecimal.parse(product.openingBalance)!]),
    );
    byMember.set(member.user.id, balances);
  }
  return balances;
}

/** The member's game balance in `product`, as decimal text with at least two decimals. */
export function gameBalanceOf(state: SandboxState, member: Member, product: ProductSeed): string {
  const balance = balancesOf(state, member).get(product.productId) ?? ExactDecimal.ZERO;
  const decimals = Math.max(2, balance.toString().split('.')[1]?.length ?? 0);
  return balance.toFixed(decimals, 'down');
}

function balanceRecord(state: SandboxState, member: Member, product: ProductSeed): JsonObject {
  return {
    balance: gameBalanceOf(state, member, product),
    wallet_currency: product.fromIso,
    last_update: serverDateTime(state.clock.now()),
  };
}

function noAccount(): Answer {
  return fail('Invalid request', { product_id: [NO_ACCOUNT_TEXT] });
}

/** "/product/get-user-product": the member's account in the product and its linked wallet. */
export function getUserProduct({ state, member, body }: SignedContext): Answer {
  const product = productOf(body.product_id);
  if (!hasAccount(member, product)) return noAccount();
  const wallet = walletOf(member, product.creditId);
  if (wallet === undefined) return noAccount();
  const now = serverDateTime(state.clock.now());
  return ok({
    data: {
      product: {
        id: product.productId * 10_000 + member.user.id,
        product_id: product.productId,
        member_id: `${product.code}${member.user.id}`,
        ...balanceRecord(state, member, product),
        updated_at: now,
        product: {
          id: product.productId,
          name: product.code,
          image_url: null,
          display_name: product.displayName,
          product_setting: {
            display_top_up: { value: product.displayTopUp, type: 'reminder', reference: null },
          },
        },
      },
      credit: {
        id: wallet.id,
        name: wallet.name,
        display: wallet.display,
        'is-ex-transferable': directionsOf(member, product),
        balance: balanceOf(state, member, wallet),
        from_rate: product.fromRate,
        to_rate: product.toRate,
        from_currency_iso: product.fromIso,
        to_currency_iso: product.toIso,
      },
    },
    dropdown: body.dropdown === 'ex_transfer_type' ? { ex_transfer_type: EX_TRANSFER_TYPES } : {},
  });
}

/** "/product/get-product-balance": the game balance as it stands now. */
export function getProductBalance({ state, member, body }: SignedContext): Answer {
  const product = productOf(body.product_id);
  if (!hasAccount(member, product)) return noAccount();
  return ok({ data: balanceRecord(state, member, product) });
}

/**
 * "/product/add-ex-transfer", step 2: cash in (type 1) moves the amount out of the linked wallet
 * into the game; cash out (type 2) moves it back, never more than the game holds.
 */
export function addExTransfer({ state, member, body }: SignedContext): Answer {
  if (body.step !== 2) return fail('Invalid request', { step: ['The step must be 2.'] });
  const product = productOf(body.product_id);
  if (!hasAccount(member, product)) return noAccount();
  const wallet = walletOf(member, product.creditId);
  if (wallet === undefined || body.credit_id !== wallet.id) {
    return fail('Invalid request', { credit_id: ['The wallet is not linked to this product.'] });
  }
  const type = EX_TRANSFER_TYPES.find((entry) => entry.id === body.type);
  if (type === undefined) return fail('Invalid request', { type: ['The transfer type is unknown.'] });
  if (directionsOf(member, product)[type.name as 'in' | 'out'] !== 1)
    return fail(DIRECTION_CLOSED_TEXT, DIRECTION_CLOSED_TEXT);
  const amount =
    typeof body.amount === 'string' && AMOUNT_TEXT.test(body.amount) ? ExactDecimal.parse(body.amount) : null;
  if (amount === null || !amount.isPositive()) {
    return fail('Invalid request', { amount: ['The amount must be more than 0 with at most two decimals.'] });
  }
  const balances = balancesOf(state, member);
  const game = balances.get(product.productId) ?? ExactDecimal.ZERO;
  const cashIn = type.name === 'in';
  if (cashIn && amount.compare(ExactDecimal.parse(balanceOf(state, member, wallet))!) > 0) {
    return fail(INSUFFICIENT_WALLET_TEXT, INSUFFICIENT_WALLET_TEXT);
  }
  if (!cashIn && amount.compare(game) > 0) return fail(INSUFFICIENT_GAME_TEXT, INSUFFICIENT_GAME_TEXT);
  balances.set(product.productId, cashIn ? game.add(amount) : game.sub(amount));
  const reference = `PT${randomBytes(5).toString('hex').toUpperCase()}`;
  recordMovement(state, member, {
    time: state.clock.now(),
    walletId: wallet.id,
    kind: PRODUCT_TRANSFER_KIND,
    amount: (cashIn ? ExactDecimal.ZERO.sub(amount) : amount).toFixed(2, 'down'),
    fee: '0.00',
    status: 'approved',
    details: {
      transaction_id: reference,
      subject: `${cashIn ? 'Cash in to' : 'Cash out from'} ${product.displayName}`,
    },
  });
  return ok({ data: { transaction_id: reference } });
}

/**
 * "/user/third-party-login": a ready-made sign-in address of a partner product for the member, on
 * the outside origin; a game's address lets the member into its lobby once. An unknown product,
 * or a game the member has no account in, is refused.
 */
export function userThirdPartyLogin({ state, member, body }: SignedContext): Answer {
  const productId = body.product_id;
  const product = productOf(productId);
  const slug =
    product === undefined ? (typeof productId === 'number' ? LOGIN_PAGES[productId] : undefined) : 'lobby';
  if (slug === undefined) return fail('Invalid request', { product_id: ['The product is unknown.'] });
  if (product !== undefined && !hasAccount(member, product)) return noAccount();
  const ticket = randomBytes(12).toString('hex');
  if (slug === 'lobby')
    ticketsOf(state).set(ticket, { memberId: member.user.id, productId: productId as number });
  return ok({ data: { login_link: outsidePageUrl(state.outsideOrigin, slug, `ticket=${ticket}`) } });
}

function ticketsOf(state: SandboxState): Map<string, { memberId: number; productId: number }> {
  let tickets = loginTickets.get(state.members);
  if (tickets === undefined) {
    tickets = new Map();
    loginTickets.set(state.members, tickets);
  }
  return tickets;
}

/** The stand-in game lobby: a sign-in link's first visit enters; any later one finds it used. */
export function answerGameLobby(state: SandboxState, query: URLSearchParams): FileAnswer {
  const ticket = query.get('ticket') ?? '';
  const entry = ticketsOf(state).get(ticket);
  ticketsOf(state).delete(ticket);
  const member = entry === undefined ? undefined : state.member(entry.memberId);
  if (entry === undefined || member === undefined) {
    return standInPage('lobby', 'Sign-in link used', 'This sign-in link has been used or is unknown.', 403);
  }
  const game = productOf(entry.productId)?.displayName ?? 'QV9';
  return standInPage('lobby', 'QV9 lobby', `${member.user.name} is signed in to ${game}.`);
}
