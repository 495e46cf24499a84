/*
 * Draws the first entry of a new PIN over a fixed warning line and passes edits and the completed
 * entry to the controller.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { PinEntry, PinPage } from './pin_entry_page';
import { TransactionPinController } from './transaction_pin_controller';

/** "/newTransactionPinScreenRoute": the new PIN, of a change or of the forgot-PIN flow. */
export const NewTransactionPinScreen = BaseView(
  TransactionPinController,
  function NewTransactionPinScreen({ controller }) {
    // This step shows no refusal: hasError is constant and no errorSignal is passed, so the boxes
    // never turn red here.
    return (
      <PinPage controller={controller} title={tr('new_transaction_pin')}>
        <PinEntry
          heading={tr('transaction_pin')}
          hasError={false}
          line={tr('transaction_pin_warning_message')}
          lineIsError={false}
          onChanged={controller.onNewPinChanged}
          onCompleted={controller.onNewPinCompleted}
        />
      </PinPage>
    );
  },
);
