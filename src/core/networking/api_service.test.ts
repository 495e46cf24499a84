/*
 * Checks how ApiService.postData turns what a server sends, or fails to send, into a result
 * object, and what the call does besides: keeping tokens, building headers, informing the session
 * and queuing a forced update. A typical test queues a rule for a path on the sandbox server,
 * makes the call, then compares the result and the requests the server logged. Client state sits
 * in shared singletons such as the storage box, the user manager and the localization service, so
 * a test has to set them before its call. Hooks around the tests capture console output and reset
 * the language choice, the error listener and tracing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sandbox/envelope';
import { signed, tokenFingerprint, type QueueRule } from '../../../sandbox/server';
import { ApiService, _Api } from './api_service';
import { HTTP_ERROR_TEXT } from './api';
import { LocalizationService } from '../localization/localization_service';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { SynchronizedManager } from '../manager/synchronized_manager';
import { UserManager } from '../manager/user_manager';
import { DeviceInfoServices } from '../services/device_info_services';
import { Get } from '../../platform/toolkit/registry';
import { AppSettings } from '../../platform/settings';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { DevLog } from '../utils/dev_log';
import { until } from '../../test_support/waits';

const PATH = '/country/get';
/**
 * Exists only because the world below registers it as an extra route. Its handler reads the member
 * behind the token, so it suits calls made with withToken.
 */
const SIGNED_PATH = '/test/signed-echo';
const DEVICE_ID = 'device-under-test';

/**
 * The box values are what the client finds in storage: the installation id comes back as the
 * "device-id" header, and the token type is the word in front of the token in "Authorization".
 */
const world = setUpSandboxWorld({
  box: { installationId: DEVICE_ID, tokenType: 'Bearer' },
  extraRoutes: [signed(SIGNED_PATH, ({ member }) => ok({ data: { id: member.user.id } }))],
});
/**
 * Console output of the running test, one string per call with its parts joined by spaces, so a
 * test can look for a whole line or search for a leaked value.
 */
let printed: string[];

/**
 * Reads the server's own log, so it counts requests that really arrived, not calls the client
 * believes it made. The log holds full paths, hence the "/api" prefix: '/country/get' is matched
 * as '/api/country/get'.
 */
async function posts(path: string) {
  return (await world.sandbox.control.log()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api' + path,
  );
}

// A fresh array for each test keeps lines printed by an earlier one from satisfying, or breaking,
// an expectation on printed.
beforeEach(() => {
  printed = [];
  for (const level of ['log', 'info', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      printed.push(parts.join(' '));
    });
  }
  // Stubbed so that no call here runs the real session time-out; the spy also lets a test assert
  // that it was not reached.
  vi.spyOn(UserManager.instance, 'userSessionTimeout').mockResolvedValue(undefined);
});

// These three live outside the sandbox world, on singletons and static fields, and would carry
// over into the next test: a leftover language would change its "lang" header, a leftover listener
// would collect its errors.
afterEach(() => {
  LocalizationService.instance.selectedLangKey = '';
  _Api.absorbedErrorListener = null;
  DevLog.tracing = false;
});

