/*
 * Renders the USDT wallet's history and its conversion detail around
 * TransactionHistoryUSDTController. The frame receives the controller and a table that maps tab
 * keys to pages. Each page fetches the same controller class through useController and sets up a
 * shared page component, mainly by choosing which part of a row reacts to a tap. Navigation and
 * loading stay with the controller and the shared pages.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { BaseView } from '../../../base/base_view';
import { useController } from '../../../platform/toolkit/use_controller';
import { HistoryAllPage } from '../transaction_history/transaction_history_all/transaction_history_all_screen';
import { ConvertHistoryDetailView } from '../transaction_history/transaction_history_convert/convert_history_detail_view';
import { HistoryConvertPage } from '../transaction_history/transaction_history_convert/transaction_history_convert_screen';
import { HistoryM2MPage } from '../transaction_history/transaction_history_m2m/m2m_history_screen';
import { WalletHistoryFrame } from '../transaction_history/transaction_history_screen';
import { HistoryTopUpPage } from '../transaction_history/transaction_history_top_up/transaction_history_top_up_screen';
import { HistoryTTPage } from '../transaction_history/transaction_history_tt/transaction_history_tt_screen';
import { TransactionHistoryUSDTController } from './transaction_history_usdt_controller';

/**
 * Takes no props, as the page table requires, and reaches its data through useController.
 */
export const TransactionHistoryAllUSDTScreen = observer(function TransactionHistoryAllUSDTScreen() {
  return <HistoryAllPage history={useController(TransactionHistoryUSDTController)} />;
});

/** The remittances; only the status chip opens one. */
export const TransactionHistoryTTUSDTScreen = observer(function TransactionHistoryTTUSDTScreen() {
  return <HistoryTTPage history={useController(TransactionHistoryUSDTController)} tapZone="chip" />;
});

/** The crypto deposits with their chain hash; they open nothing. */
export const TransactionHistoryDepositUSDTScreen = observer(function TransactionHistoryDepositUSDTScreen() {
  return (
    <HistoryTopUpPage history={useController(TransactionHistoryUSDTController)} tapZone="none" showTxHash />
  );
});

/** The conversions; only the status chip opens one. */
export const TransactionHistoryConvertUSDTScreen = observer(function TransactionHistoryConvertUSDTScreen() {
  return <HistoryConvertPage history={useController(TransactionHistoryUSDTController)} tapZone="chip" />;
});

/**
 * Passes only the controller, so the M2M page keeps its own defaults here.
 */
export const TransactionHistoryM2MUSDTScreen = observer(function TransactionHistoryM2MUSDTScreen() {
  return <HistoryM2MPage history={useController(TransactionHistoryUSDTController)} />;
});

/**
 * Has one entry for each key in USDT_HISTORY_TAB_KEYS, including 'tt'. The compiler accepts any
 * string as a key, so a new tab needs its page added here by hand. The deposit page is filed under
 * 'topup', not under a key of its own name.
 */
const USDT_TAB_PAGES: Readonly<Record<string, ComponentType>> = {
  all: TransactionHistoryAllUSDTScreen,
  tt: TransactionHistoryTTUSDTScreen,
  topup: TransactionHistoryDepositUSDTScreen,
  convert: TransactionHistoryConvertUSDTScreen,
  m2mHistory: TransactionHistoryM2MUSDTScreen,
};

/** The USDT wallet's history, with the home wallet's design and the app bar's own back rule. */
export const TransactionHistoryUSDTScreen = BaseView(
  TransactionHistoryUSDTController,
  function TransactionHistoryUSDTScreen({ controller }) {
    // The frame gets the page components themselves, not rendered elements, so it can decide which
    // of them to mount.
    return <WalletHistoryFrame history={controller} pages={USDT_TAB_PAGES} />;
  },
);

/** The USDT conversion the history kept when its row was tapped. */
export const TransactionHistoryConvertUSDTDetailScreen = BaseView(
  TransactionHistoryUSDTController,
  function TransactionHistoryConvertUSDTDetailScreen({ controller }) {
    // Depends on the conversion held by the controller, as no id or parameter is handed to the
    // view.
    return <ConvertHistoryDetailView history={controller} />;
  },
);
