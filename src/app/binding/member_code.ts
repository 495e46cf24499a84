import { Get, type Constructor } from '../../platform/toolkit/registry';
import type * as MemberCodeModule from './member_code_module';

export type MemberCode = typeof MemberCodeModule;

/** The app-wide controllers whose code travels with the signed-in member's code. */
export type MemberControllerName =
  | 'BaseTabBarViewModel'
  | 'HomeController'
  | 'MiniGameController'
  | 'TabBarRankController'
  | 'TelegraphicTransferController'
  | 'ReferralController'
  | 'ProfileController'
  | 'BaseTabBarV2ViewModel'
  | 'HomeV2Controller'
  | 'AlertV2Controller'
  | 'NewsV2Controller'
  | 'ProfileV2Controller';

let loaded: MemberCode | null = null;
let loading: Promise<MemberCode> | null = null;
const arrivals: ((code: MemberCode) => void)[] = [];

/**
 * Fetches the code that only a signed-in member runs: the shells' view models, the dashboards'
 * and the other member controllers and the steps after sign-in. A guest start shows its first
 * screen without it; a stored session waits for it before the first render. Runs what waits for
 * its arrival before any caller of this goes on.
 */
export function loadMemberCode(): Promise<MemberCode> {
  loading ??= import('./member_code_module').then(
    (code) => {
      loaded = code;
      for (const arrived of arrivals.splice(0)) arrived(code);
      return code;
    },
    (error: unknown) => {
      // The next caller tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The member code when it has arrived, else null (then none of its controllers exists yet). */
export function memberCode(): MemberCode | null {
  return loaded;
}

/** Runs `arrived` with the member code as soon as it is at hand, at once when it already is. */
export function whenMemberCodeArrives(arrived: (code: MemberCode) => void): void {
  if (loaded !== null) arrived(loaded);
  else arrivals.push(arrived);
}

/** The registered member controller of that name; null while its code or the controller is absent. */
export function registeredMember<K extends MemberControllerName>(
  name: K,
): InstanceType<MemberCode[K]> | null {
  const type = loaded?.[name] as Constructor<InstanceType<MemberCode[K]>> | undefined;
  return type !== undefined && Get.isRegistered(type) ? Get.find(type) : null;
}
