/*
 * Hands the SettingController class to lazyController, leaving construction to the toolkit instead
 * of creating an instance here.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { SettingController } from './setting_controller';

export function SettingBinding(): void {
  lazyController(SettingController);
}
