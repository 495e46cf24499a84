/*
 * Takes the first PIN a second time and sends the set-up when both agree. `onChanged` stores the
 * digits and updates the mismatch flag that `onCompleted` relies on, so it has to run first.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { PinEntry, PinPage } from './pin_entry_page';
import { TransactionPinController } from './transaction_pin_controller';

/** "/transactionPinStepTwoScreenRoute": the first PIN once more; a match sets it up. */
export const TransactionPinStepTwoScreen = BaseView(
  TransactionPinController,
  function TransactionPinStepTwoScreen({ controller }) {
    // One flag drives the boxes, the line's text and its colour; the shake comes separately, as an
    // event on `errorController`.
    const mismatch = controller.showConfirmPinError;
    return (
      <PinPage controller={controller} title={tr('set_up_transaction_pin')}>
        <PinEntry
          heading={tr('confirm_transaction_pin')}
          hasError={mismatch}
          errorSignal={controller.errorController}
          line={mismatch ? tr('pin_does_not_match') : tr('please_enter_pin_again')}
          lineIsError={mismatch}
          onChanged={controller.onConfirmSetupPinChanged}
          onCompleted={controller.onConfirmSetupPinCompleted}
        />
      </PinPage>
    );
  },
);
