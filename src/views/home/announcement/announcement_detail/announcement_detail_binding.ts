/*
 * Hands the detail page's controller to lazyController each time this binding function is called.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { AnnouncementDetailController } from './announcement_detail_controller';

export function AnnouncementDetailBinding(): void {
  lazyController(AnnouncementDetailController);
}
