// Reading the profile's answers: fetched with the first profile load, apart from the app-wide
// controller, which the start creates.
import { User } from '../../core/manager/models/user';
import type { JsonValue } from '../../core/utils/json';
import { KYCCountryDropdownData } from './models/kyc_country_dropdown_data';
import { UserMyProfileResponse } from './models/user_my_profile_response';

export function readProfile(data: unknown): UserMyProfileResponse {
  return UserMyProfileResponse.fromJson(data);
}

/** The country list the load asked for (`dropDown`: ["country"] or ["all_country"]). */
export function readCountryOptions(
  dropdown: Record<string, JsonValue>,
  dropDown: readonly string[],
): KYCCountryDropdownData[] {
  const key = dropDown[0] === 'country' ? 'country' : 'all_country';
  const list = dropdown[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" should be a list`);
  return list.map((item) => KYCCountryDropdownData.fromJson(item));
}

/** The stored user with the identity fields of the profile answer laid over it. */
export function mergedUser(profile: UserMyProfileResponse, stored: User | null): User {
  return new User({
    ...(stored ?? {}),
    id: profile.id ?? stored?.id ?? null,
    memberId: profile.memberId ?? stored?.memberId ?? null,
    name: profile.name ?? stored?.name ?? null,
    username: profile.username ?? stored?.username ?? null,
    phoneNo: profile.phoneNo ?? stored?.phoneNo ?? null,
    userType: profile.userType ?? stored?.userType ?? null,
    userTypeDisplay: profile.userTypeDisplay ?? stored?.userTypeDisplay ?? null,
    currencyCode: profile.currencyCode ?? stored?.currencyCode ?? null,
  });
}
