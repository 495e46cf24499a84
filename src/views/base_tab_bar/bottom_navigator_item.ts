import type { JsonObject } from '../../core/utils/json';

/** One tab of the shell's bottom bar: its label key and its icon names (the first is shown). */
export class BottomNavigatorItem {
  constructor(
    readonly label: string,
    readonly selectedIcon: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { label: this.label, selectedIcon: [...this.selectedIcon] };
  }
}
