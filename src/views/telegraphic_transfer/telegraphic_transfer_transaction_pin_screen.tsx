import { BaseView } from '../../base/base_view';
import { TransactionPinConfirmation } from '../../common/transaction_pin_confirmation';
import { showRemittanceResult } from './remittance_result_pop_up';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** The remittance's last screen: the PIN sends step 5; a success shows the submitted transfer. */
export const TelegraphicTransferTransactionPinScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferTransactionPinScreen({ controller }) {
    return (
      <TransactionPinConfirmation
        controller={controller}
        hasPinError={controller.pinError}
        errorController={controller.errorController}
        onChanged={controller.onPinChanged}
        digits={controller.pinCodeController}
        busy={controller.isSubmittingPin}
        onCompleted={() => {
          void controller.submitTransactionPin().then((accepted) => {
            if (accepted) showRemittanceResult(controller.summaryData, controller.popupData);
          });
        }}
      />
    );
  },
);
