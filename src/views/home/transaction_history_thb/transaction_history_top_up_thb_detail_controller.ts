import { TransactionHistoryTopUpDetailController } from '../transaction_history/transaction_history_top_up/transaction_history_top_up_detail_controller';

/** The deposit detail that the THB and VND histories open: the same load under its own route. */
export class TransactionHistoryTopUpTHBDetailController extends TransactionHistoryTopUpDetailController {}
