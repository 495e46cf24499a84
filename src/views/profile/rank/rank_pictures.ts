import type { Mission } from './models/mission';
import type { VIPCardModel } from './models/vip_card_model';

const IMAGES = 'assets/images/';

const MISSION_ICONS: Readonly<Record<string, string>> = {
  'min-exp': 'mission-5',
  'join-qv9-group': 'mission-3',
  'min-referee': 'mission-2',
  'min-bit': 'mission-4',
};

/** The icon of a mission kind; any other kind gets the plain one. */
export function iconMission(name: string): string {
  return Object.hasOwn(MISSION_ICONS, name) ? MISSION_ICONS[name] : 'mission-1';
}

/** The tier of a VIP level (1 to 5); a level that is not a whole number counts as 0. */
function tierOf(level: string): number {
  const value = /^\s*[+-]?\d+\s*$/.test(level) ? Number.parseInt(level, 10) : 0;
  if (value === 0) return 1;
  if (value >= 1 && value <= 5) return 2;
  if (value >= 6 && value <= 10) return 3;
  if (value >= 11 && value <= 15) return 4;
  return 5;
}

/** The level badge of a card. */
export function iconCard(level: string): string {
  return `${IMAGES}icon-${tierOf(level)}.png`;
}

/** The background of a card. */
export function buildRankCard(level: string): string {
  return `${IMAGES}rank_bg${tierOf(level)}.png`;
}

export type ChestPicture = 'future_prize' | 'prize_icon' | 'prize_open_icon';

/** The chest of a card: a level still ahead, a prize to claim (or none), or a prize claimed. */
export function chestPicture(card: VIPCardModel): ChestPicture {
  if (card.canClaim === false && card.currentRank === false) return 'future_prize';
  const prize = card.prizeList.at(0);
  if (prize === undefined || prize.canClaim === true) return 'prize_icon';
  return 'prize_open_icon';
}

/** A card without missions has nothing to claim: it shows no chest. */
export function showsChest(card: VIPCardModel): boolean {
  return !(card.missionCount === 0 && card.missionComplete === 0);
}

/** A mission's count as a number; absent is 0, text that is no number counts as `unreadable`. */
function numberOf(text: string | null, unreadable: number): number {
  const value = text ?? '0';
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value) ? Number(value) : unreadable;
}

/** How far a mission has come, from 0 to 1, and whether it is done. */
export function missionProgress(mission: Mission): { ratio: number; done: boolean } {
  const current = numberOf(mission.current, 0);
  const target = numberOf(mission.target, 1);
  const ratio = target > 0 ? Math.min(1, Math.max(0, current / target)) : 0;
  return { ratio, done: mission.hit === true || ratio === 1 };
}
