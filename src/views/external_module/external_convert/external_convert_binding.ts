/*
 * Hands the converter's controller class to lazyController, constructing nothing here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalConvertController } from './external_convert_controller';

export function ExternalConvertBinding(): void {
  lazyController(ExternalConvertController);
}
