import { BaseView } from '../../../base/base_view';
import { TransactionPinConfirmation } from '../../../common/transaction_pin_confirmation';
import { WithdrawalController } from './withdrawal_controller';
import { showWithdrawalResult } from './withdrawal_result_pop_up';

/** The withdrawal's last screen: the PIN sends step 3; a success shows the withdrawal on its way. */
export const WithdrawalTransactionPinScreen = BaseView(
  WithdrawalController,
  function WithdrawalTransactionPinScreen({ controller }) {
    return (
      <TransactionPinConfirmation
        controller={controller}
        pin={controller.transactionPinState}
        finalStep={controller.confirmWithdrawal}
        onSuccess={() => showWithdrawalResult(controller.withdrawalSummary, controller.currencyIso)}
      />
    );
  },
);
