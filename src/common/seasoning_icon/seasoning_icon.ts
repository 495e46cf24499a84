import { Assets } from '../../gen/assets.gen';

/**
 * One launcher icon: the id the server names it by (also its name), the launcher alias that
 * carries it and whether that alias is the application's default entry.
 */
export abstract class SeasoningIcon {
  readonly id: string;
  readonly launcherAlias: string;
  readonly isDefaultIcon: boolean;
  /** The catalogue picture of the icon. */
  readonly assetPath: string;

  constructor(id: string, launcherAlias: string, assetPath: string, isDefaultIcon = false) {
    this.id = id;
    this.launcherAlias = launcherAlias;
    this.assetPath = assetPath;
    this.isDefaultIcon = isDefaultIcon;
  }

  get name(): string {
    return this.id;
  }
}

const season = Assets.icons.season;

/** Each icon's launcher alias and picture, by id. */
const ICON_TABLE = {
  default: { launcherAlias: 'MainActivity', assetPath: season.appIcon.path },
  christmas: { launcherAlias: 'MainActivityChristmas', assetPath: season.appIconXmas.path },
  dragonboat: { launcherAlias: 'MainActivityDragonboat', assetPath: season.appIconDragonboat.path },
  holiday: { launcherAlias: 'MainActivityHoliday', assetPath: season.appIconHoliday.path },
  halloween: { launcherAlias: 'MainActivityHalloween', assetPath: season.appIconHalloween.path },
  malaysiaday: { launcherAlias: 'MainActivityMalaysiaDay', assetPath: season.appIconMalaysiaDay.path },
  labourday: { launcherAlias: 'MainActivityLabourDay', assetPath: season.appIconLabourDay.path },
  midautumn: { launcherAlias: 'MainActivityMidAutumn', assetPath: season.appIconMidAutumn.path },
  double11: { launcherAlias: 'MainActivityDouble11', assetPath: season.appIcon1111.path },
  worldcup: { launcherAlias: 'MainActivityWorldCup', assetPath: season.appIconWorldCup.path },
} as const;

/** The base of one icon's class: every instance of it carries that icon's row of the table. */
function iconKind(id: keyof typeof ICON_TABLE) {
  const { launcherAlias, assetPath } = ICON_TABLE[id];
  return class extends SeasoningIcon {
    constructor() {
      super(id, launcherAlias, assetPath, id === 'default');
    }
  };
}

export class DefaultIcon extends iconKind('default') {}
export class ChristmasIcon extends iconKind('christmas') {}
export class DragonboatIcon extends iconKind('dragonboat') {}
export class HolidayIcon extends iconKind('holiday') {}
export class HalloweenIcon extends iconKind('halloween') {}
export class MalaysiaDayIcon extends iconKind('malaysiaday') {}
export class LabourDayIcon extends iconKind('labourday') {}
export class MidAutumnIcon extends iconKind('midautumn') {}
export class Double11Icon extends iconKind('double11') {}
export class WorldCupIcon extends iconKind('worldcup') {}
