/*
 * Connects the shared PIN entry to a transfer: transactionPinState holds the entry,
 * confirmTransfer is the final step, and a success opens the result.
 */
import { BaseView } from '../../../base/base_view';
import { TransactionPinConfirmation } from '../../../common/transaction_pin_confirmation';
import { M2MTransferController } from './m2m_transfer_controller';
import { showTransferResult } from './m2m_transfer_parts';

/** "/m2mTransferTransactionPinScreenRoute": the PIN sends step "3"; a success shows the transfer done. */
export const M2MTransferTransactionPinScreen = BaseView(
  M2MTransferController,
  function M2MTransferTransactionPinScreen({ controller }) {
    // The summary is read when onSuccess runs, not at render, so it reflects the finished
    // transfer.
    return (
      <TransactionPinConfirmation
        controller={controller}
        pin={controller.transactionPinState}
        finalStep={controller.confirmTransfer}
        onSuccess={() => showTransferResult(controller.transferSummary)}
      />
    );
  },
);
