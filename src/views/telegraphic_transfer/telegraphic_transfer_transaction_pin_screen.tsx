/*
 * Joins the shared PIN confirmation to the remittance controller, which supplies the PIN state,
 * the final request and the data for the result.
 */
import { BaseView } from '../../base/base_view';
import { TransactionPinConfirmation } from '../../common/transaction_pin_confirmation';
import { showRemittanceResult } from './remittance_result_pop_up';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** The remittance's last screen: the PIN sends step 5; a success shows the submitted transfer. */
export const TelegraphicTransferTransactionPinScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferTransactionPinScreen({ controller }) {
    // Both result values are read inside onSuccess, so they are those present once step 5 has
    // succeeded.
    return (
      <TransactionPinConfirmation
        controller={controller}
        pin={controller.transactionPinState}
        finalStep={controller.sendTransactionPin}
        onSuccess={() => showRemittanceResult(controller.summaryData, controller.popupData)}
      />
    );
  },
);
