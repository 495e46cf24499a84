// Three months of money movements every member's ledger starts with: online and manual deposits,
// remittances, withdrawals, transfers both ways and conversions, in several statuses. The opening
// entry of each wallet takes what these leave over, so the balances stay the seeded ones.

import type { JsonObject } from '../src/core/utils/json';
import { ExactDecimal } from '../src/core/utils/exact_decimal';
import { DEPOSIT_KIND, TRANSFER_KIND, CONVERSION_KIND, WITHDRAWAL_KIND } from './history_kinds';
import type { LedgerEntry } from './ledger';
import type { Member } from './seed';

const DAY = 24 * 3600;
const MYR = 1000;
const THB = 1002;
const USDT = 1003;
const VND = 1005;
/** MYR to THB, as the seeded conversions were priced. */
const MYR_THB_RATE = '7.5';

interface SeededMovement {
  /** Days before now, and the hour of that day. */
  daysAgo: number;
  hour: number;
  walletId: number;
  kind: string;
  amount: string;
  fee?: string;
  status: string;
  details: JsonObject;
}

function deposit(
  sequence: number,
  method: 'online-banking' | 'manual-deposit' | 'ewallet',
  receivable: string,
  status: 'approved' | 'pending' | 'rejected',
  extra: JsonObject = {},
): Pick<SeededMovement, 'kind' | 'amount' | 'status' | 'details' | 'walletId'> {
  const display = {
    'online-banking': 'Online Banking',
    'manual-deposit': 'Manual Deposit',
    ewallet: 'E-Wallet',
  };
  return {
    walletId: MYR,
    kind: DEPOSIT_KIND,
    // Money reaches the wallet only once the deposit is approved.
    amount: status === 'approved' ? receivable : '0.00',
    status,
    details: {
      sequence,
      payment_type: method,
      payment_type_display: display[method],
      receivable_amount: receivable,
      currency: 'MYR',
      reference_no: `RCP${String(70_000 + sequence)}`,
      user_remark: null,
      admin_remark: null,
      channel_display: null,
      attachment_media: null,
      ...extra,
    },
  };
}

/** What one ringgit buys in rupees, at the server's precision. */
const INR_RATE = '18.923456';

function remittance(transactionId: string, amount: string, fee: string, status: string, name: string) {
  return {
    walletId: MYR,
    kind: 'remittance',
    // A refused remittance gave the money back.
    amount: status === 'rejected' ? '0.00' : `-${amount}`,
    fee,
    status,
    details: {
      transaction_id: transactionId,
      name,
      // A remittance to India priced at the server's precision; the ledger's amount is its total.
      amount: ExactDecimal.of(amount).sub(ExactDecimal.of(fee)).toFixed(2, 'halfUp'),
      processing_fee: fee,
      total_deducted: amount,
      rate: INR_RATE,
      received_amount: ExactDecimal.of(amount)
        .sub(ExactDecimal.of(fee))
        .mul(ExactDecimal.of(INR_RATE))
        .toFixed(2, 'halfUp'),
      from_currency: 'MYR',
      currency: 'INR',
      bank_display: 'State Bank of India',
      account_holder: name,
      account_number: '50100234567890',
      ifsc: 'SBIN0001234',
      transfer_type: 'Normal',
      remark: status === 'rejected' ? 'The bank details could not be verified.' : null,
    },
  };
}

function withdrawal(reference: string, amount: string, status: string) {
  return {
    walletId: MYR,
    kind: WITHDRAWAL_KIND,
    amount: status === 'rejected' ? '0.00' : `-${amount}`,
    status,
    details: {
      reference,
      // What was asked for: a rejected one moved no money, yet lists with its amount.
      amount,
      bank_display: 'Maybank',
      account_number: '5123456789',
      // The first withdrawal's receipt comes without a page of its own.
      ...(reference.endsWith('0001') ? { receipt_link: false } : {}),
    },
  };
}

function transfer(transactionId: string, amount: string, name: string, phone: string) {
  return {
    walletId: MYR,
    kind: TRANSFER_KIND,
    amount,
    status: 'approved',
    details: {
      transaction_id: transactionId,
      direction: amount.startsWith('-') ? 'out' : 'in',
      counterparty_name: name,
      counterparty_phone: phone,
    },
  };
}

