/*
 * Registers the announcement search controller through the toolkit's lazyController whenever the
 * binding function is called.
 */
import { lazyController } from '../../../../platform/toolkit/bindings';
import { AnnouncementSearchController } from './announcement_search_controller';

export function AnnouncementSearchBinding(): void {
  lazyController(AnnouncementSearchController);
}
