/*
 * Hands the about page's controller class to lazyController, constructing nothing here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalAboutController } from './external_about_controller';

export function ExternalAboutBinding(): void {
  lazyController(ExternalAboutController);
}
