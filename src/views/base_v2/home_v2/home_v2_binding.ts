/*
 * Passes the home tab's controller class to lazyController when called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { HomeV2Controller } from './home_v2_controller';

export function HomeV2Binding(): void {
  lazyController(HomeV2Controller);
}
