/*
 * Passes the controller class to lazyController without building an instance here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { LinkedDeviceController } from './linked_device_controller';

export function LinkedDeviceBinding(): void {
  lazyController(LinkedDeviceController);
}
