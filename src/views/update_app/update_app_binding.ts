/*
 * Registers the update page's controller with the toolkit through lazyController.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { UpdateAppController } from './update_app_controller';

export function UpdateAppBinding(): void {
  lazyController(UpdateAppController);
}