describe('answer envelope', () => {
  // The expected part is matched as a subset, so a row names just the fields it cares about.
  type Case = [name: string, rule: QueueRule, expected: Record<string, unknown>];
  // Rows pin strict typing: status passes only as the boolean true, and one field of the wrong
  // type, such as message 5, fails an answer whose status is true. An error that is present fails
  // it too, even as [] or {}, while the text "null" counts as no error. An empty dropdown becomes
  // null without failing. The field text reads 'Error' even on plain success, so it can't be used
  // to tell failure; it changes to HTTP_ERROR_TEXT for an HTTP error with a JSON body, but not for
  // the 502 with plain text.
  const table: Case[] = [
    [
      'plain success',
      { body: { status: true, message: 'Fine' } },
      { status: true, message: 'Fine', text: 'Error' },
    ],
    ['status as the number 1', { body: { status: 1 } }, { status: false }],
    ['status as the text "true"', { body: { status: 'true' } }, { status: false }],
    ['error [] with status true', { body: { status: true, error: [] } }, { status: false, error: [] }],
    ['error {} with status true', { body: { status: true, error: {} } }, { status: false, error: {} }],
    ['error "null" counts as empty', { body: { status: true, error: 'null' } }, { status: true }],
    ['error text', { body: { status: true, error: 'Bad PIN' } }, { status: false, error: 'Bad PIN' }],
    ['dropdown []', { body: { status: true, dropdown: [] } }, { status: true, dropdown: null }],
    ['dropdown {}', { body: { status: true, dropdown: {} } }, { status: true, dropdown: null }],
    [
      'dropdown object',
      { body: { status: true, dropdown: { app_icon: 'cny' } } },
      { status: true, dropdown: { app_icon: 'cny' } },
    ],
    ['dropdown non-empty list', { body: { status: true, dropdown: ['app_icon'] } }, { status: false }],
    ['message as a number', { body: { status: true, message: 5 } }, { status: false }],
    ['now_date as a number', { body: { status: true, now_date: 20240101 } }, { status: false }],
    ['access_token as a number', { body: { status: true, access_token: 7 } }, { status: false }],
    [
      'data.access_token as an object',
      { body: { status: true, data: { access_token: {} } } },
      { status: false },
    ],
    ['call_cur_list_flag as "1"', { body: { status: true, call_cur_list_flag: '1' } }, { status: false }],
    [
      'expired as "true" (no repeat)',
      { body: { status: false, expired: 'true' } },
      { status: false, expired: false },
    ],
    ['valid_version as 0', { body: { status: true, valid_version: 0 } }, { status: false }],
    ['body is a list', { body: [{ status: true }] }, { status: false }],
    ['body is not JSON', { raw: 'Service is resting' }, { status: false, text: 'Error' }],
    [
      'broken JSON labelled as JSON',
      { raw: '{"status": tru', contentType: 'application/json' },
      { status: false },
    ],
    [
      'HTTP 500 with a JSON body',
      { http: 500, body: { message: 'Down', error: 'Maintenance' } },
      { status: false, text: HTTP_ERROR_TEXT, message: 'Down', error: 'Maintenance' },
    ],
    [
      'HTTP 401 without "expired" (no repeat)',
      { http: 401, body: { status: false, error: 'No' } },
      { status: false, text: HTTP_ERROR_TEXT },
    ],
    [
      'HTTP 502 with a text body',
      { http: 502, raw: 'Bad gateway' },
      { status: false, text: 'Error', message: null },
    ],
    ['connection dropped', { hangUp: true }, { status: false, text: 'Error' }],
  ];

  it.each(table)('%s', async (_name, rule, expected) => {
    await world.sandbox.control.queue(PATH, rule);
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject(expected);
    // One POST and no token refresh for every row: neither a failure, a 401 without "expired", nor
    // "expired" given as text may trigger a repeat.
    expect(await posts(PATH)).toHaveLength(1);
    expect(await posts('/refresh-token')).toHaveLength(0);
  });

  // noAnswer separates a server that said no from one that gave nothing usable. An HTTP 500 with a
  // JSON body and a refusal both give null, since the server did answer; unreadable bodies and a
  // status of the wrong type give 'errorPage', and a dropped connection gives 'connection'.
  it.each<[string, QueueRule, string | null]>([
    ['connection dropped', { hangUp: true }, 'connection'],
    ['HTTP 502 with a text body', { http: 502, raw: 'Bad gateway' }, 'errorPage'],
    ['body is not JSON', { raw: 'Service is resting' }, 'errorPage'],
    ['body is broken JSON', { raw: '{"status": tr', contentType: 'application/json' }, 'errorPage'],
    ['status of the wrong type', { body: { status: 'true' } }, 'errorPage'],
    ['HTTP 500 with a JSON body', { http: 500, body: { error: 'Maintenance' } }, null],
    ['a refusal', { body: { status: false, error: 'No' } }, null],
    ['plain success', { body: { status: true } }, null],
  ])("%s: no answer of the server's is %s", async (_name, rule, expected) => {
    await world.sandbox.control.queue(PATH, rule);
    expect((await new ApiService().postData(PATH)).noAnswer).toBe(expected);
  });

  it('a send still unanswered at the time limit is no answer of the kind "timeout"', async () => {
    // Only the two timeout functions are faked; dates and network traffic stay real, so the
    // request can still reach the sandbox while the test controls the time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await world.sandbox.control.queue(PATH, { delayMs: 70_000 });
      const call = new ApiService().postData(PATH);
      // The clock may move only once the request is logged; advancing earlier could pass the limit
      // before the call is under way.
      await until(async () => (await posts(PATH)).length > 0);
      await vi.advanceTimersByTimeAsync(65_000);
      expect((await call).noAnswer).toBe('timeout');
    } finally {
      // In a finally block so that a failed expectation doesn't leave later tests waiting on a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('tells the listener and the developer of each error a call absorbed, the call still answering', async () => {
    const absorbed: [string, string][] = [];
    _Api.absorbedErrorListener = (path, error) => absorbed.push([path, (error as Error).message]);
    // Raises inside the client's own handling of a good answer, to show that such a fault becomes
    // a failed result and not a rejected promise.
    vi.spyOn(UserManager.instance, 'updateCurrencyDate').mockImplementation(() => {
      throw new Error('currency date not taken');
    });
    // Queued rules are used up in order: the first call meets the numeric status, the second the
    // date that makes the stub throw.
    await world.sandbox.control.queue(PATH, { body: { status: 1 } });
    await world.sandbox.control.queue(PATH, { nowDate: '2024-05-01 10:00:00' });

    const wrongShape = await new ApiService().postData(PATH);
    const fault = await new ApiService().postData(PATH);

    expect([wrongShape.status, fault.status]).toEqual([false, false]);
    expect(absorbed).toEqual([
      [PATH, '"status" of the answer has the wrong type'],
      [PATH, 'currency date not taken'],
    ]);
    expect(printed).toContain(`request ${PATH} failed: currency date not taken`);
    // A normal failure, an answer that says no, is nothing a developer must look at.
    await world.sandbox.control.queue(PATH, { body: { status: false, error: 'No' } });
    await new ApiService().postData(PATH);
    expect(absorbed).toHaveLength(2);
  });

  it('keeps the whole body and hands "call_cur_list_flag" and "now_date" to the session', async () => {
    const flag = vi.spyOn(UserManager.instance, 'updateGetCallCurListFlag').mockImplementation(() => {});
    const date = vi.spyOn(UserManager.instance, 'updateCurrencyDate').mockImplementation(() => {});
    await world.sandbox.control.queue(PATH, { callCurListFlag: true, nowDate: '2024-05-01 10:00:00' });
    const result = await new ApiService().postData(PATH, { data: { dropdown: ['sys_language'] } });
    expect(result.status).toBe(true);
    // The result's body is the complete envelope, so the payload is still one level down, under
    // data.
    expect(Array.isArray((result.body as { data: unknown }).data)).toBe(true);
    expect(flag).toHaveBeenCalledExactlyOnceWith(true);
    expect(date).toHaveBeenCalledExactlyOnceWith('2024-05-01 10:00:00');

    // Clears the calls recorded above; otherwise the expectations below would see the first
    // answer's hand-over.
    flag.mockClear();
    date.mockClear();
    // Neither value is passed on: the text "null" counts as no date, and a false flag is not
    // reported at all, so the session hears only of true.
    await world.sandbox.control.queue(PATH, {
      body: { status: true, now_date: 'null', call_cur_list_flag: false },
    });
    await new ApiService().postData(PATH);
    expect(flag).not.toHaveBeenCalled();
    expect(date).not.toHaveBeenCalled();
  });

  it('fails a refused connection without raising', async () => {
    // Swaps the base URL alone, for a local port where nothing is expected to listen, and keeps
    // the other sandbox settings.
    AppSettings.set({ ...world.sandbox.settings, BASE_URL: 'http://127.0.0.1:1/api' });
    const result = await new ApiService().postData(PATH);
    expect(result).toMatchObject({ status: false, text: 'Error' });
  });

  it('gives overlapping calls a result each', async () => {
    const api = new ApiService();
    await world.sandbox.control.queue(PATH, { delayMs: 50, body: { status: false, message: 'first' } });
    await world.sandbox.control.queue(PATH, { body: { status: true, message: 'second' } });
    const first = api.postData(PATH);
    const second = api.postData(PATH);
    const [a, b] = await Promise.all([first, second]);
    // Sorted because either request may reach the server first and take the delayed rule. What
    // matters is that both messages turn up, one per result, with no result object shared between
    // the calls.
    expect([a.message, b.message].sort()).toEqual(['first', 'second']);
    expect(a).not.toBe(b);
  });
});