/** A conversion leaves one wallet and enters another: two entries with one transaction id. */
function conversion(transactionId: string, amount: string, daysAgo: number, hour: number): SeededMovement[] {
  const received = (ExactDecimal.parse(amount) ?? ExactDecimal.ZERO)
    .mul(ExactDecimal.parse(MYR_THB_RATE) ?? ExactDecimal.ZERO)
    .toFixed(2, 'halfUp');
  const details = {
    transaction_id: transactionId,
    from_credit: 'MYR Wallet',
    to_credit: 'THB Wallet',
    rate: MYR_THB_RATE,
  };
  return [
    {
      daysAgo,
      hour,
      walletId: MYR,
      kind: CONVERSION_KIND,
      amount: `-${amount}`,
      status: 'approved',
      details,
    },
    { daysAgo, hour, walletId: THB, kind: CONVERSION_KIND, amount: received, status: 'approved', details },
  ];
}

function movements(member: Member): SeededMovement[] {
  const id = member.user.id;
  const at = (daysAgo: number, hour: number) => ({ daysAgo, hour });
  return [
    { ...at(86, 10), ...deposit(1, 'online-banking', '100.00', 'approved', { channel_display: 'FPX' }) },
    { ...at(79, 15), ...withdrawal(`WD${id}0001`, '150.00', 'approved') },
    {
      ...at(72, 9),
      ...deposit(2, 'manual-deposit', '50.00', 'approved', { attachment_media: 'receipts/bank-slip' }),
    },
    { ...at(66, 20), ...transfer(`TF${id}0001`, '120.00', 'Siti Aminah', '60-145556666') },
    ...conversion(`CV${id}0001`, '50.00', 61, 11),
    { ...at(55, 13), ...remittance(`TT${id}0001`, '300.00', '10.00', 'rejected', 'Ram Bahadur') },
    {
      ...at(49, 16),
      ...deposit(3, 'manual-deposit', '150.00', 'approved', {
        attachment_media: 'receipts/bank-slip',
        user_remark: 'Cash deposit at the branch',
      }),
    },
    { ...at(44, 12), ...withdrawal(`WD${id}0002`, '200.00', 'rejected') },
    { ...at(38, 18), ...transfer(`TF${id}0002`, '-25.50', 'Tan Wei Ming', '60-187654321') },
    { ...at(33, 14), ...deposit(4, 'ewallet', '100.00', 'approved', { channel_display: "Touch 'n Go" }) },
    { ...at(27, 10), ...remittance(`TT${id}0002`, '170.00', '10.00', 'approved', 'Ram Bahadur') },
    {
      ...at(23, 17),
      ...deposit(5, 'online-banking', '500.00', 'rejected', {
        channel_display: 'FPX',
        admin_remark: 'Payment not received',
      }),
    },
    { ...at(19, 11), ...withdrawal(`WD${id}0003`, '120.00', 'approved') },
    { ...at(15, 19), ...transfer(`TF${id}0003`, '80.00', 'Siti Aminah', '60-145556666') },
    ...conversion(`CV${id}0002`, '100.00', 12, 9),
    {
      ...at(9, 15),
      ...deposit(6, 'manual-deposit', '150.00', 'pending', { attachment_media: 'receipts/bank-slip' }),
    },
    { ...at(6, 13), ...remittance(`TT${id}0003`, '240.00', '10.00', 'pending', 'Ram Bahadur') },
    {
      ...at(4, 10),
      ...deposit(7, 'manual-deposit', '300.00', 'approved', { attachment_media: 'receipts/bank-slip' }),
    },
    { ...at(2, 21), ...transfer(`TF${id}0004`, '-50.00', 'Tan Wei Ming', '60-187654321') },
    { ...at(1, 9), ...deposit(8, 'online-banking', '200.00', 'approved', { channel_display: 'FPX' }) },
  ];
}

/** A conversion out of `from` into `to` at `rate`: two entries with one transaction id. */
function walletConversion(
  transactionId: string,
  from: { walletId: number; amount: string },
  to: { walletId: number; amount: string },
  rate: string,
  daysAgo: number,
  hour: number,
): SeededMovement[] {
  const details = { transaction_id: transactionId, rate };
  const half = { daysAgo, hour, kind: CONVERSION_KIND, status: 'approved', details };
  return [
    { ...half, walletId: from.walletId, amount: `-${from.amount}` },
    { ...half, walletId: to.walletId, amount: to.amount },
  ];
}

/**
 * The THB, USDT and VND wallets' own movements: deposits (crypto ones with their chain hash),
 * USDT remittances, conversions out of each (VND's at a rate well below 0.01), and transfers both
 * ways, one of them refused and given back.
 */
