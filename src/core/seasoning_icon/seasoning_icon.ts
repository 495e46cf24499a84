/*
 * Describes the launcher icons as small classes of constants, one class for each icon. The base
 * class sets what an icon must supply, and the subclasses fill it in without any logic of their
 * own. `launcherIconEntries` passes the alias and default flag on to the launcher-icon service,
 * while `assetPath` is the key by which the icon's drawing is looked up.
 */
import { Assets } from '../../gen/assets.gen';

/**
 * One launcher icon: the id the server names it by (also its name), the launcher alias that
 * carries it and whether that alias is the application's default entry.
 */
export abstract class SeasoningIcon {
  abstract readonly id: string;
  abstract readonly launcherAlias: string;
  /**
   * The written `boolean` is needed: a readonly field set to false would otherwise get the type
   * `false`, and DefaultIcon could not override it with true.
   */
  readonly isDefaultIcon: boolean = false;
  /** The catalogue picture of the icon. */
  abstract readonly assetPath: string;

  /**
   * Derived from `id`, so the two cannot drift apart.
   */
  get name(): string {
    return this.id;
  }
}

const season = Assets.icons.season;

export class DefaultIcon extends SeasoningIcon {
  readonly id = 'default';
  readonly launcherAlias = 'MainActivity';
  /**
   * The one icon here that sets this flag; the seasonal ones inherit false.
   */
  override readonly isDefaultIcon = true;
  readonly assetPath = season.appIcon.path;
}

export class ChristmasIcon extends SeasoningIcon {
  readonly id = 'christmas';
  readonly launcherAlias = 'MainActivityChristmas';
  readonly assetPath = season.appIconXmas.path;
}

export class DragonboatIcon extends SeasoningIcon {
  readonly id = 'dragonboat';
  readonly launcherAlias = 'MainActivityDragonboat';
  readonly assetPath = season.appIconDragonboat.path;
}

export class HolidayIcon extends SeasoningIcon {
  readonly id = 'holiday';
  readonly launcherAlias = 'MainActivityHoliday';
  readonly assetPath = season.appIconHoliday.path;
}

export class HalloweenIcon extends SeasoningIcon {
  readonly id = 'halloween';
  readonly launcherAlias = 'MainActivityHalloween';
  readonly assetPath = season.appIconHalloween.path;
}

export class MalaysiaDayIcon extends SeasoningIcon {
  readonly id = 'malaysiaday';
  readonly launcherAlias = 'MainActivityMalaysiaDay';
  readonly assetPath = season.appIconMalaysiaDay.path;
}

export class LabourDayIcon extends SeasoningIcon {
  readonly id = 'labourday';
  readonly launcherAlias = 'MainActivityLabourDay';
  readonly assetPath = season.appIconLabourDay.path;
}

export class MidAutumnIcon extends SeasoningIcon {
  readonly id = 'midautumn';
  readonly launcherAlias = 'MainActivityMidAutumn';
  readonly assetPath = season.appIconMidAutumn.path;
}

export class Double11Icon extends SeasoningIcon {
  readonly id = 'double11';
  readonly launcherAlias = 'MainActivityDouble11';
  /**
   * The asset is named by digits, unlike the id and the alias, so the three cannot be derived from
   * one another.
   */
  readonly assetPath = season.appIcon1111.path;
}

export class WorldCupIcon extends SeasoningIcon {
  readonly id = 'worldcup';
  readonly launcherAlias = 'MainActivityWorldCup';
  readonly assetPath = season.appIconWorldCup.path;
}
