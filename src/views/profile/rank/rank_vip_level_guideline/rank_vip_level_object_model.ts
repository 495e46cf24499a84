/** One line of the level table; its position in the list is the VIP level. */
export class RankVIPLevelObjectModel {
  constructor(
    readonly remitExp: string,
    /** The game kind, a line break, then the turnover condition. */
    readonly toAccumulated: string,
    /** One shown line per element. */
    readonly totalDirectReferral: readonly string[],
  ) {}
}
