/*
 * Checks restoreSessionControllers against the real registry: it changes nothing while both
 * controllers it looks for are registered, and builds new ones after removeSessionControllers.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { loadMemberCode } from './binding/member_code';
import { BaseController } from '../base/base_controller';
import { Get } from '../platform/toolkit/registry';
import { HomeController } from '../views/home/home_controller';
import { ReferralController } from '../views/referral/referral_controller';
import { TelegraphicTransferController } from '../views/telegraphic_transfer/telegraphic_transfer_controller';
import { appSessionHooks } from './session_hooks';

beforeAll(() => loadMemberCode());

afterEach(() => {
  Get.reset();
});

it('restoring the session controllers brings back removed ones and leaves registered ones in use', () => {
  // Stubbed on the prototype, so controllers that inherit it answer false without a real
  // connectivity check.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(new HomeController(), { permanent: true });
  const transfer = Get.put(new TelegraphicTransferController(), { permanent: true });
  Get.put(new ReferralController(), { permanent: true });
  // Both controllers are present, so this call returns early and the same transfer instance stays
  // registered.
  appSessionHooks.restoreSessionControllers();
  expect(Get.find(TelegraphicTransferController)).toBe(transfer);

  appSessionHooks.removeSessionControllers();
  appSessionHooks.restoreSessionControllers();
  // A different instance shows the controller was rebuilt, not merely kept.
  expect(Get.find(TelegraphicTransferController)).not.toBe(transfer);
  expect(Get.isRegistered(ReferralController)).toBe(true);
});
