import { Get } from '../../../platform/toolkit/registry';
import { BankAccountController } from './bank_account_controller';

/** Kept once made: it outlives its routes, and logout resets it wherever the member is. */
export function BankAccountBinding(): void {
  if (!Get.isRegistered(BankAccountController)) {
    Get.put(new BankAccountController(), { permanent: true });
  }
}