function otherWalletMovements(member: Member): SeededMovement[] {
  const id = member.user.id;
  const at = (daysAgo: number, hour: number) => ({ daysAgo, hour });
  const inWallet = (walletId: number, currency: string) => ({ walletId, details: { currency } });
  const depositOf = (
    walletId: number,
    currency: string,
    ...args: Parameters<typeof deposit>
  ): Pick<SeededMovement, 'kind' | 'amount' | 'status' | 'details' | 'walletId'> => {
    const made = deposit(...args);
    // A VND wallet holds whole dong: its zero is written without decimals too.
    const amount = walletId === VND && made.amount === '0.00' ? '0' : made.amount;
    return { ...made, ...inWallet(walletId, currency), amount, details: { ...made.details, currency } };
  };
  const transferOf = (walletId: number, ...args: Parameters<typeof transfer>) => ({
    ...transfer(...args),
    walletId,
  });
  // Refused on the other side: the money came back, the row still names what was sent.
  const refusedTransfer = (made: ReturnType<typeof transferOf>) => ({
    ...made,
    amount: '0',
    status: 'rejected',
    details: { ...made.details, sent_amount: made.amount.replace('-', '') },
  });
  const usdtRemittance = (...args: Parameters<typeof remittance>) => {
    const made = remittance(...args);
    return { ...made, walletId: USDT, details: { ...made.details, from_currency: 'USDT' } };
  };
  return [
    {
      ...at(70, 10),
      ...depositOf(THB, 'THB', 9, 'online-banking', '2000.00', 'approved', {
        channel_display: 'PromptPay',
        attachment_media: 'receipts/bank-slip',
      }),
    },
    { ...at(40, 14), ...depositOf(THB, 'THB', 10, 'online-banking', '1500.00', 'rejected') },
    { ...at(11, 16), ...depositOf(THB, 'THB', 11, 'manual-deposit', '800.00', 'pending') },
    ...walletConversion(
      `CV${id}0101`,
      { walletId: THB, amount: '760.00' },
      { walletId: USDT, amount: '21.00' },
      '0.027631',
      30,
      12,
    ),
    { ...at(25, 11), ...transferOf(THB, `TF${id}0101`, '-300.00', 'Tan Wei Ming', '60-187654321') },
    { ...at(8, 18), ...transferOf(THB, `TF${id}0102`, '450.00', 'Siti Aminah', '60-145556666') },
    {
      ...at(60, 9),
      ...depositOf(USDT, 'USDT', 12, 'ewallet', '120.00', 'approved', {
        payment_type: 'crypto',
        payment_type_display: 'USDT (TRC20)',
        tx_id: `9f2c${String(id)}a81e0c4b7d3f5a6e2b1c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f4a3b2c1d0e`,
      }),
    },
    {
      ...at(20, 15),
      ...depositOf(USDT, 'USDT', 13, 'ewallet', '50.00', 'pending', {
        payment_type: 'crypto',
        payment_type_display: 'USDT (TRC20)',
        tx_id: `4b1d${String(id)}0e7f2a9c3b8d6e5f1a4c7b0d9e2f3a6b5c8d1e4f7a0b3c6d9e2f5a8b1c4d`,
      }),
    },
    { ...at(35, 13), ...usdtRemittance(`TT${id}0101`, '40.00', '2.00', 'approved', 'Ram Bahadur') },
    { ...at(3, 10), ...usdtRemittance(`TT${id}0102`, '25.00', '2.00', 'pending', 'Ram Bahadur') },
    ...walletConversion(
      `CV${id}0102`,
      { walletId: USDT, amount: '20.00' },
      { walletId: THB, amount: '720.00' },
      '36',
      18,
      10,
    ),
    { ...at(14, 9), ...transferOf(USDT, `TF${id}0103`, '-15.00', 'Tan Wei Ming', '60-187654321') },
    { ...at(7, 20), ...transferOf(USDT, `TF${id}0104`, '30.00', 'Siti Aminah', '60-145556666') },
    {
      ...at(50, 11),
      ...depositOf(VND, 'VND', 14, 'online-banking', '2500000', 'approved', {
        channel_display: 'VietQR',
        attachment_media: 'receipts/bank-slip',
      }),
    },
    { ...at(13, 17), ...depositOf(VND, 'VND', 15, 'online-banking', '1000000', 'pending') },
    ...walletConversion(
      `CV${id}0103`,
      { walletId: VND, amount: '500000' },
      { walletId: THB, amount: '2700.00' },
      '0.0054',
      22,
      16,
    ),
    { ...at(16, 12), ...transferOf(VND, `TF${id}0105`, '350000', 'Tan Wei Ming', '60-187654321') },
    {
      ...at(4, 8),
      ...refusedTransfer(transferOf(VND, `TF${id}0106`, '-150000', 'Siti Aminah', '60-145556666')),
    },
  ];
}