describe('token keeping', () => {
  it('stores an "access_token" inside "data" of an unsigned answer with the current second', async () => {
    // Whole seconds taken before and after bracket the stored time, so the check holds even when
    // the second changes during the call. The stored value is text made of digits only.
    const before = Math.floor(Date.now() / 1000);
    await world.sandbox.control.queue(PATH, { accessTokenInData: 'fresh.from.login' });
    const result = await new ApiService().postData(PATH);
    const after = Math.floor(Date.now() / 1000);
    expect(result).toMatchObject({ status: true, accessToken: 'fresh.from.login' });
    expect(StorageBoxManager.instance.read('authToken')).toBe('fresh.from.login');
    const at = StorageBoxManager.instance.read('authTokenDateTime');
    expect(at).toMatch(/^\d+$/);
    expect(Number(at)).toBeGreaterThanOrEqual(before);
    expect(Number(at)).toBeLessThanOrEqual(after);
  });

  it('prefers the top-level token, keeps it on a failed envelope, never from an HTTP error', async () => {
    await world.sandbox.control.queue(PATH, {
      body: { status: true, access_token: 'top', data: { access_token: 'inner' } },
    });
    await new ApiService().postData(PATH);
    expect(StorageBoxManager.instance.read('authToken')).toBe('top');

    // A failed envelope still renews the token: status is false here, yet 'kept' replaces 'top'.
    await world.sandbox.control.queue(PATH, { body: { status: false, error: 'x', access_token: 'kept' } });
    await new ApiService().postData(PATH);
    expect(StorageBoxManager.instance.read('authToken')).toBe('kept');

    // The token in this HTTP 500 answer must not be stored; if it were, the final read would no
    // longer find 'kept'.
    await world.sandbox.control.queue(PATH, { http: 500, body: { access_token: 'ignored' } });
    await new ApiService().postData(PATH);
    await world.sandbox.control.queue(PATH, { body: { status: true, access_token: '' } });
    await new ApiService().postData(PATH);
    expect(StorageBoxManager.instance.read('authToken')).toBe('kept');
  });
});

