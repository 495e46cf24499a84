import { BaseController } from '../../../base/base_controller';

/** The second-generation news tab's controller; the tab shows the guest news feed's own state. */
export class NewsV2Controller extends BaseController {}
