import { BaseController } from '../../../base/base_controller';

/** The guest about page. */
export class ExternalAboutController extends BaseController {}
