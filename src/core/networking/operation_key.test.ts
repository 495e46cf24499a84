/*
 * Checks when a money operation keeps its request id and when it gets a new one, by sending real
 * calls through ApiService to a sandbox route that counts its runs. Each test queues a rule for
 * how the next send goes wrong, posts once or twice, then compares the `x-request-id` headers in
 * the request log. The counter shows whether the operation really ran, which the returned Result
 * alone cannot tell. It is shared by the tests, so those that read it set it to 0 first.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../sandbox/envelope';
import { signed, type QueueRule } from '../../../sandbox/server';
import { ApiService } from './api_service';
import { OperationKey } from './operation_key';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';

const PATH = '/test/move-money';
let runs = 0;

/**
 * The same id is given to the box and to the refresh token in the "expired" test, so that the
 * renewal finds a token for this device.
 */
const DEVICE_ID = 'device-under-test';
const world = setUpSandboxWorld({
  box: { installationId: DEVICE_ID, tokenType: 'Bearer' },
  signedIn: true,
  extraRoutes: [signed(PATH, () => ok({ data: { run: ++runs } }))],
});

/**
 * The route is registered without the `/api` prefix but logged with it.
 */
async function sends() {
  return (await world.apiRequests()).filter((entry) => entry.path === '/api' + PATH);
}

/**
 * Makes a new service for each call, so nothing but `key` links a retry to the first send.
 */
function post(key: OperationKey, amount: string) {
  return new ApiService().postData(PATH, { data: { amount }, withToken: true, operationKey: key });
}

describe('the key of one money operation', () => {
  it.each<[string, QueueRule]>([
    ['ran, then the connection dropped', { hangUpAfterRun: true }],
    ['ran, then a proxy gave its error page', { errorPageAfterRun: 502 }],
  ])('%s: the retry carries the same key and the server runs it once', async (_case, rule) => {
    runs = 0;
    const key = new OperationKey();
    await world.sandbox.control.queue(PATH, rule);
    const lost = await post(key, '50.25');
    // No answer came back, so the operation is still open and its key must survive, although the
    // server has already run it.
    expect(lost.noAnswer).not.toBeNull();

    const retry = await post(key, '50.25');
    expect(retry.status).toBe(true);
    expect(runs).toBe(1);
    const [first, second] = await sends();
    expect(second.headers['x-request-id']).toBe(first.headers['x-request-id']);
    // The server recognised the key and gave its stored answer again, which is why `runs` stays at
    // 1.
    expect(second.replayed).toBe(true);
  });

  it("answers the retry under the same key after the member's token was renewed", async () => {
    runs = 0;
    const key = new OperationKey();
    await world.sandbox.control.queue(PATH, { hangUpAfterRun: true });
    await post(key, '50.25');
    // The key is tied to the path and body, not to the token, so renewing the token between the
    // two sends must not change it.
    StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken({ expiresIn: 900 }));
    expect((await post(key, '50.25')).status).toBe(true);
    expect(runs).toBe(1);
  });

  it.each<[string, QueueRule | null, string]>([
    ['a success ended it', null, '50.25'],
    ['a refusal ended it', { body: { status: false, error: 'Insufficient balance' } }, '50.25'],
    ['what is sent changed', { hangUp: true }, '60.00'],
  ])('takes a new key when %s', async (_case, rule, nextAmount) => {
    const key = new OperationKey();
    if (rule !== null) await world.sandbox.control.queue(PATH, rule);
    await post(key, '50.25');
    await post(key, nextAmount);
    const [first, second] = await sends();
    expect(second.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
  });

  it('repeats a send answered "expired" under a new key, so the repeat runs', async () => {
    runs = 0;
    await world.sandbox.control.setRefreshToken(DEVICE_ID, 'rt_device_under_test');
    await world.sandbox.control.queue(PATH, { expired: true });
    // One `post` makes both sends here: the expired answer ends the first key, and the repeat
    // after the renewal draws another.
    const result = await post(new OperationKey(), '50.25');
    expect(result.status).toBe(true);
    expect(runs).toBe(1);
    const [first, second] = await sends();
    expect(second.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
  });

  it('keeps a success of the operation whose option lists cannot be read', async () => {
    // The money has already moved when the malformed `dropdown` arrives. Reporting a failure would
    // invite the member to send it again, so only the lists are dropped.
    await world.sandbox.control.queue(PATH, { mergeAfterRun: { dropdown: ['not', 'a', 'map'] } });
    const result = await post(new OperationKey(), '50.25');
    expect([result.status, result.noAnswer, result.dropdown]).toEqual([true, null, null]);
  });
});
