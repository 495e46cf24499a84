import type { TranslationKey } from '../../language/translation_table';
import { LocalizationService } from './localization_service';

/** The text of `key` in the current language. */
export function tr(key: TranslationKey): string {
  return LocalizationService.instance.translate(key);
}