describe('common headers', () => {
  it('sends the device, language, version and the token of a signed call', async () => {
    const token = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', token);
    // languageCode 'zh' and langKey 'cn' differ on purpose: the header expected below is 'cn',
    // which shows that langKey is the part used.
    StorageBoxManager.instance.write(
      'locale',
      JSON.stringify({ languageCode: 'zh', countryCode: 'CN', langKey: 'cn' }),
    );
    const info = new DeviceInfoServices();
    info.appVersion = '3.2.1';
    // Registered before the ApiService is created, so that the version is there when the headers
    // are built.
    Get.put(info);

    const api = new ApiService();
    const result = await api.postData(SIGNED_PATH, { withToken: true });
    expect(result.status).toBe(true);
    const [entry] = await posts(SIGNED_PATH);
    expect(entry.headers).toMatchObject({
      platform: 'android',
      'device-id': DEVICE_ID,
      lang: 'cn',
      'app-version': '3.2.1',
      authorization: 'Bearer ***',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(typeof entry.headers['device-name']).toBe('string');
    // The log masks the token as "***", so the header alone can't show which one was sent;
    // comparing fingerprints does.
    expect(entry.tokenRef).toBe(tokenFingerprint(token));

    // The device id stays the one read when the client was set up; language and token are read anew.
    StorageBoxManager.instance.write('installationId', 'another-device');
    // The chosen language wins over the stored locale, which still says 'cn'.
    LocalizationService.instance.selectedLangKey = 'th';
    await api.postData(PATH);
    const second = (await posts(PATH))[0];
    expect(second.headers['device-id']).toBe(DEVICE_ID);
    expect(second.headers.lang).toBe('th');
    // The token is still in storage, but this call neither asks for it nor names a "user_id", so
    // no header goes out.
    expect(second.headers.authorization).toBeUndefined();
  });

  // Order of choice: chosen language, then langKey of the stored locale, then "en". A locale with
  // languageCode "th" but no langKey gives "en", so languageCode is no fallback.
  it.each([
    ['the chosen language', 'vn', undefined, 'vn'],
    [
      'the stored locale when none is chosen',
      '',
      '{"languageCode":"th","countryCode":"TH","langKey":"th"}',
      'th',
    ],
    ['"en" when the stored locale has no key', '', '{"languageCode":"th"}', 'en'],
    ['"en" when nothing is stored', '', undefined, 'en'],
  ])('"lang" comes from %s', async (_name, chosen, locale, expected) => {
    LocalizationService.instance.selectedLangKey = chosen;
    if (locale !== undefined) StorageBoxManager.instance.write('locale', locale);
    await new ApiService().postData(PATH);
    expect((await posts(PATH))[0].headers.lang).toBe(expected);
  });

  // A missing token doesn't stop the call or end the session: the request goes out without the
  // header, and this path answers it.
  it('sends a signed call without a stored token without "Authorization"', async () => {
    const result = await new ApiService().postData(PATH, { withToken: true });
    expect(result.status).toBe(true);
    const [entry] = await posts(PATH);
    expect(entry.headers.authorization).toBeUndefined();
    expect(UserManager.instance.userSessionTimeout).not.toHaveBeenCalled();
  });

  it('adds the stored token to an unsigned call that names a "user_id", only then', async () => {
    const token = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', token);
    await new ApiService().postData(PATH, { data: { user_id: 1 } });
    await new ApiService().postData(PATH, { data: { dropdown: [] } });
    // Relies on the log keeping the order of arrival; the calls were awaited one after the other,
    // so the one with the id comes first.
    const [withId, without] = await posts(PATH);
    expect(withId.tokenRef).toBe(tokenFingerprint(token));
    expect(without.headers.authorization).toBeUndefined();
  });

  it('traces request paths in a development build, never tokens or ids', async () => {
    DevLog.tracing = true;
    const token = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', token);
    await new ApiService().postData(SIGNED_PATH, { withToken: true });
    expect(printed).toContain('_withToken. ' + SIGNED_PATH);
    expect(printed).toContain(
      `================== post request ${world.sandbox.settings.BASE_URL}${SIGNED_PATH} ==================`,
    );
    // Joined into one text so that a token or id buried inside a longer line is found as well.
    const all = printed.join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain(DEVICE_ID);
  });
});

describe('forced update', () => {
  it('queues the update on the held data lock without blocking the call', async () => {
    const order: string[] = [];
    vi.spyOn(UserManager.instance, 'versionUpdateRequired').mockImplementation(() => {
      order.push('update');
    });
    await world.sandbox.control.queue(PATH, { validVersion: false });
    // The test holds the lock during the whole call. If postData waited for the update, which
    // needs the same lock, neither could finish; instead the call returns first and the update
    // runs after release.
    await SynchronizedManager.instance.lock.synchronized(async () => {
      const result = await new ApiService().postData(PATH);
      expect(result).toMatchObject({ status: true, validVersion: false });
      order.push('call returned');
    });
    // An empty turn on the lock: once it has been granted, the update queued earlier has had its
    // turn, so order can be compared.
    await SynchronizedManager.instance.lock.synchronized(() => undefined);
    expect(order).toEqual(['call returned', 'update']);
  });

  // Here expired is a real true, yet the path is posted once, because the outdated version takes
  // precedence over the repeat. The status turns false through the non-empty error, not through
  // valid_version, which leaves a call successful in the test above.
  it('makes no expired repeat and fails on a non-empty error', async () => {
    vi.spyOn(UserManager.instance, 'versionUpdateRequired').mockImplementation(() => {});
    await world.sandbox.control.queue(PATH, {
      body: { status: true, valid_version: false, expired: true, error: ['Old'] },
    });
    const result = await new ApiService().postData(PATH);
    // The update runs behind the lock, possibly after postData has returned, so the spy is checked
    // only after this turn.
    await SynchronizedManager.instance.lock.synchronized(() => undefined);
    expect(result).toMatchObject({ status: false, expired: true });
    expect(await posts(PATH)).toHaveLength(1);
    expect(UserManager.instance.versionUpdateRequired).toHaveBeenCalledOnce();
  });
});

describe('time-out', () => {
  it('gives up on a request after 65 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await world.sandbox.control.queue(PATH, { delayMs: 120_000 });
    // A pending promise can't be asked for its state, so this flag, set on either outcome, shows
    // whether the call has ended.
    let settled = false;
    const call = new ApiService().postData(PATH).finally(() => {
      settled = true;
    });
    await until(async () => (await posts(PATH)).length > 0);

    // Pins the limit to the millisecond: after 64,999 ms the call is still open, and 1 ms more
    // makes 65,000. The server's delay of 120,000 ms lies well beyond, so the ending comes from
    // the client.
    await vi.advanceTimersByTimeAsync(64_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timer firing is not yet the end of the call; the failure still has to pass through
    // asynchronous steps before the flag is set.
    await until(() => settled);
    expect(settled).toBe(true);
    const result = await call;
    expect(result).toMatchObject({ status: false, text: 'Error' });
  });
});
