/*
 * Registers the receipt controllers lazily, with one binding function per receipt kind, so a route
 * can name the one its screen needs.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import {
  M2MReceiptController,
  TTReceiptController,
  WithdrawalReceiptController,
} from './receipt_controllers';

export function TTReceiptBinding(): void {
  lazyController(TTReceiptController);
}

export function WithdrawalReceiptBinding(): void {
  lazyController(WithdrawalReceiptController);
}

export function M2MReceiptBinding(): void {
  lazyController(M2MReceiptController);
}
