/** One row of the settings page. */
export class SettingItemClass {
  constructor(
    /** Translated when the row is made. */
    readonly title: string,
    readonly icon: string,
  ) {}
}
