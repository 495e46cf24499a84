/*
 * Exercises token checking, refreshing, expired repeats, request ids and time limits of the client
 * by sending real calls through ApiService to a sandbox server. The evidence is mostly the
 * sandbox's request log: a test prepares the stored token, queues special answers, makes the call,
 * then counts and inspects what arrived. The stored token, the session flag and the record of the
 * last refresh live outside any one client, so calls made through separate ApiService objects
 * still affect one another. Rules must be queued before the call that is to meet them, and tests
 * with overlapping calls wait for a log entry before taking the next step.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sandbox/envelope';
import { FIRST_GENERATION_MEMBER, refreshSignature, signed, tokenFingerprint } from '../../../sandbox/server';
import { _Api } from './api';
import { ApiService } from './api_service';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { UserManager } from '../manager/user_manager';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { DevLog } from '../utils/dev_log';
import { until } from '../../test_support/waits';

/**
 * Written here as the client and the queue take it. The log records the same route with "/api" in
 * front, which is why the helpers below add that prefix.
 */
const SIGNED_PATH = '/test/signed-echo';
const DEVICE_ID = 'device-under-test';
const REFRESH_TOKEN = 'rt_device_under_test';

/**
 * The box starts with a token type but no access token, so a test that needs one stores it itself.
 * The installation id has to equal the id in the database path, or the refresh token would be
 * looked up under another device.
 */
const world = setUpSandboxWorld({
  box: { installationId: DEVICE_ID, tokenType: 'Bearer' },
  extraRoutes: [signed(SIGNED_PATH, ({ member }) => ok({ data: { id: member.user.id } }))],
});
let printed: string[];

/**
 * Fetches the log anew on each call and keeps exact path matches only, so a count covers what has
 * arrived up to that moment, earlier calls of the same test included.
 */
async function entries(path: string) {
  return (await world.sandbox.control.log()).filter((entry) => entry.path === path);
}
const signedPosts = () => entries('/api' + SIGNED_PATH);
const refreshPosts = () => entries('/api/refresh-token');
/**
 * The database read is the first hop of a refresh. Its path has no "/api" prefix, so it is counted
 * apart from the calls to the server itself.
 */
const databaseReads = () => entries(`/ext/rtdb/token/${DEVICE_ID}/refresh_token`);
const storedToken = () => StorageBoxManager.instance.read('authToken');

/**
 * The negative lifetime puts "exp" in the past, so the client sees the expiry by itself and
 * refreshes before sending anything. The token is returned so that a test can later tell whether
 * the stored one was replaced.
 */
async function storeExpiredToken(): Promise<string> {
  const token = await world.sandbox.control.issueToken({ expiresIn: -60 });
  StorageBoxManager.instance.write('authToken', token);
  return token;
}

/**
 * The third part is a fixed text and not computed from the other two, so these tokens serve the
 * local expiry test and are not sent to the sandbox.
 */
