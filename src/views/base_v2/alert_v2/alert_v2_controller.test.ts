import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { AlertV2Controller } from './alert_v2_controller';

const PATH = '/currency/myr-currency-rate';
const world = setUpSandboxWorld({ signedIn: { member: SECOND_GENERATION_MEMBER, storeUser: true } });

it('names the member as an integer and proves it with the stored token', async () => {
  const data = {
    list: [{ to: 'THB', to_iso: 'th', rate: '7.61', to_id: 2, is_favourite: 1 }],
    updated_at: '2025-01-02 10:00',
  };
  await world.sandbox.control.queue(PATH, { body: { status: true, message: '', error: '', data } });
  const alert = new AlertV2Controller();

  await alert.initData();
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  const [request] = (await world.sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`);
  expect(request.body).toEqual({ user_id: 1002 });
  expect(request.headers.authorization).toBe('Bearer ***');
  expect(alert.filteredRateList).toBe(alert.rateList);
  expect(alert.rateList.map((row) => [row.to, row.isFavourite])).toEqual([['THB', 1]]);
  expect(alert.updatedAt).toBe('2025-01-02 10:00');
});

it.each([
  ['a first-generation member', { isDashboardV2: false }],
  ['nobody signed in', { isLoggedIn: false }],
])('sends nothing for %s', async (_who, session) => {
  runInAction(() => Object.assign(UserManager.instance, session));

  await new AlertV2Controller().initData();
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  expect((await world.sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`)).toEqual([]);
});
