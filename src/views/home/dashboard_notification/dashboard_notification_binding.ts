/*
 * Registers the notification centre's controller with the toolkit's lazy registration when the
 * binding runs.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { DashboardNotificationController } from './dashboard_notification_controller';

export function DashboardNotificationBinding(): void {
  lazyController(DashboardNotificationController);
}
