/*
 * Renders the first PIN step from its controller: one line of text serves both as the standing
 * warning and as the reason for a refusal, switched by showCurrentPinError.
 */
import { BaseView } from '../../../base/base_view';
import { tr } from '../../../core/localization/tr';
import { PinEntry, PinPage } from './pin_entry_page';
import { TransactionPinController } from './transaction_pin_controller';

/** "/currentPinScreenRoute": the PIN the member has now, which the server checks first. */
export const CurrentPinScreen = BaseView(TransactionPinController, function CurrentPinScreen({ controller }) {
  const refused = controller.showCurrentPinError;
  // An empty errorMessage means there is no reason to show, so the translated "pin_does_not_match"
  // stands in and a refusal is not left without text.
  const reason = controller.errorMessage === '' ? tr('pin_does_not_match') : controller.errorMessage;
  return (
    <PinPage controller={controller} title={tr('enter_current_pin')}>
      <PinEntry
        heading={tr('transaction_pin')}
        hasError={refused}
        errorSignal={controller.currentPinErrorController}
        line={refused ? reason : tr('transaction_pin_warning_message')}
        lineIsError={refused}
        onChanged={controller.onCurrentPinChanged}
        onCompleted={controller.onCurrentPinCompleted}
      />
    </PinPage>
  );
});
