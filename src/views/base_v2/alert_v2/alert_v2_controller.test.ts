/*
 * Drives the alerts controller against the sandbox server and checks both sides: what the server's
 * request log received and what the controller's rows show afterwards. Answers are queued per path
 * before the call that uses them; where none is queued, the sandbox answers from its own data.
 * Loads started by initData run on the shared data lock, so those tests must take the lock once
 * themselves before they look at results. The remaining tests load rows directly through
 * loadedAlerts.
 */
import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { SECOND_GENERATION_MEMBER } from '../../../../sandbox/server';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import type { JsonObject } from '../../../core/utils/json';
import { AlertV2Controller } from './alert_v2_controller';

/**
 * Answers are queued under this path without the "/api" prefix, while the log records it with the
 * prefix.
 */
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
  // initData resolves once the load is queued, not once it is finished. An empty task on the same
  // lock runs after the load, so the rows are in place below.
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  const [request] = (await world.sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`);
  // The controller holds the id as a string and parses it for the body, so a number is expected
  // here, not '1002'.
  expect(request.body).toEqual({ user_id: 1002 });
  expect(request.headers.authorization).toBe('Bearer ***');
  // toBe checks identity: a load puts one and the same array in both fields.
  expect(alert.filteredRateList).toBe(alert.rateList);
  expect(alert.rateList.map((row) => [row.to, row.isFavourite])).toEqual([['THB', 1]]);
  expect(alert.updatedAt).toBe('2025-01-02 10:00');
});

it.each([
  ['a first-generation member', { isDashboardV2: false }],
  ['nobody signed in', { isLoggedIn: false }],
])('sends nothing for %s', async (_who, session) => {
  // Either flag alone makes initData return before it reads the user id or touches the lock.
  runInAction(() => Object.assign(UserManager.instance, session));

  await new AlertV2Controller().initData();
  // Gives a wrongly queued load time to reach the server; without this wait the empty log would
  // prove nothing.
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  expect((await world.sandbox.control.log()).filter((entry) => entry.path === `/api${PATH}`)).toEqual([]);
});

/**
 * Skips initData, so no lock wait is needed. The controller's userId stays null and the request
 * names user 0.
 */
async function loadedAlerts(list: JsonObject[]): Promise<AlertV2Controller> {
  await world.sandbox.control.queue(PATH, {
    body: { status: true, message: '', error: '', data: { list, updated_at: '10:00' } },
  });
  const alert = new AlertV2Controller();
  await alert.getMryCurrencyRateAlertV2();
  return alert;
}

/**
 * The bodies as received, without the param's null fields: a single change carries no is_clear_all
 * key.
 */
async function favouriteBodies(): Promise<unknown[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === '/api/user/set-favourite-currency')
    .map((entry) => entry.body);
}

// Any mark but 0 counts as marked, so 2 sends status '0' and ends at 0. A refusal leaves the mark
// as it was.
it.each([
  // the row's mark, the server's answer, the body sent, the mark afterwards
  [2, 'accepted', { currency_id: '5', status: '0' }, 0],
  [0, 'accepted', { currency_id: '5', status: '1' }, 1],
  [1, 'refused', { currency_id: '5', status: '0' }, 1],
])('a star marked %j and %s', async (mark, outcome, body, after) => {
  const alert = await loadedAlerts([{ to: 'BDT', to_id: 5, is_favourite: mark }]);
  if (outcome === 'refused')
    await world.sandbox.control.queue('/user/set-favourite-currency', {
      body: { status: false, message: '', error: 'Not now' },
    });

  await alert.setAsFavourite(alert.filteredRateList[0]);

  expect(await favouriteBodies()).toEqual([body]);
  expect(alert.filteredRateList[0].isFavourite).toBe(after);
});

it('a second tap while the first change is on its way sends nothing; a row without an id offers no toggle', async () => {
  const alert = await loadedAlerts([
    { to: 'THB', to_id: 2, is_favourite: 0 },
    { to: 'XXX', is_favourite: 0 },
  ]);
  const [thb, withoutId] = alert.filteredRateList;

  // The first call runs up to its first await before the second starts, so id 2 is already pending
  // and the second tap returns at once. The third returns because its row has no id.
  await Promise.all([alert.setAsFavourite(thb), alert.setAsFavourite(thb), alert.setAsFavourite(withoutId)]);

  expect(await favouriteBodies()).toEqual([{ currency_id: '2', status: '1' }]);
  expect([thb.isFavourite, withoutId.isFavourite]).toEqual([1, 0]);
});

it.each([
  ['the same row', false],
  ['the row of a reload that came back meanwhile', true],
])('a tap on %s while the change is on its way sends nothing; the star shows what was sent', async (_case, reload) => {
  const list = [{ to: 'THB', to_id: 2, is_favourite: 0 }];
  const alert = await loadedAlerts(list);
  // The delay keeps the change in flight long enough for the reload below to finish first.
  await world.sandbox.control.queue('/user/set-favourite-currency', { delayMs: 300 });
  const first = alert.setAsFavourite(alert.filteredRateList[0]);
  if (reload) {
    await world.sandbox.control.queue(PATH, {
      body: { status: true, message: '', error: '', data: { list, updated_at: '10:01' } },
    });
    // The reload still says is_favourite 0 and replaces the row objects, so the tapped row is no
    // longer the one shown.
    expect(await alert.getMryCurrencyRateAlertV2()).toBe(true);
  }
  const shown = alert.filteredRateList[0];

  // Holds for the reloaded row too, because the pending mark is kept by currency id.
  expect(alert.isFavouritePending(shown)).toBe(true);
  await Promise.all([first, alert.setAsFavourite(shown)]);

  expect(await favouriteBodies()).toEqual([{ currency_id: '2', status: '1' }]);
  // The accepted change is written to every listed row with that id, which overrides the 0 the
  // reload brought.
  expect(shown.isFavourite).toBe(1);
  expect(alert.isFavouritePending(shown)).toBe(false);
});

it('"Clear All" sends only the clearing, then reloads the rows with the server\u2019s marks', async () => {
  const alert = new AlertV2Controller();
  await alert.initData();
  await SynchronizedManager.instance.lock.synchronized(() => undefined);
  expect(alert.rateList.filter((row) => row.isFavourite === 1).map((row) => row.to)).toEqual(['IDR', 'BDT']);

  await alert.clearAllFavouriteCurrency();
  // Clearing ends in another initData, whose load is again only queued, hence the second wait.
  await SynchronizedManager.instance.lock.synchronized(() => undefined);

  expect(await favouriteBodies()).toEqual([{ is_clear_all: '1' }]);
  expect(alert.rateList.some((row) => row.isFavourite !== 0)).toBe(false);
});

it('the search shows the rows whose currency holds the text in any case; empty shows all again', async () => {
  // The last row has no currency: a search leaves it out, and the empty query brings it back.
  const alert = await loadedAlerts([{ to: 'THB' }, { to: 'thb-x' }, { to: 'VND' }, { rate: '1' }]);

  alert.countryCurrencyListSearchFunction('tHb');
  expect(alert.filteredRateList.map((row) => row.to)).toEqual(['THB', 'thb-x']);

  alert.countryCurrencyListSearchFunction('');
  expect(alert.filteredRateList).toBe(alert.rateList);
});
