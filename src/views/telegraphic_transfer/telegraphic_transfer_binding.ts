/*
 * Hands the controller class itself, not an instance, to the toolkit's lazyController.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

export function TelegraphicTransferBinding(): void {
  lazyController(TelegraphicTransferController);
}
