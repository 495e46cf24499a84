/*
 * Renders the THB wallet's history and its conversion detail around one controller class,
 * TransactionHistoryTHBController. The history screen hands its controller and a table of tab
 * pages to the shared frame. Each tab page takes no props: it asks useController for that same
 * class and passes the result to a shared page component, so the lists and the detail work from
 * the controller's state and not from copies held here.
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
import { TransactionHistoryTHBController } from './transaction_history_thb_controller';

/**
 * Wrapped in observer so that the page renders again when observable state it reads changes.
 */
export const TransactionHistoryAllTHBScreen = observer(function TransactionHistoryAllTHBScreen() {
  return <HistoryAllPage history={useController(TransactionHistoryTHBController)} />;
});

/** The THB deposits, on the home wallet's cards; their rows open the THB deposit detail. */
export const TransactionHistoryTopUpTHBScreen = observer(function TransactionHistoryTopUpTHBScreen() {
  return <HistoryTopUpPage history={useController(TransactionHistoryTHBController)} />;
});

/**
 * No tapZone is passed, so the shared page's default decides where a row can be tapped.
 */
export const TransactionHistoryConvertTHBScreen = observer(function TransactionHistoryConvertTHBScreen() {
  return <HistoryConvertPage history={useController(TransactionHistoryTHBController)} />;
});

export const TransactionHistoryM2MTHBScreen = observer(function TransactionHistoryM2MTHBScreen() {
  return <HistoryM2MPage history={useController(TransactionHistoryTHBController)} />;
});

/**
 * The keys have to equal the controller's tabKeyList entries. The Record<string, ...> type does
 * not check this, so a misspelt or forgotten key still compiles.
 */
const THB_TAB_PAGES: Readonly<Record<string, ComponentType>> = {
  all: TransactionHistoryAllTHBScreen,
  topup: TransactionHistoryTopUpTHBScreen,
  convert: TransactionHistoryConvertTHBScreen,
  m2mHistory: TransactionHistoryM2MTHBScreen,
};

/** The THB wallet's history, with the home wallet's design and the app bar's own back rule. */
export const TransactionHistoryTHBScreen = BaseView(
  TransactionHistoryTHBController,
  function TransactionHistoryTHBScreen({ controller }) {
    return <WalletHistoryFrame history={controller} pages={THB_TAB_PAGES} />;
  },
);

/** The THB conversion the history kept when its row was tapped. */
export const TransactionHistoryConvertTHBDetailScreen = BaseView(
  TransactionHistoryTHBController,
  function TransactionHistoryConvertTHBDetailScreen({ controller }) {
    // No id is passed: the view takes the conversion from the controller, so a row has to be
    // tapped in the history first.
    return <ConvertHistoryDetailView history={controller} />;
  },
);
