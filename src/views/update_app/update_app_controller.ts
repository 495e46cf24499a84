import { BaseController } from '../../base/base_controller';

/** The forced-update page's controller; app-wide from start-up. */
export class UpdateAppController extends BaseController {
  /** Google Play services did not report success at start. */
  isPlayServicesUnavailable = false;
  appName = '';
}
