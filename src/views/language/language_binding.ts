/*
 * Hands `LanguageController` to the toolkit's lazy registration when the binding runs.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { LanguageController } from './language_controller';

export function LanguageBinding(): void {
  lazyController(LanguageController);
}
