import type { JsonObject } from '../../core/utils/json';
import type { TranslationKey } from '../../language/translation_table';

/** One tab of the shell's bottom bar: its label key and its icon names (the first is shown). */
export class BottomNavigatorItem {
  constructor(
    readonly label: TranslationKey,
    readonly selectedIcon: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { label: this.label, selectedIcon: [...this.selectedIcon] };
  }
}
