import { useEffect } from 'react';
import { BaseView } from '../../../base/base_view';
import { TransactionPinConfirmation } from '../../../common/transaction_pin_confirmation';
import { MiniGameController } from './mini_game_controller';
import { navigateBack } from './mini_game_navigation';
import {
  handleTPinController,
  openOrderCompletion,
  pinStateOf,
  submitOrderPin,
} from './mini_game_order_operations';

/** The order's PIN: six digits send step 2 once; a placed order opens its completion screen. */
export const MiniGameTrxPinScreen = BaseView(
  MiniGameController,
  function MiniGameTrxPinScreen({ controller: game }) {
    // Whenever the screen closes the entry is emptied, so no PIN waits for the next opening.
    useEffect(() => () => handleTPinController(game), [game]);
    return (
      <TransactionPinConfirmation
        controller={game}
        pin={pinStateOf(game)}
        finalStep={() => submitOrderPin(game)}
        onSuccess={() => openOrderCompletion(game)}
        onBack={navigateBack}
      />
    );
  },
);
