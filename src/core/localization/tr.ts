import { LocalizationService } from './localization_service';

/** The text of `key` in the current language. */
export function tr(key: string): string {
  return LocalizationService.instance.translate(key);
}
