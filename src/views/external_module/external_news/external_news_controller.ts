import { BaseController } from '../../../base/base_controller';

/** The guest news feed. */
export class ExternalNewsController extends BaseController {}
