/*
 * Registers the controller of the announcement page through lazyController.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { AnnouncementController } from './announcement_controller';

export function AnnouncementBinding(): void {
  lazyController(AnnouncementController);
}
