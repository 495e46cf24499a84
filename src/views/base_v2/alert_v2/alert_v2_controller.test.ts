import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { MemoryKeyValueBox } from '../../../platform/kv_box';
import { AppSettings } from '../../../platform/settings';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { AlertV2Controller } from './alert_v2_controller';

const PATH = '/currency/myr-currency-rate';
let sandbox: Sandbox;
const box = StorageBoxManager.instance;

beforeAll(async () => {
  sandbox = await startSandbox();
  AppSettings.set(sandbox.settings);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  await box.initialize(new MemoryKeyValueBox());
  box.write('authToken', await sandbox.control.issueToken({ memberId: 1002 }));
  box.write('tokenType', 'Bearer');
  box.write('userData', JSON.stringify({ id: 1002, member_id: 'ZV1002', name: 'Tan Wei Ming' }));
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn: true, isDashboardV2: true }));
});

afterEach(() => {
  Popups.reset();
  runInAction(() => Object.assign(UserManager.instance, { isLoggedIn: false, isDashboardV2: false }));
});

it('names the member as an integer and proves it with the stored token', async () => {
  const data = {
    list: [{ to: 'THB', to_iso: 'th', rate: '7.61', to_id: 2, is_favourite: 1 }],
    updated_at: '2025-01-02 10:00',
  };
  await sandbox.control.queue(PATH, { body: { status: true, message: '', error: '', data } });
  const alert = new AlertV2Controller();

  await alert.initData();
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  const [request] = (await sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`);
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

  expect((await sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`)).toEqual([]);
});
