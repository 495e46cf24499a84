// "/user/get-linked-device": the one device the member's account is bound to. The member without
// a bound device is answered with "data" as the text "null", as the server does.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import type { Answer } from '../envelope';
import { ok } from '../envelope';
import {
  FIRST_GENERATION_MEMBER,
  NO_BANK_ACCOUNT_MEMBER,
  NO_PIN_MEMBER,
  RESTRICTED_WALLETS_MEMBER,
  SECOND_GENERATION_MEMBER,
} from '../seed';

export const LINKED_DEVICE_PATH = '/user/get-linked-device';

function device(model: string, brand: string, name: string, createdAt: string): JsonObject {
  return { linked: true, model, brand, name, created_at: createdAt };
}

/** The bound device of each member; a member not listed has none. */
const LINKED_DEVICES: Record<number, JsonObject> = {
  [FIRST_GENERATION_MEMBER.user.id]: device('Pixel 8', 'Google', 'Aisyah’s phone', '2025-01-15 09:30:12'),
  [SECOND_GENERATION_MEMBER.user.id]: device('Galaxy S24', 'Samsung', 'Tan’s phone', '2024-07-02 16:50:03'),
  [RESTRICTED_WALLETS_MEMBER.user.id]: device(
    'Redmi Note 13',
    'Xiaomi',
    'Priya’s phone',
    '2025-02-11 08:10:44',
  ),
  [NO_PIN_MEMBER.user.id]: device('Reno 11', 'OPPO', 'Nurul’s phone', '2025-09-01 12:05:00'),
};

/** The member without a bound device; the answer's "data" is then the text "null". */
export const MEMBER_WITHOUT_LINKED_DEVICE = NO_BANK_ACCOUNT_MEMBER;

function getLinkedDevice({ member }: SignedContext): Answer {
  return ok({ data: LINKED_DEVICES[member.user.id] ?? 'null' });
}

export const linkedDeviceRoutes: readonly ApiRoute[] = [signed(LINKED_DEVICE_PATH, getLinkedDevice)];
