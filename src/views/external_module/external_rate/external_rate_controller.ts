import { BaseController } from '../../../base/base_controller';

/** The guest MYR rate list. */
export class ExternalRateController extends BaseController {}
