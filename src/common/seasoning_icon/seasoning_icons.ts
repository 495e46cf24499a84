/*
 * Creates one instance of each launcher icon class as the module loads, then gathers those same
 * objects into a list. An entry of the list and the matching named field are therefore one object,
 * and can be compared by reference.
 */
import {
  ChristmasIcon,
  DefaultIcon,
  Double11Icon,
  DragonboatIcon,
  HalloweenIcon,
  HolidayIcon,
  LabourDayIcon,
  MalaysiaDayIcon,
  MidAutumnIcon,
  WorldCupIcon,
  type SeasoningIcon,
} from './seasoning_icon';

/** The one shared instance of each launcher icon, and all of them in launcher order. */
export class SeasoningIcons {
  static readonly defaultIcon = new DefaultIcon();
  static readonly christmasIcon = new ChristmasIcon();
  static readonly dragonboatIcon = new DragonboatIcon();
  static readonly holidayIcon = new HolidayIcon();
  static readonly halloweenIcon = new HalloweenIcon();
  static readonly malaysiaDayIcon = new MalaysiaDayIcon();
  static readonly labourDayIcon = new LabourDayIcon();
  static readonly midAutumnIcon = new MidAutumnIcon();
  static readonly double11Icon = new Double11Icon();
  static readonly worldCupIcon = new WorldCupIcon();

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the icons it
   * reads. A new icon needs a field above and an entry here.
   */
  static readonly list: readonly SeasoningIcon[] = [
    SeasoningIcons.defaultIcon,
    SeasoningIcons.christmasIcon,
    SeasoningIcons.dragonboatIcon,
    SeasoningIcons.holidayIcon,
    SeasoningIcons.halloweenIcon,
    SeasoningIcons.malaysiaDayIcon,
    SeasoningIcons.labourDayIcon,
    SeasoningIcons.midAutumnIcon,
    SeasoningIcons.double11Icon,
    SeasoningIcons.worldCupIcon,
  ];
}