function jwt(payload: unknown, header: unknown = { alg: 'HS256', typ: 'JWT' }): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part(header)}.${part(payload)}.c2lnbmF0dXJl`;
}

// Publishes a refresh token for the device, so a refresh succeeds by default and a test has to
// arrange any failure.
beforeEach(async () => {
  await world.sandbox.control.setRefreshToken(DEVICE_ID, REFRESH_TOKEN);
  printed = [];
  // Everything a development build prints, so that no secret can slip into a trace or a fault.
  DevLog.tracing = true;
  for (const level of ['log', 'info', 'error'] as const) {
    // The parts of one print are joined into a single text, so a value can be searched for as a
    // substring wherever it was passed.
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      printed.push(parts.join(' '));
    });
  }
  // The timeout is replaced by a stub that only counts calls. Nothing is signed out by it, which
  // lets tests check afterwards that the old token is still stored. The flag is reset because the
  // manager is one shared instance.
  vi.spyOn(UserManager.instance, 'userSessionTimeout').mockResolvedValue(undefined);
  UserManager.instance.isSessionExpired = false;
});

// The tracing switch is static and would otherwise stay on after the test.
afterEach(() => {
  DevLog.tracing = false;
});

describe('JWT expiry test', () => {
  // In seconds, as a JWT carries it, whereas the clock runs in milliseconds; hence the factor 1000
  // below.
  const exp = 1_700_000_000;

  it('is usable at the instant of "exp" and expired one millisecond later', () => {
    // Only the date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    const api = new _Api();
    // Padding-free base64url with "-" and "_" in the payload part.
    const token = jwt({ exp, sub: '7', note: '>>>???' });
    // Guards the sample itself: without one of these two characters the test would also pass with
    // a decoder that knows only the plain base64 alphabet.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    vi.setSystemTime(exp * 1000 - 1);
    expect(api.isTokenExpired(token)).toBe(false);
    // At 1,700,000,000,000 ms the token still counts as usable, and at 1,700,000,000,001 ms it is
    // expired. A "greater or equal" comparison would fail here.
    vi.setSystemTime(exp * 1000);
    expect(api.isTokenExpired(token)).toBe(false);
    vi.setSystemTime(exp * 1000 + 1);
    expect(api.isTokenExpired(token)).toBe(true);
  });

  it.each([
    ['two parts', 'aGVhZGVy.cGF5bG9hZA', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['no dots', 'garbage', 'Invalid token'],
    ['payload outside base64url', 'a.!!!.c', 'Invalid payload'],
    ['payload of impossible length', 'a.abcde.c', 'Invalid payload'],
    ['payload not JSON', `a.${Buffer.from('not json').toString('base64url')}.c`, 'Invalid payload'],
    ['payload not UTF-8', `a.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.c`, 'Invalid payload'],
    ['payload a JSON list', jwt([1, 2]), 'Invalid payload'],
    ['payload without a numeric "exp"', jwt({ exp: '1700000000' }), 'Invalid payload'],
  ])('raises on %s', (_name, token, message) => {
    // Raising is the contract of the public test only. Before a signed call the client catches the
    // error and counts such a token as expired.
    expect(() => new _Api().isTokenExpired(token)).toThrow(message);
  });
});

// The lengths sit on the edges of MD5's 64-byte blocks. Padding needs at least 9 bytes, so 55
// bytes still fit in one block (55 + 9 = 64), 56 spill into a second, and 64 fill a block before
// any padding. The emoji text is 80 UTF-16 units but 160 UTF-8 bytes, which shows up hashing or
// counting by string length.
describe('generateMd5', () => {
  it.each([
    '',
    'abc',
    'secret1700000000rt_Ä€漢device',
    'x'.repeat(55),
    'y'.repeat(56),
    'z'.repeat(64),
    '😀'.repeat(40),
  ])('gives the lower-case hex MD5 of the UTF-8 bytes of %j', (text) => {
    expect(new _Api().generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('token check before a signed call', () => {
  it('sends with the stored token while it is usable, without touching the refresh', async () => {
    const token = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', token);
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    expect(result.status).toBe(true);
    // The log holds a fingerprint in place of the token, so tokens are compared through the same
    // function.
    expect((await signedPosts())[0].tokenRef).toBe(tokenFingerprint(token));
    // Without a database read no refresh was even begun, since that read comes before the refresh
    // request.
    expect(await databaseReads()).toHaveLength(0);
  });

  it('refreshes an expired token with a signed request and sends the call with the new one', async () => {
    await storeExpiredToken();
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    expect(result.status).toBe(true);

    const [refresh] = await refreshPosts();
    const body = refresh.body as Record<string, string>;
    // Compares the list of keys in order, so an added, missing or moved field fails. The next
    // check alone would let extra fields pass.
    expect(Object.keys(body)).toEqual(['refresh_token', 'timestamp', 'device_uuid', 'signature', 'user_id']);
    // Nobody's user data is stored in this test, and the missing id is sent as an empty text
    // instead of being left out.
    expect(body).toMatchObject({ refresh_token: REFRESH_TOKEN, device_uuid: DEVICE_ID, user_id: '' });
    expect(body.timestamp).toMatch(/^\d+$/);
    // The expected signature is built from the timestamp found in the body, so the test needs no
    // control over the clock.
    expect(body.signature).toBe(
      refreshSignature(
        world.sandbox.settings.REFRESH_TOKEN_SECRET_KEY_PRODUCTION!,
        body.timestamp,
        REFRESH_TOKEN,
        DEVICE_ID,
      ),
    );
    expect(refresh.status).toBe(200);
    // The expired token still goes out with the refresh, because a signed call asks for
    // authorization on it too. The log masks the token and leaves the scheme readable.
    expect(refresh.headers).toMatchObject({
      platform: 'android',
      'device-id': DEVICE_ID,
      authorization: 'Bearer ***',
    });
    expect(refresh.headers['content-type']).toMatch(/^application\/json/);

    const fresh = storedToken() as string;
    // The headers are built after the refresh has stored its token, so the single signed send
    // already carries the new one.
    expect((await signedPosts())[0].tokenRef).toBe(tokenFingerprint(fresh));
    expect(StorageBoxManager.instance.read('authTokenDateTime')).toMatch(/^\d+$/);

    // Checked after the whole call, so the output of the check, the refresh and the send is
    // searched together.
    const logs = printed.join('\n');
    for (const secret of [
      fresh,
      REFRESH_TOKEN,
      DEVICE_ID,
      world.sandbox.settings.REFRESH_TOKEN_SECRET_KEY_PRODUCTION!,
    ]) {
      expect(logs).not.toContain(secret);
    }
  });

  it('sends the stored user id with the refresh', async () => {
    StorageBoxManager.instance.write('userData', JSON.stringify(FIRST_GENERATION_MEMBER.user));
    await storeExpiredToken();
    expect((await new ApiService().postData(SIGNED_PATH, { withToken: true })).status).toBe(true);
    const [refresh] = await refreshPosts();
    expect((refresh.body as Record<string, string>).user_id).toBe(String(FIRST_GENERATION_MEMBER.user.id));
  });

  it.each(['not-a-jwt', 'aGVhZGVy.cGF5bG9hZA', 'a.!!!.c', 'null.null.null'])(
    'treats the unreadable stored token %j as expired: no member proven, so no refresh and a timeout',
    async (token) => {
      // The token cannot be decoded, so the client goes on to refresh and presents it to the
      // database, which answers 401. That counts as a refusal, not as a missing answer, and
      // therefore ends the session.
      StorageBoxManager.instance.write('authToken', token);
      const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
      expect(result.status).toBe(false);
      const [read] = await databaseReads();
      expect(read.status).toBe(401);
      expect(await refreshPosts()).toHaveLength(0);
      expect(await signedPosts()).toHaveLength(0);
      expect(UserManager.instance.userSessionTimeout).toHaveBeenCalledOnce();
    },
  );

  it.each([
    [
      'no refresh token in the database',
      async () => world.sandbox.control.setRefreshToken(DEVICE_ID, null),
      0,
    ],
    [
      'an empty "access_token" in the refresh answer',
      async () =>
        world.sandbox.control.queue('/refresh-token', { body: { status: true, data: { access_token: '' } } }),
      1,
    ],
    [
      'an HTTP error from the refresh',
      async () => world.sandbox.control.queue('/refresh-token', { http: 500 }),
      1,
    ],
  ])('ends in the session timeout with nothing sent on %s', async (_name, arrange, refreshes) => {
    // The table's last column is the number of refresh requests expected: 0 when the database
    // gives no refresh token, because the attempt stops there, and 1 when the server was asked and
    // its answer gave no usable token.
    const expired = await storeExpiredToken();
    await arrange();
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    expect(result.status).toBe(false);
    expect(await refreshPosts()).toHaveLength(refreshes);
    expect(await signedPosts()).toHaveLength(0);
    expect(UserManager.instance.isSessionExpired).toBe(true);
    expect(UserManager.instance.userSessionTimeout).toHaveBeenCalledOnce();
    // A failed refresh writes nothing to the box, so the expired token is still there.
    expect(storedToken()).toBe(expired);
  });
});

// The counterpart of the refusals above. When neither the database nor the server gave a readable
// answer, nothing is known about the member's right to a session, so only the call fails. The body
// is judged before the status: the 502 page is not JSON and counts as "errorPage", whereas an HTTP
// error with a JSON object would be a refusal.
describe('a refresh that gets no answer', () => {
  it.each<[string, () => Promise<void>, number, string]>([
    [
      'the database unreachable',
      async () => world.sandbox.control.queue(`/ext/rtdb/token/${DEVICE_ID}/refresh_token`, { hangUp: true }),
      0,
      'connection',
    ],
    [
      'the refresh cut off',
      async () => world.sandbox.control.queue('/refresh-token', { hangUp: true }),
      1,
      'connection',
    ],
    [
      'a refresh answer that is not JSON',
      async () => world.sandbox.control.queue('/refresh-token', { raw: 'oops' }),
      1,
      'errorPage',
    ],
    [
      'a proxy error page instead of the refresh',
      async () => world.sandbox.control.queue('/refresh-token', { http: 502, raw: '<h1>Bad gateway</h1>' }),
      1,
      'errorPage',
    ],
  ])('on %s fails the call as no answer and keeps the session', async (_name, arrange, refreshes, kind) => {
    const expired = await storeExpiredToken();
    await arrange();
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    expect([result.status, result.noAnswer]).toEqual([false, kind]);
    expect(await refreshPosts()).toHaveLength(refreshes);
    expect(await signedPosts()).toHaveLength(0);
    expect(UserManager.instance.isSessionExpired).toBe(false);
    expect(UserManager.instance.userSessionTimeout).not.toHaveBeenCalled();
    expect(storedToken()).toBe(expired);

    // Nothing was refused: the member's next try refreshes again and goes through.
    const again = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    // The queued fault was used up by the first call, and the client forgot the unanswered
    // attempt. Had it been kept, this call for the same token would have received the old outcome.
    expect(again.status).toBe(true);
    expect(await signedPosts()).toHaveLength(1);
    expect(storedToken()).not.toBe(expired);
  });
});

describe('expired repeat', () => {
  it('sends four times, refreshes three times, then times the session out once', async () => {
    const first = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', first);
    // One refusal for the first send and one for each of the three permitted repeats (retry counts
    // 0 to 3). The fourth refusal finds the count at its limit and leads to the timeout instead of
    // a fourth refresh.
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true, times: 4 });
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });

    expect(result).toMatchObject({ status: false, expired: true });
    const sent = await signedPosts();
    expect(sent).toHaveLength(4);
    // Four different fingerprints show that each repeat used the token of its own refresh rather
    // than resending a refused one.
    expect(new Set(sent.map((entry) => entry.tokenRef)).size).toBe(4);
    expect(await refreshPosts()).toHaveLength(3);
    expect(await databaseReads()).toHaveLength(3);
    expect(UserManager.instance.userSessionTimeout).toHaveBeenCalledOnce();
    expect(UserManager.instance.isSessionExpired).toBe(true);
  });

  it('repeats an HTTP error whose JSON body says "expired" and yields the repeat', async () => {
    StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken());
    await world.sandbox.control.queue(SIGNED_PATH, { http: 401, expired: true });
    const result = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    // Each repeat starts a new Result, so the text set for the HTTP error is gone and the default
    // title is back.
    expect(result).toMatchObject({ status: true, text: 'Error' });
    expect(await signedPosts()).toHaveLength(2);
    expect(await refreshPosts()).toHaveLength(1);
  });

  it('reuses a token that another call refreshed while this one was in flight', async () => {
    const first = await world.sandbox.control.issueToken();
    StorageBoxManager.instance.write('authToken', first);
    // The rules are taken in order: the first call gets the refusal delayed by 400 ms, the second
    // the immediate one.
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true, delayMs: 400 });
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true });
    const slow = new ApiService().postData(SIGNED_PATH, { withToken: true });
    // Waits until the first call has reached the server. Otherwise the second could arrive earlier
    // and take the delayed rule, which would reverse the roles.
    await until(async () => (await signedPosts()).length > 0);
    // The second call is refused at once and refreshes before the first one's refusal arrives.
    const quick = await new ApiService().postData(SIGNED_PATH, { withToken: true });
    const fresh = tokenFingerprint(storedToken() as string);
    expect(quick.status).toBe(true);

    // The late refusal concerns the old token, but the box already holds another, so the call is
    // repeated with that one and the refresh count stays at 1.
    expect((await slow).status).toBe(true);
    expect(await refreshPosts()).toHaveLength(1);
    const refs = (await signedPosts()).map((entry) => entry.tokenRef);
    // In order of arrival: the slow call and the quick call with the old token, the quick call's
    // repeat, then the slow call's repeat, both with the new token.
    expect(refs).toEqual([tokenFingerprint(first), tokenFingerprint(first), fresh, fresh]);
  });

  it('takes a newer stored token for a stale one without a refresh', async () => {
    // Neither text is a readable JWT. Given a refused token, the client only asks whether the
    // stored one differs from it and does not test its expiry.
    StorageBoxManager.instance.write('authToken', 'newer.stored.token');
    await expect(new _Api().getLatestToken({ staleToken: 'refused.stale.token' })).resolves.toBe(
      'newer.stored.token',
    );
    expect(await databaseReads()).toHaveLength(0);
  });
});

describe('one refresh for concurrent calls', () => {
  it.each([3, 50])('%i signed calls on an expired token: one database read, one refresh', async (count) => {
    await storeExpiredToken();
    // Half the calls through their own clients: the refresh lock is shared by all of them.
    const shared = new ApiService();
    // The calls start together and all find the same expired token. The first registers the
    // refresh under that token; the others see a matching attempt and wait for its outcome.
    const results = await Promise.all(
      Array.from({ length: count }, (_, index) =>
        (index % 2 === 0 ? shared : new ApiService()).postData(SIGNED_PATH, { withToken: true }),
      ),
    );
    expect(results.every((result) => result.status)).toBe(true);
    expect(await databaseReads()).toHaveLength(1);
    expect(await refreshPosts()).toHaveLength(1);
    const fresh = tokenFingerprint(storedToken() as string);
    const sent = await signedPosts();
    expect(sent).toHaveLength(count);
    // No call may slip out with the expired token while the refresh is running.
    expect(sent.every((entry) => entry.tokenRef === fresh)).toBe(true);
  });
});

describe('one refresh for each expiry, whatever its outcome', () => {
  it('200 signed calls on an expired token whose refresh fails once: one refresh, one timeout, nothing sent', async () => {
    const expired = await storeExpiredToken();
    // The rule applies to one request only, so a second refresh would succeed and show up in the
    // counts and results below.
    await world.sandbox.control.queue('/refresh-token', { http: 500 });
    const shared = new ApiService();
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        (index % 2 === 0 ? shared : new ApiService()).postData(SIGNED_PATH, { withToken: true }),
      ),
    );
    expect(results.every((result) => !result.status)).toBe(true);
    expect(await databaseReads()).toHaveLength(1);
    expect(await refreshPosts()).toHaveLength(1);
    expect(await signedPosts()).toHaveLength(0);
    // The timeout's promise is kept on the shared attempt, so all 200 callers wait for the same
    // one.
    expect(UserManager.instance.userSessionTimeout).toHaveBeenCalledOnce();

    // A call that comes after the failure, on the same token, takes that failure: no second try
    // (which the sandbox would now answer) and no second timeout.
    expect(storedToken()).toBe(expired);
    expect((await new ApiService().postData(SIGNED_PATH, { withToken: true })).status).toBe(false);
    expect(await refreshPosts()).toHaveLength(1);
    expect(UserManager.instance.userSessionTimeout).toHaveBeenCalledOnce();
  });

  it('calls refused one after another for one token share its refresh and are repeated with the new token', async () => {
    StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken());
    // Twenty refusals for twenty first sends, leaving none for the repeats. A call refused while
    // the refresh is running joins it; one refused later finds the new token already stored.
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true, times: 20 });
    const results = await Promise.all(
      Array.from({ length: 20 }, () => new ApiService().postData(SIGNED_PATH, { withToken: true })),
    );
    expect(results.every((result) => result.status)).toBe(true);
    expect(await refreshPosts()).toHaveLength(1);
    expect(UserManager.instance.userSessionTimeout).not.toHaveBeenCalled();
  });

  it('keeps no token from a refresh that answers after the member signed out', async () => {
    await storeExpiredToken();
    await world.sandbox.control.queue('/refresh-token', { delayMs: 300 });
    const call = new ApiService().postData(SIGNED_PATH, { withToken: true });
    // The sign-out has to fall while the refresh is under way. If the token were removed earlier,
    // the call would not have begun by replacing it.
    await until(async () => (await refreshPosts()).length > 0);
    await StorageBoxManager.instance.remove(['authToken', 'tokenType']);
    expect((await call).status).toBe(false);
    // Before storing, the client compares the box with the token it set out to replace. The box is
    // empty by now, so the answer is dropped and counts as a refusal.
    expect(storedToken()).toBeUndefined();
    expect(await signedPosts()).toHaveLength(0);
  });

  it('sends a token stored without its type with "Bearer"', async () => {
    await StorageBoxManager.instance.remove(['tokenType']);
    StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken());
    expect((await new ApiService().postData(SIGNED_PATH, { withToken: true })).status).toBe(true);
    expect((await signedPosts())[0].headers.authorization).toBe('Bearer ***');
  });
});

// The signed flag, not the presence of a token, decides whether "expired" leads to a refresh. A
// body naming a "user_id" makes the client attach the stored token, here an expired one, without
// checking it first.
describe('an unsigned call answered "expired"', () => {
  it.each([
    ['with status 200', { expired: true }, undefined],
    ['with HTTP 401', { http: 401, expired: true }, undefined],
    ['naming a "user_id", so sent with the token', { expired: true }, { user_id: 1001 }],
  ])('%s fails alone: no refresh, no repeat, no session timeout', async (_name, rule, data) => {
    await storeExpiredToken();
    await world.sandbox.control.queue('/currency/get-hourly', rule);
    const result = await new ApiService().postData('/currency/get-hourly', {
      data: { ip_address: '', ...data },
    });
    // Status 200 and HTTP 401 are read by different branches of the client, and both have to end
    // in this same result.
    expect(result).toMatchObject({ status: false, expired: true });
    expect(await entries('/api/currency/get-hourly')).toHaveLength(1);
    expect(await databaseReads()).toHaveLength(0);
    expect(await refreshPosts()).toHaveLength(0);
    expect(UserManager.instance.userSessionTimeout).not.toHaveBeenCalled();
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });
});

describe('request ids', () => {
  it('puts a new id on every send to the server, the refresh and each repeat included, and none elsewhere', async () => {
    await storeExpiredToken();
    // Combined with the expired stored token this gives two refreshes: one before the first send,
    // one after its refusal.
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true });
    expect((await new ApiService().postData(SIGNED_PATH, { withToken: true })).status).toBe(true);
    const log = await world.sandbox.control.log();
    // Leaves out the database reads, whose paths start with "/ext/".
    const sends = log.filter((entry) => entry.path.startsWith('/api/'));
    expect(sends.map((entry) => entry.path)).toEqual([
      '/api/refresh-token',
      '/api' + SIGNED_PATH,
      '/api/refresh-token',
      '/api' + SIGNED_PATH,
    ]);
    const ids = sends.map((entry) => entry.headers['x-request-id']);
    expect(ids.every((id) => /^[A-Za-z0-9_-]{16,}$/.test(id))).toBe(true);
    // A repeat after "expired" is a new request. With a reused id the server could take it for the
    // earlier send and give the old answer again.
    expect(new Set(ids).size).toBe(ids.length);
    expect(sends.some((entry) => entry.replayed)).toBe(false);
    const [read] = await databaseReads();
    expect(read.headers['x-request-id']).toBeUndefined();
  });
});

describe('one time limit for a request and its refresh', () => {
  it('ends every call within 65 s when the database read and the refresh are both slow', async () => {
    // Has to come before the calls, because each one starts its limit timer as it begins. The
    // sandbox's delays move with the same faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await storeExpiredToken();
    await world.sandbox.control.queue(`/ext/rtdb/token/${DEVICE_ID}/refresh_token`, { delayMs: 60_000 });
    await world.sandbox.control.queue('/refresh-token', { delayMs: 60_000 });
    let settled = 0;
    const calls = Array.from({ length: 3 }, () =>
      new ApiService().postData(SIGNED_PATH, { withToken: true }).finally(() => (settled += 1)),
    );
    // The read must have arrived before the clock moves, or its 60 s delay would only start
    // afterwards and the sums below would not hold.
    await until(async () => (await databaseReads()).length > 0);

    // Each hop is within its own 65 s; together they would take 120 s.
    await vi.advanceTimersByTimeAsync(60_000);
    await until(async () => (await refreshPosts()).length > 0);
    // 60,000 + 4,990 = 64,990 ms, just short of the limit; the next 10 ms reach 65,000.
    await vi.advanceTimersByTimeAsync(4_990);
    expect(settled).toBe(0);
    await vi.advanceTimersByTimeAsync(10);
    await until(() => settled === calls.length);
    expect(settled).toBe(calls.length);
    for (const result of await Promise.all(calls)) {
      // The call that started the refresh sees it cut off, while the two that joined may run out
      // of their own time waiting. Both ways are reported as "timeout".
      expect([result.status, result.noAnswer]).toEqual([false, 'timeout']);
    }
    expect(await signedPosts()).toHaveLength(0);
    // A refresh that ran out of time got no answer: the session stays, for another try.
    expect(UserManager.instance.userSessionTimeout).not.toHaveBeenCalled();
    expect(UserManager.instance.isSessionExpired).toBe(false);
  });

  // The repeat is handed the first send's limit. The first send uses 40 s, which leaves 25 s of
  // the 40 s that the repeat needs, so the call ends at 65 s. With a fresh limit for the repeat it
  // would succeed at 80 s.
  it('counts the expired repeats against the same limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    StorageBoxManager.instance.write('authToken', await world.sandbox.control.issueToken());
    await world.sandbox.control.queue(SIGNED_PATH, { expired: true, delayMs: 40_000 });
    await world.sandbox.control.queue(SIGNED_PATH, { delayMs: 40_000 });
    let settled = false;
    const call = new ApiService().postData(SIGNED_PATH, { withToken: true }).finally(() => (settled = true));
    await until(async () => (await signedPosts()).length > 0);
    await vi.advanceTimersByTimeAsync(40_000);
    // Shows that the refusal was handled and the repeat is under way before the remaining time is
    // used up.
    await until(async () => (await signedPosts()).length > 1);
    await vi.advanceTimersByTimeAsync(25_000);
    await until(() => settled);
    expect(settled).toBe(true);
    expect((await call).status).toBe(false);
  });
});
