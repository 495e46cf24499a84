import { BaseController } from '../../../base/base_controller';

/** The four-tab guest shell's view model. */
export class ExternalBaseTabBarViewModel extends BaseController {}