/** `count` more transfers of the home wallet, in and out by turns, spread over the three months. */
function manyTransfers(member: Member, count: number): SeededMovement[] {
  return Array.from({ length: count }, (_, index) => ({
    daysAgo: 1 + (index % 89),
    hour: 8 + (index % 12),
    ...transfer(
      `TF${member.user.id}B${String(index).padStart(5, '0')}`,
      index % 2 === 0 ? '10.00' : '-10.00',
      'Siti Aminah',
      '60-145556666',
    ),
  }));
}

/**
 * `count` more rows on every tab of the THB, USDT and VND histories, spread over the three months:
 * deposits (crypto ones for USDT), USDT remittances, conversions out and transfers in and out.
 */
function manyWalletMovements(member: Member, count: number): SeededMovement[] {
  const id = member.user.id;
  const rows: SeededMovement[] = [];
  const wallets = [
    { walletId: THB, currency: 'THB', amount: '100.00', to: USDT, toAmount: '2.76', rate: '0.027631' },
    { walletId: USDT, currency: 'USDT', amount: '10.00', to: THB, toAmount: '360.00', rate: '36' },
    { walletId: VND, currency: 'VND', amount: '100000', to: THB, toAmount: '540.00', rate: '0.0054' },
  ];
  wallets.forEach((wallet, walletIndex) => {
    for (let index = 0; index < count; index += 1) {
      const when = { daysAgo: 1 + ((index * 3 + walletIndex) % 89), hour: 8 + (index % 12) };
      const tag = `${walletIndex}${String(index).padStart(5, '0')}`;
      const made = deposit(1000 + walletIndex * count + index, 'online-banking', wallet.amount, 'approved');
      rows.push({
        ...when,
        ...made,
        walletId: wallet.walletId,
        details: {
          ...made.details,
          currency: wallet.currency,
          ...(wallet.walletId === USDT
            ? { payment_type: 'crypto', payment_type_display: 'USDT (TRC20)', tx_id: `0x${tag}${id}` }
            : {}),
        },
      });
      rows.push(
        ...walletConversion(
          `CV${id}M${tag}`,
          { walletId: wallet.walletId, amount: wallet.amount },
          { walletId: wallet.to, amount: wallet.toAmount },
          wallet.rate,
          when.daysAgo,
          when.hour,
        ),
      );
      rows.push({
        ...when,
        ...transfer(
          `TF${id}M${tag}`,
          index % 2 === 0 ? wallet.amount : `-${wallet.amount}`,
          'Siti Aminah',
          '60-145556666',
        ),
        walletId: wallet.walletId,
      });
      if (wallet.walletId === USDT) {
        const remitted = remittance(`TT${id}M${tag}`, '12.00', '2.00', 'approved', 'Ram Bahadur');
        rows.push({
          ...when,
          ...remitted,
          walletId: USDT,
          details: { ...remitted.details, from_currency: 'USDT' },
        });
      }
    }
  });
  return rows;
}

/**
 * The member's seeded history, oldest first, timed back from `now` (never today, so no seeded
 * movement counts against today's limits), with `extraTransfers` more home-wallet transfers and
 * `extraWalletRows` more rows on each tab of the other wallets' histories, for long lists. Deposits
 * are numbered per member; an approved one names when it was approved, an hour after it was made.
 */
export function seededHistory(
  member: Member,
  now: number,
  extraTransfers = 0,
  extraWalletRows = 0,
): LedgerEntry[] {
  const today = now - (now % DAY);
  return [
    ...movements(member),
    ...otherWalletMovements(member),
    ...manyTransfers(member, extraTransfers),
    ...manyWalletMovements(member, extraWalletRows),
  ]
    .filter((movement) => member.wallets.some((wallet) => wallet.id === movement.walletId))
    .map((movement): LedgerEntry => {
      const time = today - movement.daysAgo * DAY + movement.hour * 3600;
      const details: JsonObject = { ...movement.details };
      if (movement.kind === DEPOSIT_KIND) {
        const sequence = details.sequence as number;
        details.id = member.user.id * 1000 + sequence;
        details.transaction_id = `DP${member.user.id}${String(sequence).padStart(4, '0')}`;
        delete details.sequence;
        details.approved_at = movement.status === 'pending' ? null : time + 3600;
      }
      return {
        time,
        walletId: movement.walletId,
        kind: movement.kind,
        amount: movement.amount,
        fee: movement.fee ?? '0.00',
        status: movement.status,
        details,
      };
    })
    .sort((a, b) => a.time - b.time);
}
