/** One row of the user profile screen. */
export class UserProfileItemModel {
  constructor(
    /** The translated label. */
    readonly itemLabel: string,
    /** Absent on the rank row. */
    readonly itemValue: string | null = null,
    /** The rank row shows the rank chip instead of a value. */
    readonly isRankRow = false,
  ) {}
}
