/*
 * Renders the VND wallet's history and its conversion detail around
 * TransactionHistoryVNDController. The frame picks from a table of tab pages, and each page looks
 * up the same controller class with useController before handing it to a shared page component.
 * Deposits and conversions narrow the tap area to the status chip, while the full history and M2M
 * pages keep the defaults of their shared components.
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
import { TransactionHistoryVNDController } from './transaction_history_vnd_controller';

/**
 * Passes the controller alone; the shared page needs no VND setting from here.
 */
export const TransactionHistoryAllVNDScreen = observer(function TransactionHistoryAllVNDScreen() {
  return <HistoryAllPage history={useController(TransactionHistoryVNDController)} />;
});

/** The deposits; only the status chip opens one, in the THB history's deposit detail. */
export const TransactionHistoryTopUpVNDScreen = observer(function TransactionHistoryTopUpVNDScreen() {
  return <HistoryTopUpPage history={useController(TransactionHistoryVNDController)} tapZone="chip" />;
});

/** The conversions; only the status chip opens one. */
export const TransactionHistoryConvertVNDScreen = observer(function TransactionHistoryConvertVNDScreen() {
  return <HistoryConvertPage history={useController(TransactionHistoryVNDController)} tapZone="chip" />;
});

/**
 * Has no tapZone, unlike the deposit and conversion pages above.
 */
export const TransactionHistoryM2MVNDScreen = observer(function TransactionHistoryM2MVNDScreen() {
  return <HistoryM2MPage history={useController(TransactionHistoryVNDController)} />;
});

/**
 * Must cover the four keys of the controller's tabKeyList. The string-typed Record leaves a
 * missing or misspelt key unnoticed at compile time.
 */
const VND_TAB_PAGES: Readonly<Record<string, ComponentType>> = {
  all: TransactionHistoryAllVNDScreen,
  topup: TransactionHistoryTopUpVNDScreen,
  convert: TransactionHistoryConvertVNDScreen,
  m2mHistory: TransactionHistoryM2MVNDScreen,
};

/** The VND wallet's history, opening on its "tab" parameter. */
export const TransactionHistoryVNDScreen = BaseView(
  TransactionHistoryVNDController,
  function TransactionHistoryVNDScreen({ controller }) {
    // The controller passed here is the one BaseView supplies for the class named above.
    return <WalletHistoryFrame history={controller} pages={VND_TAB_PAGES} />;
  },
);

/** The VND conversion the history kept when its row was tapped. */
export const TransactionHistoryConvertVNDDetailScreen = BaseView(
  TransactionHistoryVNDController,
  function TransactionHistoryConvertVNDDetailScreen({ controller }) {
    // Shows what the controller holds, so the screen carries no conversion id of its own.
    return <ConvertHistoryDetailView history={controller} />;
  },
);
