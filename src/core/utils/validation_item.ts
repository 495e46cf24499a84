/** One form field's error: the text shown under the field while `hasError` is set. */
export class ValidationItem {
  constructor(
    readonly message: string | null = null,
    readonly hasError = false,
  ) {}

  /** True when none of the items is in error; the receiving item plays no part. */
  validate(items: readonly ValidationItem[]): boolean {
    return items.every((item) => !item.hasError);
  }
}
