import { BaseController } from '../../../base/base_controller';

/** The commission history screen holds nothing yet. */
export class CommissionHistoryController extends BaseController {}
