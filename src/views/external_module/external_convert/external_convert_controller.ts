import { BaseController } from '../../../base/base_controller';

/** The guest single-currency converter. */
export class ExternalConvertController extends BaseController {}
