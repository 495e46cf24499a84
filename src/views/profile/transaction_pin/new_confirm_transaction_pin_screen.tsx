/*
 * Draws the second entry of a new PIN and chooses the line under its boxes from the controller's
 * error state. Edits and the completed entry go straight to the controller's handlers, so the
 * screen keeps nothing of the PIN itself.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { PinEntry, PinPage } from './pin_entry_page';
import { TransactionPinController } from './transaction_pin_controller';

/** "/newConfirmTransactionPinScreenRoute": the new PIN once more, then the change or the reset. */
export const NewConfirmTransactionPinScreen = BaseView(
  TransactionPinController,
  function NewConfirmTransactionPinScreen({ controller }) {
    const refused = controller.showNewTransactionPinError;
    let line = tr('please_enter_pin_again');
    if (refused) {
      // A mismatch of the two entries has its own text and wins over a server message; an empty
      // errorMessage falls back to the general one.
      if (controller.isNotMatchNewTransactionPin) line = tr('pin_does_not_match');
      else line = controller.errorMessage === '' ? tr('error_message') : controller.errorMessage;
    }
    return (
      <PinPage controller={controller} title={tr('new_transaction_pin')}>
        <PinEntry
          heading={tr('confirm_transaction_pin')}
          hasError={refused}
          errorSignal={controller.newTransactionPinErrorController}
          line={line}
          lineIsError={refused}
          onChanged={controller.onConfirmNewPinChanged}
          onCompleted={controller.onConfirmNewPinCompleted}
        />
      </PinPage>
    );
  },
);
