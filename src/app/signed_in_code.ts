import { UserManager } from '../core/manager/user_manager';
import { loadMemberCode } from './binding/member_code';
import { loadShellGlyphs } from '../gen/deferred_glyphs';
import { loadDashboardV2Records } from '../views/base_v2/home_v2/dashboard_v2_records';
import { loadDashboardRecords } from '../views/home/dashboard_records';
import { loadMiniGameRecords } from '../views/home/mini_game/mini_game_records';

/**
 * Fetches the code that a signed-in member's first screen needs beyond the start chunk: the
 * member controllers, the glyphs of the home tab and the records that the first answers of the
 * member's dashboard are read into. Started at sign-in and with the first screen of a stored session, so that it
 * arrives with the answers, not after them. Never fails: what could not be fetched is fetched
 * again where it is used.
 */
export async function preloadSignedInCode(): Promise<void> {
  const loads: Promise<unknown>[] = [loadMemberCode(), loadShellGlyphs()];
  if (UserManager.instance.isDashboardV2) loads.push(loadDashboardV2Records());
  else loads.push(loadDashboardRecords(), loadMiniGameRecords());
  await Promise.all(loads).catch((error: unknown) => console.warn('signed-in code not fetched ahead', error));
}
