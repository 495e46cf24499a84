import { BaseController } from '../../../base/base_controller';
import { readTabIndexParameter } from '../tab_index_parameter';

/** The about page: only the shell tab its back arrow falls back to. */
export class AboutZelvoController extends BaseController {
  readonly tabIndex = readTabIndexParameter();
}
