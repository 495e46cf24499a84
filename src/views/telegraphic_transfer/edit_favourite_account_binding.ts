/*
 * Registers the edit form's controller through `lazyController` when the binding is called.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { EditFavouriteAccountController } from './edit_favourite_account_controller';

export function EditFavouriteAccountBinding(): void {
  lazyController(EditFavouriteAccountController);
}
